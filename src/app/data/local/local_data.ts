import { provideAccessToken } from '@app/platform/access_token.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utilities/json_reader.ts';
import { box } from './key_value_store.ts';
import { LocalDataKeys as Keys } from './local_data_keys.ts';

/** The id of the signed-in user, as the back end sent it. */
export type UserId = string | number;

/** Fields of the user record that are secrets and are never kept with it. */
const userSecretFields = ['access_token', 'refresh_token', 'device_key'];

function text(key: string): string | null {
  const value = box.get(key);
  return typeof value === 'string' ? value : null;
}

function wholeNumber(key: string): number {
  const value = box.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The user record's JSON text without its token fields; any other text is kept as it is. */
function withoutSecrets(json: string): string {
  let record: unknown;
  try {
    record = JSON.parse(json);
  } catch {
    return json;
  }
  if (!isJsonObject(record)) return json;
  const kept = Object.fromEntries(Object.entries(record).filter(([key]) => !userSecretFields.includes(key)));
  return JSON.stringify(kept);
}

/**
 * The typed front of the key-value store. Reads that give their value at once are synchronous;
 * every setter completes when its value is persisted, and a later read sees it even without waiting.
 * The tokens are kept in secure storage behind the same accessors.
 */
export class LocalData {
  private constructor() {}

  static getLanguage(): string {
    return text(Keys.language) ?? 'en';
  }

  static setLanguage(code: string): Promise<void> {
    return box.put(Keys.language, code);
  }

  /** The access token, or "" when none is stored. */
  static async getAccessToken(): Promise<string> {
    return text(Keys.accessToken) ?? '';
  }

  static setAccessToken(token: string): Promise<void> {
    return box.put(Keys.accessToken, token);
  }

  /** The refresh token; fails when none is stored. */
  static async getRefreshToken(): Promise<string> {
    const token = text(Keys.refreshToken);
    if (token === null) throw new Error('No refresh token is stored');
    return token;
  }

  static setRefreshToken(token: string): Promise<void> {
    return box.put(Keys.refreshToken, token);
  }

  static async getLoginStatus(): Promise<boolean> {
    return box.get(Keys.loginStatus) === true;
  }

  /** Records that the customer has signed in (always true). */
  static setLoginStatus(): Promise<void> {
    return box.put(Keys.loginStatus, true);
  }

  static getUserID(): UserId | null {
    const value = box.get(Keys.userId);
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  }

  static setUserID(id: UserId | null): Promise<void> {
    return box.put(Keys.userId, id);
  }

  static getMobileNumber(): string | null {
    return text(Keys.mobile);
  }

  /** Stores the number without any double-quote character (callers pass its JSON text). */
  static setMobileNumber(value: string): Promise<void> {
    return box.put(Keys.mobile, value.replaceAll('"', ''));
  }

  /** The JSON text of the signed-in user, without its token fields. */
  static getUserInfo(): string | null {
    return text(Keys.userInfo);
  }

  /** Stores the JSON text of the signed-in user; its token fields are left out. */
  static setUserInfo(json: string): Promise<void> {
    return box.put(Keys.userInfo, withoutSecrets(json));
  }

  /** The saved notifications, one JSON text each, oldest first. */
  static getNotifications(): string[] {
    const value = box.get(Keys.notifications);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  }

  /** Replaces the whole list of saved notifications. */
  static setNotification(list: readonly string[]): Promise<void> {
    return box.put(Keys.notifications, [...list]);
  }

  static async getMaxHour(): Promise<number> {
    return wholeNumber(Keys.maxHour);
  }

  static setMaxHour(hours: number): Promise<void> {
    return box.put(Keys.maxHour, hours);
  }

  static async getMinHour(): Promise<number> {
    return wholeNumber(Keys.minHour);
  }

  static setMinHour(hours: number): Promise<void> {
    return box.put(Keys.minHour, hours);
  }

  static getRideshareRaiseFare(): number {
    return wholeNumber(Keys.rideshareRaiseFare);
  }

  static setRideshareRaiseFare(amount: number): Promise<void> {
    return box.put(Keys.rideshareRaiseFare, amount);
  }

  static setRideSharePopupCount(count: number): Promise<void> {
    return box.put(Keys.rideSharePopupCount, count);
  }

  /** The pending ride-share request as JSON text, or "" when none is stored. */
  static async getRideshareTripRequestData(): Promise<string> {
    return text(Keys.rideshareTripData) ?? '';
  }

  static setRideshareTripRequestData(json: string): Promise<void> {
    return box.put(Keys.rideshareTripData, json);
  }

  /** The last known driver position, or an empty map. */
  static async getLastDriverLocation(): Promise<JsonObject> {
    const value: JsonValue | undefined = box.get(Keys.lastDriverLocation);
    return isJsonObject(value) ? value : {};
  }

  static setLastDriverLocation(location: JsonObject): Promise<void> {
    return box.put(Keys.lastDriverLocation, location);
  }

  /** Erases every key (session, language, notifications, limits, ride share) from both stores. */
  static clearData(): Promise<void> {
    return box.clear();
  }
}

// The adapters that send the token themselves read it from here.
provideAccessToken(() => LocalData.getAccessToken());
