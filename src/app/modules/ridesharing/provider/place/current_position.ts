import { adapters } from '@app/platform/adapters.ts';
import { CameraUpdate } from '@app/platform/map/camera.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { areasFromShortNames, positionOf, removePlusCode } from './address_parts.ts';

const POSITION_TIMEOUT_MS = 20_000;
const FIRST_MOVE_DELAY_MS = 500;
const SETTLE_MS = 5000;

/**
 * The device position, kept as the controller's last known one: a service that is off asks for
 * the permission first (the answer is not read).
 */
async function devicePosition(c: Pick<RideShareParts, 'map'>, logged: boolean): Promise<LatLng> {
  const { devicePosition: source, locationPermissions } = adapters();
  const enabled = await source.isLocationServiceEnabled();
  if (logged) kLog(`serviceEnabled :${enabled}`);
  if (!enabled) await locationPermissions.request();
  const position = await source.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
  if (logged) kLog(`currentPosition : ${position.latitude}`);
  c.map.lastDevicePosition = { latitude: position.latitude, longitude: position.longitude };
  return c.map.lastDevicePosition;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** At the shell's start: the device position becomes the map centre and its address the pick-up. */
export async function getCurrentLocationForRideSharing(c: RideShareScope): Promise<void> {
  try {
    c.map.currentLatLng = await devicePosition(c, true);
    void setToCurrentLoc(c);
    await fetchLocationByLatLong(c, c.map.currentLatLng, false);
  } catch (error) {
    console.log(`getCurrentLocationForRideSharing${errorText(error)}`);
  }
  c.notifyListeners();
}

/** Moves the map to the device position half a second later; the camera settles 5 s after. */
export async function setToCurrentLoc(c: Pick<RideShareParts, 'map'>): Promise<void> {
  const controller = c.map.mapController;
  if (!controller) return;
  await sleep(FIRST_MOVE_DELAY_MS);
  await controller.animateCamera(CameraUpdate.newLatLngZoom(c.map.currentLatLng, 15));
  setTimeout(() => {
    c.map.isCameraSettled = true;
  }, SETTLE_MS);
}

/** The my-location button: the camera goes to the device, whose address fills the active field. */
export async function setToCurrentLocMoved(c: RideShareScope): Promise<void> {
  try {
    const position = await devicePosition(c, false);
    await c.map.mapController?.animateCamera(CameraUpdate.newLatLngZoom(position, 16));
    await fetchLocationByLatLong(c, position, true);
  } catch (error) {
    kLog(`setToCurrentLocMoved ${errorText(error)}`);
  }
  c.notifyListeners();
}

/** The choose-on-map screen: the device position (unless a saved place is edited) and its address. */
export async function setCurrentLocInitial(
  c: Pick<RideShareScope, 'geocodingApi' | 'map' | 'notifyListeners' | 'places'>,
  readDevice: boolean,
  editing: boolean | null,
) {
  if (readDevice && editing !== true) c.map.currentLatLng = await devicePosition(c, false);
  await fetchLocForSaveLoc(c, c.map.currentLatLng);
}

/** The choose-on-map pin at a point, and the camera there. */
export async function cameraMove(
  c: Pick<RideShareScope, 'geocodingApi' | 'map' | 'notifyListeners' | 'places'>,
  point: LatLng,
): Promise<void> {
  c.map.locationSelectionMarkers = [];
  const icon = await c.map.loadMarkerIcon('assets/images/map/selection_pin.png', { width: 27, height: 40 });
  c.map.locationSelectionMarkers = [
    {
      id: 'locationSelectionMarkerId',
      position: point,
      icon,
      anchor: { x: 0.5, y: 1 },
      rotation: 0,
      zIndex: 0,
    },
  ];
  await c.map.mapController?.animateCamera(CameraUpdate.newLatLngZoom(point, 15));
  c.notifyListeners();
}

/**
 * The address at a map point into the active field: the first lookup since the reset always fills
 * the pick-up (without a marker); then the drop-off, a stop, or the pick-up, each with its marker.
 */
export async function fetchLocationByLatLong(
  c: Pick<
    RideShareScope,
    'geocodingApi' | 'places' | 'setDropMarker' | 'setLocationData' | 'setPickMarker' | 'setStoppageMarker'
  >,
  point: LatLng,
  skip: boolean,
): Promise<void> {
  kLog(`lat: ${point.latitude} lng: ${point.longitude}`);
  let answer: Awaited<ReturnType<typeof c.geocodingApi.searchByPosition>>;
  try {
    answer = await c.geocodingApi.searchByPosition(point);
  } catch (error) {
    kLog(`${errorText(error)} ${error instanceof Error ? error.stack : ''}`);
    return;
  }
  if (answer.status !== 200) return;
  c.places.geocodingResults = answer.results;
  const [first] = answer.results;
  if (!c.places.isInitialPickFilled) {
    try {
      if (!first?.formattedAddress) throw new Error('No address at this point');
      const position = positionOf(first);
      const { division, district } = areasFromShortNames(first);
      const address = removePlusCode(first.formattedAddress);
      await c.setLocationData(
        address,
        skip,
        String(position.latitude),
        district,
        division,
        'pick',
        String(position.longitude),
      );
      c.places.isInitialPickFilled = true;
    } catch (error) {
      kLog(`inital data error: ${errorText(error)}`);
    }
    return;
  }
  try {
    if (!first?.formattedAddress) throw new Error('No address at this point');
    const position = positionOf(first);
    const { division, district } = areasFromShortNames(first);
    const address = removePlusCode(first.formattedAddress);
    const lat = String(position.latitude);
    const lng = String(position.longitude);
    switch (c.places.activeField) {
      case 'drop':
        void c.setLocationData(address, skip, lat, district, division, 'drop', lng);
        void c.setDropMarker(position);
        break;
      case 'stop1':
        c.places.stop1LocationTextController.text = address;
        c.places.stop1LatLang = position;
        void c.setStoppageMarker(position, 'one');
        break;
      case 'stop2':
        c.places.stop2LocationTextController.text = address;
        c.places.stop2LatLang = position;
        void c.setStoppageMarker(position, 'two');
        break;
      default:
        kLog(JSON.stringify(first.toJson()));
        void c.setLocationData(address, skip, lat, district, division, 'pick', lng);
        void c.setPickMarker(position);
    }
  } catch (error) {
    kLog(`${errorText(error)} ${error instanceof Error ? error.stack : ''}`);
  }
}

/** The address at a map point for the save-place flow (kept whole, plus code included). */
export async function fetchLocForSaveLoc(
  c: Pick<RideShareScope, 'geocodingApi' | 'notifyListeners' | 'places'>,
  point: LatLng,
): Promise<void> {
  kLog(`lat: ${point.latitude} lng: ${point.longitude}`);
  try {
    const answer = await c.geocodingApi.searchByPosition(point);
    if (answer.status === 200) {
      c.places.geocodingResults = answer.results;
      const [first] = answer.results;
      if (!first) throw new Error('No address at this point');
      c.places.saveLocationTextController.text = first.formattedAddress ?? '';
      c.places.locationToSave = first;
    }
  } finally {
    c.notifyListeners();
  }
}
