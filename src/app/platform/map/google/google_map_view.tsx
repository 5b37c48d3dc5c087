/// <reference types="google.maps" />

import { settings } from '@app/config/settings.ts';
import {
  APIProvider,
  Map as GoogleMap,
  type MapCameraChangedEvent,
  Marker,
  Polyline,
  useMap,
} from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';
import type { CameraPosition } from '../camera.ts';
import {
  DEFAULT_ANCHOR,
  DEFAULT_POLYLINE_COLOR,
  DEFAULT_POLYLINE_WIDTH,
  type MapMarker,
  type MapViewProps,
} from '../map_view_props.ts';
import { fromLiteral, googleMapController, toLiteral } from './google_camera.ts';

/**
 * A camera change event carries the new camera in its detail, so it is read from there; the idle
 * handler has no such detail and asks the map through a controller.
 */
const cameraOf = ({ detail }: MapCameraChangedEvent): CameraPosition => ({
  target: fromLiteral(detail.center),
  zoom: detail.zoom,
  bearing: detail.heading,
  tilt: detail.tilt,
});

function iconOf(marker: MapMarker): google.maps.Icon | undefined {
  if (!marker.icon) return undefined;
  const { url, width, height } = marker.icon;
  // Without a size the picture is drawn at its own, anchored where the map anchors by default.
  if (width === undefined || height === undefined) return { url };
  // The anchor is a fraction of the drawn size, while Google wants pixels: a 40 by 60 icon with
  // the default (0.5, 1) is anchored at (20, 60), its bottom centre.
  const anchor = marker.anchor ?? DEFAULT_ANCHOR;
  return {
    url,
    scaledSize: new google.maps.Size(width, height),
    anchor: new google.maps.Point(anchor.x * width, anchor.y * height),
  };
}

/** Markers and lines, drawn once the map (and with it the Maps API) is there. */
function Overlays({ markers, polylines }: Pick<MapViewProps, 'markers' | 'polylines'>) {
  const map = useMap();
  // `iconOf` calls constructors of `google.maps`, which exist only once the API has loaded, so
  // nothing is drawn before the map is there.
  if (!map) return null;
  return (
    <>
      {markers?.map((marker) => (
        <Marker
          key={marker.id}
          position={toLiteral(marker.position)}
          icon={iconOf(marker)}
          draggable={marker.draggable ?? false}
          title={marker.infoTitle}
          zIndex={marker.zIndex}
        />
      ))}
      {polylines?.map((line) => (
        <Polyline
          key={line.id}
          path={line.points.map(toLiteral)}
          strokeColor={line.color ?? DEFAULT_POLYLINE_COLOR}
          strokeWeight={line.width ?? DEFAULT_POLYLINE_WIDTH}
        />
      ))}
    </>
  );
}

/**
 * Renders nothing; it sits inside the map so that `useMap` can find it, and hands a controller to
 * the caller.
 */
function Created({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  const map = useMap();
  const callback = useRef(onMapCreated);
  // The ref keeps the latest callback without making it a dependency of the effect. A parent
  // passing a new function on each render therefore doesn't trigger the call again; only a
  // different map does.
  callback.current = onMapCreated;
  useEffect(() => {
    if (map) callback.current?.(googleMapController(map));
  }, [map]);
  return null;
}

/** The Google Maps JavaScript API map, used when the build has a Maps key. */
export function GoogleMapView(props: MapViewProps) {
  // The camera is uncontrolled: the initial position feeds the `default` props, so changing it
  // later doesn't move the map. Later moves go through the controller given to `onMapCreated`.
  // Markers and lines, in contrast, follow the props on every render.
  const { initialCameraPosition: initial, zoomControlsEnabled = true, gesturesEnabled = true } = props;
  return (
    <APIProvider apiKey={settings.mapsKey} region="BD">
      <GoogleMap
        className={props.className}
        style={{ width: '100%', height: '100%' }}
        defaultCenter={toLiteral(initial.target)}
        defaultZoom={initial.zoom}
        defaultHeading={initial.bearing ?? 0}
        defaultTilt={initial.tilt ?? 0}
        zoomControl={zoomControlsEnabled}
        gestureHandling={gesturesEnabled ? 'greedy' : 'none'}
        clickableIcons={false}
        onCameraChanged={props.onCameraMove && ((event) => props.onCameraMove?.(cameraOf(event)))}
        onIdle={
          props.onCameraIdle &&
          ((event) => props.onCameraIdle?.(googleMapController(event.map).getCameraPosition()))
        }
        onClick={(event) => {
          // The event's position can be null, in which case no tap is reported.
          if (event.detail.latLng) props.onTap?.(fromLiteral(event.detail.latLng));
        }}
      >
        <Overlays markers={props.markers} polylines={props.polylines} />
        <Created onMapCreated={props.onMapCreated} />
      </GoogleMap>
    </APIProvider>
  );
}
