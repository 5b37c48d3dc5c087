/*
 * Measures how soon the app's screens appear after a tap, and how the app bears a burst of events,
 * a long history and repeated opening of screens, with a bare starter app timed alongside as the
 * yardstick. One test does it all in sequence on a single page, so each step begins where the last
 * one left the app and the back end. Figures go to `record` as they are taken, and the table is
 * printed at the end. A figure over its limit is marked in that table but does not fail the test.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { generatedTripHistory } from '../../local_backend/fixtures/trip_history.ts';
import {
  backendUrl,
  resetBackend,
  seededCustomerNumber,
  sentRequests,
  signIn,
} from '../../tests/e2e/support/app.ts';
import { placeBid, seedBooking, stopAutomaticBids } from '../../tests/e2e/support/car_rental.ts';
import { record, report } from './report.ts';
import { Starter } from './starter.ts';
import {
  heapAfterCollection,
  median,
  slowCpu,
  takeLongTasks,
  tapToScreen,
  testId,
  watchLongTasks,
} from './tap_timing.ts';

/**
 * Applied to the app and the starter alike, so that their times can be compared; the memory part
 * sets the app back to full speed.
 */
const CPU_SLOWDOWN = 4;
/** The starter's rounds at the start and at the end of the run; one more before each road. */
const STARTER_ROUNDS = 3;
/**
 * The starter's browser context is opened with these values, the same as the app's page gets from
 * the config, so both lay out for the same screen.
 */
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/**
 * A way to one screen. `from` runs untimed before every opening, so it has to work from wherever
 * the previous opening ended.
 */
interface Road {
  name: string;
  /** Brings the app to the screen the tap starts from. */
  from: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /**
   * The selector whose appearance ends the timing; `content` is awaited only after that and adds
   * nothing to the figure.
   */
  shown: string;
  /** Its content, when the screen draws a list after a fetch. */
  content?: string;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Goes back until the shell is the top page, then opens its Home tab. With the shell already on
 * top there is no going back at all. The loop has no bound of its own: if the shell never comes
 * up, the test's timeout ends it.
 */
async function home(page: Page): Promise<void> {
  while ((await page.locator(testId('navigation-screen')).count()) === 0 || !(await onShell(page))) {
    await page.goBack();
    // Lets the page being left go away before the next check; while it still lies over the shell,
    // the loop would go back once more than needed.
    await page.waitForTimeout(300);
  }
  await tab(page, 'Home').tap();
  await page.locator(testId('home-tab')).waitFor();
}

/**
 * Whether the shell is the top page. Not whether it is visible: a page pushed over it covers it a
 * frame before it is hidden.
 */
async function onShell(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shells = document.querySelectorAll('[data-testid="navigation-screen"]');
    const shell = shells[shells.length - 1]?.closest('[data-route]');
    // Only siblings with a `data-route` count as pages, and the last one is on top: for [shell,
    // details] the answer is false, for [shell] it is true.
    const pages = [...(shell?.parentElement?.children ?? [])].filter((layer) =>
      layer.hasAttribute('data-route'),
    );
    // Without a shell both sides of the comparison are undefined and therefore equal, so the
    // shell's presence has to be tested too.
    return Boolean(shell) && pages.at(-1) === shell;
  });
}

async function serviceTab(page: Page): Promise<void> {
  await home(page);
  await tab(page, 'Service').tap();
  await page.locator(testId('services-tab')).waitFor();
}

async function profile(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: 'Profile' }).tap();
  await page.locator(testId('profile-screen')).waitFor();
}

/**
 * Ends with a sedan picked, the state in which the request form's road taps Continue.
 */
async function carSelection(page: Page): Promise<void> {
  await serviceTab(page);
  await page.getByTestId('services-tab').getByRole('button', { name: 'Car rental', exact: true }).tap();
  const selection = page.getByTestId('car-selection-screen');
  await selection.waitFor();
  await selection.getByRole('button', { name: /^Sedan/ }).tap();
}

/**
 * The order matters for the first openings. A road that passes through another road's screen comes
 * after it: Service before car selection, car selection before the request form, My Trip before
 * trip details, profile before points and support chat. Moved ahead, it would open that screen
 * before its first opening is timed.
 */
