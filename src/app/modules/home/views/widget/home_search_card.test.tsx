/*
 * Tests the search card together with the two hooks that feed it, against a place history held in
 * memory. `fakePlaces` gives each test the store to change, the read counters and the list of
 * applied drop-offs. `Harness` mounts the card with a version that never moves, while `Watching`
 * takes the version from a notifier and redraws with it. The counters matter as much as the texts:
 * they show when the hooks ask again and when they stop.
 */
import '../../../../../test_support/ionic_setup.ts';
import type { SearchedLocationModelx } from '@app/modules/ridesharing/model/geocoding_result_model.ts';
import { SearchedLocationModelx as Place } from '@app/modules/ridesharing/model/geocoding_result_model.ts';
import { SavedListModel, SavedLocationModel } from '@app/modules/ridesharing/model/saved_location_model.ts';
import { CustomLocationModel } from '@app/modules/ridesharing/model/selected_user_location.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { ProviderContainer, ProviderScope } from '@app/state/registry.ts';
import { useListenable } from '@app/state/use_listenable.ts';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { mountScreen } from '../../../../../test_support/mount_screen.tsx';
import { registerStubScreens } from '../../../../../test_support/stub_screens.ts';
import type { HomePlaces } from '../home_places.ts';
import { HomeSearchCard } from './home_search_card.tsx';
import { useRecentPlace, useSavedPlaces } from './use_home_places.ts';

// Taps on the card push screens by name, so the stubs have to be registered before a test taps.
registerStubScreens();

/** A place history in memory that counts its reads. */
function fakePlaces(recent: string, saved: string[][] = []) {
  // The reads look into this object at each call, so a test can change the next answer after the
  // card is mounted.
  const store = { recent, saved };
  const reads = { recent: 0, saved: 0 };
  // The addresses applied as drop-off, in the order of the calls.
  const drops: string[] = [];
  const places: HomePlaces = {
    getSavedLocationsLocalForLastDistance: async () => {
      reads.recent++;
      return new CustomLocationModel({ locationname: store.recent });
    },
    getSavedLocation: async () => {
      reads.saved++;
      return new SavedLocationModel({
        id: 'user',
        savedLocationList: store.saved.map(
          ([name, address]) =>
            new SavedListModel({
              locationname: name ?? null,
              savedLocation: new Place({ formattedAddress: address }),
            }),
        ),
      });
    },
    setLocationFromPlaceListFromsave: async (_mode, place: SearchedLocationModelx) => {
      drops.push(place.formattedAddress ?? '');
    },
  };
  return { places, store, reads, drops };
}

/**
 * The card with its version fixed at 0, the case where no controller reports a change.
 */
function Harness({ places }: { places: HomePlaces }) {
  const [version] = useState(0);
  const recent = useRecentPlace(places, version);
  const saved = useSavedPlaces(places, () => version);
  return <HomeSearchCard places={places} recent={recent} saved={saved} />;
}

/** The card as Home shows it: rebuilt at each notification of the controller it watches. */
function Watching({ places, controller }: { places: HomePlaces; controller: ChangeNotifier }) {
  // Without this the card would not redraw on a notification, and a raised version would not reach
  // the hooks.
  useListenable(controller);
  const recent = useRecentPlace(places, controller.version);
  // Passed as a function, so the hook can ask for the version as it stands after a read that has
  // itself notified.
  const saved = useSavedPlaces(places, () => controller.version);
  return <HomeSearchCard places={places} recent={recent} saved={saved} />;
}

let container: ProviderContainer;
afterEach(async () => {
  await cleanup();
  container.dispose();
  vi.useRealTimers();
});

async function mount(places: HomePlaces) {
  container = new ProviderContainer();
  return mountScreen(
    <ProviderScope container={container}>
      <Harness places={places} />
    </ProviderScope>,
  );
}

