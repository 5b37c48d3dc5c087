import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';

/**
 * A connected realtime client that keeps the handlers, so a test can send events itself, and
 * remembers the channel of every subscribe call, refused ones (already subscribed) too.
 */
export class FakeRealtimeClient implements RealtimeClient {
  readonly subscribeCalls: string[] = [];
  readonly handlers = new Map<string, RealtimeEventHandler>();
  private readonly subscribedHandlers = new Map<string, () => void>();
  state = 'connected';
  async connect() {}
  subscribe(channel: string, onEvent: RealtimeEventHandler, onSubscribed?: () => void) {
    this.subscribeCalls.push(channel);
    if (this.handlers.has(channel)) return false;
    this.handlers.set(channel, onEvent);
    if (onSubscribed) this.subscribedHandlers.set(channel, onSubscribed);
    return true;
  }
  unsubscribe(channel: string) {
    this.handlers.delete(channel);
    this.subscribedHandlers.delete(channel);
  }
  /** The channel's subscription succeeded (again, as on a new connection after a drop). */
  subscriptionSucceeded(channel: string) {
    this.subscribedHandlers.get(channel)?.();
  }
  has(channel: string) {
    return this.handlers.has(channel);
  }
  get channels() {
    return [...this.handlers.keys()];
  }
  disconnect() {}
  /** Delivers an event without data to the channel's handler, if it has one. */
  send(channelName: string, eventName: string) {
    this.handlers.get(channelName)?.({ channelName, eventName, data: {} });
  }
}
