/*
 * Serves a customer's points, deals and vouchers from the in-memory state, and turns points into
 * vouchers. The three list endpoints answer through listAnswer, which first looks for a fault
 * planted by the loyalty-fault control operation. Redeeming checks the deal and the balance, then
 * adds a voucher, adds a history entry and lowers the customer's points. Later list requests read
 * those same records, so a redemption shows up in them at once.
 */
import type { RouteModule } from '../backend.ts';
import { type DealRecord, redeemVoucherType, type VoucherRecord } from '../fixtures/loyalty.ts';
import { type Answer, badRequest, error, fail, json, ok } from '../http/answer.ts';
import { signedInUser } from '../http/router.ts';
import type { UserRecord } from '../state.ts';

const pad = (value: number) => String(value).padStart(2, '0');

/** Now, in the back end's form: local time without a zone. */
function backEndNow(): string {
  // The local getters are used, so the text follows the time zone of the machine running the back
  // end. getMonth counts from 0, hence the + 1.
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * A user record whose point is not a number counts as having 0 points.
 */
const pointsOf = (user: UserRecord): number => (typeof user.point === 'number' ? user.point : 0);

/**
 * One above the highest id present, and 1 for an empty list. Gaps are not filled: ids 1 and 5 give
 * 6.
 */
const nextId = (records: readonly { id: number }[]): number =>
  records.reduce((max, record) => Math.max(max, record.id), 0) + 1;

/** A deal id from a form field (text) or a JSON number; null when it is neither. */
function dealIdOf(value: unknown): number | null {
  // Blank text stays text and so ends as null; without the trim test Number would turn it into 0.
  // "12" gives 12, while "1.5" and "abc" give null.
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The loyalty endpoints a control operation can make fail once. */
const faultyEndpoints = ['get-point-history', 'deals', 'voucher/list'] as const;
type FaultyEndpoint = (typeof faultyEndpoints)[number];
/** "no-answer": a status the app reads as no answer; "bad-element": one element that does not read. */
type Fault = 'no-answer' | 'bad-element';

const isFaultyEndpoint = (value: unknown): value is FaultyEndpoint =>
  (faultyEndpoints as readonly unknown[]).includes(value);

/** The answer a fault gives in place of the list. */
function faultAnswer(fault: Fault, list: readonly object[]): Answer {
  // The list is ignored here, and the 503 status carries the failure.
  if (fault === 'no-answer') return json({ message: 'Service unavailable.' }, 503);
  // The real entries stay in front, so a reader that skips the odd element can still show the
  // rest. The added one has its point as text and lacks the other fields.
  return ok([...list, { id: 9999, point: '10' }], 'List');
}

/** Point history, deals, deal redemption and vouchers of the signed-in customer. */
export const loyaltyRoutes: RouteModule = (backend) => {
  // Read through a function at the time of use, because a reset can replace the data object.
  const state = () => backend.state.data;
  // Holds at most one fault per endpoint; setting another before it is used replaces the first.
  const faults = new Map<FaultyEndpoint, Fault>();
  /** The list's answer, or the fault set for its endpoint (used once). */
  const listAnswer = (endpoint: FaultyEndpoint, list: readonly object[], message: string): Answer => {
    const fault = faults.get(endpoint);
    // Deleted before answering, so the next request for this endpoint gets its normal list again.
    faults.delete(endpoint);
    return fault ? faultAnswer(fault, list) : ok(list, message);
  };

  backend.control('POST', 'loyalty-fault', ({ body }) => {
    const { endpoint, kind } = body;
    if (!isFaultyEndpoint(endpoint))
      throw badRequest(`"endpoint" must be one of ${faultyEndpoints.join(', ')}.`);
    if (kind !== 'no-answer' && kind !== 'bad-element')
      throw badRequest('"kind" must be no-answer or bad-element.');
    faults.set(endpoint, kind);
    return json({ ok: true });
  });

  backend.route(
    'GET',
    '/api/v3/user/get-point-history',
    ({ user }) => {
      const id = signedInUser(user).id;
      return listAnswer(
        'get-point-history',
        state().pointHistory.filter((entry) => entry.customer_id === id),
        'Point history',
      );
    },
    { auth: true },
  );

  backend.route(
    'GET',
    '/api/v3/user/deals',
    ({ user }) => {
      // With 300 points, a deal of 300 is available (1) and one of 301 is not (0), unless the deal
      // carries its own number. The deals are copied, so the computed flag never reaches the
      // state.
      const points = pointsOf(signedInUser(user));
      // A seeded `available` holds; otherwise it follows the customer's points.
      return listAnswer(
        'deals',
        state().deals.map((deal) => ({
          ...deal,
          available: typeof deal.available === 'number' ? deal.available : points >= deal.point ? 1 : 0,
        })),
        'Deal list',
      );
    },
    { auth: true },
  );

  backend.route(
    'POST',
    '/api/v3/user/redeem/deals',
    ({ user, body }) => {
      const customer = signedInUser(user);
      const dealId = dealIdOf(body.deal_id);
      if (dealId === null) return error(422, 'The deal id field is required.');
      const deal: DealRecord | undefined = state().deals.find((d) => d.id === dealId);
      if (!deal) return fail(1002, 'Deal not found.');
      const points = pointsOf(customer);
      // The refusals come before the first write, so a refused redemption changes nothing. The
      // handler has no await, so no other request can spend the points between this check and the
      // deduction.
      if (points < deal.point) return fail(1001, "You don't have enough points to redeem this deal.");

      const at = backEndNow();
      // The id also ends the code: voucher 7 for a 300-point deal gets "ZV300-0007".
      const voucherId = nextId(state().vouchers);
      const voucher: VoucherRecord = {
        id: voucherId,
        user_id: customer.id,
        deals_id: deal.id,
        point: deal.point,
        title: deal.title,
        code: `ZV${deal.point}-${String(voucherId).padStart(4, '0')}`,
        status: 1,
        updated_at: at,
        created_at: at,
      };
      state().vouchers.push(voucher);
      // The amount is stored as a positive number; is_earn 0 marks it as spent.
      state().pointHistory.push({
        id: nextId(state().pointHistory),
        type: redeemVoucherType,
        type_id: deal.id,
        customer_id: customer.id,
        point: deal.point,
        is_earn: 0,
        status: 1,
        updated_at: at,
        created_at: at,
      });
      // Written to the user record itself, which is where pointsOf reads the balance next time.
      // With 500 points and a 300-point deal, 200 remain.
      customer.point = points - deal.point;
      return ok(voucher, 'Deal redeemed successfully.');
    },
    { auth: true },
  );

  backend.route(
    'GET',
    '/api/v3/user/voucher/list',
    ({ user }) => {
      const id = signedInUser(user).id;
      return listAnswer(
        'voucher/list',
        state().vouchers.filter((voucher) => voucher.user_id === id),
        'Voucher list',
      );
    },
    { auth: true },
  );
};
