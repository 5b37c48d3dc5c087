import type { MarkerIcon } from '@app/platform/map/marker_icon.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';

/** The car drawn for a ride-share car type whose own marker picture is not there. */
export const fallbackVehicleIcon = 'assets/images/ridesharing/ride_share_vehicle.png';
export const fallbackVehicleIconSize = { width: 35, height: 50 } as const;

export function fallbackMarkerIcon(): MarkerIcon {
  return { url: assetUrl(fallbackVehicleIcon), ...fallbackVehicleIconSize };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large picture does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * The map-marker icon of the picture at `url`, fetched with a plain GET. A 200 answer gives an icon
 * of the received bytes (as a data URL), any other status the bundled car picture; both drawn at
 * 35 × 50. A request that cannot reach its host fails.
 */
export async function createMarkerIconFromUrl(url: string): Promise<MarkerIcon> {
  const response = await fetch(url);
  if (response.status !== 200) {
    await response.body?.cancel();
    return fallbackMarkerIcon();
  }
  const type = response.headers.get('content-type')?.split(';')[0]?.trim() || 'image/png';
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { url: `data:${type};base64,${base64(bytes)}`, ...fallbackVehicleIconSize };
}

/**
 * Gives each car type its marker icon: its own picture when it names one, else the bundled car.
 * The pictures are requested together; any failing request fails the whole load.
 */
export async function loadMarkerIcons(
  cars: readonly { icon: string | null; markerIcon: MarkerIcon | null }[],
): Promise<void> {
  await Promise.all(
    cars.map(async (car) => {
      car.markerIcon = car.icon ? await createMarkerIconFromUrl(webHostUrl(car.icon)) : fallbackMarkerIcon();
    }),
  );
}
