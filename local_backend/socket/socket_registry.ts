import type { Socket } from 'socket.io';

/** A connected socket.io client of any of the back end's socket servers. */
export interface SocketClient {
  socket: Socket;
  /** The user of the handshake token, else the `user_id` query parameter, else null. */
  userId: number | null;
  /** The `type` query parameter, or null. */
  type: string | null;
  /** The port of the server it is connected to. */
  port: number;
}

export type SocketClientInfo = Omit<SocketClient, 'socket'> & { id: string };

/** An event a client emitted to the back end. */
export interface ReceivedSocketEvent {
  at: string;
  socketId: string;
  userId: number | null;
  event: string;
  args: unknown[];
}

export type SocketEventHandler = (client: SocketClient, args: unknown[]) => void;

/** The connected clients of every socket server, what they sent, and handlers for what they send. */
export class SocketRegistry {
  private readonly clients = new Set<SocketClient>();
  private readonly handlers = new Map<string, SocketEventHandler[]>();
  private received: ReceivedSocketEvent[] = [];

  add(client: SocketClient): void {
    this.clients.add(client);
    client.socket.on('disconnect', () => this.clients.delete(client));
    client.socket.onAny((event: string, ...args: unknown[]) => this.dispatch(client, event, args));
  }

  list(userId?: number): SocketClientInfo[] {
    return this.select(userId).map(({ socket, userId: user, type, port }) => ({
      id: socket.id,
      userId: user,
      type,
      port,
    }));
  }

  /** Emits to every client, or to those of one user; gives how many clients it reached. */
  emit(event: string, data: unknown, userId?: number): number {
    const targets = this.select(userId);
    for (const { socket } of targets) socket.emit(event, data);
    return targets.length;
  }

  /** Runs `handler` whenever a client emits `event` (after it is recorded). */
  on(event: string, handler: SocketEventHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  events(event?: string): ReceivedSocketEvent[] {
    return event === undefined ? [...this.received] : this.received.filter((entry) => entry.event === event);
  }

  clearEvents(): void {
    this.received = [];
  }

  private select(userId?: number): SocketClient[] {
    const all = [...this.clients];
    return userId === undefined ? all : all.filter((client) => client.userId === userId);
  }

  private dispatch(client: SocketClient, event: string, args: unknown[]): void {
    this.received.push({
      at: new Date().toISOString(),
      socketId: client.socket.id,
      userId: client.userId,
      event,
      args,
    });
    for (const handler of this.handlers.get(event) ?? []) handler(client, args);
  }
}
