/*
 * Runs the date and time pickers through `Utils.dateTimePicker` with real Ionic components on a
 * mounted screen. Each test starts the call without awaiting it, works the dialogs as a customer
 * would, and only then awaits the result. The helpers wait for Ionic's own state classes, because
 * its elements appear in the page before they can be used.
 */
import '../../../test_support/ionic_setup.ts';
import { Utils } from '@app/widgets/utils.ts';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountScreen } from '../../../test_support/mount_screen.tsx';

/** The open picker's datetime, once Ionic has made it ready for input. */
async function readyDatetime(dialog: string): Promise<Element> {
  // The route name keeps the date and time dialogs apart, since both hold an `ion-datetime`.
  const selector = `[data-route="${dialog}"] ion-datetime.datetime-ready`;
  // The pickers' code is loaded with the first picker; under a full run that takes a few seconds.
  await expect.poll(() => document.querySelector(selector), { timeout: 10_000 }).toBeTruthy();
  const datetime = document.querySelector(selector);
  if (!datetime) throw new Error(`${dialog} closed before it could be used`);
  return datetime;
}

/**
 * Calendar days and wheel columns live in the shadow root of `ion-datetime`, which
 * `document.querySelector` does not search. Throwing on a miss names the selector instead of
 * failing later on a null.
 */
function inShadow(host: Element, selector: string): Element {
  const found = host.shadowRoot?.querySelector(selector);
  if (!found) throw new Error(`No ${selector} in ${host.tagName}`);
  return found;
}

/** Taps the option of a wheel column and waits until the wheel has settled on it. */
async function chooseOption(datetime: Element, column: string, text: string): Promise<void> {
  const wheel = inShadow(datetime, `ion-picker-column[aria-label="${column}"]`);
  const option = [...wheel.querySelectorAll('ion-picker-column-option')].find((o) => o.textContent === text);
  if (!option) throw new Error(`No option ${text} in ${column}`);
  // Pressing OK before the wheel settles could read the previous value, hence the wait for the
  // active class below.
  await page.elementLocator(option).click();
  // The wheel scrolls to the option before it settles: slow when the machine runs many tests at once.
  await expect.poll(() => option.classList.contains('option-active'), { timeout: 5000 }).toBe(true);
}

describe('Utils.dateTimePicker', () => {
  it('dismissing the date shows the dialog and gives nothing', async () => {
    const context = await mountScreen(<p>Booking</p>);
    // Left pending: it resolves only after the dialog has been dismissed.
    const result = Utils.dateTimePicker(context, 30);
    await readyDatetime('DatePickerDialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(result).resolves.toBeNull();

    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText('Please Choose your desired date & time.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Both the picker and the message dialog have left the navigator, so the booking screen is on
    // top again.
    expect(context.navigator.currentRoute.name).toBe('home');
  });

  it('a picked date and time give the formatted text', async () => {
    const context = await mountScreen(<p>Booking</p>);
    const result = Utils.dateTimePicker(context, 30);
    const date = await readyDatetime('DatePickerDialog');
    // Tomorrow differs from the preselected day, so the result proves that the tap on the calendar
    // counted.
    const tomorrow = addDays(new Date(), 1);
    // The calendar opens on today's month. On 31 March, for example, tomorrow is 1 April, and its
    // month must be brought into view first.
    if (tomorrow.getMonth() !== new Date().getMonth()) {
      await page.elementLocator(inShadow(date, '.calendar-next-prev ion-button:last-of-type')).click();
    }
    // The `data-month` attribute counts from one while `getMonth` counts from zero.
    const day = `.calendar-day[data-year="${tomorrow.getFullYear()}"][data-month="${tomorrow.getMonth() + 1}"][data-day="${tomorrow.getDate()}"]`;
    await page.elementLocator(inShadow(date, day)).click();
    await page.getByRole('button', { name: 'OK' }).click();

    const time = await readyDatetime('TimePickerDialog');
    // Twelve in the AM half is midnight, hour 0 in the picker's value, which must come back as
    // "12:05 AM" in the text.
    await chooseOption(time, 'Select an hour', '12');
    await chooseOption(time, 'Select a minute', '05');
    await chooseOption(time, 'Select a day period', 'AM');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(result).resolves.toBe(`${format(tomorrow, 'yyyy-MM-dd')} 12:05 AM`);
    expect(context.navigator.currentRoute.name).toBe('home');
  });
});
