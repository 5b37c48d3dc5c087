import http from 'node:http';
import { Server as IOServer, type Socket } from 'socket.io';
import { listen } from '../http/listen.ts';
import type { BackendState } from '../state.ts';
import { handshakeToken } from './handshake_token.ts';
import type { SocketRegistry } from './socket_registry.ts';

export interface SocketSetup {
  state: BackendState;
  registry: SocketRegistry;
}

/** A socket.io server of its own port (the ride-share port of a profile). */
export interface SocketServerHandle {
  port: number;
  close(): Promise<void>;
}

function queryText(socket: Socket, name: string): string | null {
  const value = socket.handshake.query[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : null;
}

/**
 * The handshake may carry `auth: { token }` (the bare token or "Bearer <token>"): an unknown one is
 * refused with a connect error. Connections without a token are let in and known by their `user_id`,
 * except a ride-share connection (`type` "Customer"), which needs a known token.
 */
function identify(socket: Socket, state: BackendState): { userId: number | null } | Error {
  const token = handshakeToken(socket);
  if (token) {
    const user = state.userByToken(token);
    return user ? { userId: user.id } : new Error('Unauthenticated.');
  }
  // The ride-share connection ("Customer") is always the token's user.
  if (queryText(socket, 'type') === 'Customer') return new Error('Unauthenticated.');
  const queried = Number.parseInt(queryText(socket, 'user_id') ?? '', 10);
  return { userId: Number.isFinite(queried) ? queried : null };
}

/** Serves socket.io at "/socket.io" on `httpServer`, with every client kept in the registry. */
export function attachSocketIo(httpServer: http.Server, setup: SocketSetup): IOServer {
  const io = new IOServer(httpServer, { path: '/socket.io', cors: { origin: '*' } });
  const identities = new WeakMap<Socket, number | null>();
  io.use((socket, next) => {
    const identity = identify(socket, setup.state);
    if (identity instanceof Error) return next(identity);
    identities.set(socket, identity.userId);
    next();
  });
  io.on('connection', (socket) => {
    const address = httpServer.address();
    setup.registry.add({
      socket,
      userId: identities.get(socket) ?? null,
      type: queryText(socket, 'type'),
      port: typeof address === 'object' && address ? address.port : 0,
    });
  });
  return io;
}

/** Closes the socket.io server with its clients, then the HTTP server it is attached to. */
export async function closeSocketIo(io: IOServer, httpServer: http.Server): Promise<void> {
  // io.close ends the clients, then closes the HTTP server; keep-alive connections must not hold it open.
  const closed = io.close();
  setImmediate(() => httpServer.closeAllConnections());
  await closed;
}

/** Starts another socket.io server, set up like the main one, on `port` (0: ephemeral). */
export async function startSocketServer(
  port: number,
  host: string,
  setup: SocketSetup,
): Promise<SocketServerHandle> {
  const httpServer = http.createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: 'Not found.' }));
  });
  const io = attachSocketIo(httpServer, setup);
  const bound = await listen(httpServer, port, host);
  return { port: bound, close: () => closeSocketIo(io, httpServer) };
}
