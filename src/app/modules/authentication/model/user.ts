import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

/** The fields of a `User`; the values the back end sends in several kinds are kept as received. */
export interface UserFields {
  readonly id: JsonValue;
  readonly fullName: JsonValue;
  readonly mobile: JsonValue;
  readonly email: JsonValue;
  /** "Male" or "Female" once set. */
  readonly gender: JsonValue;
  /** A path relative to the back end's web host. */
  readonly image: JsonValue;
  readonly accessToken: JsonValue;
  readonly dateOfBirth: JsonValue;
  readonly refreshToken: JsonValue;
  readonly deviceKey: JsonValue;
  readonly notificationStatus: JsonValue;
  readonly status: JsonValue;
  readonly canLogin: JsonValue;
  readonly userType: JsonValue;
  readonly roleId: JsonValue;
  readonly customerRating: JsonValue;
  readonly customerTotalRating: JsonValue;
  readonly noOfTrips: JsonValue;
  /** 0 when the back end sends none; null only in the empty user. */
  readonly point: number | null;
  readonly pointLevel: string | null;
  /** Null only in the empty user. */
  readonly updatedAt: Date | null;
  /** The port's text form; "null" when the back end sends none. Null only in the empty user. */
  readonly socketPort: string | null;
}

/** The JSON keys of the fields kept as received, in the order they are read and written. */
const asReceived = [
  ['id', 'id'],
  ['full_name', 'fullName'],
  ['mobile', 'mobile'],
  ['email', 'email'],
  ['gender', 'gender'],
  ['image', 'image'],
  ['access_token', 'accessToken'],
  ['date_of_birth', 'dateOfBirth'],
  ['refresh_token', 'refreshToken'],
  ['device_key', 'deviceKey'],
  ['notification_status', 'notificationStatus'],
  ['status', 'status'],
  ['can_login', 'canLogin'],
  ['user_type', 'userType'],
  ['role_id', 'roleId'],
  ['customer_rating', 'customerRating'],
  ['customer_total_rating', 'customerTotalRating'],
  ['no_of_trips', 'noOfTrips'],
] as const satisfies ReadonlyArray<readonly [string, keyof UserFields]>;

type AsReceivedField = (typeof asReceived)[number][1];

function portText(value: JsonValue): string {
  if (value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The customer as the back end sends it: the signed-in user of the whole app. */
export class User implements UserFields {
  readonly id: JsonValue = null;
  readonly fullName: JsonValue = null;
  readonly mobile: JsonValue = null;
  readonly email: JsonValue = null;
  readonly gender: JsonValue = null;
  readonly image: JsonValue = null;
  readonly accessToken: JsonValue = null;
  readonly dateOfBirth: JsonValue = null;
  readonly refreshToken: JsonValue = null;
  readonly deviceKey: JsonValue = null;
  readonly notificationStatus: JsonValue = null;
  readonly status: JsonValue = null;
  readonly canLogin: JsonValue = null;
  readonly userType: JsonValue = null;
  readonly roleId: JsonValue = null;
  readonly customerRating: JsonValue = null;
  readonly customerTotalRating: JsonValue = null;
  readonly noOfTrips: JsonValue = null;
  readonly point: number | null = null;
  readonly pointLevel: string | null = null;
  readonly updatedAt: Date | null = null;
  readonly socketPort: string | null = null;

  /** A user with every field empty (the sign-in controller's state before anyone signed in). */
  constructor(fields: Partial<UserFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the record. `updated_at` and `created_at` are required date-times (`created_at` is
   * checked, then dropped); `point` must be an integer when sent; `point_level` text when sent.
   */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    const received = Object.fromEntries(asReceived.map(([key, field]) => [field, r.value(key)])) as Record<
      AsReceivedField,
      JsonValue
    >;
    const point = r.optionalInteger('point') ?? 0;
    const pointLevel = r.optionalString('point_level');
    const updatedAt = r.dateTime('updated_at');
    r.dateTime('created_at');
    const socketPort = portText(r.value('socket_port'));
    return new User({ ...received, point, pointLevel, updatedAt, socketPort });
  }

  /** The same keys in the same order, without `created_at`. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, field] of asReceived) json[key] = this[field];
    json.point = this.point;
    json.point_level = this.pointLevel;
    json.updated_at = this.updatedAt?.toISOString() ?? null;
    json.socket_port = this.socketPort;
    return json;
  }
}
