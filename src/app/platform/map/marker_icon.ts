import { assetUrl } from '@app/utilities/asset_url.ts';

/**
 * A map-marker picture as the map view draws it: an address it can load (an asset path, or a data
 * or object URL made from fetched bytes) and the size it is drawn at, in logical pixels; without a
 * size it is drawn at the picture's own.
 */
export interface MarkerIcon {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}

export interface IconSize {
  readonly width: number;
  readonly height: number;
}

/** Loads the picture so that a broken one fails here, not silently on the map; gives its natural size. */
async function decode(url: string): Promise<IconSize> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new Error(`Unable to load the marker icon ${url}`);
  }
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * A picture at `url` as a marker icon of `size` logical pixels (its natural size when not given).
 * The browser picks the picture's pixels for the screen's density when it draws it.
 */
export async function markerIconFromUrl(url: string, size?: IconSize): Promise<MarkerIcon> {
  const natural = await decode(url);
  return { url, ...(size ?? natural) };
}

/** A bundled picture, named by its path under public/ (e.g. "assets/images/home/x.png"). */
export function markerIconFromAsset(path: string, size: IconSize): Promise<MarkerIcon> {
  return markerIconFromUrl(assetUrl(path), size);
}

/** A picture given as its encoded bytes (PNG, JPEG, ...), e.g. one fetched from the back end. */
export function markerIconFromBytes(bytes: Uint8Array, size?: IconSize): Promise<MarkerIcon> {
  return markerIconFromUrl(URL.createObjectURL(new Blob([new Uint8Array(bytes)])), size);
}
