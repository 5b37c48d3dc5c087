/*
 * Draws the instant ride-share screen around one shared controller, from which the map, the sheet,
 * the action bar and the screen itself each watch their own small selection, so a moving driver
 * redraws the map alone. Opening the screen runs the start-up once, and the map is mounted only
 * when that has finished, so its first camera uses the position the start-up chose. The map then
 * writes its centre back to the controller, and a camera at rest is turned into an address. Work
 * that continues after a wait asks `isOpen` first, as the controller outlives the screen.
 */
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useBackHandler } from '@app/navigator/back_button_handler.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useRouteShown } from '@app/navigator/use_route_shown.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { type CameraPosition, CameraUpdate, type MapController } from '@app/platform/map/camera.ts';
import { MapView } from '@app/platform/map/map_view.tsx';
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { Debouncer } from '@app/utilities/debouncer.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SearchedLocationModelx } from '../model/geocoding_result_model.ts';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { type RideShareController, rideSharingProvider } from '../provider/ride_share_controller.ts';
import { restartAtNewShell } from '../provider/ride_share_navigation.ts';
import { RideShareSheet } from './components/ride_share_sheet.tsx';
import {
  backArrow,
  backKeyHandled,
  confirmLocation,
  startRideSharingScreen,
} from './ride_share_screen_actions.ts';
import {
  actionBar,
  centrePinShown,
  locationReady,
  mapLayers,
  placeFieldFocused,
  sameLayers,
} from './ride_share_views.ts';
import styles from './ride_sharing_screen.module.css';

/**
 * The map's callbacks: the first camera move, the camera's position, and the address at rest. The
 * camera the controller moves is the map of the screen shown: this screen's map takes it back
 * whenever this screen is shown again (after a screen with a map of its own was over it).
 */
function useMapCallbacks(c: RideShareController, isOpen: () => boolean) {
  // Kept for the component's whole life, so that successive camera stops share one debouncer; a
  // new one on each render could not hold back a call left waiting in the old one.
  const debouncer = useMemo(() => new Debouncer(1500), []);
  const ownMap = useRef<MapController | null>(null);
  const shown = useRouteShown();
  useEffect(() => {
    // The ref is still null on the first run, before the map exists; `onMapCreated` does the
    // handover then.
    if (shown && ownMap.current) c.map.mapController = ownMap.current;
  }, [c, shown]);
  const onMapCreated = useCallback(
    (controller: MapController) => {
      ownMap.current = controller;
      c.map.mapController = controller;
      const line = c.map.polylines[0]?.points[0];
      // Holds the line's first point, or a falsy value when the trip isn't under way or has no
      // line yet. The camera then falls back to the current centre instead of failing on a missing
      // point.
      const ongoing = c.rideShareTripModel?.tripStatus === 'Trip Ongoing' && line;
      const target = ongoing ? line : c.map.currentLatLng;
      void controller.animateCamera(CameraUpdate.newLatLngZoom(target, 20)).then(async () => {
        // The animation takes time, and the customer may have left meanwhile; an address fetched
        // then would be written into a controller another screen may be using.
        if (!isOpen()) return;
        await c.fetchLocationByLatLong(c.map.currentLatLng, true);
        // Until this flag is set, camera stops don't look up an address. The delay starts only
        // after the opening lookup has finished, which keeps the opening movement from asking for
        // the address a second time.
        setTimeout(() => {
          if (isOpen()) c.map.isCameraSettled = true;
        }, 5000);
      }, kLog);
    },
    [c, isOpen],
  );
  const onCameraMove = useCallback(
    (position: CameraPosition) => {
      // A platform that reports no bearing counts as facing north, so the stored value stays a
      // number.
      c.map.mapBearing = position.bearing ?? 0;
      c.map.currentLatLng = position.target;
    },
    [c],
  );
  const onCameraIdle = useCallback(() => {
    // Both are needed: a resumed ride has no location form, and with picking off, moving the map
    // must not change the chosen address.
    if (!(c.isLocationFormShown && c.map.mapPinEnable)) return;
    debouncer.run(() => {
      // These are checked when the delayed call runs, not when the camera stopped, because the car
      // list may have opened or the screen closed in between. The centre is read then too, so the
      // lookup uses the latest one.
      if (isOpen() && c.map.isCameraSettled && !c.showCars)
        void c.fetchLocationByLatLong(c.map.currentLatLng, true);
    });
  }, [c, debouncer, isOpen]);
  return { onMapCreated, onCameraMove, onCameraIdle };
}

