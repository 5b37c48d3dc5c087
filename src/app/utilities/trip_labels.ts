import { checkmarkCircleOutline, closeCircleOutline, timeOutline } from 'ionicons/icons';
import { type Argb, withOpacity } from './colors.ts';

/** The label of each trip-type code; English in both languages. */
const tripTypeLabels: Readonly<Record<string, string>> = {
  one_way: 'One Way',
  round_way: 'Round Way',
  hourly: 'Hourly',
  airport_rental: 'Airport Rental',
  luxury_trip: 'Luxury Trip',
  priority_trip: 'Priority Trip',
  return_trip: 'Return Trip',
  ride_share: 'Ride Share',
};

/** The label of a trip-type code; a code without a label is shown as it is. */
export function returnTripType(code: string): string {
  return Object.hasOwn(tripTypeLabels, code) ? (tripTypeLabels[code] as string) : code;
}

const blue: Argb = 0xff0e52ff;
const red: Argb = 0xfff44336;
const green: Argb = 0xff4caf50;

/** Status texts and their colours, compared exactly and in this order. */
const statusColors: ReadonlyArray<readonly [readonly string[], Argb]> = [
  [['Pending'], 0xfff6be2c],
  [['Customer Confirmed'], blue],
  [['Trip Confirmed'], 0xff7399ec],
  [['Driver Arrived'], withOpacity(0xffffc107, 0.6)],
  [['Cancelled', 'Cancelled by Customer', 'Canceled by Driver'], red],
  [['Trip Ongoing'], 0xff7c4dff],
  [['Trip Completed', 'Completed'], green],
];

/** The colour of a trip status text (ARGB); any other text is blue. */
export function getColor(status: string): Argb {
  return statusColors.find(([texts]) => texts.includes(status))?.[1] ?? blue;
}

/** The icon of a trip status (an ionicons SVG, for `AppIcon`). */
export function returnTripStatusIcon(status: string): string {
  if (status === 'Completed') return checkmarkCircleOutline;
  if (status === 'Cancelled') return closeCircleOutline;
  return timeOutline;
}
