import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import { kLog } from '@app/utilities/k_log.ts';

/** What a channel's subscriber does with its events, and after each (re)subscription. */
export interface ChannelHandlers {
  onEvent: RealtimeEventHandler;
  /** Fetches once what the channel's events keep current, so events missed during a gap show. */
  onSubscribed?: () => void;
}

/** Subscribes `channel` on the client unless it holds it already; true when it subscribed. */
export function subscribeOn(client: RealtimeClient, channel: string, handlers: ChannelHandlers): boolean {
  if (client.has(channel)) return false;
  const subscribed = client.subscribe(channel, handlers.onEvent, handlers.onSubscribed);
  if (subscribed) kLog(`Subscribed to ${channel}`);
  return subscribed;
}
