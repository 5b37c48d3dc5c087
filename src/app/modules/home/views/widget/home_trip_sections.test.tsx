/*
 * Tests the trip cards on Home: their order and texts, what a tap opens, and when they redraw.
 * Trips are put straight into the providers of a fresh container, except the return trips, which
 * go through their provider's own loading calls with the repository's answers replaced.
 * `showCards` then mounts the sections under a navigator, whose route names show where a tap has
 * led. The last test mounts them through a render counter instead.
 */
import '../../../../../test_support/ionic_setup.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { LuxuryTrips } from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import { OngoingReturnTripBidsModel } from '@app/modules/return_trip/model/ongoing_return_trip_bids_model.ts';
import { RunningReturnTripsModel } from '@app/modules/return_trip/model/running_return_trip_model.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { IonApp } from '@ionic/react';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import {
  ongoingBidsAnswer,
  returnTrips,
  runningTripsAnswer,
} from '../../../../../../local_backend/fixtures/return_trips.ts';
import { tripHistoryRecord } from '../../../../../../local_backend/fixtures/trip_history.ts';
import { renderCounted, stillCount } from '../../../../../test_support/counted_render.tsx';
import { registerStubScreens } from '../../../../../test_support/stub_screens.ts';
import { changeWhatTripListsDoNotDraw } from '../../../../../test_support/undrawn_trip_changes.ts';
import { HomeTripSections } from './home_trip_sections.tsx';

// Taps on the cards push screens by name, so the stubs have to be registered before the tests run.
registerStubScreens();

let container: ProviderContainer;
let key: NavigatorKey;
beforeEach(async () => {
  // Gives each test its own storage in memory, opened before the container is made, so that
  // providers which read it do not find it closed.
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  // A new key for each test, so `routes()` cannot report the navigator of the test before.
  key = { current: null };
});
afterEach(() => {
  container.dispose();
  // Puts back the repository methods that `returnTripLists` replaced.
  vi.restoreAllMocks();
});

/**
 * Mounts the sections as the only route, in English unless a test asks for Bengali. The name given
 * to that route is the first one `routes()` returns.
 */
async function showCards(language: 'en' | 'bn' = 'en') {
  await render(
    <ProviderScope container={container}>
      <LocalizationScope localizations={lookupAppLocalizations(language)}>
        <IonApp>
          <AppNavigator
            initialRoute={pageRoute('NewHomeScreen', () => <HomeTripSections />)}
            navigatorKey={key}
            backButton={false}
          />
        </IonApp>
      </LocalizationScope>
    </ProviderScope>,
  );
}

/**
 * Names from the bottom of the stack to the top, so the last is the screen on show; empty until
 * the navigator is mounted.
 */
const routes = () => key.current?.routes.map((route) => route.name) ?? [];
const cards = () => page.getByTestId('trip-card');

/** The return-trip lists as the back end would answer them. */
async function returnTripLists(bids: [string, string][], running: JsonObject | null) {
  // Taken from the shared container, so the lists filled here are those the mounted cards read.
  const returnTrip = container.read(returnTripProvider);
  // Takes the fixture trip with the given booking id and overrides its status, so `['RT-2', 'Trip
  // Confirmed']` is the RT-2 record, confirmed. The id must exist in the fixtures: spreading a
  // missing record would leave an object with nothing but the status.
  const bidTrips = bids.map(([bookingId, status]) => ({
    ...((returnTrips as JsonObject[]).find((t) => t.booking_id === bookingId) as JsonObject),
    trip_status: status,
  }));
  const repo = returnTrip.returnTripRepository;
  vi.spyOn(repo, 'getOngoingReturnTrips').mockResolvedValue(
    OngoingReturnTripBidsModel.fromJson(ongoingBidsAnswer(bidTrips)),
  );
  vi.spyOn(repo, 'getRunningReturnTrips').mockResolvedValue(
    RunningReturnTripsModel.fromJson(runningTripsAnswer(running)),
  );
  // These calls must come after the spies, or they would go to the real repository. Both are
  // awaited, so the lists are filled when the helper returns.
  await returnTrip.getSubmittedBidReturnTripList();
  await returnTrip.getAllRunningTrips();
  return returnTrip;
}

