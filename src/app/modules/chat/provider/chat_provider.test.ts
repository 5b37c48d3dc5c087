import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import { Status } from '@app/data/response/status.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmedBookingId, confirmedDriverId } from '../../../../../local_backend/fixtures/trip_history.ts';
import { customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { chatProvider, messageChannel } from './chat_provider.ts';

const backend = serveLocalBackend();

/**
 * Keeps one handler for each channel and counts the subscribe calls separately, since a repeated
 * subscription would replace the handler and leave no trace in the map.
 */
class Channels implements RealtimeClient {
  readonly handlers = new Map<string, RealtimeEventHandler>();
  subscriptions = 0;
  state = 'connected';
  async connect() {}
  subscribe(channel: string, handler: RealtimeEventHandler) {
    this.subscriptions++;
    this.handlers.set(channel, handler);
    return true;
  }
  unsubscribe() {}
  has(channel: string) {
    return this.handlers.has(channel);
  }
  get channels() {
    return [...this.handlers.keys()];
  }
  disconnect() {}
  /**
   * Delivers an event synchronously to the handler of the message channel; before a subscription
   * it does nothing.
   */
  send(name: string) {
    this.handlers.get(messageChannel)?.({ channelName: messageChannel, eventName: name, data: {} });
  }
}

let container: ProviderContainer;
let channels: Channels;
let stopScreenWatch: () => void;
beforeEach(async () => {
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  container = new ProviderContainer();
  channels = new Channels();
  // Replaced before the chat controller is first read, so that its subscriptions go to this
  // client.
  container.read(baseProvider).pusher = channels;
  // Watched, as the chat screen watches it: an unwatched controller goes after the turn.
  stopScreenWatch = container.watch(chatProvider, () => {});
});
afterEach(() => container.dispose());

const chat = () => container.read(chatProvider);
/**
 * The bodies of the send requests in the order they were recorded, read anew on each call.
 */
const sent = () =>
  backend()
    .requests({ path: '/api/v3/user/send-message' })
    .map((r) => r.body);

describe('Chat against the local back end', () => {
  it('holds the conversation newest first and counts only the exact "driver" messages', async () => {
    await chat().getMessage(confirmedBookingId);
    expect(chat().chatListResponse.status).toBe(Status.COMPLETED);
    expect(chat().messages.map((m) => m.sendBy)).toEqual(['Driver', 'customer', 'driver']);
    // The list holds both "Driver" and "driver"; the comparison is case-sensitive, so the count is
    // 1 and not 2.
    expect(chat().driverMessageCount).toBe(1);
  });

  it('a failed fetch keeps the held list', async () => {
    await chat().getMessage(confirmedBookingId);
    // Tells the back end to drop the next fetch of messages, after the first one has already
    // filled the list.
    await fetch(`${backend().url}/__control/trip-faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v3/user/get-message', mode: 'drop' }),
    });
    await chat().getMessage(confirmedBookingId);
    expect(chat().messages).toHaveLength(3);
  });

  it("sends the text as typed with the chat's own ids; accepted, the field empties; refused, it stays", async () => {
    await chat().getMessage(confirmedBookingId);
    chat().messageInput.text = '  On my way ';
    await chat().sendMessage(String(confirmedDriverId));
    // The spaces around the text are kept, and the booking id is the one given to `getMessage`, as
    // the test has set no other.
    expect(sent()).toEqual([{ content: '  On my way ', driver_id: '301', booking_id: confirmedBookingId }]);
    expect(chat().messageInput.text).toBe('');
    // Polled because the new message may reach the list after `sendMessage` has resolved.
    await vi.waitFor(() => expect(chat().messages[0]?.content).toBe('  On my way '));

    // An empty text is sent too; a booking not the customer's is refused and the text stays.
    await chat().sendMessage('301');
    expect(sent()[1]).toMatchObject({ content: '' });
    chat().setBookingId('ZV-999999');
    chat().messageInput.text = 'Hello?';
    await chat().sendMessage('301');
    expect(chat().messageInput.text).toBe('Hello?');
  });
});

describe('"message-channel"', () => {
  // The event name must carry both the held booking and the customer id. The last case ends in 12
  // while the customer is 1, so a match on the beginning of the name would wrongly fetch.
  it.each([
    [`driver-message-${confirmedBookingId}-1`, 1],
    ['driver-message-ZV-240312-1', 0],
    [`driver-message-${confirmedBookingId}-12`, 0],
  ])('%s fetches %d time(s)', async (name, times) => {
    const held = chat();
    held.customerId = '1';
    held.setBookingId(confirmedBookingId);
    await held.subscribeToMessageChannel();
    // The spy goes in after the subscription and still sees the call, because the handler looks up
    // `getMessage` on the controller when the event arrives.
    const fetched = vi.spyOn(held, 'getMessage');
    channels.send(name);
    expect(fetched).toHaveBeenCalledTimes(times);
  });

  it('matches nothing without a customer id; one subscription a run; an event after closing touches nothing', async () => {
    const stop = container.watch(chatProvider, () => {});
    const first = chat();
    first.setBookingId(confirmedBookingId);
    await first.subscribeToMessageChannel();
    await first.subscribeToMessageChannel();
    expect(channels.subscriptions).toBe(1);
    const fetched = vi.spyOn(first, 'getMessage');
    // This is the name that would match if the absent customer id were simply written into the
    // text as "null".
    channels.send(`driver-message-${confirmedBookingId}-null`);
    expect(fetched).not.toHaveBeenCalled();

    stop();
    // Both watches must end before the controller can go; disposal follows later, hence the short
    // wait.
    stopScreenWatch();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(first.disposed).toBe(true);
    // With the id set, the next event's name fits the booking and the customer, so the disposed
    // state is what keeps it from fetching.
    first.customerId = '1';
    channels.send(`driver-message-${confirmedBookingId}-1`);
    expect(fetched).not.toHaveBeenCalled();
  });
});
