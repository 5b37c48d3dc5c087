import { pickedDateTimePattern } from '@app/utilities/date_patterns.ts';
import { isValid, parse } from 'date-fns';

export const PICK_UP_MISSING = 'Please select proper pickup location,(i:e District, Thana, location)';
export const STOP_MISSING = 'Please select proper stoppage location, (i.e. District, Thana, location)';
export const DROP_OFF_MISSING = 'Please select proper drop-off location,(i:e District, Thana, location)';
export const DATE_MISSING = 'Please choose your desired date & time.';
export const RETURN_MISSING = 'Please choose your desired return date & time.';
export const TWO_HOURS = 'Drop-off time must be at least 2 hours after the pickup time.';
export const BAD_DATE = "Invalid date format. Please use 'yyyy-MM-dd hh:mm a'.";

/** The texts "Get Fare" checks for the current trip type. */
export interface FareRequest {
  readonly tripTypeIndex: number;
  readonly pickUp: string;
  readonly stops: readonly string[];
  readonly dropOff: string;
  readonly pickUpDate: string;
  readonly returnDate: string;
}

const MICROS_PER_HOUR = 3_600_000_000;

/**
 * The round-way rule: the return lies at least two whole hours after the pick-up. Null when it
 * does, else the message to show.
 */
export function validateTimeDifference(pickUp: string, back: string, message: string): string | null {
  const reference = new Date();
  const from = parse(pickUp, pickedDateTimePattern, reference);
  const to = parse(back, pickedDateTimePattern, reference);
  if (!isValid(from) || !isValid(to)) return BAD_DATE;
  const hours = Math.trunc(((to.getTime() - from.getTime()) * 1000) / MICROS_PER_HOUR);
  return hours >= 2 ? null : message;
}

/** The first failing check's message, or null when the request may be booked. */
export function getFareProblem(request: FareRequest): string | null {
  if (request.pickUp === '') return PICK_UP_MISSING;
  if (request.tripTypeIndex === 2) return request.pickUpDate === '' ? DATE_MISSING : null;
  if (request.stops.some((stop) => stop === '')) return STOP_MISSING;
  if (request.dropOff === '') return DROP_OFF_MISSING;
  if (request.pickUpDate === '') return DATE_MISSING;
  if (request.tripTypeIndex !== 1) return null;
  if (request.returnDate === '') return RETURN_MISSING;
  return validateTimeDifference(request.pickUpDate, request.returnDate, TWO_HOURS);
}
