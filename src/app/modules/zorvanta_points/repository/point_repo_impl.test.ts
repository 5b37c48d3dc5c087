/*
 * Checks PointRepoImpl from three sides: through its network client against a local back end,
 * through a stub client that returns a fixed answer, and through the back end's control endpoints
 * that seed data or cause faults. The tests share one running back end and the global
 * settings.apiBaseUrl, which points at it for the whole file. The back end's data, the local
 * storage and the access token are set afresh before each test, so a redemption in one test does
 * not change the points in another.
 */
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { type JsonObject, JsonReadError } from '@app/utilities/json_reader.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { customer, customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../../../../../local_backend/server.ts';
import { PointRepoImpl } from './point_repo_impl.ts';

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the base URL has to be set after it.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
  const saved = settings.apiBaseUrl;
  settings.apiBaseUrl = `${backend.url}/api/v3/`;
  // Vitest runs a function returned from beforeAll as teardown, which puts the shared setting
  // back.
  return () => {
    settings.apiBaseUrl = saved;
  };
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.reset();
  // The storage is opened before the token is written, and is held in memory so nothing outlasts
  // the run.
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
});

const dealForm = (id: number | string): FormData => {
  const form = new FormData();
  form.append('deal_id', String(id));
  return form;
};

/** A repository whose GETs all answer `answer`. */
const answering = (answer: unknown) =>
  new PointRepoImpl({ getApi: async () => answer, postApi: async () => null } satisfies BaseApiServices);

describe('PointRepoImpl against the local back end', () => {
  it("reads the customer's point history, deals and vouchers", async () => {
    const repo = new PointRepoImpl();
    const history = await repo.getPointHistory();
    expect(history.status).toBe(200);
    // Numbers, a null and a text side by side: typeId is kept as received and not forced into one
    // type.
    expect(history.data.map((entry) => entry.typeId)).toEqual([1021, 1057, null, 1, 'RT-2231']);
    // Earned entries add and spent ones subtract, so the fixture history has to balance to the
    // customer's points. Changing one without the other breaks this.
    expect(history.data.reduce((sum, e) => sum + (e.isEarn ? e.point : -e.point), 0)).toBe(customer.point);
    // Times without a zone are the phone's local time, written back with a "T" and milliseconds.
    const first = history.data[0];
    // Date counts months from 0, so 5 is June.
    expect(first?.createdAt).toEqual(new Date(2026, 5, 2, 8, 14, 10));
    expect(first?.toJson().created_at).toBe('2026-06-02T08:14:10.000');

    const deals = await repo.getDealList();
    // The customer has 120 points: enough for the 100 of BRONZE, short of the 250 of SILVER.
    expect(deals.data.map((deal) => [deal.level, deal.point, deal.available])).toEqual([
      ['BRONZE', 100, 1],
      ['SILVER', 250, 0],
      ['GOLD', 2000, 0],
      ['PLATINUM', 3000, 0],
    ]);

    const vouchers = await repo.getVoucherList();
    expect(vouchers.data.map((voucher) => [voucher.title, voucher.code])).toEqual([
      ['BDT 100 off', 'ZV100-7KQ2'],
    ]);
  });

  it('redeems a deal into a voucher and a spent entry, and refuses one beyond the points', async () => {
    const repo = new PointRepoImpl();
    // The refusal comes first, while the points are untouched: deal 2 costs 250 against 120. Deal
    // 1 then takes 100.
    expect(await repo.redeemDeal(dealForm(2))).toMatchObject({ statusCode: 1001 });
    expect(await repo.redeemDeal(dealForm(1))).toMatchObject({ statusCode: 1000, data: { deals_id: 1 } });

    // The fixture voucher also came from deal 1, so the new one makes two.
    expect((await repo.getVoucherList()).data.map((voucher) => voucher.dealsId)).toEqual([1, 1]);
    expect((await repo.getPointHistory()).data.at(-1)).toMatchObject({
      type: 'Redeem Voucher',
      point: 100,
      isEarn: 0,
    });
    // 20 points left: nothing is redeemable any more.
    expect((await repo.getDealList()).data.every((deal) => deal.available === 0)).toBe(true);
  });
});

describe('reading the answers', () => {
  // Leaves out type_id, so an entry without changes covers the absent case. Changes are spread
  // last and replace the defaults.
  const entry = (changes: JsonObject): JsonObject => ({
    id: 7,
    type: 'Trip Completed',
    customer_id: 1,
    point: 10,
    is_earn: 1,
    status: 1,
    updated_at: '2024-05-01 10:20:30',
    created_at: '2024-05-01 10:20:30',
    ...changes,
  });
  const history = (...data: JsonObject[]): JsonObject => ({
    message: 'ok',
    status: 200,
    statusCode: 1007,
    data,
  });

  it('accepts any status code, an empty list and a type_id of any kind or none', async () => {
    expect((await answering(history()).getPointHistory()).data).toEqual([]);
    const read = await answering(
      history(entry({}), entry({ type_id: 'x' }), entry({ type_id: 3 })),
    ).getPointHistory();
    expect(read.data.map((e) => e.typeId)).toEqual([null, 'x', 3]);
  });

  // The last column is the path the error must name, with the element's index from 0: the second
  // entry's point is data[1].point. A missing answer fails at the root, whose path is empty.
  it.each([
    ['no answer', null, ''],
    ['a point given as text', history(entry({}), entry({ point: '10' })), 'data[1].point'],
    ['a null point', history(entry({ point: null })), 'data[0].point'],
    ['a fractional id', history(entry({ id: 7.5 })), 'data[0].id'],
    ['a time that is no date', history(entry({ created_at: 'today' })), 'data[0].created_at'],
    ['a missing message', { status: 200, data: [] }, 'message'],
  ])('fails the whole answer on %s', async (_, answer, path) => {
    // One request whose promise is checked twice, for the error's class and then for its path.
    const failure = answering(answer).getPointHistory();
    await expect(failure).rejects.toBeInstanceOf(JsonReadError);
    await expect(failure).rejects.toMatchObject({ path });
  });
});

describe("the stand-in's loyalty controls", () => {
  const control = (name: string, body: unknown) =>
    fetch(`${backend.url}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('a seeded available holds whatever the points; otherwise it follows them', async () => {
    // Deal 1 stays at 0 although the points cover it, and deal 4 at 2 although they do not. Deals
    // 2 and 3 are not seeded and follow the points.
    await control('seed', {
      deals: [
        { id: 1, available: 0 },
        { id: 4, available: 2 },
      ],
    });
    const deals = await new PointRepoImpl().getDealList();
    expect(deals.data.map((deal) => [deal.id, deal.available])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 2],
    ]);
  });

  it.each([
    { kind: 'no-answer', fault: 'the answer is missing' },
    { kind: 'bad-element', fault: 'one element does not read' },
  ])('a fault fails the next fetch once: $fault', async ({ kind }) => {
    expect((await control('loyalty-fault', { endpoint: 'voucher/list', kind })).status).toBe(200);
    const repo = new PointRepoImpl();
    // The first fetch uses up the fault, so the second reads the one fixture voucher again.
    await expect(repo.getVoucherList()).rejects.toThrow();
    expect((await repo.getVoucherList()).data).toHaveLength(1);
  });
});