const roads: Road[] = [
  { name: 'Service tab', from: home, tap: (page) => tab(page, 'Service'), shown: testId('services-tab') },
  {
    name: 'My Trip tab',
    from: home,
    tap: (page) => tab(page, 'My Trip'),
    shown: testId('my-trip-tab'),
    content: testId('history-card'),
  },
  { name: 'Offers tab', from: home, tap: (page) => tab(page, 'Offers'), shown: testId('offers-tab') },
  { name: 'Home tab', from: serviceTab, tap: (page) => tab(page, 'Home'), shown: testId('home-tab') },
  {
    name: 'car selection',
    from: serviceTab,
    tap: (page) => page.getByTestId('services-tab').getByRole('button', { name: 'Car rental', exact: true }),
    shown: testId('car-selection-screen'),
  },
  {
    name: 'request form',
    from: carSelection,
    tap: (page) => page.getByTestId('car-selection-screen').getByRole('button', { name: 'Continue' }),
    shown: testId('request-trip-screen'),
  },
  {
    name: 'bidding',
    from: home,
    // Needs a trip card on Home; the test seeds a booking before it signs in.
    tap: (page) => page.getByTestId('home-tab').getByTestId('trip-card').first(),
    shown: testId('ongoing-bidding-screen'),
  },
  {
    name: 'ride sharing',
    from: serviceTab,
    tap: (page) => page.getByTestId('services-tab').getByRole('button', { name: /Ride Share/ }),
    shown: testId('ride-sharing-screen'),
  },
  {
    name: 'return trips',
    from: serviceTab,
    tap: (page) => page.getByTestId('services-tab').getByRole('button', { name: 'Return Trip' }),
    shown: testId('return-trip-screen'),
    content: testId('return-trip-card'),
  },
  {
    name: 'profile',
    from: home,
    tap: (page) => page.getByRole('button', { name: 'Profile' }),
    shown: testId('profile-screen'),
  },
  {
    name: 'points',
    from: profile,
    tap: (page) => page.getByTestId('profile-screen').getByRole('button', { name: /^Points/ }),
    shown: testId('zorvanta-points-screen'),
  },
  {
    name: 'support chat',
    from: async (page) => {
      await profile(page);
      await page.getByTestId('profile-screen').getByRole('button', { name: 'Help' }).tap();
      await page.getByTestId('help-center-screen').waitFor();
    },
    tap: (page) => page.getByTestId('help-center-screen').getByRole('button', { name: 'Chat with Zorvanta' }),
    shown: testId('support-chat-screen'),
  },
  {
    name: 'trip details',
    from: async (page) => {
      await home(page);
      await tab(page, 'My Trip').tap();
      await page.getByTestId('history-card').first().waitFor();
    },
    tap: (page) => page.getByTestId('history-card').first().getByRole('button', { name: 'Trip Details' }),
    shown: testId('trip-details-screen'),
  },
];

/** Later openings measured per road; their median is the figure (a shared machine is noisy). */
const LATER_ROUNDS = 7;

/**
 * Opens the road's screen for the first time, then `LATER_ROUNDS` times more, recording the first
 * and the median of the later openings beside their targets.
 */
async function measureRoad(page: Page, road: Road, starter: Starter): Promise<void> {
  // The list is awaited after the time is taken, so the fetch stays out of the figure but is over
  // before the next round leaves the screen.
  const open = async () => {
    await road.from(page);
    const shown = await tapToScreen(page, road.tap(page), road.shown);
    if (road.content) await page.locator(road.content).first().waitFor();
    return shown;
  };
  const first = await open();
  const later: number[] = [];
  for (let round = 0; round < LATER_ROUNDS; round++) later.push(await open());
  // With a starter tab switch of 60 ms, the first opening may take 120 ms and the median of the
  // later ones 60 ms.
  for (const [opening, value, factor] of [
    ['first', first, 2],
    ['later', median(later), 1],
  ] as const) {
    // The limit is a function because the starter's median still moves: it is read when the table
    // is made, after the last rounds.
    record({
      name: `${road.name}, ${opening} opening`,
      value,
      unit: 'ms',
      limit: { value: () => factor * starter.tab, rule: `${factor}x starter tab switch` },
    });
  }
}

/**
 * Waits until the pop-up is gone from the page, since the taps that follow are meant for the shell
 * beneath it. Fails if no pop-up comes.
 */
async function intoShell(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
}

/**
 * Gives a running total over the paths, so a caller measuring a stretch of time subtracts a count
 * taken before it.
 */
