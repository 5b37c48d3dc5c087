/*
 * Stands in for the chat database, its file storage and the notification endpoint, and gives
 * support staff controls over the same conversations. Conversations and files live in the
 * backend's state data, while the open streams are kept in a map of watchers by mobile number.
 * Messages from the customer and from staff go through one write function, which stores the record
 * and then has each watcher of that number send the whole conversation again. The customer routes
 * first check that the number in the path is the caller's own; the controls take any well-formed
 * number.
 */
import { randomUUID } from 'node:crypto';
import type { LocalBackend, RouteModule } from '../backend.ts';
import type { ChatRecord } from '../fixtures/support_chat.ts';
import {
  type Answer,
  AnswerError,
  badRequest,
  error,
  eventStream,
  json,
  notFound,
  text,
} from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { type RouteRequest, signedInUser } from '../http/router.ts';
import { supportControlPage } from './support_control_page.ts';

/** The keys of a message record, with the kind each must hold. */
const recordKinds: Record<keyof ChatRecord, 'string' | 'boolean'> = {
  message: 'string',
  timeStamp: 'string',
  voice_messages: 'string',
  photo: 'string',
  file: 'string',
  sentBy: 'string',
  isSeen: 'boolean',
  file_name: 'string',
};

const storageFolders = ['images', 'documents', 'voice_messages'];

/** A record of exactly the eight keys with their kinds, or a 400 naming what is wrong. */
function chatRecord(body: Fields): ChatRecord {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(recordKinds)) {
    // A missing key fails here as well, since its type is "undefined"; an unused field therefore
    // has to be sent as empty text.
    if (typeof body[key] !== kind) throw badRequest(`"${key}" must be a ${kind}.`);
    record[key] = body[key];
  }
  const extra = Object.keys(body).filter((key) => !(key in recordKinds));
  if (extra.length) throw badRequest(`Unknown keys: ${extra.join(', ')}.`);
  return record as ChatRecord;
}

/**
 * Fills up with zeros but never shortens: 7 becomes "07", and "007" with a width of 3.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Now as the app writes `timeStamp`: local time with milliseconds, without a zone. */
