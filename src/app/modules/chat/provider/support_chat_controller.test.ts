/*
 * Runs the support chat controller and its notification request against a local backend, with
 * device storage kept in memory. Before each test a customer is signed in, and both the
 * notification origin and the support-chat store are pointed at that backend; afterwards the
 * overrides are undone. The tests act through the controller or the repository, then look at the
 * backend's stored conversations and received requests, at the controller's own state, or at the
 * returned value. Record checks use the last entries or a difference in counts, so they don't rely
 * on a conversation being empty at the start.
 */
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { localSupportChatStore } from '@app/platform/support_chat_store/local_support_chat_store.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { SupportChatRepository } from '../repository/support_chat_repository.ts';
import { SupportChatController } from './support_chat_controller.ts';

const backend = serveLocalBackend();
/**
 * Undo steps from the setup and from single tests. An override that is not pushed here would last
 * into the next test.
 */
const restorers: (() => void)[] = [];

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  await LocalData.setMobileNumber('01711000001');
  // Read before the next line overwrites it, so the undo step can put the earlier origin back.
  const saved = settings.notificationOrigin;
  settings.notificationOrigin = backend().url;
  restorers.push(
    () => {
      settings.notificationOrigin = saved;
    },
    overrideAdapters({
      supportChatStore: localSupportChatStore({
        databaseUrl: `${backend().url}/__rtdb`,
        storageUrl: `${backend().url}/__storage`,
        token: () => LocalData.getAccessToken(),
      }),
    }),
  );
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the steps over, so none runs twice. The latest goes
  // first: pickers replaced on top of the store override are undone before the store is.
  for (const restore of restorers.splice(0).reverse()) restore();
  vi.restoreAllMocks();
});

/**
 * A number with nothing stored under it counts as an empty conversation, so callers can take its
 * keys without a check.
 */
const conversation = (mobile: string) => backend().state.data.supportChat.conversations[mobile] ?? {};
const notifications = () =>
  backend()
    .requests({ path: '/api/send-message-notification' })
    .map((r) => r.body);

describe('submitChat', () => {
  it('writes a text and a document record with every key, in order, then asks for the notification', async () => {
    const chat = new SupportChatController();
    await chat.submitChat({ message: 'Hello', voiceMessage: '', photo: '', file: '' });
    await chat.submitChat({
      message: '',
      voiceMessage: '',
      photo: '',
      file: 'https://x/doc.pdf',
      filename: 'doc.pdf',
    });

    const records = Object.entries(conversation('01711000001')).slice(-2);
    const [text, documentRecord] = records.map(([, record]) => record);
    // Compared as a list, so the order of the keys counts too, which the `toMatchObject` checks
    // below ignore.
    expect(Object.keys(text ?? {})).toEqual([
      'message',
      'timeStamp',
      'voice_messages',
      'photo',
      'file',
      'sentBy',
      'isSeen',
      'file_name',
    ]);
    expect(text).toMatchObject({
      message: 'Hello',
      photo: '',
      file: '',
      file_name: '',
      sentBy: 'user',
      isSeen: false,
    });
    expect(documentRecord).toMatchObject({ message: '', file: 'https://x/doc.pdf', file_name: 'doc.pdf' });
    // Keys sort by creation.
    expect(records.map(([key]) => key)).toEqual(records.map(([key]) => key).sort());
    // The notification body is the message text alone, so the document's request carries an empty
    // one, without the file name.
    expect(notifications()).toEqual([
      { type: 'support', message_title: '01711000001 (Customer)', message_body: 'Hello' },
      { type: 'support', message_title: '01711000001 (Customer)', message_body: '' },
    ]);
  });

  it('asks for no notification after a refused write', async () => {
    // The backend refuses writes under this number. `submitChat` awaits the store before it asks
    // for the notification, so the rejection ends it in between.
    await LocalData.setMobileNumber('01811000009');
    await expect(
      new SupportChatController().submitChat({ message: 'x', voiceMessage: '', photo: '', file: '' }),
    ).rejects.toThrow(/refused/);
    expect(notifications()).toEqual([]);
  });

  // Digits with at most one leading "+" are kept as they stand, so the same phone written with and
  // without its country code names two conversations. A slash or dot would change the store path,
  // so such a number gives no path at all.
  it.each([
    { stored: null, path: null },
    { stored: '01711000001', path: 'user_chats/01711000001/messages' },
    { stored: '+8801711000001', path: 'user_chats/+8801711000001/messages' },
    { stored: '0171/../x', path: null },
  ])('a stored number $stored names the conversation $path', async ({ stored, path }) => {
    if (stored === null) await LocalData.clearData();
    else await LocalData.setMobileNumber(stored);
    const chat = new SupportChatController();
    expect(chat.messagesPath).toBe(path);
    if (path === null) {
      // `submitChat` and `upload` each check the number for themselves, so both have to fail
      // without one.
      await expect(
        chat.submitChat({ message: 'x', voiceMessage: '', photo: '', file: '' }),
      ).rejects.toThrow();
      await expect(chat.upload('images', new Blob(['x']), 'jpg')).rejects.toThrow();
    }
  });

  it('follows the customer signed in at each use', async () => {
    const chat = new SupportChatController();
    expect(chat.mobile).toBe('01711000001');
    // The controller stays the same while the stored number changes; `mobile` is a getter that
    // reads storage each time, so nothing has to be reset.
    await LocalData.setMobileNumber('01911223344');
    expect(chat.mobile).toBe('01911223344');
  });

  it('gives every upload its own name: two same-named pictures both stay', async () => {
    const chat = new SupportChatController();
    const first = await chat.upload('images', new Blob(['one'], { type: 'image/jpeg' }), 'jpg');
    const second = await chat.upload('images', new Blob(['two'], { type: 'image/jpeg' }), 'jpg');
    expect(first).not.toBe(second);
    expect(await (await fetch(first)).text()).toBe('one');
    expect(await (await fetch(second)).text()).toBe('two');
  });

  it('sends nothing for an empty input, and empties the input once a text is stored', async () => {
    const chat = new SupportChatController();
    await chat.sendText();
    expect(notifications()).toEqual([]);
    chat.messageController.text = 'Hi';
    await chat.sendText();
    expect(chat.messageController.text).toBe('');
    expect(notifications()).toHaveLength(1);
  });
});

