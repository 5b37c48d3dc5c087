import type { MarkerIcon } from '@app/platform/map/marker_icon.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * One ride-share car type. `fare`, `markerIcon` and `promoDiscount` are never in the JSON: the fare
 * estimate writes the fare and its discount, and loading the configuration gives the map icon.
 */
export class RideShareVehiclesModel extends jsonRecord(
  {
    id: field.optionalInteger('id'),
    /** The name fares and map markers are matched by. */
    carName: field.optionalString('car_name'),
    /** Number of seats, as text. */
    seat: field.optionalString('seat'),
    image: field.optionalString('image'),
    division: field.value('division'),
    status: field.optionalInteger('status'),
    createdAt: field.optionalDateTime('created_at'),
    updatedAt: field.optionalDateTime('updated_at'),
    /** The estimated fare after the promotional discount; null until estimated. */
    fare: field.transient<number | null>(() => null),
    /** Map-marker picture path on the web host. */
    icon: field.optionalString('icon'),
    markerIcon: field.transient<MarkerIcon | null>(() => null),
    promoDiscount: field.transient(() => 0),
  },
  // The JSON keys only, `icon` before the dates.
  { writeOrder: ['id', 'carName', 'seat', 'image', 'division', 'status', 'icon', 'createdAt', 'updatedAt'] },
) {}
