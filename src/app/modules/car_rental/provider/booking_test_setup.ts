/*
 * Prepares a car-rental notifier for booking tests, with a fake repository and recording screens
 * in place of the backend and the real views. A test first registers the in-memory store, then
 * calls `setup` for a trip type and `fill` to enter a request. `fill` writes into the field set of
 * the notifier's current trip type, so the type has to be chosen before it runs. The mocks that
 * `setup` returns are the ones the notifier was given, so they can be asserted on after a booking.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { beforeEach, vi } from 'vitest';
import { Car } from '../../navigation/model/car.ts';
import type { CarRentalRepository } from '../repository/car_rental_repository.ts';
import { CarRentalNotifier, ROUND_WAY } from './car_rental_notifier.ts';
import { fakeRequestParties } from './fake_booking_screens.ts';

const car = new Car({
  carName: 'Sedan',
  seat: 4,
  image: 'uploads/cars/sedan_axio.svg',
  createdAt: new Date(),
  updatedAt: new Date(),
});

/**
 * Answers are typed `unknown` and handed back as given, so a malformed one can be tried too. The
 * unused `_form` parameter gives `mock.calls` its type, which lets a test read the posted form.
 */
function fakeRepo(check: unknown, booking: unknown) {
  return {
    checkInsideOut: vi.fn(async (_form: FormData) => check),
    bookCar: vi.fn(async (_form: FormData) => booking),
    autoCompletePlaces: vi.fn(async () => null),
  } satisfies CarRentalRepository;
}

/**
 * A notifier on the given trip type with the sedan chosen, a repository that answers the same-city
 * check and the booking as given, and recording screens that answer the conversion question.
 */
export function setup(
  type: number,
  options: { check?: unknown; booking?: unknown; conversion?: boolean } = {},
) {
  const notifier = new CarRentalNotifier(new ProviderContainer());
  const { screens, translations, context } = fakeRequestParties(
    notifier,
    'RequestTripScreen',
    options.conversion,
  );
  // Without options the booking succeeds: 1000 with "outside" passes the city check, and 1001
  // counts as placed. `??` also replaces null, so a null answer has to be set on the repository
  // afterwards.
  const repo = fakeRepo(
    options.check ?? { statusCode: 1000, data: 'outside' },
    options.booking ?? { statusCode: 1001, data: { id: 1 } },
  );
  notifier.carRentalRepo = repo;
  notifier.selectCar(0, car);
  notifier.selectTripType(type);
  return { notifier, screens, repo, translations, context };
}

/** Fills the current trip type as the forms and the picker would. */
export function fill(notifier: CarRentalNotifier, stops: number) {
  const pickUp = notifier.pickUpFields();
  pickUp.place.text = 'Gulshan 2, Dhaka, Bangladesh';
  pickUp.lat.text = '23.7925';
  pickUp.long.text = '90.4078';
  pickUp.division.text = 'Dhaka';
  if (pickUp.district) pickUp.district.text = 'Dhaka';
  const dropOff = notifier.dropOffFields();
  if (dropOff) {
    dropOff.place.text = 'GEC Circle, Chattogram, Bangladesh';
    dropOff.lat.text = '22.359';
    dropOff.long.text = '91.821';
    dropOff.division.text = 'Chittagong';
    if (dropOff.district) dropOff.district.text = 'Chittagong';
  }
  for (let n = 0; n < stops; n++) {
    // The slot is added before its texts are set; a trip type without stop lists skips them.
    notifier.setStopIndex(n, 'add');
    const lists = notifier.stopLists();
    if (!lists) continue;
    lists.places[n].text = n === 0 ? 'Cafe "Dhaba", Comilla' : 'Feni';
    lists.lats[n].text = `23.${n}`;
    lists.longs[n].text = `91.${n}`;
    lists.divisions[n].text = 'Chittagong';
  }
  notifier.setPickUpDropOffDateTime('2026-12-24 10:00 AM', 'pick_up');
  if (notifier.tripTypeIndex === ROUND_WAY)
    notifier.setPickUpDropOffDateTime('2026-12-24 06:00 PM', 'drop_off');
}

/** Gives every test a fresh in-memory store. */
export function withMemoryStore() {
  beforeEach(async () => {
    await openBox(memoryStorageEngines());
  });
}
