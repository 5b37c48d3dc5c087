import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { memberText } from '../model/trip_view.ts';

/** The members of a trip its driver chat is opened by. */
export interface DriverChatTrip {
  readonly bookingId?: JsonValue;
  readonly driverId?: JsonValue;
}

/** "Message Smart Driver": opens the chat with the trip's driver about its booking. */
export function openDriverChat(context: ScreenContext, trip: DriverChatTrip): void {
  void pushScreen(context, 'ChatScreen', {
    bookingId: memberText(trip.bookingId),
    driverId: memberText(trip.driverId),
  });
}
