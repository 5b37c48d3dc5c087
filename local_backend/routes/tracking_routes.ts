import type { Socket } from 'socket.io';
import type { RouteModule } from '../backend.ts';
import type { DriverPosition } from '../fixtures/driver_tracking.ts';
import { badRequest, json } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { isJsonObject } from '../json.ts';
import { handshakeToken } from '../socket/handshake_token.ts';
import type { BackendState } from '../state.ts';

const eventOf = (bookingId: string) => `liveTracking_${bookingId}`;

/** The id as text; the app sends texts, a number is taken too. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** Only a connection whose handshake carried a known token may ask for a driver's positions. */
function authenticated(socket: Socket, state: BackendState): boolean {
  return state.userByToken(handshakeToken(socket)) !== null;
}

function readPositions(body: Fields): DriverPosition[] {
  const list = body.positions;
  if (!Array.isArray(list) || list.length === 0) throw badRequest('"positions" must be a non-empty list.');
  return list.map((item, index) => {
    if (!isJsonObject(item) || typeof item.lat !== 'number' || typeof item.lng !== 'number') {
      throw badRequest(`positions[${index}] must be { lat, lng, bearing? } with numbers.`);
    }
    const position: DriverPosition = { lat: item.lat, long: item.lng };
    if (typeof item.bearing === 'number') position.bearing = item.bearing;
    return position;
  });
}

/**
 * Driver tracking over socket.io: a client emits "trackDriver" { driverID, bookingID } and then
 * receives the driver's positions as "liveTracking_<booking id>" { lat, long, bearing? } — first the
 * last known one at once, then each new one. Positions are scripted by tests through
 * POST /__control/tracking { bookingId, positions: [{ lat, lng, bearing? }], intervalMs }: the first
 * is sent at once, the next every `intervalMs`. The last known positions are state (`driverPositions`),
 * so a reset forgets them and ends the running scripts.
 */
export const trackingRoutes: RouteModule = (backend) => {
  const watchers = new Map<string, Set<Socket>>();
  const scripts = new Map<string, ReturnType<typeof setInterval>>();

  const watching = (bookingId: string) =>
    [...(watchers.get(bookingId) ?? [])].filter((socket) => socket.connected);

  const send = (bookingId: string, position: DriverPosition) => {
    for (const socket of watching(bookingId)) socket.emit(eventOf(bookingId), position);
  };

  const stopScript = (bookingId: string) => {
    clearInterval(scripts.get(bookingId));
    scripts.delete(bookingId);
  };

  backend.onSocketEvent('trackDriver', ({ socket }, [request]) => {
    if (!authenticated(socket, backend.state)) {
      socket.emit('error', { message: 'Unauthenticated.' });
      return;
    }
    const bookingId = isJsonObject(request) ? idText(request.bookingID) : null;
    const driverId = isJsonObject(request) ? idText(request.driverID) : null;
    if (!bookingId || !driverId) {
      socket.emit('error', { message: 'trackDriver needs "driverID" and "bookingID".' });
      return;
    }
    const set = watchers.get(bookingId) ?? new Set<Socket>();
    watchers.set(bookingId, set);
    if (!set.has(socket)) {
      set.add(socket);
      socket.once('disconnect', () => set.delete(socket));
    }
    const last = backend.state.data.driverPositions[bookingId];
    if (last) socket.emit(eventOf(bookingId), last);
  });

  backend.control('POST', 'tracking', ({ body }) => {
    const bookingId = idText(body.bookingId);
    if (!bookingId) throw badRequest('"bookingId" must be a non-empty text.');
    const positions = readPositions(body);
    const intervalMs = typeof body.intervalMs === 'number' && body.intervalMs > 0 ? body.intervalMs : 1000;
    stopScript(bookingId);
    const positionsOfRun = backend.state.data.driverPositions;
    let next = 0;
    const step = () => {
      // A reset (or a seed of driverPositions) replaces the collection: the script of the earlier state ends there.
      const position = positions[next++];
      if (backend.state.data.driverPositions !== positionsOfRun || !position) {
        stopScript(bookingId);
        return;
      }
      positionsOfRun[bookingId] = position;
      send(bookingId, position);
      if (next >= positions.length) stopScript(bookingId);
    };
    const reached = watching(bookingId).length;
    if (positions.length > 1) scripts.set(bookingId, setInterval(step, intervalMs).unref());
    step();
    return json({ bookingId, watching: reached, positions: positions.length, intervalMs });
  });

  backend.control('GET', 'tracking', () =>
    json({
      watching: Object.fromEntries(
        [...watchers.keys()]
          .map((bookingId) => [bookingId, watching(bookingId).length] as const)
          .filter(([, count]) => count > 0),
      ),
      positions: backend.state.data.driverPositions,
      requests: backend.socketEvents('trackDriver').map(({ userId, args }) => ({ userId, request: args[0] })),
    }),
  );

  backend.control('DELETE', 'tracking', () => {
    for (const bookingId of [...scripts.keys()]) stopScript(bookingId);
    backend.state.data.driverPositions = {};
    return json({ ok: true });
  });
};
