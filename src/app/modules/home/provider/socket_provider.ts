import { settings } from '@app/config/settings.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { type Ref, StateNotifier, stateNotifierProvider } from '@app/state/registry.ts';
import { jsonText } from '@app/utilities/json_text.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { io, type Socket } from 'socket.io-client';
import { locationProvider } from './location_state.ts';
import { currentDriverLocProvider, onDriverLocationUpdate } from './position_providers.ts';

/** The `lat` and `long` of a payload that holds both (neither null), else null. */
function positionOf(data: unknown): { lat: unknown; long: unknown } | null {
  if (typeof data !== 'object' || data === null || !('lat' in data) || !('long' in data)) return null;
  const { lat, long } = data;
  return lat === null || lat === undefined || long === null || long === undefined ? null : { lat, long };
}

/** The listener of one booking's "liveTracking_<id>" event. */
interface Listening {
  readonly bookingId: string;
  readonly event: string;
  readonly handler: (data: unknown) => void;
}

/**
 * Owns the driver-tracking socket.io connection (separate from the ride-share one): asks the back
 * end for a booking's driver positions and puts each one received into `LocationState` and onto
 * the tracking map. The state is the socket, or null before it exists or when creating it failed.
 */
export class SocketNotifier extends StateNotifier<Socket | null> {
  /** How long a track request made before the socket has connected waits for the connection. */
  static connectWaitMs = 10_000;

  private connectedOnce = false;
  private listening: Listening | null = null;
  /** The request last sent, sent again after each reconnection (the back end forgets it). */
  private tracked: { readonly driverId: string; readonly bookingId: string } | null = null;
  /** Cancels the request waiting for the connection; null when none waits. */
  private waiting: (() => void) | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
    void this.connectSocket();
  }

  /** Makes sure a tracking socket exists; does not wait for it to connect. */
  async connectSocket(): Promise<void> {
    if (this.state) return;
    try {
      const socket = io(settings.apiOrigin, {
        path: '/socket.io',
        transports: ['websocket'],
        // Read at every connection attempt, so a reconnection carries the token stored then.
        auth: (send) => {
          LocalData.getAccessToken().then(
            (token) => send({ token }),
            () => send({}),
          );
        },
      });
      socket.on('connect', () => this.onConnect(socket));
      socket.on('liveTracking', (data: unknown) => {
        kLog(`Socket: ${jsonText(data)}`);
        this.applyPosition(data);
      });
      socket.on('disconnect', () => kLog('Socket disconnected'));
      socket.on('error', (data: unknown) => kLog(`Socket error: ${jsonText(data)}`));
      socket.on('connect_error', (error: Error) => kLog(`Connect error: ${error.message}`));
      this.state = socket;
    } catch (error) {
      kLog(`Error in connectSocket: ${jsonText(error instanceof Error ? error.message : error)}`);
      this.state = null;
    }
  }

  /**
   * Asks the back end for the driver's positions of the booking, without waiting: made before the
   * socket has connected, the request goes out when it connects, or is dropped (and logged) when
   * that takes longer than `connectWaitMs`. A newer request replaces one still waiting.
   */
  async emitTrackDriver(driverId: string, bookingId: string): Promise<void> {
    const socket = this.state;
    if (!socket) {
      kLog('Socket is not initialized.');
      return;
    }
    this.tracked = null;
    this.dropWaiting();
    if (socket.connected) {
      this.send(socket, driverId, bookingId);
      return;
    }
    this.sendOnConnect(socket, driverId, bookingId);
  }

  /**
   * Listens to the booking's positions. Tracking another booking than before forgets the earlier
   * driver's position (in `LocationState` and on the map) and stops listening to its event.
   */
  listenToLiveTracking(bookingId: string): void {
    kLog(`Booking ID: ${bookingId}`);
    if (this.listening && this.listening.bookingId !== bookingId) this.forgetEarlierBooking();
    const socket = this.state;
    if (!socket) {
      kLog('Socket is not initialized.');
      return;
    }
    const event = `liveTracking_${bookingId}`;
    kLog(event);
    if (this.listening?.bookingId === bookingId) return;
    const handler = (data: unknown) => {
      kLog(`Received liveTracking event: ${jsonText(data)}`);
      this.applyPosition(data);
    };
    socket.on(event, handler);
    this.listening = { bookingId, event, handler };
  }

  /**
   * Closes the tracking connection, which carries the signed-in customer's token, and forgets what
   * it tracked: the booking, its listener and the driver's last position (the session ended). The
   * next `connectSocket` opens a new connection with the next customer's token.
   */
  closeSocket(): void {
    this.dropWaiting();
    this.tracked = null;
    this.listening = null;
    this.connectedOnce = false;
    const socket = this.state;
    socket?.removeAllListeners();
    socket?.disconnect();
    this.state = null;
    this.ref.read(locationProvider).clear();
    this.ref.read(currentDriverLocProvider).state = null;
  }

  override dispose(): void {
    this.dropWaiting();
    this.state?.disconnect();
    super.dispose();
  }

  private onConnect(socket: Socket): void {
    kLog(`Socket Connected ${this.connectedOnce}`);
    const reconnected = this.connectedOnce;
    this.connectedOnce = true;
    if (reconnected && this.tracked) this.send(socket, this.tracked.driverId, this.tracked.bookingId);
  }

  private sendOnConnect(socket: Socket, driverId: string, bookingId: string): void {
    const connected = () => {
      this.waiting = null;
      clearTimeout(timer);
      this.send(socket, driverId, bookingId);
    };
    const timer = setTimeout(() => {
      this.waiting = null;
      socket.off('connect', connected);
      kLog('Socket is not connected.');
    }, SocketNotifier.connectWaitMs);
    socket.once('connect', connected);
    this.waiting = () => {
      clearTimeout(timer);
      socket.off('connect', connected);
    };
  }

  /** Forgets the request still waiting for the connection, if any. */
  private dropWaiting(): void {
    this.waiting?.();
    this.waiting = null;
  }

  private send(socket: Socket, driverId: string, bookingId: string): void {
    try {
      kLog('Emitting trackDriver event');
      socket.emit('trackDriver', { driverID: driverId, bookingID: bookingId });
      this.tracked = { driverId, bookingId };
      kLog(`Event emitted successfully: Booking ID: ${bookingId}, driverID: ${driverId}`);
    } catch (error) {
      kLog(`Error emitting event: ${jsonText(error instanceof Error ? error.message : error)}`);
    }
  }

  private forgetEarlierBooking(): void {
    if (this.listening) this.state?.off(this.listening.event, this.listening.handler);
    this.listening = null;
    this.ref.read(locationProvider).clear();
    this.ref.read(currentDriverLocProvider).state = null;
  }

  /** A payload with both `lat` and `long` becomes the driver's position; any other is logged. */
  private applyPosition(data: unknown): void {
    const position = positionOf(data);
    if (!position) {
      kLog("Error: Missing 'lat' or 'long' in the received data.");
      return;
    }
    const lat = jsonText(position.lat);
    const long = jsonText(position.long);
    this.ref.read(locationProvider).updateLocation(lat, long);
    const latitude = Number.parseFloat(lat);
    const longitude = Number.parseFloat(long);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      void onDriverLocationUpdate(this.ref, latitude, longitude);
    }
  }
}

/**
 * The tracking socket's holder; created on first use (which connects) and kept for the whole run.
 * The connection itself is closed at each end of the session and opened again by the next home screen.
 */
export const socketProvider = stateNotifierProvider((ref) => new SocketNotifier(ref), {
  name: 'socketProvider',
});
