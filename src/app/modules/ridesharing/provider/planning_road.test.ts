/*
 * Runs the planning steps of the real controller against a local backend over HTTP: position,
 * place search, route, fares and the handover to car rental. The hooks point the maps origin at
 * that backend, store a customer's token and id, and replace the device position with a fixed one.
 * `planner` then builds the controller with the configuration the backend serves, and `choose`
 * plays the user picking a place. The tests read the result from the controller, the navigator and
 * the requests the backend recorded.
 */
import { settings } from '@app/config/settings.ts';
import { initDatabase } from '@app/data/local/database.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { carRentalNotifierProvider } from '@app/modules/car_rental/provider/car_rental_provider.ts';
import { AppConfigurationModel } from '@app/modules/navigation/model/app_configuration_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { createScreenContext } from '@app/navigator/screen_context.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { Utils } from '@app/widgets/utils.ts';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customer, customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { registerStubScreens } from '../../../../test_support/stub_screens.ts';
import { placeCollections } from '../model/place_collections.ts';
import { RideShareController } from './ride_share_controller.ts';

/**
 * `backend` is a function, called at each use for the server's address and its recorded requests.
 */
const backend = serveLocalBackend();
const farmgate = { latitude: 23.758, longitude: 90.3897 };
/**
 * Set by `beforeEach` and called by `afterEach`, so the fixed position does not outlast its test.
 */
let restore: () => void;

beforeEach(async () => {
  settings.mapsWebOrigin = backend().url;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
  // The box is opened before `LocalData` stores the token and the id, and the database before any
  // place is chosen.
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  await LocalData.setUserID(customer.id);
  await initDatabase(placeCollections, { indexedDB: new IDBFactory(), IDBKeyRange });
  registerStubScreens();
  restore = overrideAdapters({
    devicePosition: {
      isLocationServiceEnabled: async () => true,
      // The fixed position is the same point the route later starts from, so the pick-up and the
      // start of the route agree.
      getCurrentPosition: async () => ({ ...farmgate, accuracy: 5, heading: null, timestamp: 0 }),
    },
  });
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

async function planner() {
  const container = new ProviderContainer();
  // The configuration comes from the backend, so the cars that get priced and the fare table
  // belong to the same server. The controller also keeps its own repository; only the marker icons
  // are replaced.
  const answer = await (await fetch(`${backend().url}/api/v3/user/homepage-content`)).json();
  container.read(baseProvider).appConfig = ApiResponse.completed(AppConfigurationModel.fromJson(answer));
  const c = new RideShareController();
  c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
  c.ref = container;
  const navigator = new NavigatorState(pageRoute('RideSharingScreen', () => null));
  const context = createScreenContext(
    navigator,
    navigator.currentRoute,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  return { c, container, context, navigator };
}

/** Types a text into the field being edited and chooses its first prediction. */
async function choose(c: RideShareController, container: ProviderContainer, field: string, text: string) {
  // Must be set before a prediction is chosen: `setLocationFromPlaceList` is given no field, only
  // the index and the list.
  c.places.activeField = field;
  const predictions = await c.autocompletePlaces(field === 'pick', text);
  expect(predictions.length).toBeGreaterThan(0);
  await c.setLocationFromPlaceList(0, container, predictions);
  // The coordinates may arrive after the call above has resolved, so this retries until they are
  // there. It relies on the field being null beforehand: choosing twice for the same end would
  // pass at once on the old value. Fields other than `drop` and `stop1` are not waited for.
  await vi.waitFor(() => {
    if (field === 'drop') expect(c.places.pickDropLocationData.dropLat).not.toBeNull();
    if (field === 'stop1') expect(c.places.stop1LatLang).not.toBeNull();
  });
}

describe('planning a ride share against the stand-in', () => {
  it('fills the pick-up from the position, takes "Gulsh" and a stop, draws the route and prices every car', async () => {
    const { c, container, context, navigator } = await planner();
    await c.getCurrentLocationForRideSharing();
    expect(c.places.pickTextController.text).toBe('Farmgate, Dhaka, Bangladesh');
    // A pick-up found from the position carries "Dhaka Division", while the drop-off chosen below
    // carries plain "Dhaka": the two ways of filling an end give differently worded names.
    expect(c.places.pickDropLocationData).toMatchObject({
      pickDivision: 'Dhaka Division',
      pickDistrict: 'Dhaka District',
    });

    await choose(c, container, 'drop', 'Gulsh');
    expect(c.places.dropTextController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
    expect(c.places.pickDropLocationData).toMatchObject({ dropDivision: 'Dhaka', dropDistrict: 'Dhaka' });
    await choose(c, container, 'stop1', 'Moha');
    expect(c.places.stop1LocationTextController.text).toBe('Mohakhali Bus Terminal, Dhaka, Bangladesh');

    // The route comes before the fares, since pricing a car takes kilometres and minutes.
    expect(
      await c.fetchDistance(
        farmgate,
        { latitude: 23.7925, longitude: 90.4078 },
        context,
        'pick_to_drop',
        true,
      ),
    ).toBe(true);
    expect(c.chosenCar.totalDistance).toMatch(/^\d+(\.\d+)? km$/);
    // The order counts here: both ends first, then the stop. Stop 2 was never chosen and gets no
    // marker.
    expect(c.map.markers.map((marker) => marker.id)).toEqual(['pick_marker', 'drop_marker', 'stop1_marker']);
    expect(navigator.routes).toHaveLength(1);

    expect(await c.getFareData(context, container, false)).toBe(true);
    // The fares are written onto the cars held in `baseProvider`, so they are read back from there
    // and not from an answer.
    const cars = container.read(baseProvider).appConfig.data?.data.rideShareCars ?? [];
    expect(cars.every((car) => typeof car.fare === 'number' && car.fare > 0)).toBe(true);
    const [fareRequest] = backend().requests({ path: '/api/v3/user/ride-share-base-fare' });
    // No trip is held, so the ends come from the chosen places. The stop that was not chosen and
    // the promo code that was not typed are sent as empty texts.
    expect(fareRequest?.body).toMatchObject({
      pickup_lat: '23.758',
      pickup_long: '90.3897',
      stop_1_lat: '23.7781',
      stop_2_lat: '',
      dropoff_lat: '23.7925',
      promo_code: '',
    });
    const [places] = backend().requests({ path: '/maps/api/place/autocomplete/json' });
    // A token is stored in `beforeEach`, but the place search must not send it along: it belongs
    // to the app's own API.
    expect(places?.hasAuthorization).toBe(false);
  });

  it('hands an intercity drop-off over to car rental', async () => {
    const { c, container, context, navigator } = await planner();
    // Stubbed so that car rental does not start loading places of its own; only the change of
    // screen matters here.
    vi.spyOn(container.read(carRentalNotifierProvider), 'loadLocations').mockResolvedValue();
    await c.getCurrentLocationForRideSharing();
    await choose(c, container, 'drop', 'GEC');
    // No route is fetched first: the handover is decided by the answer to the fare request and
    // needs no distance.
    expect(await c.getFareData(context, container, false)).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['RideSharingScreen', 'CarSelectionScreen']);
  });
});
