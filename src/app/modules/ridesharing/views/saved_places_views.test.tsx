/*
 * Checks the save-place sheet and the saved-places screen in a real browser page, against
 * in-memory storage. Each test reads the ride-share controller from the same container the
 * rendered tree uses, so it can change state or spy on methods behind the interface. Storage is
 * opened before each test and the container is replaced after it; records a screen reads on mount
 * must therefore be stored before show is called.
 */
import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { dbPut, initDatabase } from '@app/data/local/database.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import { OverlayRoot } from '@app/widgets/overlay/overlay_root.tsx';
import { IonApp } from '@ionic/react';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SearchedLocationModelx } from '../model/geocoding_result_model.ts';
import { placeCollections } from '../model/place_collections.ts';
import { SavedListModel, SavedLocationModel } from '../model/saved_location_model.ts';
import { PackedModel, SearchedUserLocation } from '../model/searched_user_location.ts';
import { SearchedUserLocationModel } from '../model/searched_user_location_model.ts';
import { rideSharingProvider } from '../provider/ride_share_controller.ts';
import { SheetController } from '../provider/sheet_controller.ts';
import { ChooseLocationBottomSheetRideSharingScreen } from './choose_location_bottom_sheet_screen.tsx';
import { SavedAddressScreen } from './saved_address_screen.tsx';

// Runs once for the module, before a navigator is rendered, so that screens can be pushed by name.
registerAppScreens();

/**
 * Shared by the test body and the rendered tree. It is a let because afterEach swaps in a new one,
 * which keeps controller state from leaking into the next test.
 */
let container = new ProviderContainer();

beforeEach(async () => {
  // The box is opened on memory engines first, then the database is set up with the ride-sharing
  // collections, so the tests can use dbPut right away.
  await openBox(memoryStorageEngines());
  await initDatabase(placeCollections);
});

afterEach(() => {
  container.dispose();
  container = new ProviderContainer();
});

/**
 * Renders a body as the first route inside the providers, localization and overlay it expects. The
 * back button is switched off, and the render result is returned so that a test can unmount the
 * tree.
 */
async function show(
  language: 'en' | 'bn',
  name: 'SavedAddressScreen' | 'ChooseLocationScreen',
  body: ReactNode,
) {
  const key: NavigatorKey = { current: null };
  const screen = await render(
    <ProviderScope container={container}>
      <LocalizationScope localizations={lookupAppLocalizations(language)}>
        <IonApp>
          <OverlayRoot>
            <AppNavigator initialRoute={pageRoute(name, () => body)} navigatorKey={key} backButton={false} />
          </OverlayRoot>
        </IonApp>
      </LocalizationScope>
    </ProviderScope>,
  );
  return { key, screen };
}

/** The save-place sheet alone, for a new place, in English. */
function showSheet(sheet = new SheetController()) {
  return show(
    'en',
    'ChooseLocationScreen',
    <ChooseLocationBottomSheetRideSharingScreen isEditing={false} editedLocationName="" sheet={sheet} />,
  );
}

