import { type APIRequestContext, expect } from '@playwright/test';
import { backendUrl } from './app.ts';

/** A booking row as the stand-in back end keeps it. */
export interface BookingRow {
  id: number;
  booking_id: string;
  trip_status: string;
  cancelled_reasons?: string;
}

async function control<T>(request: APIRequestContext, path: string, data: object = {}): Promise<T> {
  const answer = await request.post(`${backendUrl}/__control/car-rental/${path}`, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
  return (await answer.json()) as T;
}

/** Drivers bid only when told to (the automatic bids of `npm start` are off). */
export const stopAutomaticBids = (request: APIRequestContext) => control(request, 'auto-bids', { on: false });

/** A booking in bidding for the seeded customer, with the given booking fields. */
export async function seedBooking(request: APIRequestContext, fields: object = {}): Promise<BookingRow> {
  return (await control<{ booking: BookingRow }>(request, 'booking', { userId: 1, ...fields })).booking;
}

/** A driver's bid on the booking (the next driver, unless `driverId` names one). */
export const placeBid = (request: APIRequestContext, bookingId: number, bid: object = {}) =>
  control(request, 'bid', { bookingId, ...bid });

/** A step of the booking's driver: accept, arrive, start, complete, take-cash or request-review. */
export const driverStep = (request: APIRequestContext, step: string, bookingId: number) =>
  control(request, step, { bookingId });

/** The booking as the back end holds it now. */
export async function bookingNow(request: APIRequestContext, id: number): Promise<BookingRow | undefined> {
  const answer = await request.get(`${backendUrl}/__control/car-rental`);
  const { bookings } = (await answer.json()) as { bookings: BookingRow[] };
  return bookings.find((booking) => booking.id === id);
}

/** Waits until the app holds the Pusher channel. */
export async function channelSubscribed(request: APIRequestContext, channel: string): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await request.get(`${backendUrl}/__control/pusher`);
      return ((await answer.json()) as { channels: Record<string, number> }).channels[channel] ?? 0;
    })
    .toBeGreaterThan(0);
}

/** Closes the stand-in's Pusher port (`offline`) or opens it again: an outage of the realtime link. */
export async function setPusherLink(request: APIRequestContext, offline: boolean): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/pusher-link`, { data: { offline } });
  expect(answer.ok()).toBe(true);
}
