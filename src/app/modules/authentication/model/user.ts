import { JsonReader } from '@app/utilities/json_reader.ts';
import { field, jsonRecord, type RecordInit } from '@app/utilities/json_record.ts';
import { jsonText } from '@app/utilities/json_text.ts';

/** The port's text form; "null" when the back end sends none. */
function portText(r: JsonReader, key: string): string {
  return jsonText(r.value(key));
}

/** The fields of a `User`; the values the back end sends in several kinds are kept as received. */
const userFields = {
  id: field.value('id'),
  fullName: field.value('full_name'),
  mobile: field.value('mobile'),
  email: field.value('email'),
  /** "Male" or "Female" once set. */
  gender: field.value('gender'),
  /** A path relative to the back end's web host. */
  image: field.value('image'),
  accessToken: field.value('access_token'),
  dateOfBirth: field.value('date_of_birth'),
  refreshToken: field.value('refresh_token'),
  deviceKey: field.value('device_key'),
  notificationStatus: field.value('notification_status'),
  status: field.value('status'),
  canLogin: field.value('can_login'),
  userType: field.value('user_type'),
  roleId: field.value('role_id'),
  customerRating: field.value('customer_rating'),
  customerTotalRating: field.value('customer_total_rating'),
  noOfTrips: field.value('no_of_trips'),
  /** 0 when the back end sends none; null only in the empty user. */
  point: field
    .optionalInteger('point')
    .withDefault(() => 0)
    .nullable(),
  pointLevel: field.optionalString('point_level'),
  /** Null only in the empty user. */
  updatedAt: field.dateTime('updated_at').nullable(),
  /** The port's text form; "null" when the back end sends none. Null only in the empty user. */
  socketPort: field.custom('socket_port', portText, (port) => port).nullable(),
};

/**
 * The customer as the back end sends it: the signed-in user of the whole app. Made without JSON
 * (`new User()`), every field is empty (the sign-in controller's state before anyone signed in).
 * `toJson` writes the keys read, in the same order, without `created_at`.
 */
export class User extends jsonRecord(userFields, { readonly: true }) {
  /**
   * Reads the record. `updated_at` and `created_at` are required date-times (`created_at` is
   * checked, then dropped); `point` must be an integer when sent; `point_level` text when sent.
   */
  static override fromJson<T>(this: new (fields: RecordInit<typeof userFields>) => T, json: unknown): T {
    const fields = User.readFields(json);
    JsonReader.of(json).dateTime('created_at');
    return new this(fields);
  }
}
