import { carEntries, type FormEntry, formText, stopEntries } from '../../car_rental/model/form_text.ts';
import type { Airport } from '../../navigation/model/airport.ts';
import type { Car } from '../../navigation/model/car.ts';

/** What an airport-rental form is built from. */
export interface AirportRentalRequest {
  readonly car: Car | null;
  readonly airport: Airport | null;
  /** True: from the customer's place to the airport; false: from the airport. */
  readonly fromHome: boolean;
  readonly pickUpDate: string;
  readonly promoCode: string;
  readonly note: string;
  readonly place: {
    readonly text: string;
    readonly lat: string;
    readonly long: string;
    readonly division: string;
    readonly district: string;
  };
  readonly stops: readonly { place: string; lat: string; long: string; division: string }[];
}

/**
 * The airport-rental form in the order it is sent: the nine common fields, three per stop, then the
 * pick-up and drop-off groups of the direction. The Bengali twins are asked one after another;
 * fails when no car or no airport is chosen, or when a translation fails.
 */
export async function airportRentalEntries(
  request: AirportRentalRequest,
  translate: (text: string) => Promise<string>,
): Promise<FormEntry[]> {
  const { airport, place } = request;
  if (!airport) throw new Error('No airport is selected');
  const entries: FormEntry[] = [
    ...carEntries(request.car),
    ['trip_type', 'airport_rental'],
    ['pickup_date_time', request.pickUpDate],
    ['pickup_date_time_bn', request.pickUpDate],
    ['promo_code', request.promoCode],
    ['note', request.note],
    ['note_bn', request.note ? await translate(request.note) : ''],
    ...(await stopEntries(request.stops, translate, true)),
  ];
  const airportName = formText(airport.name);
  if (request.fromHome) {
    entries.push(
      ['pickup_location', place.text],
      ['pickup_location_bn', await translate(place.text)],
      ['pickup_lat', place.lat],
      ['pickup_long', place.long],
      ['pickup_division', place.division],
      ['pickup_district', place.district],
      ['dropoff_location', airportName],
      ['dropoff_location_bn', await translate(airportName)],
      ['dropoff_lat', formText(airport.lat)],
      ['dropoff_long', formText(airport.long)],
      ['dropoff_division', formText(airport.division)],
      ['dropoff_district', formText(airport.district)],
    );
  } else {
    entries.push(
      ['pickup_location', airportName],
      ['pickup_location_bn', await translate(airportName)],
      ['pickup_lat', formText(airport.lat)],
      ['pickup_long', formText(airport.long)],
      ['pickup_district', formText(airport.district)],
      ['pickup_division', formText(airport.division)],
      ['dropoff_location', place.text],
      ['dropoff_location_bn', await translate(place.text)],
      ['dropoff_lat', place.lat],
      ['dropoff_long', place.long],
      ['dropoff_division', place.division],
      ['dropoff_district', place.district],
    );
  }
  return entries;
}
