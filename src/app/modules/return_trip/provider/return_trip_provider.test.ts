/*
 * Drives the return-trip controller through a real provider container, mostly against a local back
 * end that records requests and can be told to fail. Each test gets fresh storage, a token and a
 * container, reads the controller from it, and hands over a screen context where navigation
 * matters. Checks fall on the recorded requests, the route names left on the navigator and the
 * controller's state. Several controller methods resolve before their follow-up fetches end, so
 * those results are polled with `vi.waitFor`, while outcomes that must not happen are checked
 * after a short pause.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { Status } from '@app/data/response/status.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';
import { Car } from '@app/modules/navigation/model/car.ts';
import { Division } from '@app/modules/navigation/model/division.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import { fareProblem } from './fare_validation.ts';
import { type ReturnTrip, returnTripProvider } from './return_trip_provider.ts';

const backend = serveLocalBackend();

let container: ProviderContainer;
// The storage box is opened before the token is written to it, and both come before the container,
// so the controller's first request already finds a signed-in customer.
beforeEach(async () => {
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  backend().state.data.returnTripAutoAccept.delayMs = null;
  container = new ProviderContainer();
  // Watched, as its screens watch it: an unwatched controller goes after the turn.
  container.watch(returnTripProvider, () => {});
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** A navigator showing the named screens, and the context of the top one. */
function screens(...names: string[]) {
  // The first name becomes the root route and the rest are pushed on it in order, so the last name
  // given is the screen on top.
  const [first, ...rest] = names.map((name) => pageRoute(name, () => null));
  if (!first) throw new Error('no screen');
  const navigator = new NavigatorState(first, { viewport: () => ({ width: 390, height: 844 }) });
  for (const route of rest) void navigator.push(route);
  const top = navigator.routes.at(-1) ?? first;
  // `names` reads the routes at each call, so it shows pushes, pops and replacements made after
  // the set-up.
  return { navigator, context: navigator.contextOf(top), names: () => navigator.routes.map((r) => r.name) };
}

/**
 * Gives the same instance throughout a test, because the watch in `beforeEach` keeps the
 * auto-disposed provider alive.
 */
const controller = (): ReturnTrip => container.read(returnTripProvider);
/**
 * Changes the back end's behaviour through its control path; the tests use it to make one API path
 * fail, and a null mode ends that fault.
 */