/**
 * Measures the shortcut's parent, the slot, because the share of the row is set there; 0 when the
 * shortcut is not drawn.
 */
const slotWidth = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"]`)?.parentElement?.getBoundingClientRect().width ?? 0;

describe('the place shortcuts', () => {
  it('without history: no room for the recent place, asked again each second, back once one is stored', async () => {
    // The card takes this stored text to mean that there is no recent place.
    const { places, store, reads } = fakePlaces('no zorvanta');
    await mount(places);
    await expect.element(page.getByTestId('save-location')).toBeVisible();
    await expect.element(page.getByText('Save home or work')).toBeVisible();
    expect(document.querySelector('[data-testid="recent-place"]')).toBeNull();
    const before = reads.recent;
    // With one read a second, 2.2 seconds hold two or three reads, depending on where in the
    // second the count began.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    expect(reads.recent - before).toBeGreaterThanOrEqual(2);
    expect(reads.recent - before).toBeLessThanOrEqual(3);

    // Nothing is notified here, so the card can learn of the new place only through its repeated
    // asking.
    store.recent = '3*Gulshan Avenue';
    await expect.element(page.getByTestId('recent-place')).toHaveTextContent('Gulshan Avenue');
    // The two slots now share the row.
    expect(Math.abs(slotWidth('recent-place') - slotWidth('save-location'))).toBeLessThan(2);
    // With a place, the asking stops; the saved places were read once.
    const settled = reads.recent;
    // Longer than one period, so asking that had not stopped would add at least one read.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(reads.recent).toBe(settled);
    expect(reads.saved).toBe(1);
  });

  it('a recent place is applied as the drop-off before the ride share opens', async () => {
    const { places, drops } = fakePlaces('3*Gulshan Avenue');
    await mount(places);
    await page.getByTestId('recent-place').click();
    // The stored `3*Gulshan Avenue` has to arrive without the part up to the star.
    await expect.poll(() => drops).toEqual(['Gulshan Avenue']);
  });

  it('three saved places show the last one', async () => {
    const { places } = fakePlaces('no zorvanta', [
      ['Home', 'Road 11, Banani'],
      ['Work', 'Kawran Bazar'],
      ['Gym', 'Mirpur 10'],
    ]);
    await mount(places);
    // `Gym` stands last in the list. Its name and address sit in neighbouring elements, so their
    // texts join without a space.
    await expect.element(page.getByTestId('saved-place')).toHaveTextContent('GymMirpur 10');
  });

  it('reads the saved places once per change, not again for the change the read notifies', async () => {
    const controller = new ChangeNotifier();
    const { places, store, reads } = fakePlaces('3*Gulshan Avenue', [['Home', 'Road 11, Banani']]);
    // As the ride-share controller does: the read tells the controller's watchers before it answers.
    const read = places.getSavedLocation;
    // `read` holds the former method, since the replacement would otherwise call itself without
    // end.
    places.getSavedLocation = async () => {
      const answer = await read();
      controller.notifyListeners();
      return answer;
    };
    // Made here because `mount` would wrap `Harness`; the shared clean-up disposes of this
    // container too.
    container = new ProviderContainer();
    await mountScreen(
      <ProviderScope container={container}>
        <Watching places={places} controller={controller} />
      </ProviderScope>,
    );
    await expect.element(page.getByTestId('saved-place')).toHaveTextContent('Road 11, Banani');
    // If the read's own notification counted as a change, it would cause another read and so on;
    // half a second lets that show in the counter.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(reads.saved).toBe(1);

    // A place saved elsewhere: the next change shows it, with one further read.
    store.saved.push(['Work', 'Kawran Bazar']);
    // Pushing into the store tells nobody; this call does. The read it causes notifies once more,
    // and that must not lead to a third read.
    controller.notifyListeners();
    await expect.element(page.getByTestId('saved-place')).toHaveTextContent('Kawran Bazar');
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(reads.saved).toBe(2);
  });
});