async function countRequests(request: APIRequestContext, paths: string[]): Promise<number> {
  let count = 0;
  for (const path of paths) count += (await sentRequests(request, path)).length;
  return count;
}

test('tap-to-screen, storms, long lists and memory beside the bare starter', async ({
  page,
  request,
  browser,
}) => {
  const starter = await Starter.open(browser, phone, CPU_SLOWDOWN);
  await starter.rounds(STARTER_ROUNDS);

  // The back end is prepared before signing in, so the app's first load already finds the booking.
  // Automatic bids are stopped because the storm compares the bids listed with those placed here.
  await resetBackend(request);
  await stopAutomaticBids(request);
  const booking = await seedBooking(request);
  await intoShell(page, request);
  // Slowed only after signing in, which is not measured. The session is kept for lifting the
  // slowdown and reading the heap later.
  const cdp = await slowCpu(page, CPU_SLOWDOWN);
  // The screens one tap away load their code in idle moments after the shell shows.
  await page.waitForTimeout(8000);

  for (const road of roads) {
    await starter.rounds(1);
    await measureRoad(page, road, starter);
  }
  await starter.rounds(1);

  // A storm of 200 bid events in 4 s on the bidding screen, with a tap on a bid in the middle.
  await home(page);
  // The bids and events below belong to the seeded booking, so the first card has to be that
  // booking's.
  await page.getByTestId('home-tab').getByTestId('trip-card').first().tap();
  await page.getByTestId('ongoing-bidding-screen').waitFor();
  // One bid goes in ahead of the storm, so that there is a card to tap in the middle of it.
  await placeBid(request, booking.id);
  let bidsPlaced = 1;
  await page.getByTestId('bid-card').first().waitFor();
  const paths = ['/api/v3/user/ongoing-trips', `/api/v3/user/bid-list/${booking.id}`];
  const before = await countRequests(request, paths);
  await watchLongTasks(page);
  const started = Date.now();
  let tapTime = Number.NaN;
  // Further bids come at events 30, 90 and 150, making four with the first if all succeed. A
  // refused bid adds 0 instead of ending the run.
  for (let event = 0; event < 200; event++) {
    // The other drivers bid during the storm.
    if (event % 60 === 30)
      bidsPlaced += await placeBid(request, booking.id).then(
        () => 1,
        () => 0,
      );
    // The event is named by `booking_id`, while the bid list's path takes `id`. Its data is empty,
    // so it says that something changed but not what.
    await request.post(`${backendUrl}/__control/pusher`, {
      data: { channel: 'bid-channel', event: `bid-get-${booking.booking_id}`, data: {} },
    });
    if (event === 100) {
      tapTime = await tapToScreen(
        page,
        page.getByTestId('bid-card').first(),
        `${testId('bid-card')}[aria-pressed="true"]`,
      );
    }
    // Each event has a due time counted from the start, 20 ms apart: 20 ms for the first, 4000 ms
    // for the last. After the tap has held the loop up, events go out without a pause until they
    // are back on time.
    const due = started + ((event + 1) * 4000) / 200;
    if (due > Date.now()) await page.waitForTimeout(due - Date.now());
  }
  // Leaves time for late requests and drawing, which belong to the storm's figures.
  await page.waitForTimeout(3000);
  const stormTasks = await takeLongTasks(page);
  record({
    name: 'storm: requests for 200 bid events',
    value: (await countRequests(request, paths)) - before,
    unit: 'requests',
  });
  // The 0 keeps the figure at 0 when there was no long task; the maximum of nothing would be
  // -Infinity.
  record({
    name: 'storm: longest task',
    value: Math.max(0, ...stormTasks),
    unit: 'ms',
    limit: { value: 50, rule: 'no task over 50 ms' },
  });
  record({
    name: 'storm: tap on a bid answered',
    value: tapTime,
    unit: 'ms',
    limit: { value: () => 2 * starter.tab, rule: '2x starter tab switch' },
  });
  // With 4 bids placed and 3 listed the figure is 1, over the limit of 0.
  record({
    name: 'storm: bids the list is missing at the end',
    value: bidsPlaced - (await listedBids(page)),
    unit: 'cards',
    limit: { value: 0, rule: 'every bid shown' },
  });

  // 1000 trips in the history.
  const fewTrips = await myTripFirstCard(page);
  // The figures for the short history have to be taken before this, as both limits below are drawn
  // from them: a first card at 200 ms then allows 300 ms now.
  await request.post(`${backendUrl}/__control/seed`, { data: { tripHistory: generatedTripHistory(1000) } });
  const manyTrips = await myTripFirstCard(page);
  record({
    name: '1000 trips: first card after the tap',
    value: manyTrips.card,
    unit: 'ms',
    limit: { value: 1.5 * fewTrips.card, rule: '1.5x the 14-trip figure' },
  });
  record({
    name: '1000 trips: tab switch',
    value: manyTrips.tab,
    unit: 'ms',
    limit: { value: 1.5 * fewTrips.tab, rule: '1.5x the 14-trip figure' },
  });
  // Watching starts once the list is drawn, so that opening it does not count as scrolling.
  await watchLongTasks(page);
  // Wheel events go to whatever lies under the pointer, so it is first put over the list, halfway
  // across the 390 px screen.
  await page.mouse.move(195, 500);
  // A brisk finger: 8000 px a second, for five seconds.
  for (let step = 0; step < 100; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  record({
    name: '1000 trips: longest task while scrolling',
    value: Math.max(0, ...(await takeLongTasks(page))),
    unit: 'ms',
    limit: { value: 50, rule: 'no task over 50 ms' },
  });

  // Memory: screens opened and closed leave the heap where it started.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await memoryRoundTrips(page, cdp, 'ride sharing opened and closed 20 times', 20, async () => {
    // The trip ends on the tab it began on, so both heap readings are taken with the same screen
    // showing.
    await serviceTab(page);
    await page
      .getByTestId('services-tab')
      .getByRole('button', { name: /Ride Share/ })
      .tap();
    await page.getByTestId('ride-sharing-screen').waitFor();
    await serviceTab(page);
  });
  await memoryRoundTrips(page, cdp, 'car-rental road 10 times', 10, async () => {
    await carSelection(page);
    await page.getByTestId('car-selection-screen').getByRole('button', { name: 'Continue' }).tap();
    await page.getByTestId('request-trip-screen').waitFor();
    await serviceTab(page);
  });

  // These rounds have to come before `report`, which reads the starter's medians for the limits.
  await starter.rounds(STARTER_ROUNDS);
  await starter.close();
  record({ name: 'starter: tab switch', value: starter.tab, unit: 'ms' });
  record({ name: 'starter: page push', value: starter.push, unit: 'ms' });
  console.log(`\n${report()}\n`);
});

