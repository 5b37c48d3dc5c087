import type { JsonValue } from '@app/utilities/json_reader.ts';
import { jsonText } from '@app/utilities/json_text.ts';
import type { PendingReturnTrip } from '../model/return_trip_model.ts';

/** The three filter choices; each absent or the chosen value's text (division name, car name). */
export interface FilterChoices {
  readonly pickUpDivision: JsonValue | undefined;
  readonly dropOffDivision: JsonValue | undefined;
  readonly car: JsonValue | undefined;
}

/** A value written as text, as the filter compares it. */
const asText: (value: JsonValue) => string = jsonText;

const contains = (value: JsonValue, choice: JsonValue | undefined) =>
  choice !== undefined && asText(value).includes(asText(choice));

/**
 * The trips that match at least one set choice (a case-sensitive substring test of the pick-up
 * division, the drop-off division and the car type), in list order. No choice: no trip.
 */
export function filterReturnTrips(
  trips: readonly PendingReturnTrip[],
  choices: FilterChoices,
): PendingReturnTrip[] {
  return trips.filter(
    (trip) =>
      contains(trip.pickupDivision, choices.pickUpDivision) ||
      contains(trip.dropoffDivision, choices.dropOffDivision) ||
      contains(trip.carType, choices.car),
  );
}
