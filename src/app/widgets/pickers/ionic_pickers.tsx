/*
 * Builds the date and time dialogs and opens them as navigator routes. Each dialog keeps its
 * latest choice in a ref, fed by the change events of `IonDatetime`; the shared card reads that
 * ref when OK is pressed and closes its own route with the value. The route's result then travels
 * back through `pick` to the caller, with null standing for no choice.
 */
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { IonButton, IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';
import styles from './pickers.module.css';
import type {
  CalendarDate,
  ClockTime,
  DatePickerOptions,
  DateTimePickers,
  TimePickerOptions,
} from './pickers.ts';

/**
 * Written without a zone offset, so the picker shows the same wall-clock time as the local `Date`.
 */
const localIso = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

const calendarDateOf = (date: Date): CalendarDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
const clockTimeOf = (date: Date): ClockTime => ({ hour: date.getHours(), minute: date.getMinutes() });

/**
 * Takes the day from the start of an ISO text: "2025-03-09T16:05:00" gives year 2025, month 3, day
 * 9. The digits are read directly, not through `Date`, so no time zone can shift the day. An
 * array, an empty value or other text gives null.
 */
function readDate(value: string | string[] | null | undefined): CalendarDate | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

function readTime(value: string | string[] | null | undefined): ClockTime | null {
  // Matches after a "T" or at the very start, so both "2025-03-09T16:05:00" and "16:05" give hour
  // 16, minute 5.
  const match = typeof value === 'string' ? /(?:T|^)(\d{2}):(\d{2})/.exec(value) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

interface Texts {
  selectDate: string;
  selectTime: string;
  cancel: string;
  ok: string;
}

const english: Texts = { selectDate: 'Select date', selectTime: 'Select time', cancel: 'Cancel', ok: 'OK' };
const bengali: Texts = {
  selectDate: 'তারিখ নির্বাচন করুন',
  selectTime: 'সময় নির্বাচন করুন',
  cancel: 'বাতিল',
  ok: 'ঠিক আছে',
};
/**
 * The labels follow the locale passed in, so a time picker opened with "en-US" has English labels
 * even while the app is in Bengali.
 */
const textsFor = (locale: string) => (locale.toLowerCase().startsWith('bn') ? bengali : english);

/** A picker card; "OK" closes its route with the value picked so far, "Cancel" without one. */
function PickerCard<T>({
  dark,
  texts,
  picked,
  children,
}: {
  dark: boolean;
  texts: Texts;
  /**
   * A function, not a value: the ref changes without a render, so it has to be read at the moment
   * OK is pressed.
   */
  picked: () => T;
  children: ReactNode;
}) {
  const context = useScreenContext();
  // Removes this card's own route by identity instead of popping whatever is on top.
  const close = (result: T | null) => context.navigator.removeRoute(context.route, result);
  return (
    <div className={dark ? `${styles.card} ${styles.dark}` : styles.card}>
      {children}
      <div className={styles.actions}>
        <IonButton fill="clear" onClick={() => close(null)}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(picked())}>
          {texts.ok}
        </IonButton>
      </div>
    </div>
  );
}

function DatePickerDialog({ options }: { options: DatePickerOptions }) {
  const texts = textsFor(options.locale);
  // Computed once, so a re-render hands `IonDatetime` the same value and does not reset what the
  // customer has chosen.
  const [initial] = useState(() => localIso(options.initial));
  // Starts at the initial date, so pressing OK without touching the calendar still gives a date.
  const picked = useRef<CalendarDate>(calendarDateOf(options.initial));
  return (
    <PickerCard texts={texts} dark={false} picked={() => picked.current}>
      <IonDatetime
        className={styles.datetime}
        presentation="date"
        size="cover"
        locale={options.locale}
        min={isoDay(options.first)}
        max={isoDay(options.last)}
        value={initial}
        showDefaultTitle
        onIonChange={(event) => {
          // A value that cannot be read keeps the previous choice.
          picked.current = readDate(event.detail.value) ?? picked.current;
        }}
      >
        <span slot="title">{texts.selectDate}</span>
      </IonDatetime>
    </PickerCard>
  );
}

function TimePickerDialog({ options }: { options: TimePickerOptions }) {
  const texts = textsFor(options.locale);
  const [initial] = useState(() => localIso(options.initial));
  // Holds the hour on the 24-hour clock, although the wheel shows 12 hours: 4:05 PM is hour 16,
  // minute 5.
  const picked = useRef<ClockTime>(clockTimeOf(options.initial));
  return (
    <PickerCard texts={texts} dark={options.dark} picked={() => picked.current}>
      <span className={styles.title}>{texts.selectTime}</span>
      <IonDatetime
        className={styles.datetime}
        presentation="time"
        size="cover"
        hourCycle="h12"
        locale={options.locale}
        value={initial}
        onIonChange={(event) => {
          picked.current = readTime(event.detail.value) ?? picked.current;
        }}
      />
    </PickerCard>
  );
}

/** Opens a picker as a dialog route; a tap outside it closes it without a value. */
async function pick<T>(context: ScreenContext, name: string, content: ReactNode): Promise<T | null> {
  // The promise settles when the route is closed; a close without a result gives undefined, which
  // becomes null so that callers have one case to check.
  const result = await context.navigator.push<T | null>(dialogRoute(() => content, { name }));
  return result ?? null;
}

/** The date and time pickers as Ionic datetime dialogs on the app's navigator. */
export const ionicPickers: DateTimePickers = {
  pickDate: (context, options) =>
    pick<CalendarDate>(context, 'DatePickerDialog', <DatePickerDialog options={options} />),
  pickTime: (context, options) =>
    pick<ClockTime>(context, 'TimePickerDialog', <TimePickerDialog options={options} />),
};
