import { LocalData } from '@app/data/local/local_data.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { Utils } from '@app/widgets/utils.ts';
import { MultipartForm } from '../../repository/multipart_form.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import { extractNumbersFromString } from '../route/route_texts.ts';

/** The keys of the booking form whose numbers are decimals ("12.0"). */
export const bookingDecimals = ['stop_1_lat', 'stop_1_long', 'stop_2_lat', 'stop_2_long', 'km', 'duration'];

/** A division or district, "Dhaka" for an empty one; an absent one cannot be booked. */
function area(value: string | null, what: string): string {
  if (value === null) throw new Error(`The ${what} is unknown`);
  return value === '' ? 'Dhaka' : value;
}

function fee(value: number | null, what: string): number {
  if (value === null) throw new Error(`The ${what} is unknown`);
  return Math.ceil(value);
}

/** A stop's Bengali text, translated only when the stop has a text. */
const bengaliOf = async (text: string) => (text ? Utils.translate(text) : '');

/**
 * The booking form of the chosen car and places, 37 keys in order, the translations awaited one
 * after another. Fails (building nothing) when a translation, a fee or an area is missing.
 */
export async function buildBookingForm(
  c: Pick<RideShareParts, 'chosenCar' | 'places'>,
): Promise<MultipartForm> {
  const ends = c.places.pickDropLocationData;
  const pickLocation = ends.pickLocation ?? '';
  const dropLocation = ends.dropLocation ?? '';
  const pickupBn = await Utils.translate(pickLocation);
  const dropoffBn = await Utils.translate(dropLocation);
  const stop1 = c.places.stop1LocationTextController.text;
  const stop2 = c.places.stop2LocationTextController.text;
  const stop1Bn = await bengaliOf(stop1);
  const stop2Bn = await bengaliOf(stop2);
  const carFare = fee(c.chosenCar.carFare, 'car fare');
  const insurance = c.chosenCar.insuranceFee ?? 0;
  const platform = c.chosenCar.platformFee ?? 0;
  return MultipartForm.of(
    [
      ['car_type', c.chosenCar.carType ?? ''],
      ['no_of_seat', c.chosenCar.noOfSeat ?? ''],
      ['no_of_seat_bn', ''],
      ['car_image', c.chosenCar.carImage ?? ''],
      ['pickup_location', pickLocation],
      ['dropoff_location', dropLocation],
      ['pickup_location_bn', pickupBn],
      ['dropoff_location_bn', dropoffBn],
      ['pickup_lat', ends.pickLat],
      ['pickup_long', ends.pickLong],
      ['dropoff_lat', ends.dropLat],
      ['dropoff_long', ends.dropLong],
      ['pickup_division', area(ends.pickDivision, 'pick-up division')],
      ['dropoff_division', area(ends.dropDivision, 'drop-off division')],
      ['stop_1', stop1],
      ['stop_1_bn', stop1Bn],
      ['stop_1_lat', c.places.stop1LatLang?.latitude],
      ['stop_1_long', c.places.stop1LatLang?.longitude],
      ['stop_2', stop2],
      ['stop_2_bn', stop2Bn],
      ['stop_2_lat', c.places.stop2LatLang?.latitude],
      ['stop_2_long', c.places.stop2LatLang?.longitude],
      ['base_fare', fee(c.chosenCar.baseFare, 'base fare')],
      ['routes', c.chosenCar.routes],
      ['insurance_fee', fee(c.chosenCar.insuranceFee, 'insurance fee')],
      ['platform_fee', fee(c.chosenCar.platformFee, 'platform fee')],
      ['promo_code', c.places.promoTextController.text],
      ['surge_fare', c.chosenCar.surgeFare ?? 0],
      ['note', ''],
      ['note_bn', ''],
      ['pickup_district', area(ends.pickDistrict, 'pick-up district')],
      ['dropoff_district', area(ends.dropDistrict, 'drop-off district')],
      ['km', extractNumbersFromString(c.chosenCar.totalDistance)],
      ['duration', extractNumbersFromString(c.chosenCar.totalDuration)],
      ['driver_fare', Math.ceil((c.chosenCar.carFare ?? 0) - (insurance + platform))],
      ['fare', carFare],
      ['pickup_area', c.chosenCar.faresModel?.data?.pickup ?? ''],
    ],
    bookingDecimals,
  );
}

/** The form stored for "Request Again", read back; fails when nothing readable is stored. */
export async function storedBookingForm(): Promise<MultipartForm> {
  const text = await LocalData.getRideshareTripRequestData();
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('The stored booking is not a form');
  return MultipartForm.fromJson(json, bookingDecimals);
}