/**
 * Reads the length the list declares on its first row instead of counting rows, which would fall
 * short if only part of the list were drawn. A row without the attribute gives 0.
 */
async function listedBids(page: Page): Promise<number> {
  const size = await page
    .locator(`${testId('bid-list')} li`)
    .first()
    .getAttribute('aria-setsize');
  return Number(size ?? 0);
}

/** From Home, the tap on My Trip: the tab shown, and its first card. */
async function myTripFirstCard(page: Page): Promise<{ tab: number; card: number }> {
  // Two visits, because one tap is timed to one selector: the first to the card, the second to the
  // tab. The last wait leaves the list drawn for the scrolling that follows.
  await home(page);
  const first = await tapToScreen(page, tab(page, 'My Trip'), testId('history-card'));
  await home(page);
  const tabTime = await tapToScreen(page, tab(page, 'My Trip'), testId('my-trip-tab'));
  await page.getByTestId('history-card').first().waitFor();
  return { tab: tabTime, card: first };
}

/**
 * Records the heap's growth over all the trips together, in per cent of the start: from 20 MB to
 * 21 MB is 5. A heap that shrank gives a negative figure and meets the limit.
 */
async function memoryRoundTrips(
  page: Page,
  cdp: Awaited<ReturnType<typeof slowCpu>>,
  name: string,
  times: number,
  roundTrip: () => Promise<void>,
): Promise<void> {
  // One trip first, so that code loaded once and caches filled once do not count.
  await roundTrip();
  const start = await heapAfterCollection(cdp);
  for (let time = 0; time < times; time++) await roundTrip();
  await page.waitForTimeout(1000);
  const end = await heapAfterCollection(cdp);
  record({
    name: `memory: ${name}, heap change`,
    value: ((end - start) / start) * 100,
    unit: '%',
    limit: { value: 10, rule: 'within 10 per cent' },
  });
}
