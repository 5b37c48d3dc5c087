/*
 * Checks how a user and a sign-in answer are read from JSON, written back and printed for the log.
 * One sample user serves both suites: the `User` tests change single keys of it, and the
 * `AuthenticationModel` tests nest it inside a whole answer. Together they fix which fields are
 * strict, which are lenient and which fall back to a default.
 */
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { redact } from '@app/utilities/k_log.ts';
import { describe, expect, it } from 'vitest';
import { AuthenticationModel } from './authentication_model.ts';
import { User } from './user.ts';

/**
 * The three texts ending in "-secret" are what the log test searches for, so they must stay in
 * step with its pattern.
 */
const userJson: JsonObject = {
  id: 7,
  full_name: 'Rahim Uddin',
  mobile: '01711000001',
  email: null,
  gender: 'Male',
  image: 'storage/profile/7.jpg',
  access_token: 'access-secret',
  date_of_birth: '1990-05-14',
  refresh_token: 'refresh-secret',
  device_key: 'device-secret',
  notification_status: 1,
  status: '1',
  can_login: true,
  user_type: 'customer',
  role_id: 3,
  customer_rating: 4.5,
  customer_total_rating: 12,
  no_of_trips: 7,
  point: 120,
  point_level: 'Silver',
  updated_at: '2026-11-02T09:30:00.000000Z',
  created_at: '2025-03-18T12:00:00.000000Z',
  socket_port: 3000,
};

/**
 * Gives a copy that lacks the key altogether, which is another case than a key holding null; the
 * sample itself is left unchanged.
 */
const without = (key: string): JsonObject =>
  Object.fromEntries(Object.entries(userJson).filter(([k]) => k !== key));

describe('User', () => {
  it('keeps loosely typed values as received and writes the same keys back, without created_at', () => {
    const user = User.fromJson(userJson);
    expect([user.status, user.canLogin, user.customerRating, user.email]).toEqual(['1', true, 4.5, null]);
    // The six fractional digits received shrink to three, since a `Date` holds whole milliseconds.
    expect(user.updatedAt?.toISOString()).toBe('2026-11-02T09:30:00.000Z');
    const { created_at: _dropped, ...rest } = userJson;
    // The port goes in as the number 3000 and comes out as the text "3000", because reading turns
    // it into text.
    expect(user.toJson()).toEqual({ ...rest, updated_at: '2026-11-02T09:30:00.000Z', socket_port: '3000' });
    // `toEqual` ignores the order of keys, so the order is compared here as two lists.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(rest));
  });

  it.each<[string, JsonObject, RegExp]>([
    ['without updated_at', without('updated_at'), /"updated_at": required but missing/],
    ['with an unreadable updated_at', { ...userJson, updated_at: 'yesterday' }, /"updated_at"/],
    ['without created_at', without('created_at'), /"created_at": required but missing/],
    ['with a point in text', { ...userJson, point: '120' }, /"point": expected an integer/],
    ['with a numeric point level', { ...userJson, point_level: 2 }, /"point_level": expected text/],
  ])('cannot be read %s', (_name, json, error) => {
    expect(() => User.fromJson(json)).toThrow(error);
  });

  it.each<[string, JsonObject, Partial<User>]>([
    ['no point reads 0', without('point'), { point: 0 }],
    ['a null point reads 0', { ...userJson, point: null }, { point: 0 }],
    ['no socket port reads "null"', without('socket_port'), { socketPort: 'null' }],
    ['a text port stays text', { ...userJson, socket_port: '3001' }, { socketPort: '3001' }],
    ['a missing gender reads null', without('gender'), { gender: null }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` looks only at the field named in the case.
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  it('made without JSON has every field empty, point included', () => {
    // The default of 0 for `point` belongs to reading JSON; the constructor does not apply it.
    const empty = new User();
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });
});

describe('AuthenticationModel', () => {
  const answer = {
    message: 'Login successful.',
    status: 200,
    statusCode: 1000,
    data: {
      user: userJson,
      access_token: 'access-secret',
      refresh_token: 'refresh-secret',
      accessTokenExpiresIn: 'soon',
      refreshTokenExpiresIn: '2026-12-01T00:00:00Z',
    },
  };

  it('reads the expiry times leniently and the user strictly', () => {
    const model = AuthenticationModel.fromJson(answer);
    // "soon" is no date-time, yet it costs only this one field and not the whole answer.
    expect(model.data?.accessTokenExpiresIn).toBeNull();
    expect(model.data?.refreshTokenExpiresIn?.toISOString()).toBe('2026-12-01T00:00:00.000Z');
    expect(AuthenticationModel.fromJson({ ...answer, data: null }).data).toBeNull();
    // The leniency ends at the expiry times: a fault inside the nested user rejects the whole
    // answer, and the error gives the full path to the key.
    expect(() =>
      AuthenticationModel.fromJson({ ...answer, data: { ...answer.data, user: without('updated_at') } }),
    ).toThrow(/"data\.user\.updated_at"/);
  });

  it('leaves no token or device key in its log line', () => {
    // `String` runs the model's `toString`, which takes in that of `Data`, where the tokens stand
    // beside their JSON keys for `redact` to find.
    const line = redact(String(AuthenticationModel.fromJson(answer)));
    // Shows that the redaction leaves the rest of the line readable.
    expect(line).toContain('Login successful.');
    expect(line).not.toMatch(/access-secret|refresh-secret|device-secret/);
  });
});
