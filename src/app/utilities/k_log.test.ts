import { describe, expect, it } from 'vitest';
import { redact } from './k_log.ts';

describe('redact', () => {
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
      '{"user_name":"Rahim","user_mobile":"017","customer_phone_no":"018","driver_phone_no":"019","lat":1}',
      '{"user_name":"***","user_mobile":"***","customer_phone_no":"***","driver_phone_no":"***","lat":1}',
    ],
  ])('%s', (input, expected) => {
    expect(redact(input, [])).toBe(expected);
  });

  it('removes a configured secret wherever it stands', () => {
    expect(redact('login with SECRETCODE12345 now', ['SECRETCODE12345'])).toBe('login with *** now');
  });
});