describe('the save-place sheet', () => {
  it('keeps "Confirm Location" grey and inert without a name or a place', async () => {
    const c = container.read(rideSharingProvider);
    // Replaces the save with a stub, so the test counts calls without writing to storage.
    const save = vi.spyOn(c, 'saveLocationtoLocal').mockResolvedValue();
    await showSheet();
    const confirm = page.getByTestId('confirm-location');
    const button = page.getByRole('button', { name: 'Confirm Location' });
    await expect.element(confirm).toHaveAttribute('data-enabled', 'false');

    c.places.locationToSave = new SearchedLocationModelx({ formattedAddress: 'Motijheel, Dhaka' });
    // The place was set directly on the controller, so the listeners have to be told by hand. A
    // place without a name must still not be enough to save.
    c.notifyListeners();
    await button.click();
    expect(save).not.toHaveBeenCalled();

    await page.getByLabelText('Location Name').fill('Gym');
    await expect.element(confirm).toHaveAttribute('data-enabled', 'true');

    await page.getByRole('button', { name: 'clear save' }).click();
    await expect.element(confirm).toHaveAttribute('data-enabled', 'false');
    // Clearing the field drops the chosen place as well as the text, which is why the button goes
    // inert again although the name Gym was never emptied through its own field.
    expect(c.places.locationToSave).toBeNull();
    await button.click();
    expect(save).not.toHaveBeenCalled();
  });

  it('grows its own sheet while the address has focus, and forgets the field once gone', async () => {
    const c = container.read(rideSharingProvider);
    const sheet = new SheetController();
    // Watches the controller's own sheet, to prove that the separate sheet passed to the view is
    // the one that moves.
    const rideShareSheet = vi.spyOn(c.sheetController, 'animateTo');
    const { screen } = await showSheet(sheet);
    await page.getByLabelText('Select Location').click();
    // Focusing the address raises the sheet to 0.95 of the height; moving on to the name field
    // blurs the address and brings it back to 0.4.
    expect(sheet.lastMove).toEqual({ fraction: 0.95, durationMs: 450 });
    await page.getByLabelText('Location Name').click();
    expect(sheet.lastMove).toEqual({ fraction: 0.4, durationMs: 450 });

    await screen.unmount();
    // The listener is added after the unmount, so a call to it could only come from a focus
    // subscription the view left behind on the controller's dropFocusNode.
    const moved = vi.fn();
    sheet.addListener(moved);
    c.places.dropFocusNode.requestFocus();
    c.places.dropFocusNode.unfocus();
    expect(moved).not.toHaveBeenCalled();
    expect(rideShareSheet).not.toHaveBeenCalled();
  });

  it('searches the typed address even while nearby-driver positions keep arriving', async () => {
    // Only the two timeout functions are faked; other clocks and timers keep running for the
    // browser and the test tools.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const c = container.read(rideSharingProvider);
      const search = vi.spyOn(c, 'getLocation').mockImplementation(() => {});
      await showSheet();
      await page.getByLabelText('Select Location').fill('Dhanmondi');
      // A burst of driver positions every half second, as the live connection sends them.
      for (let tick = 0; tick < 4; tick++) {
        // Each run stands for a driver position on the live trip's debouncer. Four rounds of 500
        // ms pass 2000 ms in all, yet no gap exceeds 500 ms, so a search that shared this
        // debouncer could be put off again and again.
        c.liveTrip.debouncer.run(() => {});
        vi.advanceTimersByTime(500);
      }
      expect(search).toHaveBeenCalledWith(false, 'Dhanmondi');
    } finally {
      // In a finally block so that a failed expectation cannot leave the fakes in place; a later
      // test waits on a real setTimeout.
      vi.useRealTimers();
    }
  });

  it('offers the earlier drop-off searches for a short text, at once', async () => {
    // Stored before the sheet is shown, so the earlier searches are there when the text is typed.
    await dbPut(
      SearchedUserLocation,
      new SearchedUserLocation({
        mobileNumber: 'user',
        dropOffData: new PackedModel({
          searchedLocationList: [
            SearchedUserLocationModel.fromJson({
              description: 'Gulshan Avenue, Dhaka',
              structured_formatting: { main_text: 'Gulshan Avenue', secondary_text: 'Dhaka' },
              types: ['geocode'],
            }),
          ],
        }),
      }),
    );
    await showSheet();
    // Three lower-case letters have to match "Gulshan Avenue". The expected text has no space
    // before Dhaka because the main and secondary texts are separate elements whose contents are
    // joined.
    await page.getByLabelText('Select Location').fill('gul');
    await expect.element(page.getByTestId('place-list')).toHaveTextContent('Gulshan AvenueDhaka');
  });
});

describe('the saved-places screen', () => {
  const place = (name: string) =>
    new SavedListModel({
      locationname: name,
      savedLocation: new SearchedLocationModelx({ formattedAddress: `${name} Road, Dhaka` }),
    });

  it('lists Home and Work first, then the newest; "HOME" counts as Home, in Bengali', async () => {
    // Stored oldest first: the later of the two ordinary places, B, is expected above A.
    await dbPut(
      SavedLocationModel,
      new SavedLocationModel({ id: 'user', savedLocationList: ['A', 'Work', 'B', 'HOME'].map(place) }),
    );
    await show('bn', 'SavedAddressScreen', <SavedAddressScreen />);
    const rows = page.getByTestId('saved-place-row');
    // Waits for the fourth row, because the next line takes the elements at once and does not
    // retry.
    await expect.element(rows.nth(3)).toBeVisible();
    // The first span nested in another span is the title; the address is the second one in the
    // same wrapper.
    const titles = rows.elements().map((row) => row.querySelector('span span')?.textContent);
    expect(titles).toEqual(['কর্মস্থল', 'হোম', 'B', 'A']);
    // The second row is the one stored as "HOME"; it must get the home picture as well as the
    // translated title.
    expect(rows.nth(1).element().querySelector('img')?.getAttribute('src')).toContain('ridesharing/home.png');
    await expect.element(page.getByTestId('home-tile')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('work-tile')).not.toBeInTheDocument();
    await expect.element(page.getByText('লোকেশন যোগ করুন')).toBeVisible();
    // Leaves time for the screen's entry transition, so the picture shows it at rest.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await page.screenshot({ path: '../../../../../test-results/screens/saved_places_bengali.png' });
  });
});
