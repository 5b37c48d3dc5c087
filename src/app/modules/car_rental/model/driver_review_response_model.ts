import { isJsonObject, JsonReadError, readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** The customer who wrote a review. */
export class Customer extends jsonRecord({
  fullName: field.string('full_name'),
}) {}

/** The back end sends the reviewer as JSON text holding an object. */
function customerFromText(text: string, path: string): Customer {
  let decoded: unknown = null;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Not JSON: reported below like any other text that holds no object.
  }
  if (!isJsonObject(decoded)) throw new JsonReadError(path, 'expected JSON text of an object');
  return readers.object((json) => Customer.fromJson(json))(decoded, path);
}

/** One review a customer left for a driver. */
export class ReviewData extends jsonRecord({
  id: field.integer('id'),
  bookingId: field.string('booking_id'),
  customer: field.custom(
    'customer',
    (r, key) => customerFromText(r.string(key), key),
    (customer: Customer) => JSON.stringify(customer.toJson()),
  ),
  driverComments: field.optionalString('driver_comments').withDefault(() => ''),
  customerComments: field.optionalString('customer_comments').withDefault(() => ''),
  driverCarRating: field.number('driver_car_rating'),
  driverRating: field.number('driver_rating'),
  customerRating: field.number('customer_rating'),
  status: field.integer('status'),
  updatedAt: field.string('updated_at'),
  createdAt: field.string('created_at'),
}) {}

/** The reviews customers left for one driver. */
export class DriverReviewResponseModel extends jsonRecord(
  {
    data: field.list('data', ReviewData),
    message: field.string('message'),
    status: field.integer('status'),
  },
  { writeOrder: ['message', 'status', 'data'] },
) {}
