import { type JsonReader, parseDateTime } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { jsonText } from '@app/utilities/json_text.ts';
import { User } from './user.ts';

/** A date-time read leniently: a text that does not parse, or any other value, gives null. */
function lenientDateTime(r: JsonReader, key: string): Date | null {
  const value = r.value(key);
  return typeof value === 'string' ? parseDateTime(value) : null;
}

const lenientDateTimeField = (key: string) =>
  field.custom(key, lenientDateTime, (date) => date?.toISOString() ?? null).nullable();

/** The payload of the verify and refresh-token answers: the user and the new tokens. */
export class Data extends jsonRecord(
  {
    user: field.optionalObject('user', User),
    accessToken: field.optionalString('access_token'),
    refreshToken: field.optionalString('refresh_token'),
    accessTokenExpiresIn: lenientDateTimeField('accessTokenExpiresIn'),
    refreshTokenExpiresIn: lenientDateTimeField('refreshTokenExpiresIn'),
  },
  { readonly: true },
) {
  /**
   * For logs only: every key of `toJson` with its value. The tokens are written under their JSON
   * keys, so that the log's redaction (`kLog`) recognises and hides them.
   */
  override toString(): string {
    return Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${jsonText(value)}, `)
      .join('');
  }
}

/** The answer of the verify and refresh-token calls; `statusCode` 1000 means accepted. */
export class AuthenticationModel extends jsonRecord(
  {
    message: field.optionalString('message'),
    statusCode: field.optionalInteger('statusCode'),
    status: field.optionalInteger('status'),
    data: field.optionalObject('data', Data),
  },
  { readonly: true },
) {
  /** For logs only (see `Data.toString`). */
  override toString(): string {
    return `${this.message}, ${this.status}, ${this.data ?? null}, `;
  }
}
