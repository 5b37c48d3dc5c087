import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { completedReturnTrips } from '../../../../../local_backend/fixtures/return_trips.ts';
import {
  generatedTripHistory,
  tripHistory,
  tripHistoryRecord,
} from '../../../../../local_backend/fixtures/trip_history.ts';
import { settle, stillCount } from '../../../../test_support/counted_render.tsx';
import { renderAppScreen } from '../../../../test_support/render_app_screen.tsx';
import { changeWhatTripListsDoNotDraw } from '../../../../test_support/undrawn_trip_changes.ts';
import { OngoingTrips } from '../../car_rental/model/ongoing_trips.ts';
import { returnTripProvider } from '../../return_trip/provider/return_trip_provider.ts';
import { CompletedReturnTripsModel } from '../model/completed_return_trips_model.ts';
import { AllTripsListModel, Data } from '../model/my_trip_list_model.ts';
import { MyTripRepoImpl } from '../repository/my_trip_repo_impl.ts';
import { MyTripScreen } from './my_trip_screen.tsx';
import { TripDetailsScreen } from './trip_details_screen.tsx';
import { CarRentalTrips } from './widget/trip_history_tabs.tsx';

// The car-rental tab is called once per drawing of it: its calls count its drawings (its cards and
// the other tab draw on their own).
vi.mock('./widget/trip_history_tabs.tsx', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./widget/trip_history_tabs.tsx')>();
  return { ...actual, CarRentalTrips: vi.fn(actual.CarRentalTrips) };
});

registerAppScreens();

let container: ProviderContainer;
beforeEach(async () => {
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  // The root watches the trips controller for the whole run.
  container.watch(tripsProvider, () => {});
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

const show = (element: ReactNode) => renderAppScreen(container, element);

const history = (data: typeof tripHistory) =>
  AllTripsListModel.fromJson({ message: 'ok', status: 200, data });

describe('MyTripScreen', () => {
  it('keeps the loader while the fetch fails, shows the empty state, then the list with chips by status', async () => {
    const trips = container.read(tripsProvider);
    const getAllTrips = vi.spyOn(trips.myTripRepo, 'getAllTrips').mockRejectedValue(new Error('offline'));
    await show(<MyTripScreen />);
    await vi.waitFor(() => expect(getAllTrips).toHaveBeenCalledOnce());
    await expect.element(page.getByRole('status')).toBeVisible();

    getAllTrips.mockResolvedValue(history([]));
    await trips.getAllTrip();
    await expect.element(page.getByText('No trips to show')).toBeVisible();

    // The list draws only the cards in view: the first trip and the two whose colours are checked.
    const shown = tripHistory.filter(
      (trip, index) => index === 0 || ['Cancelled', 'Canceled by Driver'].includes(String(trip.trip_status)),
    );
    getAllTrips.mockResolvedValue(history(shown));
    await trips.getAllTrip();
    const chips = page.getByTestId('status-chip');
    await expect.element(chips.first()).toHaveTextContent('Trip Confirmed');
    // The cards after the first come a frame later.
    await expect.poll(() => chips.elements().length).toBe(3);
    const cancelled = chips.elements().find((chip) => chip.textContent === 'Cancelled');
    expect(cancelled?.getAttribute('style')).toContain('rgb(166, 20, 37)');
    expect(
      chips
        .elements()
        .find((chip) => chip.textContent === 'Canceled by Driver')
        ?.getAttribute('style'),
    ).toContain('rgb(40, 155, 58)');
  });

  it('of a 1000-trip history draws only the cards in view, wherever it is scrolled', async () => {
    const trips = container.read(tripsProvider);
    vi.spyOn(trips.myTripRepo, 'getAllTrips').mockResolvedValue(history(generatedTripHistory(1000)));
    await show(<MyTripScreen />);
    const cards = () => document.querySelectorAll('[data-testid="history-card"]').length;
    const drawnKeys = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="trip-history-list"] > [data-row-key]')].map(
        (row) => row.dataset.rowKey,
      );
    await expect.poll(cards).toBeGreaterThan(0);
    expect(cards()).toBeLessThan(20);
    expect(drawnKeys()[0]).toBe('1000');

    const content = document.querySelector<HTMLIonContentElement>('[data-testid="my-trip-tab"] ion-content');
    await content?.scrollToBottom(0);
    await expect.poll(drawnKeys).toContain('1999');
    expect(cards()).toBeLessThan(20);
  });

  it('the Return Trip tab fetches the completed return trips when shown', async () => {
    vi.spyOn(container.read(tripsProvider).myTripRepo, 'getAllTrips').mockResolvedValue(history([]));
    const returnTrip = container.read(returnTripProvider);
    const completed = vi
      .spyOn(returnTrip.returnTripRepository, 'getCompletedReturnTrips')
      .mockResolvedValue(
        CompletedReturnTripsModel.fromJson({ message: 'ok', status: 200, data: completedReturnTrips }),
      );
    await show(<MyTripScreen />);
    await page.getByRole('tab', { name: 'Return Trip' }).click();
    await vi.waitFor(() => expect(completed).toHaveBeenCalledOnce());
    await expect.element(page.getByTestId('history-card').first()).toHaveTextContent(/Agrabad, Chattogram/);
  });
});