/** What the bar of actions draws. */
const barState = (c: RideShareController) => ({
  c,
  bar: actionBar(c),
  chosen: c.booking.cancelReason !== '',
  focused: placeFieldFocused(c),
  ready: locationReady(c),
});

/** The buttons at the bottom edge, by the controller's flags. */
function ActionBar() {
  // The selection holds the controller and plain values, so `shallowEqual` finds it unchanged on
  // notifications that concern only the map, and the bar isn't drawn again.
  const { c, bar, chosen, focused, ready } = useWatch(rideSharingProvider, barState, shallowEqual);
  const context = useScreenContext();
  const ref = useProviderRef();
  const l10n = useLocalizations();
  if (bar === 'none') return null;
  if (bar === 'cancel-reasons') {
    return (
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.outline}
          onClick={() => {
            c.changeCancelBool(false);
            c.funstoppageUpdate(false);
          }}
        >
          {l10n.tr('Waiting for driver', 'অপেক্ষা করুন')}
        </button>
        <button
          type="button"
          className={chosen ? styles.red : styles.grey}
          aria-disabled={!chosen}
          onClick={() => {
            // `aria-disabled` only announces the state and doesn't block clicks as `disabled`
            // would, so the handler itself must stop a cancellation without a reason.
            if (!chosen) return;
            c.funstoppageUpdate(false);
            void c.cancelRideshareTrip(context, ref);
          }}
        >
          {l10n.tr('Cancel Request', 'রিকোয়েস্ট বাতিল করুন')}
        </button>
      </div>
    );
  }
  if (bar === 'waiting' || bar === 'no-driver') {
    // Serves both "Request Again" and "Cancel Request". The flag is read at the click, not taken
    // from the bar as drawn, so the action follows the controller's state at that moment. The
    // `true` marks a repeated request; the first one, from the car list, passes `false`.
    const again = () => {
      c.funstoppageUpdate(false);
      if (c.liveTrip.noDriverFound) void c.requestForRide(context, ref, true);
      else c.changeCancelBool(true);
    };
    return (
      <div className={styles.strip}>
        {bar === 'no-driver' ? (
          <>
            <button
              type="button"
              className={`${styles.red} ${styles.half}`}
              onClick={() => {
                // The tab is chosen before the shell is rebuilt, so that the new shell already
                // opens on it.
                ref.read(baseProvider).pageIndex = 0;
                restartAtNewShell(context);
              }}
            >
              {l10n.tr('Close', 'বন্ধ করুন')}
            </button>
            <button type="button" className={`${styles.blue} ${styles.half}`} onClick={again}>
              {l10n.tr('Request Again', 'আবার রিকোয়েস্ট করুন')}
            </button>
          </>
        ) : (
          <button type="button" className={`${styles.red} ${styles.wide}`} onClick={again}>
            {l10n.tr('Cancel Request', 'রিকোয়েস্ট বাতিল করুন')}
          </button>
        )}
      </div>
    );
  }
  if (bar === 'confirm-request') {
    return (
      <button
        type="button"
        className={`${styles.blue} ${styles.full}`}
        onClick={() => {
          c.funstoppageUpdate(false);
          c.changeCancelBool(false);
          void c.requestForRide(context, ref, false);
        }}
      >
        {l10n.tr('Confirm your request', 'রিকোয়েস্ট কনফার্ম করুন')}
      </button>
    );
  }
  // Only 'confirm-location' gets this far, so a focused place field hides just this button and
  // none of the bars above.
  if (focused) return null;
  return (
    <button
      type="button"
      className={`${ready ? styles.blue : styles.grey} ${styles.full}`}
      onClick={() => void confirmLocation(c, context, ref)}
    >
      {l10n.tr('Confirm Location', 'ঠিকানা নিশ্চিত করুন ')}
    </button>
  );
}

