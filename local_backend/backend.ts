import type { Namespace } from 'socket.io';
import type { RecordedRequest, RequestFilter } from './http/request_log.ts';
import type { Handler, Method, RouteOptions } from './http/router.ts';
import type { ReceivedSocketEvent, SocketClientInfo, SocketEventHandler } from './socket/socket_registry.ts';
import type { SocketServerHandle } from './socket/socket_server.ts';
import type { BackendState } from './state.ts';

/** The running local back end, as route modules and tests use it. */
export interface LocalBackend {
  /** Port of the REST interface, the control interface and the main socket.io server. */
  readonly httpPort: number;
  readonly pusherPort: number;
  /** The HTTP origin, such as "http://127.0.0.1:4100". */
  readonly url: string;
  /** The app key Pusher clients connect with. */
  readonly pusherKey: string;
  readonly state: BackendState;

  /** Adds a route; `{ auth: true }` answers 401 unless a known bearer token comes with the request. */
  route(method: Method, pattern: string, handler: Handler, options?: RouteOptions): void;
  /** Adds a control operation at `/__control/<name>`. */
  control(method: Method, name: string, handler: Handler): void;

  /** Sends a Pusher event to the channel's subscribers; gives how many connections it reached. */
  emitPusher(channel: string, event: string, data: unknown): number;
  /** Subscribed Pusher channels with their number of subscribers. */
  pusherChannels(): Record<string, number>;
  /** Closes the Pusher port (an outage of the realtime link) or opens it again. */
  setPusherOffline(offline: boolean): Promise<void>;

  /** Emits a socket.io event to every client, or to those of one user; gives how many it reached. */
  emitSocket(event: string, data: unknown, userId?: number): number;
  socketClients(userId?: number): SocketClientInfo[];
  /** Runs `handler` whenever a socket.io client emits `event`. */
  onSocketEvent(event: string, handler: SocketEventHandler): void;
  /** What socket.io clients emitted, oldest first. */
  socketEvents(event?: string): ReceivedSocketEvent[];
  /** A namespace of the main socket.io server (such as "/push"), with its own middleware and events. */
  socketNamespace(name: string): Namespace;
  /** Starts another socket.io server set up like the main one (0: ephemeral); closed with the back end. */
  startSocketServer(port: number): Promise<SocketServerHandle>;

  /** The requests the app made (control requests and preflights left out), oldest first. */
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;

  /** State back to the seed; recorded requests and socket events cleared. Connections stay. */
  reset(): void;
  close(): Promise<void>;
}

/** A file of `routes/` registers its routes and control operations on the back end. */
export type RouteModule = (backend: LocalBackend) => void;
