/*
 * Drives LoyaltyHolders with a fake in-memory repository and a real NavigatorState, without
 * rendering anything. Each test builds its own holder from a repository factory and a notify
 * callback, calls one of its methods, and then checks route names, holder statuses or call counts.
 * Where a test has to act while a request is under way, the fake returns a promise and keeps its
 * resolver in a local `answer`, which the test calls later. The redemption tests need the deal
 * sheet pushed directly over the points screen, because the holder takes the route below the sheet
 * as the screen that asked.
 */
import { registerFeaturePorts } from '@app/application/feature_ports.ts';
import { Status } from '@app/data/response/status.ts';
import { pageRoute, sheetRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DealListModel } from '../model/deal_list_model.ts';
import { PointModel } from '../model/point_model.ts';
import { VoucherListModel } from '../model/voucher_list_model.ts';
import type { PointRepository } from '../repository/point_repository.ts';
import { LoyaltyHolders } from './loyalty_holders.ts';

beforeAll(() => {
  // An accepted redemption opens its dialog through the loyaltyViews port, so the ports are
  // registered before the first test runs.
  registerFeaturePorts();
});

afterEach(() => {
  // Some tests silence console.log with a spy; restoring it here keeps that from carrying over
  // into the next test.
  vi.restoreAllMocks();
});

const emptyList = { message: 'ok', status: 200, data: [] };

/**
 * Every request succeeds by default. The overrides are spread last, so a test replaces just the
 * request it is about.
 */
function fakeRepository(overrides: Partial<PointRepository> = {}): PointRepository {
  return {
    getPointHistory: async () => PointModel.fromJson(emptyList),
    getDealList: async () => DealListModel.fromJson(emptyList),
    getVoucherList: async () => VoucherListModel.fromJson(emptyList),
    redeemDeal: async () => ({ statusCode: 1000 }),
    ...overrides,
  };
}

/** The points screen with the deal sheet open over it, and the sheet's context. */
function sheetOverScreen() {
  const screen = pageRoute('ZorVantaPointsScreen', () => null);
  const navigator = new NavigatorState(screen, { viewport: () => ({ width: 390, height: 844 }) });
  const sheet = sheetRoute(() => null, { breakpoints: [0.5], name: 'DealDetailsSheet' });
  void navigator.push(sheet);
  // `names` is a function so that it reads the route stack when called, after the redemption has
  // changed it, and not when the sheet was opened.
  return { navigator, context: navigator.contextOf(sheet), names: () => navigator.routes.map((r) => r.name) };
}

