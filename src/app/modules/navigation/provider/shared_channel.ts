import type { RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import type { Ref } from '@app/state/provider.ts';
import { baseProvider } from './base_provider.ts';

/**
 * Subscribes `channel` on the run's one realtime connection, held by the app-wide controller,
 * which remembers it and subscribes it on whatever connection comes up (see `subscribeChannel`).
 * `onSubscribed` runs after every (re)subscription: it fetches once what the events keep current.
 * Gives true when it subscribed at once.
 */
export function subscribeSharedChannel(
  ref: Ref,
  channel: string,
  onEvent: RealtimeEventHandler,
  onSubscribed?: () => void,
): boolean {
  return ref.read(baseProvider).subscribeChannel(channel, onEvent, onSubscribed);
}
