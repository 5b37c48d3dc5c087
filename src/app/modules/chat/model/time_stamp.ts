const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Microseconds since the epoch from the high-resolution clock. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

let lastMicros = 0;

/**
 * The local date and time of now as a message's `timeStamp`: "2024-05-01 13:27:00.123", with three
 * more digits when the microseconds are not zero. A stamp never repeats: one taken in the same
 * microsecond as the last moves on by one.
 */
export function timeStamp(micros: number = nowMicros()): string {
  const stamp = micros <= lastMicros ? lastMicros + 1 : micros;
  lastMicros = stamp;
  return timeStampText(stamp);
}

/** The text of a stamp given in microseconds since the epoch. */
export function timeStampText(micros: number): string {
  const date = new Date(Math.floor(micros / 1000));
  const extra = micros % 1000;
  const base =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return extra === 0 ? base : `${base}${pad(extra, 3)}`;
}
