import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';

/**
 * A connected realtime client that keeps the handlers, so a test can send events itself, and
 * remembers the channel of every subscribe call, refused ones (already subscribed) too.
 */
export class FakeRealtimeClient implements RealtimeClient {
  readonly subscribeCalls: string[] = [];
  readonly handlers = new Map<string, RealtimeEventHandler>();
  readonly state = 'connected';
  async connect() {}
  subscribe(channel: string, onEvent: RealtimeEventHandler) {
    this.subscribeCalls.push(channel);
    if (this.handlers.has(channel)) return false;
    this.handlers.set(channel, onEvent);
    return true;
  }
  unsubscribe(channel: string) {
    this.handlers.delete(channel);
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
