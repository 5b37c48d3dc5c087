import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import type { Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { baseProvider } from './base_provider.ts';

/**
 * Subscribes `channel` on the run's one realtime connection (held by the app-wide controller)
 * unless the connection already holds it; the first subscription's handler stays in force.
 * Gives true when it subscribed at once; without a connection yet it connects first and
 * subscribes when the connection is there (a failed connection subscribes nothing).
 */
export function subscribeSharedChannel(ref: Ref, channel: string, onEvent: RealtimeEventHandler): boolean {
  const base = ref.read(baseProvider);
  const client = base.pusher;
  if (client) return subscribeOn(client, channel, onEvent);
  // The connection is still being made, or an earlier attempt failed: (re)connect, then subscribe.
  void base.connectPusher().then(() => {
    if (base.pusher) subscribeOn(base.pusher, channel, onEvent);
    else kLog(`${channel}: no realtime connection, not subscribed`);
  });
  return false;
}

function subscribeOn(client: RealtimeClient, channel: string, onEvent: RealtimeEventHandler): boolean {
  if (client.has(channel)) return false;
  const subscribed = client.subscribe(channel, onEvent);
  if (subscribed) kLog(`Subscribed to ${channel}`);
  return subscribed;
}
