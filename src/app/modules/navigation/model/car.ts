import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** One car type of car rental, airport rental or the luxury and priority lists. */
export class Car extends jsonRecord({
  id: field.value('id'),
  carName: field.value('car_name'),
  seat: field.value('seat'),
  /** Picture path on the web host. */
  image: field.value('image'),
  /** Comma-separated divisions the type is offered in; empty or null: everywhere. */
  division: field.optionalString('division'),
  status: field.value('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}
