import { settings } from '@app/config/settings.ts';
import type {
  RealtimeClient,
  RealtimeClientEvents,
  RealtimeEventHandler,
} from '@app/data/realtime/realtime_client.ts';
import { onReconnectChance } from '@app/data/realtime/reconnect_chances.ts';
import { errorText, kLog, logFailure } from '@app/utilities/k_log.ts';
import { loadWhenIdle } from '@app/utilities/when_idle.ts';
import { type ChannelHandlers, subscribeOn } from './realtime_channel.ts';

export type CreateRealtimeClient = (events: RealtimeClientEvents) => RealtimeClient | Promise<RealtimeClient>;
export type ReconnectChances = (onChance: () => void) => () => void;

/** pusher-js is loaded with the first connection, once the page is idle: its code and handshake
 * would otherwise hold up the first screen. Channels asked for meanwhile wait. */
const createPusherClient: CreateRealtimeClient = async (events) => {
  const { PusherRealtimeClient } = await loadWhenIdle(
    () => import('@app/data/realtime/pusher_realtime_client.ts'),
  );
  return new PusherRealtimeClient(settings.pusher, {}, events);
};

/**
 * The one realtime connection of the run and the channels asked for on it. The client is made once
 * and kept: while it connects, through any time it is unavailable, and after. A client that spent
 * its attempts is never the last: when the network comes back or the app returns to the
 * foreground, a new client is made and subscribes every channel asked for.
 */
export class RealtimeConnection {
  /** The client, once `connect` has made it. */
  client: RealtimeClient | null = null;
  private connecting: Promise<void> | null = null;
  /** Stops listening for the network or the foreground, once a client gave up; null while none did. */
  private stopWaitingForChance: (() => void) | null = null;
  /** The channels asked for, with their handlers, whatever the connection does meanwhile. */
  private readonly channels = new Map<string, ChannelHandlers>();

  constructor(
    private readonly createClient: CreateRealtimeClient = createPusherClient,
    private readonly reconnectChances: ReconnectChances = onReconnectChance,
  ) {}

  /** A second call while it connects waits for the same connection; one once it gave up connects again. */
  connect(): Promise<void> {
    this.connecting ??= this.open().finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async open(): Promise<void> {
    let client = this.client;
    if (!client) {
      const made: { client: RealtimeClient | null } = { client: null };
      try {
        made.client = await this.createClient({ onGiveUp: () => this.clientGaveUp(made.client) });
      } catch (error) {
        kLog(`Pusher client could not be made: ${errorText(error)}`);
        this.waitForChance();
        return;
      }
      client = made.client;
      this.client = client;
      for (const [channel, handlers] of this.channels) subscribeOn(client, channel, handlers);
    }
    if (client.state === 'connected') return;
    try {
      await client.connect();
      kLog('Pusher connected');
      kLog(`Pusher channels: ${JSON.stringify(client.channels)}`);
    } catch (error) {
      logFailure('Pusher connection', error);
      this.clientGaveUp(client);
    }
  }

  /** The client stopped trying (its attempts spent, or no transport): the next chance makes a new one. */
  private clientGaveUp(client: RealtimeClient | null): void {
    if (client === null || client !== this.client) return;
    this.waitForChance();
  }

  private waitForChance(): void {
    if (this.stopWaitingForChance) return;
    this.stopWaitingForChance = this.reconnectChances(() => {
      if (this.connecting) return;
      this.stopWaiting();
      kLog('Pusher: a new client after the network or the app came back');
      this.client?.disconnect();
      this.client = null;
      void this.connect();
    });
  }

  private stopWaiting(): void {
    this.stopWaitingForChance?.();
    this.stopWaitingForChance = null;
  }

  /**
   * Subscribes `channel` and remembers it, so that it is subscribed on whatever client comes up;
   * the first handlers asked for stay in force. True when it subscribed on the client at once;
   * without a client yet, the connection is started and subscribes it.
   */
  subscribe(channel: string, onEvent: RealtimeEventHandler, onSubscribed?: () => void): boolean {
    if (!this.channels.has(channel)) this.channels.set(channel, { onEvent, onSubscribed });
    const handlers = this.channels.get(channel) ?? { onEvent, onSubscribed };
    if (this.client) return subscribeOn(this.client, channel, handlers);
    void this.connect();
    return false;
  }

  /** Drops `channel` from the client and the table of channels. */
  unsubscribe(channel: string): void {
    this.channels.delete(channel);
    this.client?.unsubscribe(channel);
  }

  /** Closes the client with its subscriptions and stops waiting for a chance to reconnect. */
  close(): void {
    this.stopWaiting();
    this.client?.disconnect();
    this.client = null;
    this.connecting = null;
  }
}
