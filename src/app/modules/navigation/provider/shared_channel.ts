import type { RealtimeEventHandler } from '../../../data/realtime/realtime_client.ts';
import type { Ref } from '../../../state/provider.ts';
import { kLog } from '../../../utilities/k_log.ts';
import { baseProvider } from './base_provider.ts';

/**
 * Subscribes `channel` on the run's one realtime connection (held by the app-wide controller)
 * unless the connection already holds it; the first subscription's handler stays in force.
 * Gives true when it subscribed now. Without a connection yet, nothing is subscribed: the next
 * navigation shell tries again.
 */
export function subscribeSharedChannel(ref: Ref, channel: string, onEvent: RealtimeEventHandler): boolean {
  const client = ref.read(baseProvider).pusher;
  if (!client) {
    kLog(`${channel}: no realtime connection yet, not subscribed`);
    return false;
  }
  if (client.has(channel)) return false;
  const subscribed = client.subscribe(channel, onEvent);
  if (subscribed) kLog(`Subscribed to ${channel}`);
  return subscribed;
}
