import type { Socket } from 'socket.io';
import type { RouteModule } from '../backend.ts';
import { badRequest, json } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { handshakeToken } from '../socket/handshake_token.ts';

/** The namespace of the main socket.io server the app's push connection joins, and its event. */
export const PUSH_NAMESPACE = '/push';
export const PUSH_EVENT = 'push';

type Kind = 'foreground' | 'opened' | 'background';

function optionalText(body: Fields, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
}

/** The message's data as texts; a value that is not a text is sent as its JSON. */
function dataTexts(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw badRequest('"data" must be an object.');
  const texts: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    texts[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return texts;
}

function kindOf(body: Fields): Kind {
  if (body.opened === true) return 'opened';
  return body.background === true ? 'background' : 'foreground';
}

/**
 * Push delivery in local runs. The app keeps a socket.io connection to the "/push" namespace (the
 * stored bearer token in the handshake `auth`, checked here when given), and
 * POST /__control/push { title?, body?, data?, opened?, background?, userId? } sends it one message:
 * a notification when a title or a body is given, else a data-only message. It arrives as a message
 * of the running app, or with `opened: true` as the customer opening its notification, or with
 * `background: true` as a message of the app in the background. GET /__control/push lists the
 * connected devices.
 */
export const pushRoutes: RouteModule = (backend) => {
  const devices = new Map<Socket, number | null>();
  const push = backend.socketNamespace(PUSH_NAMESPACE);

  push.use((socket, next) => {
    const token = handshakeToken(socket);
    if (!token) {
      devices.set(socket, null);
      return next();
    }
    const user = backend.state.userByToken(token);
    if (!user) return next(new Error('Unauthenticated.'));
    devices.set(socket, user.id);
    next();
  });
  push.on('connection', (socket) => socket.on('disconnect', () => devices.delete(socket)));

  backend.control('POST', 'push', ({ body }) => {
    const title = optionalText(body, 'title');
    const text = optionalText(body, 'body');
    const message: JsonObject = { data: dataTexts(body.data) };
    if (title !== undefined || text !== undefined) {
      const notification: JsonObject = {};
      if (title !== undefined) notification.title = title;
      if (text !== undefined) notification.body = text;
      message.notification = notification;
    }
    const userId = body.userId;
    if (userId !== undefined && typeof userId !== 'number') throw badRequest('"userId" must be a number.');
    const targets = [...devices].filter(
      ([socket, user]) => socket.connected && (userId === undefined || user === userId),
    );
    for (const [socket] of targets) socket.emit(PUSH_EVENT, { kind: kindOf(body), message });
    return json({ delivered: targets.length });
  });

  backend.control('GET', 'push', () =>
    json({
      devices: [...devices].map(([socket, userId]) => ({
        id: socket.id,
        userId,
        connected: socket.connected,
      })),
    }),
  );
};
