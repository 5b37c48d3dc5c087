import type { JsonValue } from '@app/utilities/json_reader.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import type { ExclusiveService } from '../navigation/model/exclusive_service.ts';
import type { OtherServices } from '../navigation/model/other_services.ts';

/** A configuration value shown as text; a missing one is empty. */
export function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A car rental's title in the car selection, and the service type it books. */
export interface CarSelectionTarget {
  titleEn: string;
  titleBn: string;
  serviceType: string;
}

/** What a service tile starts, with the analytics event sent first (none for car rental and ride share). */
export type ServiceAction =
  | { kind: 'carSelection'; event: string | null; target: CarSelectionTarget }
  | { kind: 'rideShare' }
  | { kind: 'returnTrip'; event: string }
  | { kind: 'luxuryCar'; event: string };

export const carRentalTarget: CarSelectionTarget = {
  titleEn: 'Car Rental',
  titleBn: 'গাড়ী ভাড়া',
  serviceType: 'car_rental',
};

export const airportRentalTarget: CarSelectionTarget = {
  titleEn: 'Airport Rental',
  titleBn: 'এয়ারপোর্ট রেন্টাল',
  serviceType: 'airport_rental',
};

/** The hourly rental, booked under the slug of the configuration entry that offers it. */
export function hourlyTarget(slug: JsonValue): CarSelectionTarget {
  return { titleEn: 'Hourly', titleBn: 'ঘণ্টায়', serviceType: textOf(slug) };
}

const carRental: ServiceAction = { kind: 'carSelection', event: null, target: carRentalTarget };
const rideShare: ServiceAction = { kind: 'rideShare' };
const airportRental: ServiceAction = {
  kind: 'carSelection',
  event: 'airport_rental',
  target: airportRentalTarget,
};
const returnTrip: ServiceAction = { kind: 'returnTrip', event: 'return_trip' };

/** The slug of the other service the "Luxury Car" tile opens. */
export const luxuryCarSlug = 'luxury_car';

/** The text that closes ride sharing, shown in Bengali in either language (the trailing blank is its own). */
export const rideShareClosedText =
  'রাইড শেয়ার সেবা সাময়িক বন্ধ আছে, সাময়িক অসুবিধার জন্য আমরা দুঃখিত। অনুগ্রহ করে কিছুক্ষণ পর আবার চেষ্টা করুণ। ';

/** The first letter in upper case, the rest in lower case: "CAR RENTAL" reads "Car rental". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A service's name in the app language; `capitalise` gives the English name the car-rental tile uses. */
export function serviceName(entry: ExclusiveService, l10n: AppLocalizations, capitalise = false): string {
  if (!l10n.isEnglish) return textOf(entry.serviceNameBn);
  const name = textOf(entry.serviceName);
  return capitalise ? capitalised(name) : name;
}

/** One tile of the Service tab: the configuration entry it shows (none for "Luxury Car") and its action. */
export interface ServicesTabTile {
  entry: ExclusiveService | null;
  action: ServiceAction;
  /** Its place on the tab: 0 car rental to 4 return trip, 5 "Luxury Car". */
  position: number;
}

/**
 * The six tiles of the Service tab. The configuration's exclusive services are taken by position
 * (car rental, ride share, hourly, airport rental, return trip); with fewer, the tiles of those
 * present, and "Luxury Car" always last.
 */
export function servicesTabTiles(entries: readonly ExclusiveService[]): ServicesTabTile[] {
  const byPosition = (position: number, entry: ExclusiveService): ServiceAction => {
    switch (position) {
      case 0:
        return carRental;
      case 1:
        return rideShare;
      case 2:
        return { kind: 'carSelection', event: 'hourly', target: hourlyTarget(entry.slug) };
      case 3:
        return airportRental;
      default:
        return returnTrip;
    }
  };
  const tiles: ServicesTabTile[] = entries
    .slice(0, 5)
    .map((entry, position) => ({ entry, position, action: byPosition(position, entry) }));
  tiles.push({ entry: null, position: 5, action: { kind: 'luxuryCar', event: 'Luxury_car' } });
  return tiles;
}

/** The two tiles of the home screen's first row: car rental (whatever its slug) and ride share. */
export const homeFirstRowActions: readonly ServiceAction[] = [carRental, rideShare];

/** A tile of the home screen's second row, chosen by its entry's slug. */
export function homeSecondRowAction(entry: ExclusiveService): ServiceAction {
  switch (entry.slug) {
    case 'return_trip':
      return returnTrip;
    case 'airport_rental':
      return airportRental;
    default:
      return { kind: 'carSelection', event: 'hourly', target: hourlyTarget(entry.slug) };
  }
}

/** The other service the "Luxury Car" tile opens: the first with its slug, if any. */
export function luxuryCarService(services: readonly OtherServices[]): OtherServices | null {
  return services.find((service) => service.slug === luxuryCarSlug) ?? null;
}
