import type { RouteModule } from '../backend.ts';
import { generatedTripHistory } from '../fixtures/trip_history.ts';
import { customer } from '../fixtures/users.ts';
import { badRequest, json, ok } from '../http/answer.ts';
import { faultyRoute, registerFaultControl } from './trip_faults.ts';

/**
 * The customer's trip history, and `POST /__control/trip-history { count, mobile? }` for a long one:
 * it replaces the history of the customer with that mobile number (by default the one who signed in
 * last, else the seeded customer).
 */
export const tripHistoryRoutes: RouteModule = (backend) => {
  registerFaultControl(backend);

  faultyRoute(backend, 'GET', '/api/v3/user/trips', (user) =>
    ok(
      backend.state.data.tripHistory.filter((trip) => trip.customer_id === user.id),
      'Trip list',
    ),
  );

  backend.control('POST', 'trip-history', ({ body }) => {
    const { count } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
      throw badRequest('"count" must be a whole number from 0 to 5000.');
    }
    const data = backend.state.data;
    const mobile =
      typeof body.mobile === 'string' && body.mobile !== '' ? body.mobile : data.lastSignIn.mobile;
    const owner = mobile === null ? customer : data.users.find((user) => user.mobile === mobile);
    if (!owner) throw badRequest(`No customer with the mobile number "${mobile}".`);
    const others = data.tripHistory.filter((trip) => trip.customer_id !== owner.id);
    const firstId = others.reduce((max, trip) => Math.max(max, Number(trip.id) || 0), 999) + 1;
    data.tripHistory = [...others, ...generatedTripHistory(count, owner, firstId)];
    return json({ ok: true, count, mobile: owner.mobile });
  });
};
