import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { Airport } from './airport.ts';
import { CancelReason } from './cancel_reason.ts';
import { Car } from './car.ts';
import { Division } from './division.ts';
import { ExclusiveService } from './exclusive_service.ts';
import { LuxuryCarsBrand } from './luxury_cars_brand.ts';
import { OtherServices } from './other_services.ts';
import { PointLevels } from './point_levels.ts';
import { PromotionalContent, PromotionalContentsRideShare } from './promotional_content.ts';
import { PromotionalPopUp } from './promotional_pop_up.ts';
import { RideShareVehiclesModel } from './ride_share_vehicles_model.ts';
import { TutorialsImage } from './tutorials_image.ts';

/**
 * The configuration itself: what the screens offer, as the back end lists it. Any bad element of
 * a list fails the whole list. The ride-share promotions are read first.
 */
export class Data extends jsonRecord(
  {
    promotionalContentsRideShare: field.list('PromotionalContentsRideShare', PromotionalContentsRideShare),
    cars: field.list('cars', Car),
    exclusiveServices: field.list('ExclusiveServices', ExclusiveService),
    promotionalContents: field.list('PromotionalContents', PromotionalContent),
    promotionalPopup: field.list('PromotionalPopup', PromotionalPopUp),
    otherServices: field.list('OtherServices', OtherServices),
    pointLevels: field.list('PointLevels', PointLevels),
    cancelReasons: field.list('CancelReasons', CancelReason),
    airports: field.list('Airports', Airport),
    luxuryCars: field.list('LuxuryCars', Car),
    priorityCars: field.list('PriorityCars', Car),
    luxuryCarsBrand: field.list('LuxuryCarsBrand', LuxuryCarsBrand),
    /** Days ahead the booking date pickers offer (a whole number), or null for no limit. */
    globalDatePickerLastDate: field.value('GlobalDatePickerLastDate'),
    division: field.list('Division', Division),
    tutorialsImage: field.list('TutorialsImage', TutorialsImage),
    /** Web address of the trip terms page. */
    customerTripTCLink: field.string('CustomerTripTCLink'),
    maxHour: field.optionalInteger('Max_Hour').withDefault(() => 0),
    minHour: field.optionalInteger('Min_Hour').withDefault(() => 0),
    /** Picture path on the web host; empty when the back end gives none. */
    hourlyImageUrl: field.optionalString('hourlyImageUrl').withDefault(() => ''),
    rideShareCars: field.list('RideShareCars', RideShareVehiclesModel),
  },
  // Everything but the two ride-share lists, with `PriorityCars` before `LuxuryCars` and `Min_Hour`
  // before `Max_Hour`.
  {
    writeOrder: [
      'cars',
      'exclusiveServices',
      'promotionalContents',
      'promotionalPopup',
      'otherServices',
      'pointLevels',
      'cancelReasons',
      'airports',
      'priorityCars',
      'luxuryCars',
      'luxuryCarsBrand',
      'globalDatePickerLastDate',
      'division',
      'tutorialsImage',
      'customerTripTCLink',
      'minHour',
      'maxHour',
      'hourlyImageUrl',
    ],
  },
) {}

/**
 * The answer of the home-page content: the whole app configuration. It is read all or nothing;
 * one malformed element fails the read with a `JsonReadError` naming its key.
 */
export class AppConfigurationModel extends jsonRecord({
  message: field.value('message'),
  /** The loader accepts the answer only when this is 200. */
  status: field.value('status'),
  data: field.object('data', Data),
}) {}
