import { type JsonObject, JsonReader, type JsonValue, readers } from '../../../utilities/json_reader.ts';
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

/** The list under `key`, every element read by `fromJson`; any bad element fails the whole list. */
function listOf<T>(r: JsonReader, key: string, fromJson: (json: JsonObject) => T): T[] {
  return r.list(key, readers.object(fromJson));
}

const writeAll = (records: readonly { toJson(): JsonObject }[]): JsonObject[] =>
  records.map((record) => record.toJson());

export interface DataFields {
  cars: Car[];
  exclusiveServices: ExclusiveService[];
  promotionalContents: PromotionalContent[];
  promotionalContentsRideShare: PromotionalContentsRideShare[];
  promotionalPopup: PromotionalPopUp[];
  otherServices: OtherServices[];
  pointLevels: PointLevels[];
  cancelReasons: CancelReason[];
  airports: Airport[];
  luxuryCars: Car[];
  priorityCars: Car[];
  luxuryCarsBrand: LuxuryCarsBrand[];
  globalDatePickerLastDate?: JsonValue;
  division: Division[];
  tutorialsImage: TutorialsImage[];
  customerTripTCLink: string;
  maxHour?: number;
  minHour?: number;
  hourlyImageUrl?: string;
  rideShareCars: RideShareVehiclesModel[];
}

/** The configuration itself: what the screens offer, as the back end lists it. */
export class Data {
  cars: Car[];
  exclusiveServices: ExclusiveService[];
  promotionalContents: PromotionalContent[];
  promotionalContentsRideShare: PromotionalContentsRideShare[];
  promotionalPopup: PromotionalPopUp[];
  otherServices: OtherServices[];
  pointLevels: PointLevels[];
  cancelReasons: CancelReason[];
  airports: Airport[];
  luxuryCars: Car[];
  priorityCars: Car[];
  luxuryCarsBrand: LuxuryCarsBrand[];
  /** Days ahead the booking date pickers offer (a whole number), or null for no limit. */
  globalDatePickerLastDate: JsonValue;
  division: Division[];
  tutorialsImage: TutorialsImage[];
  /** Web address of the trip terms page. */
  customerTripTCLink: string;
  maxHour: number;
  minHour: number;
  /** Picture path on the web host; empty when the back end gives none. */
  hourlyImageUrl: string;
  rideShareCars: RideShareVehiclesModel[];

  constructor(fields: DataFields) {
    this.cars = fields.cars;
    this.exclusiveServices = fields.exclusiveServices;
    this.promotionalContents = fields.promotionalContents;
    this.promotionalContentsRideShare = fields.promotionalContentsRideShare;
    this.promotionalPopup = fields.promotionalPopup;
    this.otherServices = fields.otherServices;
    this.pointLevels = fields.pointLevels;
    this.cancelReasons = fields.cancelReasons;
    this.airports = fields.airports;
    this.luxuryCars = fields.luxuryCars;
    this.priorityCars = fields.priorityCars;
    this.luxuryCarsBrand = fields.luxuryCarsBrand;
    this.globalDatePickerLastDate = fields.globalDatePickerLastDate ?? null;
    this.division = fields.division;
    this.tutorialsImage = fields.tutorialsImage;
    this.customerTripTCLink = fields.customerTripTCLink;
    this.maxHour = fields.maxHour ?? 0;
    this.minHour = fields.minHour ?? 0;
    this.hourlyImageUrl = fields.hourlyImageUrl ?? '';
    this.rideShareCars = fields.rideShareCars;
  }

  /** Reads the ride-share promotions first, then the other keys in the order of the fields. */
  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json);
    const promotionalContentsRideShare = listOf(
      r,
      'PromotionalContentsRideShare',
      PromotionalContentsRideShare.fromJson,
    );
    return new Data({
      cars: listOf(r, 'cars', Car.fromJson),
      exclusiveServices: listOf(r, 'ExclusiveServices', ExclusiveService.fromJson),
      promotionalContents: listOf(r, 'PromotionalContents', PromotionalContent.fromJson),
      promotionalContentsRideShare,
      promotionalPopup: listOf(r, 'PromotionalPopup', PromotionalPopUp.fromJson),
      otherServices: listOf(r, 'OtherServices', OtherServices.fromJson),
      pointLevels: listOf(r, 'PointLevels', PointLevels.fromJson),
      cancelReasons: listOf(r, 'CancelReasons', CancelReason.fromJson),
      airports: listOf(r, 'Airports', Airport.fromJson),
      luxuryCars: listOf(r, 'LuxuryCars', Car.fromJson),
      priorityCars: listOf(r, 'PriorityCars', Car.fromJson),
      luxuryCarsBrand: listOf(r, 'LuxuryCarsBrand', LuxuryCarsBrand.fromJson),
      globalDatePickerLastDate: r.value('GlobalDatePickerLastDate'),
      division: listOf(r, 'Division', Division.fromJson),
      tutorialsImage: listOf(r, 'TutorialsImage', TutorialsImage.fromJson),
      customerTripTCLink: r.string('CustomerTripTCLink'),
      maxHour: r.optionalInteger('Max_Hour') ?? 0,
      minHour: r.optionalInteger('Min_Hour') ?? 0,
      hourlyImageUrl: r.optionalString('hourlyImageUrl') ?? '',
      rideShareCars: listOf(r, 'RideShareCars', RideShareVehiclesModel.fromJson),
    });
  }

  /** Everything but the two ride-share lists, with `Min_Hour` before `Max_Hour`. */
  toJson(): JsonObject {
    return {
      cars: writeAll(this.cars),
      ExclusiveServices: writeAll(this.exclusiveServices),
      PromotionalContents: writeAll(this.promotionalContents),
      PromotionalPopup: writeAll(this.promotionalPopup),
      OtherServices: writeAll(this.otherServices),
      PointLevels: writeAll(this.pointLevels),
      CancelReasons: writeAll(this.cancelReasons),
      Airports: writeAll(this.airports),
      PriorityCars: writeAll(this.priorityCars),
      LuxuryCars: writeAll(this.luxuryCars),
      LuxuryCarsBrand: writeAll(this.luxuryCarsBrand),
      GlobalDatePickerLastDate: this.globalDatePickerLastDate,
      Division: writeAll(this.division),
      TutorialsImage: writeAll(this.tutorialsImage),
      CustomerTripTCLink: this.customerTripTCLink,
      Min_Hour: this.minHour,
      Max_Hour: this.maxHour,
      hourlyImageUrl: this.hourlyImageUrl,
    };
  }
}

/**
 * The answer of the home-page content: the whole app configuration. It is read all or nothing;
 * one malformed element fails the read with a `JsonReadError` naming its key.
 */
export class AppConfigurationModel {
  message: JsonValue;
  /** The loader accepts the answer only when this is 200. */
  status: JsonValue;
  data: Data;

  constructor(fields: { message?: JsonValue; status?: JsonValue; data: Data }) {
    this.message = fields.message ?? null;
    this.status = fields.status ?? null;
    this.data = fields.data;
  }

  static fromJson(json: unknown): AppConfigurationModel {
    const r = JsonReader.of(json);
    return new AppConfigurationModel({
      message: r.value('message'),
      status: r.value('status'),
      data: r.object('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, data: this.data.toJson() };
  }
}
