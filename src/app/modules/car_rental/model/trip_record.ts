import type { JsonValue } from '@app/utilities/json_reader.ts';

/**
 * The fields every trip record of the app shares, by name, whatever kind of trip it holds (car
 * rental, ride share, luxury, priority, return trip): screens that show a trip of any kind read it
 * through this. A record of a kind that has no such field leaves the optional ones out.
 */
export interface TripRecord {
  readonly id: JsonValue;
  readonly bookingId?: JsonValue;
  readonly carType: JsonValue;
  readonly noOfSeat: JsonValue;
  readonly carImage: JsonValue;
  readonly tripType: JsonValue;
  readonly pickupLocation: JsonValue;
  readonly dropoffLocation: JsonValue;
  readonly stop1: JsonValue;
  readonly stop2: JsonValue;
  readonly pickupDateTime: JsonValue;
  readonly returnDateTime?: JsonValue;
  readonly hours?: JsonValue;
  readonly promoCode?: JsonValue;
  readonly promoCodeType?: JsonValue;
  readonly promoCodeAmount?: JsonValue;
  readonly note: JsonValue;
  readonly fare: JsonValue;
  readonly insuranceFee?: JsonValue;
  readonly platformFee?: JsonValue;
  readonly penalty?: JsonValue;
  readonly driverFare?: JsonValue;
  readonly driverId: JsonValue;
  readonly driverCarImage: JsonValue;
  readonly carNo: JsonValue;
  readonly driverPhoneNo: JsonValue;
  readonly driverCarModelName?: JsonValue;
  readonly customerId: JsonValue;
  readonly tripStatus: JsonValue;
  readonly tripTime?: JsonValue;
}