const post = (path: string, body: unknown) =>
  fetch(`${backend().url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const requestsTo = (path: string) => backend().requests({ path: `/api/v3/user/${path}` });
/**
 * Waits 30 ms of real time. Used before checking that nothing opened, where there is no change to
 * poll for.
 */
const settle = () => vi.waitFor(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('validate', () => {
  // Both limits are exclusive: 100 and 100000 are refused, while 101 and 99999 pass with null.
  it.each([
    ['', 'Please enter your offer fare', 'অনুগ্রহ করে আপনার অফার ভাড়া লিখুনা'],
    ['100', 'Fare should be greater than 100', 'অফারকৃত ভাড়া ১০০ এর বেশি হতে হবে'],
    ['101', null, null],
    ['99999', null, null],
    ['100000', 'Fare should be less than 100000', 'অফারকৃত ভাড়া ১০০০০০ এর কম হতে হবে'],
  ])('%j gives %j / %j', (text, en, bn) => {
    expect(fareProblem(text, lookupAppLocalizations('en'))).toBe(en);
    expect(fareProblem(text, lookupAppLocalizations('bn'))).toBe(bn);
  });

  it('shows the reason on the dark-red toast and sends nothing', () => {
    const show = vi.spyOn(toasts, 'showToast');
    controller().fareInput.text = '80';
    expect(controller().validate()).toBe(false);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Fare should be greater than 100', color: '#a61425' }),
    );
  });
});

describe('bidFare against the local back end', () => {
  // Loads the offered trips first. That fetch also starts one for the submitted bids without
  // waiting for it, so the request log may hold a bids request before any bid is sent.
  async function listShown() {
    const trip = controller();
    await trip.getAllReturnTrips();
    return trip;
  }

  it('1000: empties the field, fetches the bids then the running trip, keeps the later match, replaces the bid screen', async () => {
    const trip = await listShown();
    const { context, names } = screens('ReturnTripScreen', 'ReturnTripBidScreen');
    trip.context = context;
    // The spaces are deliberate: the body checked below carries '2500' without them.
    trip.fareInput.text = ' 2500 ';
    await trip.bidFare('RT-3');
    expect(trip.isBusy).toBe(false);
    expect(trip.fareInput.text).toBe('');
    // `bidFare` resolves once the field is cleared; the fetches and the screen replacement run on
    // after it, hence the polling.
    await vi.waitFor(() => expect(names()).toEqual(['ReturnTripScreen', 'ReturnTripConfirmationScreen']));
    expect(requestsTo('return-trips-bid-submit')[0]?.body).toEqual({
      booking_id: 'RT-3',
      bid_amount: '2500',
    });
    // Only the last two list requests count, since opening the list has already asked for the bids
    // once. The running trip must come second, as it is fetched only after the bids succeed.
    const order = backend()
      .requests()
      .map((r) => r.path)
      .filter((p) => /ongoing-return|running-return/.test(p));
    expect(order.slice(-2)).toEqual([
      '/api/v3/user/ongoing-return-trips',
      '/api/v3/user/running-return-trips',
    ]);
    expect(trip.requestedBidIndex).toBe(0);

    // Two bids that carry this booking: the walk keeps the later one.
    const bids = backend().state.data.returnTripBids;
    // A copy goes in front under RT-5. The next line copies that new first entry to the end, so
    // with the one RT-3 bid between them the matches sit at 0 and 2, and the walk ends on 2.
    bids.unshift({ ...(bids[0] as JsonObject), id: 99, booking_id: 'RT-5' });
    bids.push({ ...(bids[0] as JsonObject), id: 100 });
    // With the post stubbed as accepted, the back end adds no bid of its own and the prepared
    // order stays; the follow-up fetch still reads the real list.
    vi.spyOn(trip.returnTripRepository, 'bidFare').mockResolvedValue({ statusCode: 1000 });
    await trip.bidFare('RT-5');
    await vi.waitFor(() => expect(trip.requestedBidIndex).toBe(2));
  });

  it('two taps in one instant post one bid, and no refusal covers the confirmation', async () => {
    const trip = await listShown();
    const { context, names } = screens('ReturnTripScreen', 'ReturnTripBidScreen');
    trip.context = context;
    trip.fareInput.text = '2500';
    // Both calls start before either answer arrives. The second finds `isBusy` already set and
    // returns, which holds only while the flag is raised before the first wait.
    await Promise.all([trip.bidFare('RT-3'), trip.bidFare('RT-3')]);
    await vi.waitFor(() => expect(names()).toEqual(['ReturnTripScreen', 'ReturnTripConfirmationScreen']));
    expect(requestsTo('return-trips-bid-submit')).toHaveLength(1);
  });

  it('1001: the error dialog with the message, the fare kept, no screen change', async () => {
    const trip = await listShown();
    const { context, names } = screens('ReturnTripScreen', 'ReturnTripBidScreen');
    trip.context = context;
    trip.fareInput.text = '2500';
    await trip.bidFare('RT-404');
    // The dialog is a route of its own on top of the bid screen, so the bid screen is still there
    // with its fare when the dialog closes.
    expect(names()).toEqual(['ReturnTripScreen', 'ReturnTripBidScreen', 'CustomDialog']);
    expect(trip.fareInput.text).toBe('2500');
    expect(trip.isBusy).toBe(false);
  });

  it('a dropped connection: "Something went wrong", busy cleared, fare kept', async () => {
    const trip = await listShown();
    const { context, names } = screens('ReturnTripScreen', 'ReturnTripBidScreen');
    trip.context = context;
    await post('trip-faults', { path: '/api/v3/user/return-trips-bid-submit', mode: 'drop' });
    // Attached after the list has loaded, so that the load's own notifications are not counted.
    // `bidFare` itself notifies once after the failure, which leaves one for the sending step.
    const notified = vi.fn();
    trip.addListener(notified);
    trip.fareInput.text = '2500';
    await trip.bidFare('RT-3');
    expect(trip.isBusy).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(names().at(-1)).toBe('CustomDialog');
    expect(trip.fareInput.text).toBe('2500');
  });

  it('a failed follow-up opens nothing; a bid screen no longer shown is not replaced', async () => {
    const trip = await listShown();
    const { context, navigator, names } = screens('ReturnTripScreen', 'ReturnTripBidScreen');
    trip.context = context;
    // The bid itself is accepted, but the bids fetch gives false, so the follow-up stops before it
    // looks for a match or navigates.
    await post('trip-faults', { path: '/api/v3/user/ongoing-return-trips', mode: 'error' });
    trip.fareInput.text = '2500';
    await trip.bidFare('RT-3');
    await settle();
    expect(names()).toEqual(['ReturnTripScreen', 'ReturnTripBidScreen']);

    await post('trip-faults', { path: '/api/v3/user/ongoing-return-trips', mode: null });
    trip.fareInput.text = '2700';
    // Not awaited yet, so that the bid screen is popped while the bid is still under way. The
    // follow-up then finds that its context's route is no longer the current one and replaces
    // nothing.
    const done = trip.bidFare('RT-4');
    navigator.pop();
    await done;
    await settle();
    expect(names()).toEqual(['ReturnTripScreen']);
  });
});

describe('the fetches', () => {
  // Statuses become trips in order, so the first is RT-1. In the first row 'Completed' ends it and
  // the ongoing second trip is ignored; 'Cancelled by Customer' is not the exact text 'Cancelled',
  // so RT-1 stays.
  it.each([
    [['Completed', 'Trip Ongoing'], null],
    [['Cancelled'], null],
    [['Trip Completed'], 'RT-1'],
    [['Cancelled by Customer'], 'RT-1'],
    [[], null],
  ])(
    'running trips %j give %j: only the first counts, only the exact texts end it',
    async (statuses, expected) => {
      const trip = controller();
      const data = statuses.map((status, index) => ({
        ...(backend().state.data.returnTrips[index] as JsonObject),
        trip_status: status,
      }));
      vi.spyOn(trip.returnTripRepository, 'getRunningReturnTrips').mockResolvedValue(
        RunningReturnTripsModel.fromJson({ message: 'ok', status: 200, data }),
      );
      // True means the fetch succeeded, even where the answer leaves no running trip.
      expect(await trip.getAllRunningTrips()).toBe(true);
      expect(trip.runningTrip?.bookingId ?? null).toBe(expected);
    },
  );

  it('a failed first fetch of the offered trips is an error without a stack trace; the bids still follow', async () => {
    await post('trip-faults', { path: '/api/v3/user/pending-return-trips', mode: 'error' });
    const trip = controller();
    await trip.getAllReturnTrips();
    expect(trip.pendingTripsResponse.status).toBe(Status.ERROR);
    expect(trip.pendingTripsResponse.message).toBe('Something went wrong');
    expect(trip.shownTrips).toBeNull();
    // The bids are fetched after the offered trips whether those succeeded or not, and nobody
    // awaits that fetch, so its status is polled.
    await vi.waitFor(() => expect(trip.submittedBidsResponse.status).toBe(Status.COMPLETED));
  });

  it('reads the completed return trips', async () => {
    const trip = controller();
    await trip.getCompletedReturnTrips();
    expect(trip.completedTripsResponse.data?.data.map((t) => t.bookingId)).toEqual(['RT-901', 'RT-902']);
  });
});

describe('the filter', () => {
  const division = (name: string) => new Division({ name });
  const car = (name: string) =>
    Car.fromJson({ car_name: name, created_at: '2024-01-01', updated_at: '2024-01-01' });

  // Choices widen the result instead of narrowing it: Sylhet alone gives RT-1, and adding Noah
  // brings in RT-5 and RT-7. The index passed with each choice has no effect on the match.
  it.each<[string, (t: ReturnTrip) => void, string[]]>([
    ['no choice', () => {}, []],
    ['Sylhet pick-up', (t) => t.selectPickUpDivision(5, division('Sylhet')), ['RT-1']],
    [
      'Sedan takes Premium Sedan',
      (t) => t.selectCar(0, car('Sedan')),
      ['RT-2', 'RT-3', 'RT-4', 'RT-6', 'RT-8', 'RT-9', 'RT-10'],
    ],
    [
      'Sylhet pick-up or Noah',
      (t) => {
        t.selectPickUpDivision(5, division('Sylhet'));
        t.selectCar(2, car('Noah'));
      },
      ['RT-1', 'RT-5', 'RT-7'],
    ],
    ['case-sensitive', (t) => t.selectDropOffDivision(division('sylhet'), 5), []],
  ])('%s', async (_, choose, expected) => {
    const trip = controller();
    await trip.getAllReturnTrips();
    const { context, names } = screens('ReturnTripScreen', 'FilterScreen');
    choose(trip);
    trip.filterTrips(context);
    expect(trip.shownTrips?.map((t) => t.bookingId)).toEqual(expected);
    // `filterTrips` closes the sheet itself, so only the list screen remains.
    expect(names()).toEqual(['ReturnTripScreen']);
  });

  it('a refresh restores the full list and keeps the marks; reset clears them', async () => {
    const trip = controller();
    await trip.getAllReturnTrips();
    trip.selectCar(2, car('Noah'));
    trip.filterTrips(screens('A', 'FilterScreen').context);
    // A new answer overwrites `shownTrips` with all ten trips but leaves the filter object alone,
    // so the mark stays while the filtering is gone.
    await trip.getAllReturnTrips();
    expect(trip.shownTrips).toHaveLength(10);
    expect(trip.carFilterIndex).toBe(2);
    // Gets its own pair of screens because resetting pops the top one, as filtering did.
    trip.resetFilterPreferences(screens('A', 'FilterScreen').context);
    expect([trip.carFilter, trip.carFilterIndex]).toEqual([null, null]);
  });
});

describe('cancelBid', () => {
  const reason = CancelReason.fromJson({
    type: 1,
    reason_en: 'My travel plan has changed',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  });

  it('without a reason: "Wait..." and nothing posted', async () => {
    const trip = controller();
    const { context, names } = screens('ReturnTripConfirmationScreen');
    trip.context = context;
    // A fresh container has no reason picked, so `cancelBid` opens the popup and returns before it
    // builds a form.
    await trip.cancelBid('RT-3');
    expect(names()).toEqual(['ReturnTripConfirmationScreen', 'commonPopUp']);
    expect(requestsTo('return-trip-bid-cancelled')).toEqual([]);
  });

  it('1000: the reason posted, one new shell, the lists refreshed and the toast', async () => {
    const trip = controller();
    trip.fareInput.text = '2500';
    // Places the bid that is cancelled below. No context is set yet, so the accepted bid opens no
    // confirmation screen.
    await trip.bidFare('RT-3');
    // `cancelBid` takes the reason from this shared provider, not from an argument, so it must be
    // picked in the same container beforehand.
    container.read(tripsProvider).setSelectedReason(3, reason);
    const { context, names } = screens('NavigationScreen', 'ReturnTripConfirmationScreen');
    trip.context = context;
    const show = vi.spyOn(toasts, 'showToast');
    await trip.cancelBid('RT-3');
    expect(requestsTo('return-trip-bid-cancelled')[0]?.body).toEqual({
      cancelled_reasons: 'My travel plan has changed',
      booking_id: 'RT-3',
    });
    // The new shell replaces the whole stack; the old 'NavigationScreen' under the confirmation
    // must not remain as a second one.
    expect(names()).toEqual(['NavigationScreen']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: 'The booking has been cancelled' }));
    // The refreshes are started without being awaited, so the list empties some time after
    // `cancelBid` resolves.
    await vi.waitFor(() => expect(trip.submittedBids).toEqual([]));
  });
});

describe('makePaymentInCash', () => {
  it('sends nothing without a running trip; asks once the trip is completed', async () => {
    const trip = controller();
    const { context, names } = screens('NavigationScreen');
    // The missing trip raises an error that the method catches and logs itself, so this call
    // resolves instead of rejecting.
    await trip.makePaymentInCash(context);
    expect(requestsTo('return-trip-payment-request')).toEqual([]);

    // Turns the first stored trip into one the running-trips request returns for this customer.
    // 'Trip Completed' still counts as running, because payment is outstanding.
    Object.assign(backend().state.data.returnTrips[0] as JsonObject, {
      customer_id: 1,
      trip_status: 'Trip Completed',
    });
    // The controller learns of the changed trip only by fetching; without this step `runningTrip`
    // stays null and no payment request goes out.
    await trip.getAllRunningTrips();
    await trip.makePaymentInCash(context);
    expect(requestsTo('return-trip-payment-request')[0]?.body).toEqual({ booking_id: 'RT-1' });
    expect(names()).toEqual(['NavigationScreen', 'commonPopUp']);
  });
});
