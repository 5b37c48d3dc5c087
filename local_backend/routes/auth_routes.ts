import { randomBytes, randomInt } from 'node:crypto';
import type { LocalBackend, RouteModule } from '../backend.ts';
import { localSettings } from '../env_file.ts';
import { customerAccount } from '../fixtures/users.ts';
import { fail, json, ok } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import type { UserRecord } from '../state.ts';

/** The app shows four boxes for the code. */
const OTP_LENGTH = 4;
const DAY_MS = 24 * 60 * 60 * 1000;
/** A refused request: the envelope's `status` 400 and this `statusCode`. */
const REFUSED = 1001;

/** Now in the back end's ISO form with microseconds: 2026-11-02T09:30:00.000000Z. */
export function isoNow(offsetMs = 0): string {
  return new Date(Date.now() + offsetMs).toISOString().replace('Z', '000Z');
}

/** A text field of a JSON or form body; null when absent or of another kind. */
export function textField(body: Fields, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

const isBangladeshiMobile = (mobile: string) => /^01[3-9]\d{8}$/.test(mobile);

const newCode = () => String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
const newToken = () => randomBytes(24).toString('hex');

/** A customer signing in for the first time: every profile field empty. */
function newCustomer(backend: LocalBackend, mobile: string): UserRecord {
  const users = backend.state.data.users;
  const now = isoNow();
  const user: UserRecord = {
    id: users.reduce((max, existing) => Math.max(max, existing.id), 0) + 1,
    full_name: null,
    mobile,
    email: null,
    gender: null,
    image: null,
    access_token: '',
    date_of_birth: null,
    refresh_token: '',
    ...customerAccount,
    customer_rating: 0,
    customer_total_rating: 0,
    no_of_trips: 0,
    point: 0,
    point_level: null,
    updated_at: now,
    created_at: now,
    socket_port: backend.httpPort,
  };
  users.push(user);
  return user;
}

/** Opens a new session for the user: fresh random tokens, and the answer of verify and renewal. */
function startSession(backend: LocalBackend, user: UserRecord, message: string) {
  const { tokens, refreshTokens } = backend.state.data;
  const accessToken = newToken();
  const refreshToken = newToken();
  tokens[accessToken] = user.id;
  refreshTokens[refreshToken] = user.id;
  user.access_token = accessToken;
  user.refresh_token = refreshToken;
  return ok(
    {
      user: { ...user },
      access_token: accessToken,
      refresh_token: refreshToken,
      accessTokenExpiresIn: isoNow(DAY_MS),
      refreshTokenExpiresIn: isoNow(30 * DAY_MS),
    },
    message,
  );
}

/**
 * Sign-in with a mobile number and a one-time code, and token renewal. A login must carry the
 * application's access code (`zv_code`); without it, it is taken as a resend and only accepted
 * while a code is outstanding for the number. Each code is printed to the console (a stand-in for
 * the SMS) and readable through `GET /__control/otp?mobile=...`.
 */
export const authRoutes: RouteModule = (backend) => {
  const accessCode = localSettings().VITE_ZV_CODE;
  const state = () => backend.state.data;

  backend.route('POST', '/api/v3/user/login', ({ body }) => {
    const mobile = textField(body, 'mobile') ?? '';
    if (!isBangladeshiMobile(mobile)) return fail(REFUSED, 'Please enter a valid mobile number.');
    const codes = state().otpCodes;
    const resend = body.zv_code === undefined;
    const allowed = resend ? Object.hasOwn(codes, mobile) : body.zv_code === accessCode;
    if (!allowed) return fail(REFUSED, 'Unauthorized request.');
    const code = newCode();
    codes[mobile] = code;
    console.log(`Local stand-in back end: the sign-in code for ${mobile} is ${code}`);
    return ok(null, 'An OTP has been sent to your mobile number.');
  });

  backend.route('POST', '/api/v3/user/verify', ({ body }) => {
    const mobile = textField(body, 'mobile') ?? '';
    const codes = state().otpCodes;
    if (!Object.hasOwn(codes, mobile) || codes[mobile] !== textField(body, 'otp')) {
      return fail(REFUSED, 'Invalid OTP.');
    }
    delete codes[mobile];
    const user = state().users.find((existing) => existing.mobile === mobile) ?? newCustomer(backend, mobile);
    state().lastSignIn.mobile = mobile;
    return startSession(backend, user, 'Login successful.');
  });

  backend.route('POST', '/api/v3/user/refresh-token', ({ body }) => {
    const token = textField(body, 'refresh_token') ?? '';
    const sessions = state().refreshTokens;
    const user = Object.hasOwn(sessions, token)
      ? state().users.find((existing) => existing.id === sessions[token])
      : undefined;
    if (!user) return fail(REFUSED, 'Invalid refresh token.');
    // A refresh token is used once: the renewal hands out a new one.
    delete sessions[token];
    return startSession(backend, user, 'Token refreshed successfully.');
  });

  backend.control('GET', 'otp', ({ query }) => {
    const mobile = query.mobile ?? '';
    const codes = state().otpCodes;
    if (!Object.hasOwn(codes, mobile))
      return json({ message: `No code is outstanding for "${mobile}".` }, 404);
    return json({ mobile, otp: codes[mobile] });
  });
};
