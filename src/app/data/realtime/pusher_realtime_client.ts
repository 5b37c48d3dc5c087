import type { Settings } from '@app/config/settings.ts';
import { kLog } from '@app/utilities/k_log.ts';
import Pusher, { type Channel, type Options } from 'pusher-js';
import { ConnectionAttempts } from './connection_attempts.ts';
import type { RealtimeClient, RealtimeClientEvents, RealtimeEventHandler } from './realtime_client.ts';

/** At most this many failed connection attempts in a row before the client gives up. */
export const maxReconnectAttempts = 30;

/**
 * The client options: the app key, cluster "ap2", TLS and statistics on, public channels only.
 * A self-hosted Pusher-protocol server (the local stand-in) is reached through its host and port,
 * over plain websockets and without statistics, since neither TLS nor the statistics host exist there.
 */
export function pusherOptions(pusher: Settings['pusher']): Options {
  if (pusher.host) {
    return {
      cluster: pusher.cluster,
      wsHost: pusher.host,
      wsPort: pusher.port ?? 80,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    };
  }
  return { cluster: pusher.cluster, forceTLS: true, enableStats: true };
}

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

type ConnectWaiter = (error?: Error) => void;

/**
 * Pusher Channels through pusher-js, with the connection and event logging of the app. The client
 * is kept for the whole run: pusher-js retries by itself while the connection is unavailable and
 * subscribes every channel it holds on each connection it makes (the first and after a drop), so
 * a channel subscribed while offline is live as soon as the connection comes up. After
 * `maxReconnectAttempts` failed attempts in a row it gives up and tells `onGiveUp`; `connect`
 * starts it again.
 */
export class PusherRealtimeClient implements RealtimeClient {
  private readonly pusher: Pusher;
  private readonly subscribed = new Map<string, Channel>();
  private readonly attempts = new ConnectionAttempts();
  private readonly waiters = new Set<ConnectWaiter>();

  /** `overrides` only tunes time-outs (tests); the options of the app stay as `pusherOptions` gives them. */
  constructor(
    settings: Settings['pusher'],
    overrides: Pick<Options, 'unavailableTimeout'> = {},
    private readonly events: RealtimeClientEvents = {},
  ) {
    // pusher-js's own log lines (every frame it sends and receives) go through kLog, redacted as
    // every log line is; set, this takes the place of its plain console output.
    Pusher.log = (message: unknown) => kLog(message);
    this.pusher = new Pusher(settings.key, { ...pusherOptions(settings), ...overrides });
    this.watchAttempts();
    this.pusher.connection.bind('state_change', (states: { previous: string; current: string }) => {
      kLog(`Pusher connection: ${states.current} (was ${states.previous})`);
      if (states.current === 'connected') {
        this.attempts.reset();
        this.settle();
      } else if (states.current === 'failed') {
        this.settle(new Error('Pusher failed: no transport is supported'));
      }
    });
    this.pusher.connection.bind('error', (error: unknown) => {
      const detail = (error as { error?: { data?: { message?: string; code?: number } } })?.error?.data;
      kLog(`Pusher error: ${detail?.message ?? ''} ${detail?.code ?? ''} ${JSON.stringify(error)}`);
    });
    this.pusher.bind_global((eventName: string, data: unknown) => {
      kLog(`Pusher event ${eventName}: ${JSON.stringify(data)}`);
    });
  }

  get state(): string {
    return this.pusher.connection.state;
  }

  get channels(): readonly string[] {
    return [...this.subscribed.keys()];
  }

  /**
   * Connects and waits until the connection is up, through any time it is unavailable; rejects
   * only when the client gives up (or no transport works here).
   */
  connect(): Promise<void> {
    if (this.pusher.connection.state === 'connected') return Promise.resolve();
    const connected = new Promise<void>((resolve, reject) => {
      this.waiters.add((error) => (error ? reject(error) : resolve()));
    });
    this.attempts.reset();
    this.pusher.connect();
    return connected;
  }

  subscribe(channel: string, onEvent: RealtimeEventHandler, onSubscribed?: () => void): boolean {
    if (this.subscribed.has(channel)) return false;
    const subscription = this.pusher.subscribe(channel);
    // pusher-js subscribes its channels again on each new connection and says so every time.
    if (onSubscribed) subscription.bind('pusher:subscription_succeeded', () => onSubscribed());
    subscription.bind_global((eventName: string, data: unknown) => {
      if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
      onEvent({ channelName: channel, eventName, data: decode(data) });
    });
    this.subscribed.set(channel, subscription);
    return true;
  }

  unsubscribe(channel: string): void {
    this.pusher.unsubscribe(channel);
    this.subscribed.delete(channel);
  }

  has(channel: string): boolean {
    return this.subscribed.has(channel);
  }

  disconnect(): void {
    this.pusher.disconnect();
    this.settle(new Error('Pusher disconnected'));
  }

  /** Counts the failed attempts pusher-js makes, from the timeline it keeps of its sockets. */
  private watchAttempts(): void {
    const timeline = this.pusher.timeline;
    const info = timeline.info.bind(timeline);
    timeline.info = (event: unknown) => {
      info(event);
      if (this.attempts.record(event) && this.attempts.failed >= maxReconnectAttempts) this.giveUp();
    };
  }

  private giveUp(): void {
    kLog(`Pusher: giving up after ${maxReconnectAttempts} attempts`);
    this.pusher.disconnect();
    this.settle(new Error(`Pusher gave up after ${maxReconnectAttempts} attempts`));
    this.events.onGiveUp?.();
  }

  private settle(error?: Error): void {
    const waiters = [...this.waiters];
    this.waiters.clear();
    for (const waiter of waiters) waiter(error);
  }
}
