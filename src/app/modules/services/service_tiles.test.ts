/*
 * Checks the pure mapping from configuration entries to tiles, actions and labels, with no
 * navigator or providers involved. The Service tab picks its actions by position, while the home
 * screen's second row picks them by slug, so the two are tested with different odd inputs. The
 * parsed configuration is shared by the whole file; tests derive changed copies through map, slice
 * and filter and leave the original as it is.
 */
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { describe, expect, it } from 'vitest';
import { appConfiguration } from '../../../../local_backend/fixtures/app_configuration.ts';
import { Data } from '../navigation/model/app_configuration_model.ts';
import { ExclusiveService } from '../navigation/model/exclusive_service.ts';
import { homeSecondRowAction, luxuryCarService, serviceName, servicesTabTiles } from './service_tiles.ts';

const config = Data.fromJson(appConfiguration);
const entries = config.exclusiveServices;
/**
 * Builds a valid entry from placeholder values; the given fields are spread last, so they win over
 * the defaults.
 */
const service = (fields: Partial<Record<string, string>>) =>
  new ExclusiveService({
    serviceName: 'X',
    serviceNameBn: 'এক্স',
    slug: 'x',
    createdAt: new Date(0),
    updatedAt: new Date(0),
    ...fields,
  });
const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

describe('the Service tab tiles', () => {
  it('take the services by position: event, then the screen with its title and service type', () => {
    // Only the entry at index 2 gets a new slug. Its event stays "hourly" while its service type
    // becomes "hourly_bd", which shows that the slug feeds the booking and not the event.
    const withOddSlugs = entries.map((entry, index) =>
      index === 2 ? new ExclusiveService({ ...entry, slug: 'hourly_bd' }) : entry,
    );
    expect(servicesTabTiles(withOddSlugs).map((tile) => tile.action)).toEqual([
      {
        kind: 'carSelection',
        event: null,
        target: { titleEn: 'Car Rental', titleBn: 'গাড়ী ভাড়া', serviceType: 'car_rental' },
      },
      { kind: 'rideShare' },
      // Hourly books under its own entry's slug.
      {
        kind: 'carSelection',
        event: 'hourly',
        target: { titleEn: 'Hourly', titleBn: 'ঘণ্টায়', serviceType: 'hourly_bd' },
      },
      {
        kind: 'carSelection',
        event: 'airport_rental',
        target: { titleEn: 'Airport Rental', titleBn: 'এয়ারপোর্ট রেন্টাল', serviceType: 'airport_rental' },
      },
      { kind: 'returnTrip', event: 'return_trip' },
      { kind: 'luxuryCar', event: 'Luxury_car' },
    ]);
  });

  it('airport rental is always "airport_rental", whatever entry 3 holds', () => {
    const odd = entries.map((entry, index) => (index === 3 ? service({ slug: 'something_else' }) : entry));
    expect(servicesTabTiles(odd)[3]?.action).toMatchObject({ target: { serviceType: 'airport_rental' } });
  });

  // Two entries fill positions 0 and 1, and Luxury Car is appended after them. It keeps position 5
  // even when the list is empty, so a position is not an index into the returned array.
  it('with fewer services, the tiles of those present and "Luxury Car"', () => {
    expect(servicesTabTiles(entries.slice(0, 2)).map((tile) => tile.action.kind)).toEqual([
      'carSelection',
      'rideShare',
      'luxuryCar',
    ]);
    expect(servicesTabTiles([]).map((tile) => tile.position)).toEqual([5]);
  });
});

describe('the home screen second row, by slug', () => {
  // The last row covers the fallback: an unknown slug such as "daily" becomes an hourly rental
  // that books under "daily".
  it.each([
    ['return_trip', { kind: 'returnTrip', event: 'return_trip' }],
    [
      'airport_rental',
      { kind: 'carSelection', event: 'airport_rental', target: { titleEn: 'Airport Rental' } },
    ],
    [
      'hourly',
      { kind: 'carSelection', event: 'hourly', target: { titleEn: 'Hourly', serviceType: 'hourly' } },
    ],
    ['daily', { kind: 'carSelection', event: 'hourly', target: { titleEn: 'Hourly', serviceType: 'daily' } }],
  ])('%s', (slug, action) => {
    expect(homeSecondRowAction(service({ slug }))).toMatchObject(action);
  });
});

describe('service names', () => {
  // Capitalising rewrites the whole name: "CAR RENTAL" becomes "C" plus "ar rental". An empty name
  // stays empty, as charAt(0) then gives an empty string.
  it.each([
    ['CAR RENTAL', true, 'Car rental'],
    ['car rental', true, 'Car rental'],
    ['Ride Share', false, 'Ride Share'],
    ['', true, ''],
  ])('%s in English (capitalised: %s) reads %s', (name, capitalise, label) => {
    expect(serviceName(service({ serviceName: name }), en, capitalise)).toBe(label);
  });

  // The capitalise flag is set here yet has no effect, because the Bengali name is returned before
  // the flag is looked at.
  it('in Bengali are the Bengali names, unchanged', () => {
    expect(serviceName(service({ serviceName: 'CAR RENTAL', serviceNameBn: 'গাড়ী ভাড়া' }), bn, true)).toBe(
      'গাড়ী ভাড়া',
    );
  });
});

describe('the Luxury Car page', () => {
  it('is the first other service with the slug "luxury_car", or none', () => {
    expect(luxuryCarService(config.otherServices)?.titleEn).toBe('Luxury Car');
    // With no match the result is null, not the undefined that find gives.
    expect(luxuryCarService(config.otherServices.filter((s) => s.slug !== 'luxury_car'))).toBeNull();
  });
});
