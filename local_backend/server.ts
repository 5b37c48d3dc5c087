/*
 * Builds one back end around a shared state, request log, router and socket registry, with an HTTP
 * server that also carries socket.io and a separate Pusher server in front of them.
 * startLocalBackend starts Pusher first, assembles a backend object whose members mostly delegate
 * to those parts, lets the route modules register on it, and listens for HTTP last. The caller
 * receives the object once both servers have their ports, and ends everything with its close().
 */
import http from 'node:http';
import type { LocalBackend } from './backend.ts';
import { localSettings } from './env_file.ts';
import { closeServer, listen } from './http/listen.ts';
import { createRequestHandler } from './http/request_handler.ts';
import { RequestLog } from './http/request_log.ts';
import { Router } from './http/router.ts';
import { startPusherServer } from './pusher/pusher_server.ts';
import { routeModules } from './routes/index.ts';
import { SocketRegistry } from './socket/socket_registry.ts';
import {
  attachSocketIo,
  closeSocketIo,
  type SocketServerHandle,
  startSocketServer,
} from './socket/socket_server.ts';
import { BackendState } from './state.ts';

export type { LocalBackend, RouteModule } from './backend.ts';

export interface LocalBackendOptions {
  /** Ports to listen on; 0 for an ephemeral port. Defaults: the ports of local.env (4100, 4101). */
  ports?: { http?: number; pusher?: number };
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** No line per request on the console. */
  quiet?: boolean;
}

/**
 * Turns the text settings into port numbers: an origin ending in ":4100" gives 4100. A malformed
 * origin makes the URL constructor throw, which happens before any server has been started.
 */
function defaultPorts(settings: Record<string, string>): { http: number; pusher: number } {
  return {
    http: Number(new URL(settings.VITE_API_ORIGIN).port),
    pusher: Number(settings.VITE_PUSHER_PORT),
  };
}

/** Starts the stand-in of the marketplace back end: REST and control (HTTP), socket.io, Pusher. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const settings = localSettings();
  const defaults = defaultPorts(settings);
  const host = options.host ?? '127.0.0.1';
  const pusherKey = settings.VITE_PUSHER_KEY;
  const state = new BackendState();
  const log = new RequestLog();
  const router = new Router();
  const sockets = new SocketRegistry();
  const extraSocketServers = new Set<SocketServerHandle>();

  // `??` rather than `||` keeps a requested port 0, which asks for an ephemeral port, from falling
  // back to the default.
  const pusher = await startPusherServer({
    port: options.ports?.pusher ?? defaults.pusher,
    host,
    key: pusherKey,
  });
  const print = options.quiet ? undefined : (line: string) => console.log(line);
  const httpServer = http.createServer(createRequestHandler({ router, state, log, print }));
  const io = attachSocketIo(httpServer, { state, registry: sockets });

  // Stays 0 until listening succeeds. The getters below read it on access, so a route module that
  // copies the URL while registering would keep port 0.
  let httpPort = 0;
  const backend: LocalBackend = {
    get httpPort() {
      return httpPort;
    },
    pusherPort: pusher.port,
    get url() {
      return `http://${host}:${httpPort}`;
    },
    pusherKey,
    state,
    route: (method, pattern, handler, routeOptions) => router.route(method, pattern, handler, routeOptions),
    control: (method, name, handler) => router.control(method, name, handler),
    emitPusher: (channel, event, data) => pusher.emit(channel, event, data),
    pusherChannels: () => pusher.channels(),
    setPusherOffline: (offline) => pusher.setOffline(offline),
    emitSocket: (event, data, userId) => sockets.emit(event, data, userId),
    socketClients: (userId) => sockets.list(userId),
    onSocketEvent: (event, handler) => sockets.on(event, handler),
    socketEvents: (event) => sockets.events(event),
    socketNamespace: (name) => io.of(name),
    async startSocketServer(port) {
      // Sharing the state and registry lets emitSocket and socketClients cover the clients of this
      // further port too.
      const server = await startSocketServer(port, host, { state, registry: sockets });
      extraSocketServers.add(server);
      return {
        port: server.port,
        close: async () => {
          // Taken out of the set first, so a later close() of the back end does not close this
          // server again.
          extraSocketServers.delete(server);
          await server.close();
        },
      };
    },
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    // Restores data and clears recordings, but leaves registered routes and further socket servers
    // in place. It does not wait for the Pusher call to finish.
    reset() {
      void pusher.setOffline(false);
      state.reset();
      log.clear();
      sockets.clearEvents();
    },
    async close() {
      await Promise.all([...extraSocketServers].map((server) => server.close()));
      await Promise.all([closeSocketIo(io, httpServer), pusher.close()]);
    },
  };

  // Routes are in place before the first request can arrive.
  for (const register of routeModules) register(backend);

  try {
    httpPort = await listen(httpServer, options.ports?.http ?? defaults.http, host);
  } catch (cause) {
    // Pusher is already listening when the HTTP port turns out to be taken. Without this it would
    // keep its port and hold the process open, although the caller never got a backend to close.
    await Promise.all([pusher.close(), closeServer(httpServer)]);
    throw cause;
  }
  return backend;
}
