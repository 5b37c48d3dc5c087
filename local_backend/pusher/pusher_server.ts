import { randomInt } from 'node:crypto';
import http, { type IncomingMessage } from 'node:http';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { closeServer, listen } from '../http/listen.ts';
import { isJsonObject } from '../json.ts';

/** Seconds of silence after which the client pings; pusher-js needs it to finish connecting. */
const ACTIVITY_TIMEOUT = 120;

export interface PusherServerOptions {
  port: number;
  host: string;
  /** The app key clients must connect with (`/app/<key>`). */
  key: string;
}

export interface PusherServer {
  port: number;
  /** Sends a channel event to the channel's subscribers; gives how many connections it reached. */
  emit(channel: string, event: string, data: unknown): number;
  /** Subscribed channels with their number of subscribed connections. */
  channels(): Record<string, number>;
  /**
   * Closes the port (every connection dropped, none accepted: a network outage as the app sees it)
   * or opens it again on the same port.
   */
  setOffline(offline: boolean): Promise<void>;
  readonly offline: boolean;
  close(): Promise<void>;
}

interface Frame {
  event: string;
  channel?: string;
  /** On the wire `data` is a JSON text; an object given here is encoded. */
  data: unknown;
}

function send(ws: WebSocket, frame: Frame): void {
  const data =
    typeof frame.data === 'string' ? frame.data : JSON.stringify(frame.data === undefined ? {} : frame.data);
  ws.send(JSON.stringify({ ...frame, data }));
}

/** A client frame; `data` comes as an object from pusher-js, as a JSON text from some other clients. */
function readFrame(raw: RawData): { event: string; data: Record<string, unknown> } | null {
  let frame: unknown;
  try {
    frame = JSON.parse(raw.toString());
  } catch {
    return null;
  }
  if (!isJsonObject(frame) || typeof frame.event !== 'string') return null;
  let data: unknown = frame.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = {};
    }
  }
  return { event: frame.event, data: isJsonObject(data) ? data : {} };
}

function appKeyOf(req: IncomingMessage): string | null {
  const match = /^\/app\/([^/?]+)/.exec(req.url ?? '');
  return match ? match[1] : null;
}

/** The Pusher Channels websocket protocol (version 7) for public channels, as pusher-js speaks it. */
export async function startPusherServer(options: PusherServerOptions): Promise<PusherServer> {
  const httpServer = http.createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: 'Not found.' }));
  });
  const wss = new WebSocketServer({ server: httpServer });
  const subscriptions = new Map<WebSocket, Set<string>>();

  function onMessage(ws: WebSocket, channels: Set<string>, raw: RawData): void {
    const frame = readFrame(raw);
    if (!frame) return;
    const channel = typeof frame.data.channel === 'string' ? frame.data.channel : '';
    switch (frame.event) {
      case 'pusher:ping':
        send(ws, { event: 'pusher:pong', data: {} });
        break;
      case 'pusher:subscribe':
        if (!channel) return;
        channels.add(channel);
        send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: {} });
        break;
      case 'pusher:unsubscribe':
        channels.delete(channel);
        break;
    }
  }

  wss.on('connection', (ws, req) => {
    if (appKeyOf(req) !== options.key) {
      send(ws, {
        event: 'pusher:error',
        data: { code: 4001, message: `App key ${appKeyOf(req)} does not exist` },
      });
      ws.close(4001, 'Unknown app key');
      return;
    }
    const channels = new Set<string>();
    subscriptions.set(ws, channels);
    ws.on('close', () => subscriptions.delete(ws));
    ws.on('message', (raw) => onMessage(ws, channels, raw));
    const socketId = `${randomInt(1e9)}.${randomInt(1e9)}`;
    send(ws, {
      event: 'pusher:connection_established',
      data: { socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT },
    });
  });

  const port = await listen(httpServer, options.port, options.host);
  let offline = false;

  return {
    port,
    get offline() {
      return offline;
    },
    async setOffline(next) {
      if (next === offline) return;
      offline = next;
      if (next) {
        for (const ws of wss.clients) ws.terminate();
        await closeServer(httpServer);
      } else {
        await listen(httpServer, port, options.host);
      }
    },
    emit(channel, event, data) {
      let reached = 0;
      for (const [ws, channels] of subscriptions) {
        if (!channels.has(channel)) continue;
        send(ws, { event, channel, data });
        reached += 1;
      }
      return reached;
    },
    channels() {
      const counts: Record<string, number> = {};
      for (const channels of subscriptions.values()) {
        for (const channel of channels) counts[channel] = (counts[channel] ?? 0) + 1;
      }
      return counts;
    },
    async close() {
      offline = true;
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await closeServer(httpServer);
    },
  };
}