/** What the screen itself draws: the centre pin, and the trip's status on the bar. */
const screenState = (c: RideShareController, openedWithTrip: boolean) => ({
  c,
  pinShown: centrePinShown(c, openedWithTrip),
  tripStatus: c.rideShareTripModel?.tripStatus ?? '',
});

/** The map with the ride's lines and markers, which move with the driver. */
function RideShareMapView(callbacks: ReturnType<typeof useMapCallbacks>) {
  // `mapLayers` builds new arrays on each call, so a plain `shallowEqual` would report a change
  // every time. `sameLayers` compares the arrays item by item: the same marker objects mean no
  // redraw, while a driver marker replaced by a new object causes one.
  const { c, markers, polylines } = useWatch(
    rideSharingProvider,
    (controller) => ({ c: controller, ...mapLayers(controller.map) }),
    sameLayers,
  );
  return (
    <MapView
      initialCameraPosition={{ target: c.map.currentLatLng, zoom: 20, bearing: 0, tilt: 0 }}
      markers={markers}
      polylines={polylines}
      {...callbacks}
    />
  );
}

/** The instant ride share: a map under a draggable sheet and the bar of actions. */
export function RideSharingScreen({
  trip,
  dropOff,
}: {
  isNewBooking: boolean;
  trip: RideshareTripModel | null;
  dropOff?: SearchedLocationModelx;
}) {
  useScreenName('RideSharingScreen');
  // Keeps the answer from the opening. The controller's trip can be set or cleared later, but a
  // screen opened with a trip must never show the picking pin.
  const startedWithTrip = useRef(trip !== null);
  const { c, pinShown, tripStatus } = useWatch(
    rideSharingProvider,
    (controller) => screenState(controller, startedWithTrip.current),
    shallowEqual,
  );
  const ref = useProviderRef();
  const context = useScreenContext();
  // A ref rather than state, so callbacks created earlier read the present value. `isOpen` keeps
  // one identity, which in turn keeps the map's callbacks from being rebuilt.
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);
  const [ready, setReady] = useState(false);

  // Start-up runs once, for the trip the screen was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up belongs to the opening
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs an effect, its
    // cleanup and the effect again on the same component in development.
    open.current = true;
    // The zero timeout lets the cleanup cancel a start-up that hasn't begun, so an immediately
    // repeated effect resets the controller once, not twice. `ready` turns true only when the
    // start-up succeeds; a failure is logged.
    const start = setTimeout(() => {
      void startRideSharingScreen(c, context, trip, isOpen, dropOff).then(() => setReady(true), kLog);
    }, 0);
    return () => {
      open.current = false;
      clearTimeout(start);
    };
  }, []);

  useBackHandler(() => backKeyHandled(c, ref));
  const map = useMapCallbacks(c, isOpen);
  const onSheetSize = useCallback(
    (size: number) => {
      // Halfway is the border between typing and picking. As the sheet goes from 0.6 down to 0.48,
      // a report of 0.55 does nothing, while 0.49 drops the focus and turns picking on. Raising
      // the sheet again doesn't turn it off here.
      if (size >= 0.5) return;
      c.allUnFocus();
      c.map.mapPinEnable = true;
    },
    [c],
  );

  return (
    <IonPage data-testid="ride-sharing-screen">
      <div className={styles.screen}>
        <div className={styles.mapArea}>
          {ready && <RideShareMapView {...map} />}
          {pinShown && (
            <img
              className={styles.pin}
              src={assetUrl('assets/images/map/selection_pin.png')}
              alt=""
              width={35}
              height={35}
              data-testid="centre-pin"
            />
          )}
          <button
            type="button"
            className={styles.myLocation}
            aria-label="my location"
            onClick={() => void c.setToCurrentLocMoved()}
          >
            ◎
          </button>
          <button
            type="button"
            className={styles.back}
            aria-label="back"
            onClick={() => void backArrow(c, context, ref)}
          >
            ←
          </button>
        </div>
        <RideShareSheet onSizeChange={onSheetSize} />
        <div className={styles.actionBar} data-testid="action-bar" data-trip-status={tripStatus}>
          <ActionBar />
        </div>
      </div>
    </IonPage>
  );
}
