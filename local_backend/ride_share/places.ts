import { type KnownPlace, knownPlaces } from '../fixtures/ride_share_places.ts';
import { distanceM, type Point } from './road_line.ts';

/** How far from a known place a point still counts as being there, in metres. */
const NEAR_M = 5000;

/** The known place nearest a point, when one lies within a few kilometres. */
export function placeNear(point: Point): KnownPlace | null {
  let best: { place: KnownPlace; metres: number } | null = null;
  for (const place of knownPlaces) {
    const metres = distanceM(point, { lat: place.lat, lng: place.lng });
    if (metres <= NEAR_M && (!best || metres < best.metres)) best = { place, metres };
  }
  return best?.place ?? null;
}

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

/** The places whose name holds every word of the text (each word as the start of a name word). */
export function placesMatching(text: string): KnownPlace[] {
  const wanted = words(text);
  if (wanted.length === 0) return [];
  return knownPlaces.filter((place) => {
    const names = words(place.name);
    return wanted.every((word) => names.some((name) => name.startsWith(word)));
  });
}

/** The place an address names: its name or its formatted address, compared without case. */
export function placeByAddress(address: string): KnownPlace | null {
  const wanted = address.trim().toLowerCase();
  return (
    knownPlaces.find(
      (place) => place.name.toLowerCase() === wanted || place.address.toLowerCase() === wanted,
    ) ?? null
  );
}
