/*
 * Renders the confirmation and details screens in a browser page, with the repository's answers
 * replaced by fixtures. Each test starts with a fresh container and controller; `lists` then loads
 * bids and a running trip through the controller's own methods, and `show` renders a screen on
 * that same container. Calling `lists` again while a screen is open plays the part of a live
 * change, and `routes` tells where navigation has gone.
 */
import '../../../../test_support/ionic_setup.ts';
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import type { NavigatorKey } from '@app/navigator/navigator.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  ongoingBidsAnswer,
  returnTrips,
  runningTripsAnswer,
} from '../../../../../local_backend/fixtures/return_trips.ts';
import { renderAppScreen } from '../../../../test_support/render_app_screen.tsx';
import { registerStubScreens } from '../../../../test_support/stub_screens.ts';
import { OngoingReturnTripBidsModel } from '../model/ongoing_return_trip_bids_model.ts';
import { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import { type ReturnTrip, returnTripProvider } from '../provider/return_trip_provider.ts';
import { ReturnTripConfirmationScreen } from './return_trip_confirmation_screen.tsx';
import { ReturnTripDetailsScreen } from './return_trip_details_screen.tsx';

// Runs once at load, before a screen is rendered, so a push to a name such as 'ChatScreen' finds a
// stub to open.
registerStubScreens();

let container: ProviderContainer;
let key: NavigatorKey;
let returnTrip: ReturnTrip;
beforeEach(async () => {
  // The in-memory store is opened before the container exists, so a provider that reads it on
  // creation finds it ready.
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  key = { current: null };
  returnTrip = container.read(returnTripProvider);
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Copies a fixture and lays the changes over it, leaving the shared fixture object untouched. Keys
 * are the back end's snake_case names, since the result still goes through `fromJson`.
 */
const trip = (index: number, changes: JsonObject = {}) => ({
  ...(returnTrips[index] as JsonObject),
  ...changes,
});

/** The submitted bids and the running trip as the back end answers them; the first bid is shown. */
async function lists(bidTrips: JsonObject[], running: JsonObject | null = null) {
  const repo = returnTrip.returnTripRepository;
  vi.spyOn(repo, 'getOngoingReturnTrips').mockResolvedValue(
    OngoingReturnTripBidsModel.fromJson(ongoingBidsAnswer(bidTrips)),
  );
  vi.spyOn(repo, 'getRunningReturnTrips').mockResolvedValue(
    RunningReturnTripsModel.fromJson(runningTripsAnswer(running)),
  );
  // The bids must be loaded before index 0 is selected. With an empty list nothing stands at that
  // index, which is how a test makes the shown bid vanish.
  await returnTrip.getSubmittedBidReturnTripList();
  await returnTrip.getAllRunningTrips();
  returnTrip.setCurrentRequestedBidDetails(0);
}

const show = (element: ReactNode) => renderAppScreen(container, element, { routeName: 'shown', key });
const routes = () => key.current?.routes.map((route) => route.name) ?? [];

describe('ReturnTripConfirmationScreen', () => {
  it('waits only while the trip is "Pending"; the offered fare cannot be edited', async () => {
    await lists([trip(0)]);
    await show(<ReturnTripConfirmationScreen />);
    await expect.element(page.getByText('Waiting For Confirmation')).toBeVisible();
    await expect.element(page.getByPlaceholder('5100')).toBeDisabled();
    expect(page.getByText('Message Smart Driver').elements()).toHaveLength(0);

    // Even 'Cancelled' counts as confirmed here, because the screen waits for 'Pending' alone.
    await lists([trip(0, { trip_status: 'Cancelled' })]);
    await expect.element(page.getByText('Trip is Confirmed!')).toBeVisible();
    await page.getByRole('button', { name: 'Message Smart Driver' }).click();
    expect(routes().at(-1)).toBe('ChatScreen');
  });

  it('the last bid vanishing replaces the stack by one new shell', async () => {
    await lists([trip(0)]);
    await show(<ReturnTripConfirmationScreen />);
    await expect.element(page.getByText('Waiting For Confirmation')).toBeVisible();
    await lists([]);
    await vi.waitFor(() => expect(routes()).toEqual(['NavigationScreen']));
    // The check above passes as soon as one shell is there. The 50 ms pause gives a second
    // replacement time to show up before the stack is compared again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routes()).toEqual(['NavigationScreen']);
  });
});

describe('ReturnTripDetailsScreen', () => {
  it('an unknown kind is an empty page without a header', async () => {
    await show(<ReturnTripDetailsScreen kind="Ongoing_bid" />);
    await expect.element(page.getByTestId('return-trip-details-screen')).toBeInTheDocument();
    expect(page.getByText('Trip Details').elements()).toHaveLength(0);
  });

  it('the bid view follows the controller and shows the catalogue picture of a cancelled trip', async () => {
    await lists([trip(2, { trip_status: 'Trip Confirmed' })]);
    await show(<ReturnTripDetailsScreen kind="ongoing_bid" />);
    await expect.element(page.getByText('Your offer fare')).toBeVisible();
    await expect.element(page.getByText('5100')).toBeVisible();
    // Being a function, it looks the image up anew, so the second check does not read an element
    // kept from an earlier build.
    const picture = () => page.getByTestId('return-trip-details-screen').element().querySelector('img');
    expect(picture()?.getAttribute('src')).toBe(`${settings.apiOrigin}/uploads/cars/sedan_premio.svg`);
    // The car is the same, yet the new status moves the expected picture from the API origin to
    // the web host. Waiting for 9100 first makes sure the new build is on screen before the
    // picture is read.
    await lists([trip(2, { trip_status: 'Cancelled', fare: 9100 })]);
    await expect.element(page.getByText('9100')).toBeVisible();
    expect(picture()?.getAttribute('src')).toBe(`${settings.webHost}uploads/cars/sedan_premio.svg`);
  });

  it.each([
    ['Trip Confirmed', true],
    ['Driver Arrived', true],
    ['Trip Ongoing', false],
  ])(
    'the running trip in "%s" shows the contact and chat: %s; a live change leaves the view as built',
    async (status, shown) => {
      await lists([], trip(3, { customer_id: 1, trip_status: status, dropoff_location: null }));
      await show(<ReturnTripDetailsScreen kind="accepted_bid" />);
      await expect.element(page.getByText('Fare', { exact: true })).toBeVisible();
      expect(page.getByTestId('running-trip-contact').elements()).toHaveLength(shown ? 1 : 0);
      expect(page.getByText('Drop Off Point').elements()).toHaveLength(0);
      // The fare changes to 1234 behind the open view. An absence cannot be awaited, so the 50 ms
      // pause gives an unwanted rebuild time to appear.
      await lists([], trip(3, { customer_id: 1, trip_status: status, fare: 1234 }));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(page.getByText('1234').elements()).toHaveLength(0);
    },
  );
});
