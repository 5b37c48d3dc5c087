import type { JsonValue } from '@app/utilities/json_reader.ts';
import { shownText } from '@app/utilities/json_text.ts';
import { Utils } from '@app/widgets/utils.ts';

/**
 * One trip of any kind (history, completed return trip, car-rental booking, luxury or priority
 * trip), read by the member names every trip record shares; a member a kind lacks is absent.
 */
export interface TripView {
  readonly bookingId?: JsonValue;
  readonly carType?: JsonValue;
  readonly noOfSeat?: JsonValue;
  readonly carImage?: JsonValue;
  readonly tripType?: JsonValue;
  readonly tripStatus?: JsonValue;
  readonly pickupLocation?: JsonValue;
  readonly stop1?: JsonValue;
  readonly stop2?: JsonValue;
  readonly dropoffLocation?: JsonValue;
  /** A local-time text ("yyyy-MM-dd HH:mm:ss.SSS"), or null. */
  readonly pickupDateTime?: JsonValue;
  readonly returnDateTime?: JsonValue;
  readonly hours?: JsonValue;
  readonly note?: JsonValue;
  readonly fare?: JsonValue;
  readonly promoCode?: JsonValue;
  readonly promoCodeAmount?: JsonValue;
  readonly promoCodeType?: JsonValue;
  readonly insuranceFee?: JsonValue;
  readonly platformFee?: JsonValue;
  readonly driverFare?: JsonValue;
  readonly penalty?: JsonValue;
  readonly driverPhoneNo?: JsonValue;
  readonly carNo?: JsonValue;
  readonly driverId?: JsonValue;
  readonly driverCarImage?: JsonValue;
  readonly driverCarModelName?: JsonValue;
}

/** A member as text: text as it is, a number as its digits, the empty text for null or absent. */
export const memberText: (value: JsonValue | undefined) => string = shownText;

/** Whether a member holds something to show (not absent, null or empty). */
export function isPresent(value: JsonValue | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A trip time as the trip screens show it ("dd-MM-yyyy hh:mm aa"); empty when it does not read. */
export function tripTimeText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return Utils.returnDateTime(text.slice(0, 19));
  } catch {
    return '';
  }
}