describe('one message per tap', () => {
  const picture = new Blob(['picture'], { type: 'image/jpeg' });
  // `busy` names the flag each sender holds: text has its own, while gallery, camera and document
  // share one.
  it.each([
    { name: 'a text', send: (chat: SupportChatController) => chat.sendText(), busy: 'isSendingText' },
    {
      name: 'a gallery picture',
      send: (chat: SupportChatController) => chat.sendPicture('gallery'),
      busy: 'isSendingAttachment',
    },
    {
      name: 'a camera photo',
      send: (chat: SupportChatController) => chat.sendPicture('camera'),
      busy: 'isSendingAttachment',
    },
    {
      name: 'a document',
      send: (chat: SupportChatController) => chat.sendDocument(),
      busy: 'isSendingAttachment',
    },
  ] as const)('$name sent again while the first is on its way is stored once', async ({ send, busy }) => {
    const picks: string[] = [];
    /** A picker that records that it was opened, then gives `result`. */
    const picker =
      <T>(name: string, result: T) =>
      async () => {
        // Noted when the picker is opened, not when it is built, so `picks` counts real openings.
        picks.push(name);
        return result;
      };
    // Because `data` is present, `sendPicture` uploads it directly and does not fetch `webPath`,
    // which leads nowhere here.
    const image = { path: 'p.jpg', webPath: 'blob:p', data: picture };
    restorers.push(
      overrideAdapters({
        imagePicker: { pick: picker('gallery', image), capture: picker('camera', image) },
        documentPicker: { pick: picker('files', { name: 'trip.pdf', data: picture }) },
      }),
    );
    const stored = () => Object.keys(conversation('01711000001')).length;
    const storedBefore = stored();
    const notifiedBefore = notifications().length;
    const chat = new SupportChatController();
    chat.messageController.text = 'Hi';
    // Not awaited on purpose. The sender runs up to its first real wait before it returns, so its
    // flag is already true on the next line, and the second call finds it set and returns at once.
    const first = send(chat);
    const busyMeanwhile = chat[busy];
    await send(chat);
    await first;

    expect(stored() - storedBefore).toBe(1);
    expect(notifications().length - notifiedBefore).toBe(1);
    // One opening for a picture or document, none for a text, hence at most one.
    expect(picks.length).toBeLessThanOrEqual(1);
    expect([busyMeanwhile, chat[busy]]).toEqual([true, false]);
  });

  it('a text that could not be stored keeps the input and frees the button', async () => {
    await LocalData.setMobileNumber('01811000009');
    const chat = new SupportChatController();
    chat.messageController.text = 'Hi';
    await expect(chat.sendText()).rejects.toThrow(/refused/);
    // The input is cleared only after `submitChat` succeeds, so "Hi" is still there to send again,
    // while the `finally` in `sending` resets the flag on failure too.
    expect([chat.messageController.text, chat.isSendingText]).toEqual(['Hi', false]);
  });
});

describe('sendMessageNotification', () => {
  const body = { type: 'support', message_title: 't', message_body: 'b' };
  const answering = async (status: number) => {
    // Sets the status with which the backend answers the notification requests that follow.
    const control = await fetch(`${backend().url}/__control/support-notification`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    expect(control.ok).toBe(true);
  };

  // A success other than 200 gives null, as 204 does. Error statuses go through
  // `notificationErrorText`: some have their own text, some an empty one, and an unlisted one such
  // as 502 falls to the default with its number.
  it.each([
    { status: 204, result: null },
    { status: 400, result: '' },
    { status: 401, result: 'User not found' },
    { status: 403, result: '' },
    { status: 404, result: 'Response Not Found' },
    {
      status: 500,
      result: 'Opps! Something went wrong on our end! Please try again later or send us a message.',
    },
    { status: 502, result: 'Unknown Error: 502' },
    { status: 503, result: '' },
  ])('status $status gives $result', async ({ status, result }) => {
    await answering(status);
    expect(await SupportChatRepository.sendMessageNotification(body)).toBe(result);
  });

  it('200 gives the response; no connection gives nothing', async () => {
    expect(await SupportChatRepository.sendMessageNotification(body)).toMatchObject({ status: 200 });
    // With nothing listening there, the request fails without a response, which gives null instead
    // of a status text. The setup's undo step restores the origin.
    settings.notificationOrigin = 'http://127.0.0.1:1';
    expect(await SupportChatRepository.sendMessageNotification(body)).toBeNull();
  });
});
