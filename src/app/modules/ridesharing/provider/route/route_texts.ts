import { kLog } from '@app/utilities/k_log.ts';
import type { Leg } from '../../model/location_distance_model.ts';

const metres = /(\d+(\.\d+)?) m/;
const firstNumber = /(\d+(\.\d+)?)/;

/** A distance text in kilometres: "850 m" becomes "0.850 km"; any other text comes back unchanged. */
export function convertToKilometers(text: string): string {
  const match = text.includes(' m') ? metres.exec(text) : null;
  if (!match?.[1]) return text;
  return `${(Number(match[1]) / 1000).toFixed(3)} km`;
}

/** The first decimal number in a text ("5.4 km" gives 5.4); 0 when there is none. */
export function extractNumbersFromString(text: string): number {
  kLog(`distance input: ${text}`);
  const match = firstNumber.exec(text);
  const value = match?.[1] ? Number(match[1]) : null;
  kLog(`distance output: ${value}`);
  return value !== null && Number.isFinite(value) ? value : 0;
}

/** A number as the back end's texts write a decimal: always with a fraction (21 → "21.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Whole minutes, rounded up, of a duration in seconds. */
export const minutesOf = (seconds: number) => Math.ceil(seconds / 60);

/** What the route texts become: set one after another, so a failure keeps what was set before. */
export interface RouteTexts {
  setDistance(text: string): void;
  setDuration(text: string): void;
}

/**
 * The distance and duration of a booked route's legs. One leg: its distance in km and its minutes in
 * traffic; several: the kilometres summed and rounded, the minutes summed as a decimal; none: nothing.
 */
export function writeRouteTexts(legs: readonly Leg[], out: RouteTexts): void {
  const [only] = legs;
  if (legs.length === 1 && only) {
    out.setDistance(convertToKilometers(requireText(only.distance?.text)));
    out.setDuration(String(minutesOf(requireValue(only.durationInTraffic?.value))));
    return;
  }
  if (legs.length === 0) return;
  let km = 0;
  let minutes = 0;
  for (const leg of legs) {
    km += extractNumbersFromString(convertToKilometers(requireText(leg.distance?.text)));
    const seconds = leg.durationInTraffic?.value;
    minutes +=
      seconds === null || seconds === undefined ? 0 : extractNumbersFromString(String(minutesOf(seconds)));
  }
  out.setDuration(decimalText(minutes));
  out.setDistance(`${Math.sign(km) * Math.round(Math.abs(km))} km`);
}

export function requireText(text: string | null | undefined): string {
  if (text === null || text === undefined) throw new Error('A leg without a distance text');
  return text;
}

export function requireValue(value: number | null | undefined): number {
  if (value === null || value === undefined) throw new Error('A leg without a duration in traffic');
  return value;
}
