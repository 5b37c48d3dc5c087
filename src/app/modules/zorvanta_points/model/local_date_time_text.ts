const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local time as ISO-8601 text without a zone, with milliseconds: 2024-05-01T10:20:30.000. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
