import { settings } from '@app/config/settings.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { loadWhenIdle } from '@app/utilities/when_idle.ts';
import type { Socket } from 'socket.io-client';
import { readAccessToken } from '../access_token.ts';
import type { RemoteMessage } from './push_messaging.ts';

/** How the local back end hands a message over: as the app would get it in each of its states. */
export type LocalPushKind = 'foreground' | 'opened' | 'background';

export interface LocalPushDelivery {
  kind: LocalPushKind;
  message: RemoteMessage;
}

/** An open local push connection. */
export interface LocalPushConnection {
  /** Closes it for good: nothing more is delivered, and it does not reconnect. */
  close(): void;
}

/** Opens a local push connection; each message it brings goes to `deliver`. */
export type LocalPushSource = (deliver: (delivery: LocalPushDelivery) => void) => LocalPushConnection;

/** The socket.io namespace of the local back end's main server that delivers push messages. */
export const LOCAL_PUSH_NAMESPACE = '/push';
/** The event that carries one delivery. */
export const LOCAL_PUSH_EVENT = 'push';

/** How long the push connection waits before it tries again after the back end refused it. */
const REFUSED_RETRY_MS = 5000;

const kinds: readonly unknown[] = ['foreground', 'opened', 'background'] satisfies LocalPushKind[];

function isKind(value: unknown): value is LocalPushKind {
  return kinds.includes(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A delivery as received, or null when it is not one (it is then logged and dropped). */
export function readLocalPushDelivery(value: unknown): LocalPushDelivery | null {
  if (!isJsonObject(value) || !isJsonObject(value.message) || !isKind(value.kind)) return null;
  const { notification, data } = value.message;
  if (!isJsonObject(data)) return null;
  const texts: Record<string, string> = {};
  for (const [key, item] of Object.entries(data)) {
    if (typeof item !== 'string') return null;
    texts[key] = item;
  }
  const message: RemoteMessage = { data: texts };
  if (isJsonObject(notification)) {
    message.notification = { title: optionalText(notification.title), body: optionalText(notification.body) };
  }
  return { kind: value.kind, message };
}

/**
 * The local back end's push connection: socket.io to its `/push` namespace, with the stored bearer
 * token (when there is one) in the handshake. socket.io reconnects by itself after a drop.
 */
export function socketPushSource(origin: string, accessToken: () => Promise<string>): LocalPushSource {
  return (deliver) => {
    let closed = false;
    let socket: Socket | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Opened once the page is idle, so that its client does not hold up the first screen.
    void loadWhenIdle(() => import('socket.io-client'))
      .then(({ io }) => {
        if (closed) return;
        const opened = io(`${origin}${LOCAL_PUSH_NAMESPACE}`, {
          path: '/socket.io',
          transports: ['websocket'],
          // A connection of its own, so that closing it leaves the others of the same host alone.
          forceNew: true,
          auth: (send) => {
            accessToken()
              .catch(() => '')
              .then((token) => send(token ? { token } : {}));
          },
        });
        socket = opened;
        opened.on(LOCAL_PUSH_EVENT, (payload: unknown) => {
          const delivery = readLocalPushDelivery(payload);
          if (delivery) deliver(delivery);
          else kLog('local push: a delivery that is not a push message was dropped');
        });
        opened.on('connect_error', (error) => {
          kLog(`local push: ${error.message}`);
          // socket.io does not retry a refused handshake by itself; try again, with the token read afresh.
          if (!opened.active) retry = setTimeout(() => opened.connect(), REFUSED_RETRY_MS);
        });
      })
      .catch((error: unknown) => kLog(error));
    return {
      close() {
        closed = true;
        clearTimeout(retry);
        socket?.removeAllListeners();
        socket?.disconnect();
        socket = null;
      },
    };
  };
}

/** The push connection of local runs: the local back end's main server, with the stored token. */
export function localPushSource(): LocalPushSource {
  return socketPushSource(settings.apiOrigin, readAccessToken);
}
