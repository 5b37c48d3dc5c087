/** One realtime event: the channel it came on, its name and its data (decoded JSON where it was JSON). */
export interface RealtimeEvent {
  channelName: string;
  eventName: string;
  data: unknown;
}

export type RealtimeEventHandler = (event: RealtimeEvent) => void;

/** What a client tells the one who made it, beside the events of its channels. */
export interface RealtimeClientEvents {
  /** The client spent its connection attempts and stopped trying; only a new client tries again. */
  onGiveUp?: () => void;
}

/**
 * The one publish/subscribe connection of the run (Pusher Channels). Controllers subscribe their
 * channels on it; a channel already held is not subscribed again.
 */
export interface RealtimeClient {
  connect(): Promise<void>;
  /**
   * Subscribes `channel` and sends each of its events to `onEvent`; false when already held.
   * `onSubscribed` hears of every time the subscription succeeds: the first, and each one made
   * again on a new connection after a drop (events sent meanwhile were missed).
   */
  subscribe(channel: string, onEvent: RealtimeEventHandler, onSubscribed?: () => void): boolean;
  unsubscribe(channel: string): void;
  /** Whether the client holds the channel in its table. */
  has(channel: string): boolean;
  /** The names of the channels in the client's table. */
  readonly channels: readonly string[];
  readonly state: string;
  /** Closes the connection for good (a client that failed to connect is dropped this way). */
  disconnect(): void;
}
