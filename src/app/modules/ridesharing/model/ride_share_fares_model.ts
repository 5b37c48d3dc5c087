import { JsonReadError, type JsonReader } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** One car type's row of the fare table. */
export class RideShareBaseFare extends jsonRecord({
  id: field.optionalInteger('id'),
  carType: field.optionalString('car_type'),
  division: field.optionalString('division'),
  district: field.optionalString('district'),
  baseFare: field.optionalInteger('base_fare'),
  perKm: field.optionalNumber('per_km'),
  perMinute: field.optionalNumber('per_minute'),
  platformFee: field.optionalInteger('platform_fee'),
  insuranceFee: field.optionalInteger('insurance_fee'),
  minimumFare: field.optionalInteger('minimum_fare'),
  maximumFare: field.optionalInteger('maximum_fare'),
  status: field.optionalInteger('status'),
  createdAt: field.optionalString('created_at'),
  updatedAt: field.optionalString('updated_at'),
}) {}

const adjustment = {
  carType: field.optionalString('car_type'),
  /** "percentage", or anything else for a flat amount. */
  type: field.optionalString('type'),
  fare: field.optionalInteger('fare'),
};

export class RideShareSurgeFare extends jsonRecord(adjustment) {}

export class RideShareBoostFare extends jsonRecord(adjustment) {}

/** The verdict on the promo code sent: `status` 200 accepts it. */
export class PromoDetails extends jsonRecord({
  message: field.optionalString('message'),
  amount: field.optionalNumber('amount'),
  type: field.optionalString('type'),
  status: field.optionalInteger('status'),
}) {}

export class Data extends jsonRecord({
  rideShareBaseFare: field.optionalList('RideShareBaseFare', RideShareBaseFare),
  fareAdjustment: field.optionalInteger('fareAdjustment'),
  time: field.optionalString('Time'),
  surgeFare: field.optionalList('SurgeFare', RideShareSurgeFare),
  boostFare: field.optionalList('BoostFare', RideShareBoostFare),
  promoDetails: field.optionalObject('promoDetails', PromoDetails),
  /** The pick-up area, sent back with the booking. */
  pickup: field.optionalString('pickup'),
}) {}

/** Holds nothing: an answer with a `statusCode` other than null is not a fare table. */
const noStatusCode = field.custom(
  'statusCode',
  (r: JsonReader, key: string): null => {
    if (r.value(key) !== null) throw new JsonReadError(key, 'a fare answer carries no status code');
    return null;
  },
  () => null,
);

/** The fare-estimate answer. */
export class RideShareFaresModel extends jsonRecord({
  message: field.optionalString('message'),
  status: field.optionalInteger('status'),
  data: field.optionalObject('data', Data),
  statusCode: noStatusCode.nullable(),
}) {}
