/*
 * Lets tests and tools steer the running back end: reset or seed its state, send realtime events,
 * and read back what the app sent. Handlers check the body first and then delegate to `backend`,
 * so a malformed request is refused before anything is emitted or switched.
 */
import type { RouteModule } from '../backend.ts';
import { badRequest, json } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { SeedError } from '../state.ts';

function requireText(body: Fields, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !value) throw badRequest(`"${key}" must be a non-empty text.`);
  return value;
}

/**
 * Absent and null both give undefined, meaning no user was named. Text is converted, so "12" gives
 * 12, while "1.5" is refused.
 */
function optionalUserId(body: Fields): number | undefined {
  const value = body.userId;
  if (value === undefined || value === null) return undefined;
  const id = typeof value === 'string' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw badRequest('"userId" must be an integer.');
  return id;
}

/** The test control interface: state, realtime events and the record of what the app sent. */
export const controlRoutes: RouteModule = (backend) => {
  backend.control('GET', 'health', () =>
    json({
      ok: true,
      name: 'local stand-in back end',
      httpPort: backend.httpPort,
      pusherPort: backend.pusherPort,
    }),
  );

  backend.control('POST', 'reset', () => {
    backend.reset();
    return json({ ok: true });
  });

  backend.control('POST', 'seed', ({ body }) => {
    try {
      backend.state.seed(body);
    } catch (cause) {
      // Only a `SeedError` is the caller's mistake and becomes a bad request; other errors are
      // rethrown unchanged.
      if (cause instanceof SeedError) throw badRequest(cause.message);
      throw cause;
    }
    return json({ ok: true });
  });

  backend.control('POST', 'pusher', ({ body }) => {
    // Channel and event must be non-empty texts, but `data` is passed on unchecked and may be
    // absent.
    const delivered = backend.emitPusher(requireText(body, 'channel'), requireText(body, 'event'), body.data);
    return json({ delivered });
  });
  backend.control('GET', 'pusher', () => json({ channels: backend.pusherChannels() }));
  // Closes the Pusher port ({"offline": true}) or opens it again ({"offline": false}).
  backend.control('POST', 'pusher-link', async ({ body }) => {
    if (typeof body.offline !== 'boolean') throw badRequest('"offline" must be true or false.');
    // Awaited so that the answer goes out only after the switch has finished.
    await backend.setPusherOffline(body.offline);
    return json({ offline: body.offline });
  });

  backend.control('POST', 'socket', ({ body }) => {
    const delivered = backend.emitSocket(requireText(body, 'event'), body.data, optionalUserId(body));
    return json({ delivered });
  });
  // Without an `event` in the query, undefined is passed as the filter.
  backend.control('GET', 'socket', ({ query }) =>
    json({ clients: backend.socketClients(), received: backend.socketEvents(query.event) }),
  );

  backend.control('GET', 'requests', ({ query }) =>
    json({ requests: backend.requests({ path: query.path, method: query.method }) }),
  );
  backend.control('DELETE', 'requests', () => {
    backend.clearRequests();
    return json({ ok: true });
  });
};
