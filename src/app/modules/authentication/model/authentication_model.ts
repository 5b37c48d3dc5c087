import { type JsonObject, JsonReader, parseDateTime } from '../../../utilities/json_reader.ts';
import { User } from './user.ts';

/** A date-time read leniently: a text that does not parse, or any other value, gives null. */
function lenientDateTime(r: JsonReader, key: string): Date | null {
  const value = r.value(key);
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/** The payload of the verify and refresh-token answers: the user and the new tokens. */
export class Data {
  constructor(
    readonly user: User | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    readonly accessTokenExpiresIn: Date | null,
    readonly refreshTokenExpiresIn: Date | null,
  ) {}

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json);
    return new Data(
      r.optionalObject('user', User.fromJson),
      r.optionalString('access_token'),
      r.optionalString('refresh_token'),
      lenientDateTime(r, 'accessTokenExpiresIn'),
      lenientDateTime(r, 'refreshTokenExpiresIn'),
    );
  }

  toJson(): JsonObject {
    return {
      user: this.user?.toJson() ?? null,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      accessTokenExpiresIn: this.accessTokenExpiresIn?.toISOString() ?? null,
      refreshTokenExpiresIn: this.refreshTokenExpiresIn?.toISOString() ?? null,
    };
  }

  /**
   * For logs only. The tokens are written under their JSON keys, so that the log's redaction
   * (`kLog`) recognises and hides them.
   */
  toString(): string {
    return (
      `user: ${JSON.stringify(this.user?.toJson() ?? null)}, ` +
      `access_token: ${this.accessToken}, ` +
      `refresh_token: ${this.refreshToken}, ` +
      `accessTokenExpiresIn: ${this.accessTokenExpiresIn?.toISOString() ?? null}, ` +
      `refreshTokenExpiresIn: ${this.refreshTokenExpiresIn?.toISOString() ?? null}, `
    );
  }
}

/** The answer of the verify and refresh-token calls; `statusCode` 1000 means accepted. */
export class AuthenticationModel {
  constructor(
    readonly message: string | null,
    readonly statusCode: number | null,
    readonly status: number | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: unknown): AuthenticationModel {
    const r = JsonReader.of(json);
    return new AuthenticationModel(
      r.optionalString('message'),
      r.optionalInteger('statusCode'),
      r.optionalInteger('status'),
      r.optionalObject('data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      statusCode: this.statusCode,
      status: this.status,
      data: this.data?.toJson() ?? null,
    };
  }

  /** For logs only (see `Data.toString`). */
  toString(): string {
    return `${this.message}, ${this.status}, ${this.data ?? null}, `;
  }
}
