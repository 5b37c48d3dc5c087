import { settings } from '@app/config/settings.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { io, type Socket } from 'socket.io-client';

/** Builds a socket.io client; tests hand in their own. */
export type SocketFactory = (url: string, options: Parameters<typeof io>[1]) => Socket;

export type EventHandler = (payload: unknown) => void;

/**
 * The address of the ride-share socket.io server: the API origin's scheme and host with the
 * profile's socket port (the origin's own port when the profile names none).
 */
export function rideShareSocketUrl(socketPort: string, apiOrigin: string = settings.apiOrigin): string {
  const origin = new URL(apiOrigin);
  if (socketPort) origin.port = socketPort;
  return origin.origin;
}

/**
 * The one live ride-share connection of the run. It serves the user it was opened for: opening it
 * for another user closes the earlier one first, and opening it again for the same user while it
 * is connected, connecting or reconnecting keeps that one. Every event name has at most one
 * handler: registering a name again replaces the earlier handler.
 */
export class RideShareConnection {
  private current: { socket: Socket; userId: string } | null = null;

  constructor(private readonly factory: SocketFactory = io) {}

  get socket(): Socket | null {
    return this.current?.socket ?? null;
  }

  /** The user the connection was opened for, or null when none is open. */
  get userId(): string | null {
    return this.current?.userId ?? null;
  }

  /**
   * The connection for `userId` at `url`: the one already open for that user (connected or still
   * trying), else a new one. The bearer token goes in the handshake, read at every attempt.
   */
  open(url: string, userId: string): { socket: Socket; created: boolean } {
    const existing = this.current;
    if (existing && existing.userId === userId && (existing.socket.connected || existing.socket.active)) {
      return { socket: existing.socket, created: false };
    }
    this.close();
    const socket = this.factory(url, {
      path: '/socket.io',
      transports: ['websocket'],
      // A connection of its own: sharing another socket's (push) would drop this one's query.
      forceNew: true,
      query: { userId, type: 'Customer' },
      auth: (send) => {
        LocalData.getAccessToken().then(
          (token) => send({ token }),
          () => send({}),
        );
      },
    });
    this.current = { socket, userId };
    return { socket, created: true };
  }

  /** Registers the one handler of `event`, replacing any earlier one. */
  on(event: string, handler: EventHandler): void {
    const socket = this.socket;
    if (!socket) return;
    socket.off(event);
    socket.on(event, handler);
  }

  /** Closes the connection for good (the session ended, or another user signed in). */
  close(): void {
    const existing = this.current;
    this.current = null;
    if (!existing) return;
    existing.socket.removeAllListeners();
    existing.socket.disconnect();
  }
}
