import type { LocalBackend } from '../backend.ts';
import { type Answer, badRequest, dropped, error, json } from '../http/answer.ts';
import { type Handler, type RouteRequest, signedInUser } from '../http/router.ts';
import type { UserRecord } from '../state.ts';

/**
 * An authenticated route of the trip features that a test, or a person on the control page, can
 * make fail: answer HTTP 500, or drop the connection without an answer.
 */
export function faultyRoute(
  backend: LocalBackend,
  method: 'GET' | 'POST',
  path: string,
  handler: (user: UserRecord, request: RouteRequest) => Answer,
): void {
  const guarded: Handler = (request) => {
    const fault = backend.state.data.endpointFaults[path];
    if (fault === 'error') return error(500, 'Server Error');
    if (fault === 'drop') return dropped();
    return handler(signedInUser(request.user), request);
  };
  backend.route(method, path, guarded, { auth: true });
}

/** `POST /__control/trip-faults { path, mode }`: mode "error", "drop", or null to answer again. */
export function registerFaultControl(backend: LocalBackend): void {
  backend.control('POST', 'trip-faults', ({ body }) => {
    const { path, mode } = body;
    if (typeof path !== 'string' || !path.startsWith('/api/v3/')) {
      throw badRequest('"path" must be a back-end path such as /api/v3/user/trips.');
    }
    const faults = backend.state.data.endpointFaults;
    if (mode === null || mode === undefined) delete faults[path];
    else if (mode === 'error' || mode === 'drop') faults[path] = mode;
    else throw badRequest('"mode" must be "error", "drop" or null.');
    return json({ ok: true, faults });
  });
}

/** A form or JSON field as text; null when absent or empty. */
export function fieldText(body: RouteRequest['body'], key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}
