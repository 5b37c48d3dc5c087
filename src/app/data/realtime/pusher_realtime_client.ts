import type { Settings } from '@app/config/settings.ts';
import { kLog } from '@app/utilities/k_log.ts';
import Pusher, { type Channel, type Options } from 'pusher-js';
import type { RealtimeClient, RealtimeEventHandler } from './realtime_client.ts';

/** At most this many reconnection attempts before the client gives up. */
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

/** Pusher Channels through pusher-js, with the connection and event logging of the app. */
export class PusherRealtimeClient implements RealtimeClient {
  private readonly pusher: Pusher;
  private readonly subscribed = new Map<string, Channel>();
  private failedAttempts = 0;

  /** `overrides` only tunes time-outs (tests); the options of the app stay as `pusherOptions` gives them. */
  constructor(settings: Settings['pusher'], overrides: Pick<Options, 'unavailableTimeout'> = {}) {
    // pusher-js's own log lines (every frame it sends and receives) go through kLog, redacted as
    // every log line is; set, this takes the place of its plain console output.
    Pusher.log = (message: unknown) => kLog(message);
    this.pusher = new Pusher(settings.key, { ...pusherOptions(settings), ...overrides });
    this.pusher.connection.bind('state_change', (states: { previous: string; current: string }) => {
      kLog(`Pusher connection: ${states.current} (was ${states.previous})`);
      if (states.current === 'connected') this.failedAttempts = 0;
      if (states.current === 'unavailable' || states.current === 'failed') this.onFailedAttempt();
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

  /** Connects and waits until the connection is up; rejects when it fails or is unavailable. */
  connect(): Promise<void> {
    return new Promise((resolve, reject) => {
      const connection = this.pusher.connection;
      const onChange = ({ current }: { current: string }) => {
        if (current === 'connected') finish();
        else if (current === 'failed' || current === 'unavailable') finish(new Error(`Pusher ${current}`));
      };
      const finish = (error?: Error) => {
        connection.unbind('state_change', onChange);
        if (error) reject(error);
        else resolve();
      };
      if (connection.state === 'connected') {
        resolve();
        return;
      }
      connection.bind('state_change', onChange);
      this.pusher.connect();
    });
  }

  subscribe(channel: string, onEvent: RealtimeEventHandler): boolean {
    if (this.subscribed.has(channel)) return false;
    const subscription = this.pusher.subscribe(channel);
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
  }

  private onFailedAttempt(): void {
    this.failedAttempts++;
    if (this.failedAttempts >= maxReconnectAttempts) {
      kLog(`Pusher: giving up after ${maxReconnectAttempts} attempts`);
      this.pusher.disconnect();
    }
  }
}
