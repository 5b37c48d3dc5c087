import { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { jsonText } from '@app/utilities/json_text.ts';
import type { ScreenContext } from '../navigator/screen_context.ts';
import { adapters } from '../platform/adapters.ts';
import type { PushMessaging, RemoteMessage } from '../platform/push/push_messaging.ts';
import { JsonReader } from '../utilities/json_reader.ts';
import { errorText, kLog } from '../utilities/k_log.ts';

/** The message's `booking_details`, a JSON text; a missing or malformed one fails. */
function bookingDetails(message: RemoteMessage): unknown {
  const text = message.data.booking_details;
  if (text === undefined) throw new Error('The push message has no booking_details');
  return JSON.parse(text);
}

/**
 * Opens the screen an opened push message points to, on top of the screen of `context` (the
 * navigation shell): the driver chat for "messages", the bidding screen for "car_rental_bidding".
 * Other slugs, and a screen no longer shown, do nothing; unreadable booking details fail.
 */
export function handleMessage(context: ScreenContext, message: RemoteMessage): void {
  if (!context.mounted) return;
  switch (message.data.slug) {
    case 'messages': {
      const details = JsonReader.of(bookingDetails(message));
      const bookingId = details.string('booking_id');
      const driverId = jsonText(details.value('driver_id'));
      void pushScreen(context, 'ChatScreen', { bookingId, driverId });
      return;
    }
    case 'car_rental_bidding': {
      const booking = OngoingTrips.fromJson(bookingDetails(message));
      void pushScreen(context, 'OngoingBiddingScreen', { booking });
      return;
    }
    default:
      return;
  }
}

/** One opened message; a failure concerns that message only and the app goes on. */
function openFrom(context: ScreenContext, message: RemoteMessage): void {
  try {
    handleMessage(context, message);
  } catch (error) {
    kLog(`opened push message not handled: ${errorText(error)}`);
  }
}

/**
 * Wires the opened push messages to the navigation shell of `context`: first the message that
 * started the app, then every later one for the rest of the run. Each new shell wires itself again;
 * an earlier shell's listener then finds its screen closed and does nothing.
 */
export async function setUpInteractMessage(
  context: ScreenContext,
  push: PushMessaging = adapters().pushMessaging,
): Promise<void> {
  const initial = await push.getInitialMessage();
  if (initial && context.mounted) openFrom(context, initial);
  await push.onMessageOpenedApp((message) => openFrom(context, message));
}
