import type { JsonValue } from '@app/utilities/json_reader.ts';

/** What the fare breakdown reads of a trip (any trip kind; a fee it lacks counts as 0). */
export interface FareFields {
  readonly fare?: JsonValue;
  readonly promoCode?: JsonValue;
  readonly promoCodeAmount?: JsonValue;
  readonly promoCodeType?: JsonValue;
  readonly driverFare?: JsonValue;
  readonly insuranceFee?: JsonValue;
  readonly platformFee?: JsonValue;
  readonly penalty?: JsonValue;
  readonly tripType?: JsonValue;
}

/** The one promotional code whose booking fee the breakdown shows apart. */
export const SPECIAL_PROMO_CODE = 'ZORVNTZP';

export interface FareBreakdownRow {
  readonly label: string;
  /** The value as shown, " /-" included. */
  readonly value: string;
  readonly kind?: 'promo' | 'subtotal';
}

/** A number from a value the back end may send as a number or its text; 0 for anything else. */
function amount(value: JsonValue | undefined): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Rounded to the nearest integer, halves away from zero. */
function rounded(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The values the trip screen works out when it builds: the fare, the promo amount, the total as text. */
export function fareInputs(trip: FareFields) {
  const fare = amount(trip.fare);
  const promo = amount(trip.promoCodeAmount);
  // Only a sent 0 counts as "no promotion"; a null amount does not.
  const noPromotion = trip.promoCodeAmount === 0;
  const byAmount = trip.promoCodeType === 'amount';
  const percentage = rounded((fare * promo) / 100);
  const driverFare = amount(trip.driverFare);
  let total: number;
  if (noPromotion) total = amount(trip.insuranceFee) + amount(trip.platformFee) + driverFare;
  else if (byAmount) total = fare + promo;
  else total = percentage + driverFare;
  return { fare, promo, noPromotion, byAmount, percentage, driverFare, totalText: String(total) };
}

/** The rows of the fare breakdown, in order, each value followed by " /-". */
export function fareBreakdownRows(trip: FareFields): FareBreakdownRow[] {
  const { fare, promo, noPromotion, byAmount, percentage, driverFare, totalText } = fareInputs(trip);
  const special = trip.promoCode === SPECIAL_PROMO_CODE;
  const airport = trip.tripType === 'airport_rental';
  const rawPromo = trip.promoCodeAmount;
  const insurance = amount(trip.insuranceFee);
  const platform = amount(trip.platformFee);
  const penalty = amount(trip.penalty);
  const shown = (value: number | string) => `${value} /-`;

  let fareRow = percentage + driverFare;
  if (noPromotion || special) fareRow = driverFare;
  else if (byAmount) fareRow = driverFare + promo;

  const rows: FareBreakdownRow[] = [{ label: 'Fare', value: shown(fareRow) }];
  if (special) rows.push({ label: 'Booking Fee', value: shown(airport ? 200 : 400) });
  const insuranceExtra = (special && rawPromo === 450) || (rawPromo === 500 && !airport);
  rows.push({ label: 'Safety and Insurance', value: shown(insurance + (insuranceExtra ? 50 : 0)) });
  const platformExtra = special && rawPromo === 500 && !airport;
  rows.push({ label: 'Platform Fee', value: shown(platform + (platformExtra ? 50 : 0)) });
  if (penalty !== 0) rows.push({ label: 'Point Adjustment', value: shown(penalty) });
  rows.push({
    label: 'Total Fare',
    value: shown(penalty === 0 ? totalText : Number.parseInt(totalText, 10) + penalty),
  });
  let promoText = `-${percentage}`;
  if (noPromotion) promoText = '- 0';
  else if (byAmount) promoText = `- ${promo}`;
  rows.push({ label: 'Promo', value: shown(promoText), kind: 'promo' });
  rows.push({ label: 'Subtotal', value: shown(fare), kind: 'subtotal' });
  return rows;
}