function localTimeStamp(date = new Date()): string {
  // getMonth counts from 0, hence the 1 added. Every part has a fixed width, so comparing two
  // stamps as text also orders them by time, which the staff page uses for sorting.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Kept at module level, so all backends in one process draw their keys from the same sequence.
 */
let lastKeyTime = 0;
let keySequence = 0;
/** A push key: later keys sort after earlier ones, as the database's own do. */
function pushKey(): string {
  const now = Date.now();
  // Counts the keys made within one millisecond: the first ends in 0000, the next in 0001, and a
  // new millisecond starts again at 0000.
  keySequence = now === lastKeyTime ? keySequence + 1 : 0;
  lastKeyTime = now;
  // Both parts are padded to a fixed width because the keys are compared as text; without it a
  // longer number could sort before a shorter one.
  return `-${now.toString(36).padStart(9, '0')}${pad(keySequence, 4)}`;
}

/** The database and storage stand-ins of the support chat, its notification endpoint and its controls. */
export const supportChatRoutes: RouteModule = (backend) => {
  const chat = () => backend.state.data.supportChat;
  // The notify functions of the open streams by mobile number. They are live connections, not
  // data, so they stay out of the state.
  const watchers = new Map<string, Set<() => void>>();

  /** Addresses on the stand-in are kept without the origin; answers carry whole addresses. */
  const absolute = (address: string) => (address.startsWith('/') ? `${backend.url}${address}` : address);
  // A conversation that is absent or has no messages gives null. The addresses are completed on
  // copies, so the stored records keep their short form.
  const conversation = (mobile: string) => {
    const messages = chat().conversations[mobile];
    if (!messages || Object.keys(messages).length === 0) return null;
    return Object.fromEntries(
      Object.entries(messages).map(([key, record]) => [
        key,
        {
          ...record,
          photo: absolute(record.photo),
          file: absolute(record.file),
          voice_messages: absolute(record.voice_messages),
        },
      ]),
    );
  };
  const changed = (mobile: string) => {
    for (const notify of watchers.get(mobile) ?? []) notify();
  };
  const write = (mobile: string, record: ChatRecord): string => {
    const key = pushKey();
    // Spreading an undefined conversation is allowed, so the first message to a new number creates
    // it.
    chat().conversations[mobile] = { ...chat().conversations[mobile], [key]: record };
    // Comes after the store, because each watcher reads the conversation anew when it is notified.
    changed(mobile);
    return key;
  };
  const follow = (mobile: string): Answer =>
    eventStream((send, onClose) => {
      // JSON text contains no raw line breaks, so one data line holds the whole value; the empty
      // line after it ends the event. A conversation without messages is sent as null.
      const notify = () => send(`data: ${JSON.stringify(conversation(mobile))}\n\n`);
      const set = watchers.get(mobile) ?? new Set();
      watchers.set(mobile, set);
      set.add(notify);
      // Sends the present state at once, so a new listener need not wait for the next message.
      notify();
      // Without this, later messages would still be sent to a stream that has closed.
      onClose(() => set.delete(notify));
    });
  /** The signed-in customer's own conversation only. */
  const ownMobile = (request: RouteRequest): string => {
    // Refuses by throwing, so callers can use the result inside an expression; in the posting
    // route this check runs before the record is examined.
    const mobile = request.params.mobile ?? '';
    if (signedInUser(request.user).mobile !== mobile)
      throw new AnswerError(json({ message: 'Not your conversation.' }, 403));
    return mobile;
  };

  backend.route(
    'GET',
    '/__rtdb/user_chats/:mobile/messages',
    (request) => {
      const mobile = ownMobile(request);
      // One address serves both uses: the Accept header decides between a lasting stream and a
      // single answer.
      if (String(request.headers.accept ?? '').includes('text/event-stream')) return follow(mobile);
      return json(conversation(mobile));
    },
    { auth: true },
  );

  backend.route(
    'POST',
    '/__rtdb/user_chats/:mobile/messages',
    (request) => json({ name: write(ownMobile(request), chatRecord(request.body)) }),
    { auth: true },
  );

  backend.route(
    'POST',
    '/__storage/:mobile/:folder/:name',
    (request) => {
      const mobile = ownMobile(request);
      const { folder = '', name = '' } = request.params;
      if (!storageFolders.includes(folder)) return error(400, 'Unknown folder.');
      const upload = request.files.find((file) => file.field === 'file');
      if (!upload || upload.size === 0) return error(400, 'The file is missing.');
      const token = randomUUID();
      // Uploading the same name again replaces the content and the token, so the address given out
      // earlier stops working.
      chat().files[`${mobile}/${folder}/${name}`] = {
        contentType: upload.mimeType || 'application/octet-stream',
        base64: upload.data.toString('base64'),
        token,
      };
      // Each part is encoded on its own, so a space or slash inside a file name cannot change the
      // number of path segments.
      const path = [mobile, folder, name].map(encodeURIComponent).join('/');
      return json({ downloadUrl: `${backend.url}/__storage/${path}?token=${token}` });
    },
    { auth: true },
  );

  // Needs no sign-in, because an image element cannot send an Authorization header; the token in
  // the address takes its place. A wrong token and a missing file get the same answer.
  backend.route('GET', '/__storage/:mobile/:folder/:name', ({ params, query }) => {
    const stored = chat().files[`${params.mobile}/${params.folder}/${params.name}`];
    if (!stored || stored.token !== query.token) return notFound('No such object.');
    return { status: 200, body: Buffer.from(stored.base64, 'base64'), contentType: stored.contentType };
  });

  backend.route(
    'POST',
    '/api/send-message-notification',
    () => {
      // The status set by the control is used for the HTTP answer itself, so the app can be shown
      // a failing notification while its messages are still stored.
      const status = chat().notificationStatus;
      return json({ message: status === 200 ? 'Notification sent.' : 'Refused.' }, status);
    },
    { auth: true },
  );

  // The controls get the same functions as the customer routes, so a staff reply reaches the
  // customer's open streams.
  supportControls(backend, { conversation, write, follow });
};

interface ChatAccess {
  conversation: (mobile: string) => Record<string, unknown> | null;
  write: (mobile: string, record: ChatRecord) => string;
  follow: (mobile: string) => Answer;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the support staff do: read conversations, answer them, and set the notification endpoint's answer. */
function supportControls(backend: LocalBackend, access: ChatAccess): void {
  const mobileOf = (value: unknown) => {
    // Surrounding spaces are dropped first; after that only digits with an optional leading plus
    // pass, and empty or missing input is a 400.
    const mobile = textOf(value);
    if (!/^\+?\d+$/.test(mobile)) throw badRequest('"mobile" must be a mobile number.');
    return mobile;
  };

  backend.control('GET', 'support-chat', ({ query }) => {
    // Without a number the answer lists the known conversations; with one it holds that
    // conversation's messages.
    if (!query.mobile)
      return json({ conversations: Object.keys(backend.state.data.supportChat.conversations) });
    return json({ messages: access.conversation(mobileOf(query.mobile)) });
  });

  backend.control('GET', 'support-chat/stream', ({ query }) => access.follow(mobileOf(query.mobile)));

  backend.control('POST', 'support-chat/message', ({ body }) => {
    const mobile = mobileOf(body.mobile);
    // The sender, the time and the unseen mark are set here and not taken from the request.
    // Missing texts become empty, so the record has all the keys.
    const record: ChatRecord = {
      message: textOf(body.message),
      timeStamp: localTimeStamp(),
      voice_messages: textOf(body.voice_messages),
      photo: textOf(body.photo),
      file: textOf(body.file),
      sentBy: 'support',
      isSeen: false,
      file_name: textOf(body.file_name),
    };
    // A file name alone is not enough, as it only labels a document.
    if (!record.message && !record.photo && !record.file && !record.voice_messages) {
      throw badRequest('A message needs a text, a picture, a document or a voice message.');
    }
    return json({ name: access.write(mobile, record) });
  });

  backend.control('POST', 'support-notification', ({ body }) => {
    // Number also accepts the status as text, so "503" works like 503; a missing status becomes
    // NaN and is refused.
    const status = Number(body.status);
    if (!Number.isInteger(status) || status < 200 || status > 599)
      throw badRequest('"status" must be an HTTP status.');
    backend.state.data.supportChat.notificationStatus = status;
    return json({ ok: true });
  });

  backend.control('GET', 'support', () => text(supportControlPage(), 'text/html; charset=utf-8'));
}
