/*
 * Drives `dateTimePicker` with fake pickers, a fixed clock and a real navigator, so no picker
 * interface is needed. The `run` helper starts one call and hands back its promise along with a
 * record of the options and dialog messages it produced; the tests await the promise first and
 * then read the record.
 */
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../navigator/navigator_route.ts';
import { NavigatorState } from '../../navigator/navigator_state.ts';
import { BENGALI_TIME_PICKER_LOCALE, dateTimePicker, NO_DATE_MESSAGE } from './date_time_picker.ts';
import type { CalendarDate, ClockTime, DatePickerOptions, TimePickerOptions } from './pickers.ts';

/**
 * Months count from zero here, so this is 7 March 2025, 16:05; `CalendarDate` months count from
 * one.
 */
const now = new Date(2025, 2, 7, 16, 5);

/** Fake pickers that answer as given and record what they were opened with. */
function run(options: {
  days?: number | null;
  language?: string;
  date: CalendarDate | null;
  time?: ClockTime | null;
  unmountAfterDate?: boolean;
}) {
  const navigator = new NavigatorState(
    pageRoute('home', () => null),
    { exitApp: () => {} },
  );
  const screen = pageRoute('booking', () => null);
  // The screen sits above a home route, so that a later `pop` has something to return to and
  // really unmounts it.
  void navigator.push(screen);
  const context = navigator.contextOf(screen);
  const opened: { date?: DatePickerOptions; time?: TimePickerOptions; dialogs: string[] } = { dialogs: [] };
  const result = dateTimePicker(context, options.days, {
    now: () => now,
    language: () => options.language ?? 'en',
    showDialog: (_context, message) => opened.dialogs.push(message),
    pickers: {
      pickDate: async (_context, given) => {
        opened.date = given;
        // Popping before the answer is returned makes `context.mounted` false by the time
        // `dateTimePicker` resumes, even though a date was picked.
        if (options.unmountAfterDate) navigator.pop();
        return options.date;
      },
      pickTime: async (_context, given) => {
        opened.time = given;
        // A test that leaves out `time` gets a dismissed time picker.
        return options.time ?? null;
      },
    },
  });
  return { result, opened };
}

describe('dateTimePicker', () => {
  // The rows cover the edges of the 12-hour clock: hour 16 reads 04 PM, hour 0 reads 12 AM and
  // hour 12 reads 12 PM. In the last row a dismissed time gives null and, unlike a dismissed date,
  // no dialog.
  it.each<[string, Parameters<typeof run>[0], string | null]>([
    [
      'afternoon',
      { date: { year: 2025, month: 3, day: 9 }, time: { hour: 16, minute: 5 } },
      '2025-03-09 04:05 PM',
    ],
    [
      'five past midnight',
      { date: { year: 2025, month: 12, day: 31 }, time: { hour: 0, minute: 5 } },
      '2025-12-31 12:05 AM',
    ],
    [
      'noon',
      { date: { year: 2026, month: 1, day: 1 }, time: { hour: 12, minute: 0 } },
      '2026-01-01 12:00 PM',
    ],
    ['time dismissed', { date: { year: 2025, month: 3, day: 9 }, time: null }, null],
  ])('%s', async (_name, options, expected) => {
    const { result, opened } = run(options);
    await expect(result).resolves.toBe(expected);
    expect(opened.dialogs).toEqual([]);
  });

  it('offers today up to `days` ahead, else up to 1 January 2100', async () => {
    const limited = run({ days: 30, date: null });
    await limited.result;
    // Thirty days from 7 March is 6 April, month index 3, with the time of day kept.
    expect(limited.opened.date).toMatchObject({
      first: now,
      initial: now,
      last: new Date(2025, 3, 6, 16, 5),
    });
    const open = run({ days: null, date: null });
    await open.result;
    expect(open.opened.date?.last).toEqual(new Date(2100, 0, 1));
  });

  it('a dismissed date says why and opens no time picker', async () => {
    const { result, opened } = run({ date: null, time: { hour: 1, minute: 1 } });
    await expect(result).resolves.toBeNull();
    expect(opened.dialogs).toEqual([NO_DATE_MESSAGE]);
    // A time was on offer, so an undefined record proves that the time picker was never opened.
    expect(opened.time).toBeUndefined();
  });

  it('stops quietly when the screen left while the date was picked', async () => {
    const { result, opened } = run({ date: { year: 2025, month: 3, day: 9 }, unmountAfterDate: true });
    await expect(result).resolves.toBeNull();
    expect(opened.time).toBeUndefined();
    expect(opened.dialogs).toEqual([]);
  });

  it('shows the time picker dark, under a fixed locale in Bengali', async () => {
    const bengali = run({
      language: 'bn',
      date: { year: 2025, month: 3, day: 9 },
      time: { hour: 9, minute: 30 },
    });
    await expect(bengali.result).resolves.toBe('2025-03-09 09:30 AM');
    expect(bengali.opened.date?.locale).toBe('bn');
    // Only the time picker swaps the locale; the date picker above was still opened with `bn`.
    expect(bengali.opened.time).toMatchObject({
      locale: BENGALI_TIME_PICKER_LOCALE,
      dark: true,
      initial: now,
    });
  });
});