describe('HomeTripSections', () => {
  it('orders every kind of card: booking, ride share, luxury, priority, running trip, each bid', async () => {
    const trips = container.read(tripsProvider);
    trips.currentBooking = OngoingTrips.fromJson(
      tripHistoryRecord(1, { trip_status: 'Pending', trip_type: 'one_way' }),
    );
    trips.ongoing.rideShare = RideshareTripModel.fromJson(
      tripHistoryRecord(2, { trip_status: 'Pending', trip_type: 'ride_share' }),
    );
    trips.luxury.current = LuxuryTrips.fromJson(
      tripHistoryRecord(3, { trip_type: 'luxury_trip', trip_status: 'Trip Completed' }),
    );
    // No status is overridden here, so the card shows the fixture's own, expected below as
    // `Completed`.
    trips.luxury.currentPriority = LuxuryTrips.fromJson(tripHistoryRecord(4, { trip_type: 'priority_trip' }));
    const running = { ...(returnTrips[5] as JsonObject), customer_id: 1, trip_status: 'Trip Confirmed' };
    await returnTripLists(
      [
        ['RT-1', 'Pending'],
        ['RT-2', 'Trip Confirmed'],
      ],
      running,
    );
    await showCards();
    // One card each for booking, ride share, luxury and priority makes four, the running trip
    // five, and the two bids seven.
    await expect.poll(() => cards().elements().length).toBe(7);
    const headers = cards()
      .elements()
      .map((card) => card.textContent ?? '');
    // Cuts each card's text at the pick-up label, which leaves the trip type and the status joined
    // without a space. The same `Pending` reads `Ongoing Bidding` on a booking but `Waiting for
    // driver` on a ride share.
    expect(headers.map((text) => text.split(/Pick Up Point/)[0])).toEqual([
      'One WayOngoing Bidding',
      'Ride ShareWaiting for driver',
      'Luxury TripTrip Completed',
      'Priority TripCompleted',
      'Return TripTrip Confirmed',
      'Return TripOngoing Bidding',
      'Return TripTrip Confirmed',
    ]);
    // A bidding trip turns a spinner; a completed luxury trip is a white card, no spinner, a strip
    // that opens nothing.
    expect(cards().nth(0).element().querySelector('[role="progressbar"]')).not.toBeNull();
    const luxury = cards().nth(2);
    await expect.element(luxury).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(luxury.element().querySelector('[role="progressbar"]')).toBeNull();
    await luxury.getByRole('button', { name: 'Pay Now' }).click();
    expect(routes()).toEqual(['NewHomeScreen']);

    // The second bid remembers position 1 and, not pending, opens its details.
    await cards().nth(6).click();
    // The bids begin at card 5, counted from 0, so card 6 is bid 6 - 5 = 1.
    expect(container.read(returnTripProvider).requestedBidIndex).toBe(1);
    expect(routes().at(-1)).toBe('ReturnTripDetailsScreen');
  });

  it('a pending running trip opens the confirmation of its own bid', async () => {
    // Built from the fixture at index 1, the trip whose bid stands second in the list below.
    const running = { ...(returnTrips[1] as JsonObject), customer_id: 1, trip_status: 'Pending' };
    const returnTrip = await returnTripLists(
      [
        ['RT-1', 'Pending'],
        ['RT-2', 'Pending'],
      ],
      running,
    );
    // Selects the other bid first, so the 1 expected after the tap can only come from finding the
    // running trip's own bid.
    returnTrip.setCurrentRequestedBidDetails(0);
    await showCards('bn');
    await expect.element(cards().first()).toHaveTextContent(/চলমান বিডিং/);
    // With no booking, ride share, luxury or priority trip, the running trip is the first card,
    // ahead of both bids.
    await cards().first().click();
    expect(returnTrip.requestedBidIndex).toBe(1);
    expect(routes().at(-1)).toBe('ReturnTripConfirmationScreen');
  });

  it('an hourly trip has no drop-off; stop 2 shows without stop 1; no trip, no card', async () => {
    const trips = container.read(tripsProvider);
    // Mounted before a trip is set, so one mount shows both the empty state and the card that
    // appears later.
    await showCards();
    expect(cards().elements()).toHaveLength(0);
    // Goes through the provider's method, as the sections are already on screen and have to learn
    // of the trip.
    trips.setCurrentTrip(
      OngoingTrips.fromJson(
        tripHistoryRecord(1, { trip_type: 'hourly', trip_status: 'Trip Confirmed', stop_2: 'Bhairab' }),
      ),
    );
    // A stop keeps its own number: `stop_2` alone is labelled 2 and does not move up to 1.
    await expect.element(cards().first()).toHaveTextContent(/Stoppage - 2Bhairab/);
    expect(cards().first().element().textContent).not.toMatch(/Drop Off Point|Stoppage - 1/);
  });

  it("redraws for a booking's new status, never for what the cards do not draw", async () => {
    const trips = container.read(tripsProvider);
    // Two bookings made here differ in nothing but the status, so a redraw between them can be put
    // down to it.
    const booking = (status: string) =>
      OngoingTrips.fromJson(tripHistoryRecord(1, { trip_status: status, trip_type: 'one_way' }));
    trips.setCurrentTrip(booking('Pending'));
    const renders = await renderCounted(container, <HomeTripSections />);
    await expect.element(cards().first()).toHaveTextContent('Ongoing Bidding');
    // Taken once the first card is on screen, so the renders of mounting are already counted.
    const before = await stillCount(renders);

    await changeWhatTripListsDoNotDraw(container);
    // Compared for equality, so a single needless render fails the test.
    expect(renders()).toBe(before);

    trips.setCurrentTrip(booking('Trip Confirmed'));
    await expect.element(cards().first()).toHaveTextContent('Trip Confirmed');
    // Asks only for more renders, not for exactly one, as the number a real change takes is left
    // open.
    expect(renders()).toBeGreaterThan(before);
  });
});