describe('what the trip controllers redraw of My Trip', () => {
  it('the car-rental tab: not while the ongoing booking and undrawn fields change, again for a new history', async () => {
    const trips = container.read(tripsProvider);
    const getAllTrips = vi
      .spyOn(trips.myTripRepo, 'getAllTrips')
      .mockResolvedValue(history(tripHistory.slice(0, 1)));
    await show(<MyTripScreen />);
    const renders = () => vi.mocked(CarRentalTrips).mock.calls.length;
    const cards = () => document.querySelectorAll('[data-testid="history-card"]').length;
    await expect.poll(cards).toBe(1);
    const before = await stillCount(renders);

    // The booking under way is fetched again and again while the customer reads the history.
    for (let i = 0; i < 100; i++) {
      const status = i % 2 === 0 ? 'Trip Confirmed' : 'Driver Arrived';
      trips.setCurrentTrip(OngoingTrips.fromJson(tripHistoryRecord(1, { trip_status: status })));
      await settle();
    }
    await changeWhatTripListsDoNotDraw(container);
    expect(renders()).toBe(before);

    getAllTrips.mockResolvedValue(history(tripHistory.slice(0, 2)));
    await trips.getAllTrip();
    await expect.poll(cards).toBe(2);
    expect(renders()).toBeGreaterThan(before);
  });

  it('the car-rental tab: not for the same history answered again, again once a trip in it changes', async () => {
    const trips = container.read(tripsProvider);
    let answer = { message: 'ok', status: 200, data: tripHistory.slice(0, 3) };
    const repository = trips.myTripRepo;
    if (!(repository instanceof MyTripRepoImpl)) throw new Error('expected the app’s own repository');
    // Each answer is read afresh, as from the network: equal, never the same object.
    vi.spyOn(repository.apiServices, 'getApi').mockImplementation(async () => structuredClone(answer));
    await show(<MyTripScreen />);
    const renders = () => vi.mocked(CarRentalTrips).mock.calls.length;
    const cards = () => document.querySelectorAll('[data-testid="history-card"]').length;
    await expect.poll(cards).toBe(3);
    const before = await stillCount(renders);

    await trips.getAllTrip();
    await trips.getAllTrip();
    expect(await stillCount(renders)).toBe(before);

    const [first, ...others] = answer.data;
    answer = { ...answer, data: [{ ...first, pickup_location: 'Banani, Dhaka' }, ...others] };
    await trips.getAllTrip();
    await expect.element(page.getByTestId('history-card').first()).toHaveTextContent(/Banani, Dhaka/);
    expect(renders()).toBeGreaterThan(before);
  });
});

describe('the cancel-request dialog of the trip details', () => {
  const confirmed = Data.fromJson(tripHistory[0]);

  it('an empty reason: the toast and nothing sent; spaces are sent; "Cancel" clears; no answer keeps it open', async () => {
    const trips = container.read(tripsProvider);
    const request = vi.spyOn(trips, 'tripCancelRequest').mockRejectedValue(new Error('no answer'));
    const toast = vi.spyOn(toasts, 'showToast');
    await show(<TripDetailsScreen data={confirmed} />);
    await page.getByRole('button', { name: 'Cancel Trip' }).click();
    const dialog = page.getByTestId('cancel-request-dialog');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Please provide a cancellation reason' }),
    );
    expect(request).not.toHaveBeenCalled();

    await dialog.getByPlaceholder('Enter your reason here').fill('   ');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    expect(request).toHaveBeenCalledWith('ZV-240311', expect.anything());
    await expect.element(dialog).toBeVisible();
    expect(trips.cancelRequestController.text).toBe('');

    await dialog.getByPlaceholder('Enter your reason here').fill('Plans changed');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(trips.cancelRequestController.text).toBe('');
  });
});
