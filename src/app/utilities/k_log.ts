import { settings } from '../config/settings.ts';

/** Keys whose values never reach a log line. */
const secretKeys = ['access_token', 'refresh_token', 'device_key', 'zv_code', 'authorization', 'token'];
/** Keys of personal details (names, phone numbers, e-mail, birth date), kept out of log lines like the secrets. */
const personalKeys = [
  'user_name',
  'user_mobile',
  'mobile',
  'full_name',
  'customer_phone_no',
  'driver_phone_no',
  'email',
  'date_of_birth',
];
/** Keys of positions: lat, lng, long, latitude, longitude, alone or after a prefix (pickup_lat, drop_long). */
const positionKeys = ['(?:[a-z0-9]+_)?(?:lat|lng|long|latitude|longitude)', 'currentPosition'];

const keyPattern = [...secretKeys, ...personalKeys, ...positionKeys].join('|');
// "key": "value", 'key': 'value', key=value and key: value forms, in JSON, form bodies and headers.
const quotedValue = new RegExp(`(["']?(?:${keyPattern})["']?\\s*[:=]\\s*)(["'])(?:\\\\.|(?!\\2).)*\\2`, 'gi');
// The same keys with an unquoted value, such as a number in JSON ("lat":23.7) or text (lat: 23.7).
const bareValue = new RegExp(
  `(\\b(?:${keyPattern})\\b["']?\\s*[:=]\\s*)(?!["'\\s]|Bearer\\s)[^\\s&,;}\\]]+`,
  'gi',
);
const bearer = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
/** An e-mail address wherever it stands. */
const emailAddress = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi;

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** Replaces every secret in a log text with "***". */
export function redact(text: string, extraSecrets: readonly string[] = [settings.zvCode]): string {
  let out = text
    .replace(bearer, '$1***')
    .replace(quotedValue, '$1$2***$2')
    .replace(bareValue, '$1***')
    .replace(emailAddress, '***');
  for (const secret of extraSecrets) {
    if (secret) out = out.split(secret).join('***');
  }
  return out;
}

/** Writes one line to the developer log, with secrets redacted. */
export function kLog(value: unknown): void {
  console.log(redact(stringify(value)));
}

/** The message of an error, or the text form of any other thrown value. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Logs that `operation` failed, with the error's message. */
export function logFailure(operation: string, error: unknown): void {
  kLog(`${operation} failed: ${errorText(error)}`);
}

/** Logs that `operation` failed, then the error's stack when it has one. */
export function logFailureWithStack(operation: string, error: unknown): void {
  logFailure(operation, error);
  if (error instanceof Error && error.stack) kLog(error.stack);
}

/** A rejection handler that logs the failure of `operation`. */
export function failureLogger(operation: string): (error: unknown) => void {
  return (error) => logFailure(operation, error);
}