describe('redeemDeal', () => {
  // Code 1000 is accepted: the sheet goes and the success dialog takes its place. Code 1002 is a
  // refusal: the sheet stays under the error dialog. A null answer is not accepted either, but
  // opens no dialog.
  it.each([
    { answer: { statusCode: 1000 }, accepted: true, routes: ['ZorVantaPointsScreen', 'RedeemSuccessDialog'] },
    {
      answer: { statusCode: 1002 },
      accepted: false,
      routes: ['ZorVantaPointsScreen', 'DealDetailsSheet', 'CustomDialog'],
    },
    { answer: null, accepted: false, routes: ['ZorVantaPointsScreen', 'DealDetailsSheet'] },
  ])('answer $answer', async ({ answer, accepted, routes }) => {
    const holders = new LoyaltyHolders(
      () => fakeRepository({ redeemDeal: async () => answer }),
      () => {},
    );
    const { context, names } = sheetOverScreen();
    expect(await holders.redeemDeal(context, 1)).toBe(accepted);
    expect(names()).toEqual(routes);
  });

  it('a failed request shows nothing and leaves the sheet open', async () => {
    // logFailure writes through console.log, so the expected failure is kept out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const holders = new LoyaltyHolders(
      () => fakeRepository({ redeemDeal: async () => Promise.reject(new Error('offline')) }),
      () => {},
    );
    const { context, names } = sheetOverScreen();
    expect(await holders.redeemDeal(context, 1)).toBe(false);
    expect(names()).toEqual(['ZorVantaPointsScreen', 'DealDetailsSheet']);
  });

  it('a second tap while the first is under way posts nothing', async () => {
    const posted: string[] = [];
    // Replaced as soon as the repository is called, because a promise runs its executor
    // synchronously.
    let answer: (value: unknown) => void = () => {};
    const repository = fakeRepository({
      redeemDeal: (form) => {
        posted.push(String(form.get('deal_id')));
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    const holders = new LoyaltyHolders(
      () => repository,
      () => {},
    );
    const { context } = sheetOverScreen();
    // Not awaited on purpose: redeemDeal runs synchronously up to its request, so isRedeeming is
    // already true when the second call is made.
    const first = holders.redeemDeal(context, 7);
    expect(await holders.redeemDeal(context, 7)).toBe(false);
    answer({ statusCode: 1000 });
    expect(await first).toBe(true);
    // One entry proves that the second call never reached the repository. It is the text '7'
    // because the form holds the deal id as a string.
    expect(posted).toEqual(['7']);
  });
});

describe('the success dialog of a redemption answered late', () => {
  /** Home, the points screen over it and the deal sheet over that; the answer waits for `answer`. */
  function pendingRedemption() {
    const navigator = new NavigatorState(
      pageRoute('NavigationScreen', () => null),
      {
        viewport: () => ({ width: 390, height: 844 }),
      },
    );
    const points = pageRoute('ZorVantaPointsScreen', () => null);
    const sheet = sheetRoute(() => null, { breakpoints: [0.5], name: 'DealDetailsSheet' });
    void navigator.push(points);
    void navigator.push(sheet);
    let answer: (value: unknown) => void = () => {};
    const holders = new LoyaltyHolders(
      () =>
        fakeRepository({
          redeemDeal: () =>
            new Promise((resolve) => {
              answer = resolve;
            }),
        }),
      () => {},
    );
    // Started before the caller changes the routes: the sheet is at index 2, so the points screen
    // at index 1 is recorded as the one that asked.
    const redeemed = holders.redeemDeal(navigator.contextOf(sheet), 1);
    // Waits for the whole redemption and not just the answer, so the decision about the dialog has
    // been made when the routes are checked.
    const accept = async () => {
      answer({ statusCode: 1000 });
      return redeemed;
    };
    return { navigator, points, sheet, accept, names: () => navigator.routes.map((r) => r.name) };
  }

  it.each([
    {
      meanwhile: 'the sheet was closed, the points screen is shown',
      // The holder removes the sheet again once accepted; that second removal must leave the
      // points screen current for the dialog to open.
      leave: (p: ReturnType<typeof pendingRedemption>) => p.navigator.removeRoute(p.sheet),
      routes: ['NavigationScreen', 'ZorVantaPointsScreen', 'RedeemSuccessDialog'],
    },
    {
      meanwhile: 'the customer went back to Home',
      leave: (p: ReturnType<typeof pendingRedemption>) => {
        p.navigator.removeRoute(p.sheet);
        p.navigator.removeRoute(p.points);
      },
      routes: ['NavigationScreen'],
    },
    {
      meanwhile: 'another screen was opened over the points screen',
      // The points screen is still in the stack here but no longer on top, which shows that being
      // present is not enough for the dialog.
      leave: (p: ReturnType<typeof pendingRedemption>) => {
        p.navigator.removeRoute(p.sheet);
        void p.navigator.push(pageRoute('UserLevelScreen', () => null));
      },
      routes: ['NavigationScreen', 'ZorVantaPointsScreen', 'UserLevelScreen'],
    },
  ])('$meanwhile: shown only over the screen that asked', async ({ leave, routes }) => {
    const pending = pendingRedemption();
    leave(pending);
    // True in all three cases, including those without a dialog: the result tells whether the deal
    // was redeemed, not what was shown.
    expect(await pending.accept()).toBe(true);
    expect(pending.names()).toEqual(routes);
  });
});

describe('the three loads', () => {
  it('a failed fetch keeps the last good list, logs, notifies nobody and rejects nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Read at each call of the fake, so one holder can first succeed and then fail.
    let fail = false;
    const good = PointModel.fromJson({
      ...emptyList,
      data: [
        {
          id: 1,
          type: 'Trip Completed',
          customer_id: 1,
          point: 10,
          is_earn: 1,
          status: 1,
          updated_at: '2024-05-01 10:00:00',
          created_at: '2024-05-01 10:00:00',
        },
      ],
    });
    const notify = vi.fn();
    const holders = new LoyaltyHolders(
      () =>
        fakeRepository({
          getPointHistory: async () => (fail ? Promise.reject(new Error('no answer')) : good),
        }),
      notify,
    );
    await holders.getPointHistory();
    fail = true;
    await expect(holders.getPointHistory()).resolves.toBeUndefined();
    expect(holders.pointData.status).toBe(Status.COMPLETED);
    // Checks identity, not equality: the failed fetch must leave the very same model in place.
    expect(holders.pointData.data).toBe(good);
    // Two fetches but one notification, since a failure is caught before anything is stored or
    // notified.
    expect(notify).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('getPointHistory failed: no answer'));
  });

  it('clear puts all three back to loading and drops an answer that arrives after it', async () => {
    let answer: (model: VoucherListModel) => void = () => {};
    const holders = new LoyaltyHolders(
      () =>
        fakeRepository({
          getVoucherList: () =>
            new Promise((resolve) => {
              answer = resolve;
            }),
        }),
      () => {},
    );
    // Completes one list first, so that clear has a loaded holder to put back to loading.
    await holders.getDealList();
    // This load remembers generation 0 and clear raises it to 1, so the answer arriving afterwards
    // no longer matches and is dropped before it is stored.
    const late = holders.getVoucherList();
    holders.clear();
    answer(VoucherListModel.fromJson(emptyList));
    await late;
    expect([holders.pointData, holders.dealData, holders.voucherList].map((h) => h.status)).toEqual([
      Status.LOADING,
      Status.LOADING,
      Status.LOADING,
    ]);
  });
});

describe('the point history of an opening', () => {
  it('the tap starts the fetch; the screen takes it over; a later tab page fetches anew', async () => {
    let fetches = 0;
    const holders = new LoyaltyHolders(
      () =>
        fakeRepository({
          getPointHistory: async () => {
            fetches++;
            return PointModel.fromJson(emptyList);
          },
        }),
      () => {},
    );
    holders.startPointHistory();
    // The request leaves once the frame that shows the screen is painted, not inside the tap.
    expect(fetches).toBe(0);
    // Takes over the fetch begun by startPointHistory, so the count reaches 1 and not 2.
    await holders.openPointHistory();
    expect(fetches).toBe(1);
    expect(holders.pointData.status).toBe(Status.COMPLETED);
    // The started fetch has already been taken, so this call makes a request of its own.
    await holders.openPointHistory();
    expect(fetches).toBe(2);
  });
});
