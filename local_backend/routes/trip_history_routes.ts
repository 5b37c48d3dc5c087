import type { RouteModule } from '../backend.ts';
import { generatedTripHistory } from '../fixtures/trip_history.ts';
import { badRequest, json, ok } from '../http/answer.ts';
import { faultyRoute, registerFaultControl } from './trip_faults.ts';

/** The customer's trip history, and `POST /__control/trip-history { count }` for a long one. */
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
    backend.state.data.tripHistory = generatedTripHistory(count);
    return json({ ok: true, count });
  });
};
