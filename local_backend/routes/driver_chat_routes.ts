import type { RouteModule } from '../backend.ts';
import { chatMessage } from '../fixtures/driver_chat.ts';
import { badRequest, fail, json, ok } from '../http/answer.ts';
import type { JsonObject } from '../json.ts';
import { faultyRoute, fieldText } from './trip_faults.ts';

export const MESSAGE_CHANNEL = 'message-channel';
export const NEW_MESSAGES_TITLE = 'You have received new messages!';

/**
 * The driver chat: the conversation of a booking and the customer's messages, and
 * `POST /__control/chat/driver-message { booking_id, content, push?, opened? }`, with which the
 * booking's driver writes: the message is stored, "driver-message-<booking>-<customer>" goes out on
 * "message-channel" and, with `push`, the push message too (as opened by the customer with `opened`).
 */
export const driverChatRoutes: RouteModule = (backend) => {
  const data = () => backend.state.data;

  /** The trip of a booking id, in any of the trip collections. */
  const bookingOf = (bookingId: string): JsonObject | undefined =>
    [...data().tripHistory, ...data().returnTrips, ...data().carRentalBookings].find(
      (trip) => trip.booking_id === bookingId,
    );
  const nextId = () => data().driverChatMessages.reduce((max, m) => Math.max(max, Number(m.id)), 0) + 1;

  faultyRoute(backend, 'POST', '/api/v3/user/get-message', (user, { body }) => {
    const bookingId = fieldText(body, 'booking_id');
    const messages = data().driverChatMessages.filter(
      (message) => message.booking_id === bookingId && message.customer === String(user.id),
    );
    return json({ message: 'Messages', status: 200, data: messages });
  });

  faultyRoute(backend, 'POST', '/api/v3/user/send-message', (user, { body }) => {
    const bookingId = fieldText(body, 'booking_id') ?? '';
    const booking = bookingOf(bookingId);
    if (!booking || booking.customer_id !== user.id) return fail(1001, 'This booking is not yours.');
    const driverId = Number(fieldText(body, 'driver_id') ?? booking.driver_id);
    const content = typeof body.content === 'string' ? body.content : '';
    data().driverChatMessages.push(chatMessage(nextId(), bookingId, user.id, driverId, content, 'customer'));
    autoReply(bookingId, user.id, driverId);
    return ok(null, 'Message sent');
  });

  /** The driver answers a customer's message by itself a few seconds later, unless switched off. */
  function autoReply(bookingId: string, customerId: number, driverId: number): void {
    const state = data();
    const { delayMs, text } = state.driverChatAutoReply;
    if (delayMs === null) return;
    setTimeout(() => {
      // A reset in between starts a new world: nobody is waiting for the answer.
      if (data() !== state) return;
      state.driverChatMessages.push(chatMessage(nextId(), bookingId, customerId, driverId, text, 'driver'));
      backend.emitPusher(MESSAGE_CHANNEL, `driver-message-${bookingId}-${customerId}`, {});
    }, delayMs).unref();
  }

  /** `{ delayMs }`: how long the driver takes to answer by itself; null: never. */
  backend.control('POST', 'chat/auto-reply', ({ body }) => {
    const delay = body.delayMs;
    if (delay !== null && (typeof delay !== 'number' || delay < 0)) {
      throw badRequest('"delayMs" must be a number of milliseconds or null.');
    }
    data().driverChatAutoReply.delayMs = delay;
    return json({ ok: true, delayMs: delay });
  });

  backend.control('POST', 'chat/driver-message', async ({ body }) => {
    const bookingId = fieldText(body, 'booking_id');
    const content = fieldText(body, 'content');
    if (bookingId === null || content === null) throw badRequest('"booking_id" and "content" are required.');
    const booking = bookingOf(bookingId);
    const customerId = Number(booking?.customer_id);
    if (!booking || !Number.isInteger(customerId)) throw badRequest(`No customer's booking ${bookingId}.`);
    const driverId = Number(booking.driver_id);
    data().driverChatMessages.push(chatMessage(nextId(), bookingId, customerId, driverId, content, 'driver'));
    const delivered = backend.emitPusher(MESSAGE_CHANNEL, `driver-message-${bookingId}-${customerId}`, {});
    let pushed = 0;
    if (body.push === true) {
      const answer = await fetch(`${backend.url}/__control/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          title: NEW_MESSAGES_TITLE,
          body: content,
          userId: customerId,
          opened: body.opened === true,
          data: { slug: 'messages', booking_details: { booking_id: bookingId, driver_id: driverId } },
        }),
      });
      pushed = ((await answer.json()) as { delivered?: number }).delivered ?? 0;
    }
    return json({ ok: true, delivered, pushed });
  });
};
