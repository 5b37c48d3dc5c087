import { settings } from '@app/config/settings.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';

/** What a trip screen reads to pick the car's picture. */
export interface CarPictureFields {
  readonly carImage?: JsonValue;
  readonly driverCarImage?: JsonValue;
  readonly tripStatus?: JsonValue;
}

/**
 * The driver's own car: the front picture named in `driver_car_image` (a JSON object written as
 * text), on the API host. Null when the text holds no such picture.
 */
export function driverCarPicture(driverCarImage: JsonValue | undefined): string | null {
  if (typeof driverCarImage !== 'string') return null;
  try {
    const pictures: unknown = JSON.parse(driverCarImage);
    const front = isJsonObject(pictures) ? pictures.car_front_side_pic : undefined;
    return typeof front === 'string' && front !== '' ? `${settings.apiOrigin}${front}` : null;
  } catch {
    return null;
  }
}

/** The car type's catalogue picture on the web host; null without one. */
export function catalogueCarPicture(carImage: JsonValue | undefined): string | null {
  return typeof carImage === 'string' && carImage !== '' ? webHostUrl(carImage) : null;
}

export interface CarPicture {
  readonly url: string;
  /** Shown when `url` cannot be loaded. */
  readonly fallbackUrl: string | undefined;
}

/**
 * The picture of a trip's car, the one rule of every trip screen: the driver's car when the trip
 * names one, else the catalogue picture of the car type (also for a cancelled trip when
 * `cancelledShowsCatalogue`); a driver's picture that fails to load falls back to the catalogue.
 */
export function tripCarPicture(trip: CarPictureFields, cancelledShowsCatalogue = true): CarPicture {
  const catalogue = catalogueCarPicture(trip.carImage) ?? '';
  const driver = driverCarPicture(trip.driverCarImage);
  const cancelled = cancelledShowsCatalogue && trip.tripStatus === 'Cancelled';
  if (driver === null || cancelled) return { url: catalogue, fallbackUrl: undefined };
  return { url: driver, fallbackUrl: catalogue || undefined };
}
