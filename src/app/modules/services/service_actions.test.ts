/*
 * Runs service tile actions against real providers and a real navigator, then checks which route
 * ends up on top, with which props, and which Firebase events were recorded. Each test gets a
 * fresh container, loaded with the fixture configuration, and a fresh analytics recorder, so
 * changes to either stay within one test. Actions return before their asynchronous work ends, so
 * the tests wait for an expected result, or pause briefly before asserting that nothing opened.
 */
import { ApiResponse } from '@app/data/response/api_response.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { AppConfigurationModel } from '@app/modules/navigation/model/app_configuration_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { LocalAnalytics } from '@app/platform/analytics/local_analytics.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfiguration } from '../../../../local_backend/fixtures/app_configuration.ts';
import { registerStubScreens } from '../../../test_support/stub_screens.ts';
import { runServiceAction } from './service_actions.ts';
import { servicesTabTiles } from './service_tiles.ts';

registerStubScreens();

let container: ProviderContainer;
let analytics: LocalAnalytics;
let restore: () => void;

beforeEach(() => {
  container = new ProviderContainer();
  // The root watches the trips controller for the whole run.
  container.watch(tripsProvider, () => {});
  // The tiles and the Luxury Car lookup both read this configuration, so it must be in place
  // before a test calls tiles() or runs an action.
  container.read(baseProvider).appConfig = ApiResponse.completed(
    AppConfigurationModel.fromJson({ status: 200, message: 'ok', data: appConfiguration }),
  );
  analytics = new LocalAnalytics();
  // The override outlives the container, so the returned function has to run in afterEach to keep
  // this recorder out of later tests.
  restore = overrideAdapters({
    firebaseAnalytics: analytics.firebase,
    amplitude: analytics.amplitude,
    facebookAppEvents: analytics.facebook,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  container.dispose();
});

/**
 * The navigator starts with one root route, so a length of 2 in the tests means one screen was
 * pushed and 1 means none was.
 */
function shell() {
  const route = pageRoute('NavigationScreen', () => null);
  const navigator = new NavigatorState(route, {
    exitApp: () => {},
    viewport: () => ({ width: 390, height: 844 }),
  });
  return { navigator, context: navigator.contextOf(route) };
}

/**
 * Calls the route's builder and reads the props off the returned element without rendering it, so
 * the screen's own code does not run here.
 */
function top(navigator: NavigatorState): { name: string | undefined; props: unknown } {
  const route = navigator.currentRoute;
  const element = route.build(navigator.contextOf(route));
  return { name: route.name, props: isValidElement(element) ? element.props : null };
}

/**
 * Keeps the Firebase calls alone, so an event that also goes to another service is not counted
 * twice.
 */
const events = () => analytics.calls.filter((call) => call.service === 'firebase').map((call) => call.name);
const tiles = () =>
  servicesTabTiles(container.read(baseProvider).appConfig.data?.data.exclusiveServices ?? []);

// Position 1, the ride share, is left out of the table because it has its own tests below.
// Position 0 expects no events since its action carries a null event.
describe('a Service tab tile', () => {
  it.each([
    [0, [], 'CarSelectionScreen', { title: 'Car Rental', serviceType: 'car_rental' }],
    [2, ['hourly'], 'CarSelectionScreen', { title: 'Hourly', serviceType: 'hourly' }],
    [3, ['airport_rental'], 'CarSelectionScreen', { title: 'Airport Rental', serviceType: 'airport_rental' }],
    [4, ['return_trip'], 'ReturnTripScreen', {}],
    [
      5,
      ['Luxury_car'],
      'OtherServiceScreen',
      {
        titleEn: 'Luxury Car',
        titleBn: 'বিলাসবহুল গাড়ি',
        callUs: '09610001234',
        image: 'uploads/services/luxury_car_cover.svg',
      },
    ],
  ])('%i sends %j and opens %s', async (position, sent, name, props) => {
    const { navigator, context } = shell();
    const tile = tiles()[position];
    if (!tile) throw new Error('no tile');
    runServiceAction(context, container, tile.action);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    // A partial match: the Luxury Car page also receives its descriptions, which the table does
    // not list.
    expect(top(navigator)).toMatchObject({ name, props });
    await vi.waitFor(() => expect(events()).toEqual(sent));
  });

  it('"Luxury Car" opens nothing when no other service has its slug', async () => {
    const data = container.read(baseProvider).appConfig.data?.data;
    if (!data) throw new Error('no configuration');
    // Replaces the list on the data held by this test's container, which is the same object the
    // action reads.
    data.otherServices = data.otherServices.filter((service) => service.slug !== 'luxury_car');
    const { navigator, context } = shell();
    runServiceAction(context, container, { kind: 'luxuryCar', event: 'Luxury_car' });
    // There is no result to wait for, so a short pause gives a wrongly started push time to appear
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the ride-share tile', () => {
  it('while ride sharing is closed: only the Bengali notice, for 10 seconds, and nothing opens', async () => {
    // Any status other than 1 counts as closed.
    container.read(baseProvider).rideShareStatus = 0;
    const clearAll = vi.spyOn(container.read(rideSharingProvider), 'clearAll');
    const { navigator, context } = shell();
    runServiceAction(context, container, { kind: 'rideShare' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.routes).toHaveLength(1);
    expect(clearAll).not.toHaveBeenCalled();
    // The notice is requested with 0xffa61425 and 10 seconds; the toast holds them as #a61425,
    // without the alpha byte, and 10,000 milliseconds.
    expect(toasts.toast).toMatchObject({
      message: 'রাইড শেয়ার সেবা সাময়িক বন্ধ আছে, সাময়িক অসুবিধার জন্য আমরা দুঃখিত। অনুগ্রহ করে কিছুক্ষণ পর আবার চেষ্টা করুণ। ',
      durationMs: 10_000,
      color: '#a61425',
    });
    expect(events()).toEqual([]);
  });

  it('while open: resets the controller, opens the ride share, and fetches the trips once it is closed', async () => {
    const rideShare = container.read(rideSharingProvider);
    const trips = container.read(tripsProvider);
    // Both spies write to one list, so the assertions check the sequence of the calls and not just
    // that they happened.
    const order: string[] = [];
    vi.spyOn(rideShare, 'clearAll').mockImplementation(async () => {
      order.push('clearAll');
    });
    vi.spyOn(trips, 'getOngoingTrips').mockImplementation(async () => {
      order.push('getOngoingTrips');
    });
    const { navigator, context } = shell();
    runServiceAction(context, container, { kind: 'rideShare' });
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(top(navigator)).toMatchObject({ name: 'RideSharingScreen', props: { isNewBooking: true } });
    // The fetch must still be absent here, because the action is waiting for the pushed screen to
    // close.
    expect(order).toEqual(['clearAll']);
    // Popping the route settles the awaited push, which lets the action go on to fetch the trips.
    navigator.pop();
    await vi.waitFor(() => expect(order).toEqual(['clearAll', 'getOngoingTrips']));
    expect(events()).toEqual([]);
  });
});
