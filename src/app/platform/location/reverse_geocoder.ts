/** One place a geocoder found for a position, with the names of its administrative areas. */
export interface Placemark {
  /** Its name (the first part of the address). */
  readonly name: string | null;
  /** The top administrative area (in Bangladesh the division, such as "Dhaka Division"). */
  readonly administrativeArea: string | null;
  /** The second level (in Bangladesh the district). */
  readonly subAdministrativeArea: string | null;
  readonly locality: string | null;
  readonly country: string | null;
  readonly formattedAddress: string | null;
}

/** Turns a position into the places found there, best match first (empty when none is found). */
export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
