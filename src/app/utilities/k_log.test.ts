/*
 * Checks that redaction masks the values of listed keys across JSON, form and plain text while
 * keeping keys, quotes and separators. Bearer tokens and e-mail addresses are masked without a
 * key. Some cases guard the opposite: ordinary text must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './k_log.ts';

describe('redact', () => {
  // A key counts only when a colon or equals sign follows, so 'mobile 01711111111' stays. 'along:
  // 2' stays because 'long' must start at a word boundary there. The escaped quote in 'a\"b' must
  // not end the value early, or its tail would remain.
  it.each([
    ['{"access_token":"abc.def","id":7}', '{"access_token":"***","id":7}'],
    ["{refresh_token: 'r-1', name: 'x'}", "{refresh_token: '***', name: 'x'}"],
    ['device_key=tok123&mobile=01711', 'device_key=***&mobile=***'],
    ['Authorization: Bearer eyJhbGci.x.y', 'Authorization: Bearer ***'],
    ['sent Bearer abc123 to host', 'sent Bearer *** to host'],
    [
      '{"user":{"access_token":"a\\"b","full_name":"Rahim"}}',
      '{"user":{"access_token":"***","full_name":"***"}}',
    ],
    ['no secrets here: mobile 01711111111', 'no secrets here: mobile 01711111111'],
    [
      '{"user_name":"Rahim","user_mobile":"017","customer_phone_no":"018","driver_phone_no":"019","id":1}',
      '{"user_name":"***","user_mobile":"***","customer_phone_no":"***","driver_phone_no":"***","id":1}',
    ],
    [
      '{"email":"rahim@example.com","date_of_birth":"1990-01-01","mobile":1711000001}',
      '{"email":"***","date_of_birth":"***","mobile":***}',
    ],
    ['email=rahim%40example.com&date_of_birth=01-01-2010', 'email=***&date_of_birth=***'],
    ['sent to rahim.uddin@example.com.bd today', 'sent to *** today'],
    [
      '{"lat":23.7465,"long":"90.3760","pickup_lat":"23.1","drop_long":90.2,"latitude":1.5,"lng":-2}',
      '{"lat":***,"long":"***","pickup_lat":"***","drop_long":***,"latitude":***,"lng":***}',
    ],
    [
      'Driver location updated: Latitude: 23.7465, Longitude: 90.3760',
      'Driver location updated: Latitude: ***, Longitude: ***',
    ],
    ['lat: 23.7 lng: 90.3; currentPosition : 23.7', 'lat: *** lng: ***; currentPosition : ***'],
    ['a float: 1.5 along: 2 of 3 trips', 'a float: 1.5 along: 2 of 3 trips'],
  ])('%s', (input, expected) => {
    // The empty list replaces the default secret from the settings, so results depend on the
    // patterns alone.
    expect(redact(input, [])).toBe(expected);
  });

  it('removes a configured secret wherever it stands', () => {
    expect(redact('login with SECRETCODE12345 now', ['SECRETCODE12345'])).toBe('login with *** now');
  });
});
