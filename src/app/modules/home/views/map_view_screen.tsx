/*
 * Turns four watched providers into one of four page bodies: a message that a position is missing,
 * a spinner, an error message or the map. The customer's position is tested first, then the
 * loading status of the customer's marker, and the driver's marker is added only when there is a
 * driver position. A new position redraws the markers, while the camera is fitted just once,
 * through a ref that gives the map's creation callback the latest state. The header with its back
 * button is the same around each body.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { CameraUpdate, type MapController } from '@app/platform/map/camera.ts';
import { boundsOf } from '@app/platform/map/lat_lng.ts';
import { MapView } from '@app/platform/map/map_view.tsx';
import type { MapMarker } from '@app/platform/map/map_view_props.ts';
import { type MarkerIcon, markerIconFromAsset } from '@app/platform/map/marker_icon.ts';
import { stateOf, useWatch } from '@app/state/registry.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { mapProvider } from '../provider/map_state.ts';
import { markerProvider } from '../provider/marker_provider.ts';
import { currentDriverLocProvider, currentLocProvider } from '../provider/position_providers.ts';
import styles from './map_view_screen.module.css';

export const DRIVER_LOCATION_ICON = 'assets/images/home/driver_location_icon.png';

function Centred({ children }: { children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}

/** The driver-tracking map: the customer's and the driver's markers, the camera fitted to both. */
export function MapViewScreen() {
  const context = useScreenContext();
  const marker = useWatch(markerProvider(context), stateOf);
  const driver = useWatch(currentDriverLocProvider, stateOf);
  const user = useWatch(currentLocProvider, stateOf);
  const mapState = useWatch(mapProvider, stateOf);
  // Null until the image has loaded, and for good if loading fails; the driver's marker is still
  // drawn then, without this icon.
  const [driverIcon, setDriverIcon] = useState<MarkerIcon | null>(null);

  useEffect(() => {
    markerIconFromAsset(DRIVER_LOCATION_ICON, { width: 40, height: 40 }).then(setDriverIcon, kLog);
  }, []);

  // The camera is fitted once, when the map has been created, to the positions of that moment.
  const positions = useRef(mapState);
  // Written on each render because `onMapCreated` is made once: reading `mapState` directly, it
  // would keep the positions of the first render, which may be null although both are known when
  // the map appears.
  positions.current = mapState;
  const onMapCreated = useCallback((controller: MapController) => {
    const { userLocation, driverLocation } = positions.current;
    // Both positions are needed for bounds. If either is missing, the camera stays on the customer
    // at zoom 16, and a driver position that arrives later adds a marker without moving the
    // camera.
    const bounds = userLocation && driverLocation ? boundsOf([userLocation, driverLocation]) : null;
    if (bounds) void controller.animateCamera(CameraUpdate.newLatLngBounds(bounds, 50));
  }, []);

  // Without the customer's position there is nothing to centre on (the marker fails for it too).
  let body: ReactNode;
  // Tested before the marker's status, so a missing position gets its own message instead of
  // "Error loading map". It also guarantees a non-null `user` as the camera's target below.
  if (!user) {
    body = (
      <Centred>
        <ZorvantaTextWidget text="Driver or User location not available" />
      </Centred>
    );
  } else if (marker.status === 'loading') {
    body = (
      <Centred>
        <CircularSpinner color="var(--zv-blue)" strokeWidth={4} />
      </Centred>
    );
  } else if (marker.status === 'error') {
    body = (
      <Centred>
        <ZorvantaTextWidget text="Error loading map" />
      </Centred>
    );
  } else {
    // Built anew on each render, so a changed position or a newly loaded icon reaches the map. The
    // customer's marker is always in the list.
    const markers: MapMarker[] = [marker.value];
    if (driver) {
      // The anchor is a fraction of the icon's size: x 0.5 and y 1 put the middle of its bottom
      // edge on the position, which is pixel (20, 40) of the 40 by 40 image.
      markers.push({
        id: 'driver_location',
        position: driver,
        icon: driverIcon ?? undefined,
        anchor: { x: 0.5, y: 1 },
      });
    }
    body = (
      <MapView
        initialCameraPosition={{ target: user, zoom: 16, bearing: 0, tilt: 0 }}
        markers={markers}
        onMapCreated={onMapCreated}
      />
    );
  }

  // Vertical scrolling of the content is switched off, so a drag on the map does not scroll the
  // page.
  return (
    <IonPage data-testid="map-view-screen">
      <IonHeader className={styles.header}>
        <IonToolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <BackArrowButton className={styles.back} onTap={() => BuildContextExtension.pop(context)} />
            <div className={styles.title}>
              <ZorvantaTextWidget text="Driver's Location" fontSize={20} fontWeight={500} color="#1f1f1f" />
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className={styles.content}>
        <div className={styles.body}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
