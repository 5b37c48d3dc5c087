/*
 * Checks that two trip views redraw only for data they show. Each test mounts a view inside a
 * React `Profiler`, waits until it is still, and notes the number of commits. It then sends many
 * controller changes that should leave the count as it was, and finally one visible change that
 * must raise it. All tests work on the container made anew in `beforeEach`, which the rendered
 * view and the test share.
 */
import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { foundAnotherVehicle } from '@app/modules/car_rental/model/cancel_reason_fixture.ts';
import { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { type Trips, tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { HomeTripSections } from '@app/modules/home/views/widget/home_trip_sections.tsx';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { tripHistory, tripHistoryRecord } from '../../../../../local_backend/fixtures/trip_history.ts';
import { renderAppScreen } from '../../../../test_support/render_app_screen.tsx';
import { AllTripsListModel } from '../model/my_trip_list_model.ts';
import { MyTripScreen } from './my_trip_screen.tsx';

registerAppScreens();

let container: ProviderContainer;
beforeEach(async () => {
  // The storage box is opened in memory before the container exists, so controllers built from the
  // container find it ready.
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  // The root keeps the trips controller alive for the whole run.
  container.watch(tripsProvider, () => {});
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/** Lets React run any rebuild a notification scheduled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Shows `element` and counts the drawings of its tree. */
async function showCounted(element: ReactNode): Promise<() => number> {
  // Counted outside React state, as setting state from `onRender` would cause further commits.
  // `Profiler` reports a commit anywhere in the tree below it, so a redraw of a single nested card
  // counts too.
  let renders = 0;
  await renderAppScreen(
    container,
    <Profiler id="view" onRender={() => renders++}>
      {element}
    </Profiler>,
  );
  // A function and not a number, so that each call reads the count as it stands then.
  return () => renders;
}

const booking = (status: string) =>
  OngoingTrips.fromJson(tripHistoryRecord(1, { trip_status: status, trip_type: 'one_way' }));

/** A hundred changes of the trips and return-trip controllers that neither view draws. */
async function changeWhatIsNotDrawn(trips: Trips): Promise<void> {
  const returnTrip = container.read(returnTripProvider);
  for (let i = 0; i < 100; i++) {
    // `i` is a multiple of 4 here: 0 passes 0, 4 passes 1, 8 passes 0 again. The first argument
    // thus alternates, and each call brings a value different from the last.
    if (i % 4 === 0) trips.setSelectedReason(i % 8 === 0 ? 0 : 1, foundAnotherVehicle);
    if (i % 4 === 1) trips._setBids(ApiResponse.loading());
    if (i % 4 === 2) returnTrip.notifyListeners();
    if (i % 4 === 3) trips.reviews.isLoading = !trips.reviews.isLoading;
    // Sent in all 100 rounds, whichever branch ran, so the listeners of the trips controller are
    // called even in rounds that touched only the return trips or the reviews.
    trips.notifyListeners();
    // Waiting in every round keeps React from batching the notifications together, which could
    // hide repeated redraws behind a single commit.
    await settle();
  }
}

describe('what the trip controllers redraw of the trip views', () => {
  it("Home's trip cards: not for what they do not draw, again for a booking's new status", async () => {
    const trips = container.read(tripsProvider);
    // Set before the view is mounted, so the first drawing already has a booking and its card.
    trips.setCurrentTrip(booking('Pending'));
    const renders = await showCounted(<HomeTripSections />);
    const card = page.getByTestId('trip-card');
    await expect.element(card).toHaveTextContent('Ongoing Bidding');
    await settle();
    const before = renders();

    await changeWhatIsNotDrawn(trips);
    expect(renders()).toBe(before);

    trips.setCurrentTrip(booking('Trip Confirmed'));
    await expect.element(card).toHaveTextContent('Trip Confirmed');
    expect(renders()).toBeGreaterThan(before);
  });

  it('the My Trip history: not while the ongoing booking changes, again for a new history', async () => {
    const trips = container.read(tripsProvider);
    const answer = (count: number) =>
      AllTripsListModel.fromJson({ message: 'ok', status: 200, data: tripHistory.slice(0, count) });
    const getAllTrips = vi.spyOn(trips.myTripRepo, 'getAllTrips').mockResolvedValue(answer(1));
    const renders = await showCounted(<MyTripScreen />);
    const cards = () => document.querySelectorAll('[data-testid="history-card"]').length;
    await expect.poll(cards).toBe(1);
    await settle();
    // Read only after the card is there and a further turn has passed, so late commits of the
    // first drawing are not blamed on the changes that follow.
    const before = renders();

    // The booking under way is fetched again and again while the customer looks at the history.
    for (let i = 0; i < 100; i++) {
      trips.setCurrentTrip(booking(i % 2 === 0 ? 'Trip Confirmed' : 'Driver Arrived'));
      await settle();
    }
    await changeWhatIsNotDrawn(trips);
    expect(renders()).toBe(before);

    getAllTrips.mockResolvedValue(answer(2));
    await trips.getAllTrip();
    await expect.poll(cards).toBe(2);
    // Compared with "greater than", since one new history may take more than one commit to draw.
    expect(renders()).toBeGreaterThan(before);
  });
});
