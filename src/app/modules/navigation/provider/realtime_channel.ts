import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import { kLog } from '@app/utilities/k_log.ts';

/** Subscribes `channel` on the client unless it holds it already; true when it subscribed. */
export function subscribeOn(client: RealtimeClient, channel: string, onEvent: RealtimeEventHandler): boolean {
  if (client.has(channel)) return false;
  const subscribed = client.subscribe(channel, onEvent);
  if (subscribed) kLog(`Subscribed to ${channel}`);
  return subscribed;
}
