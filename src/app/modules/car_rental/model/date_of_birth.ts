import type { CalendarDate } from '@app/platform/pickers/pickers.ts';

/** A picked birthday as the profile stores it: "dd-MM-yyyy", each part with its leading zeros. */
export function dateOfBirthText({ year, month, day }: CalendarDate): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day)}-${two(month)}-${String(year).padStart(4, '0')}`;
}
