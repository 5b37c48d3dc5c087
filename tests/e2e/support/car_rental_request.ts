import { expect, type Locator, type Page } from '@playwright/test';
import { addDays } from 'date-fns';
import { seededAccessToken, seedStorage } from './app.ts';

/** Opens the car selection by its deep link, signed in as the seeded customer. */
export async function openCarSelection(page: Page, locale: 'en' | 'bn' = 'en') {
  await seedStorage(page, { accessToken: seededAccessToken, locale });
  await page.goto('/car_selection');
  await expect(page.getByTestId('car-selection-screen')).toBeVisible();
}

/** Chooses a car and continues to the request screen. */
export async function chooseCar(page: Page, car: string, next: string) {
  const selection = page.getByTestId('car-selection-screen');
  await selection.getByRole('button', { name: new RegExp(`^${car}`) }).click();
  await expect(selection.getByRole('button', { name: new RegExp(`^${car}`) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await selection.getByRole('button', { name: next }).click();
}

/** Opens a place field's picker, types a search and picks the suggestion. */
export async function pickPlace(page: Page, field: Locator, typed: string, suggestion: string) {
  await field.click();
  const picker = page.getByTestId('location-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('textbox').fill(typed);
  await picker.getByRole('button', { name: new RegExp(suggestion) }).click();
  await expect(picker).toHaveCount(0);
}

/** Picks a date `daysAhead` from today and the time the picker starts at. */
export async function pickDateTime(page: Page, row: Locator, daysAhead: number, ok = 'OK') {
  await row.click();
  const date = page.locator('[data-route="DatePickerDialog"] ion-datetime.datetime-ready');
  await expect(date).toBeVisible();
  const day = addDays(new Date(), daysAhead);
  if (day.getMonth() !== new Date().getMonth()) {
    await date.locator('.calendar-next-prev ion-button').last().click();
  }
  await date
    .locator(
      `.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
    )
    .click();
  await page.locator('[data-route="DatePickerDialog"]').getByRole('button', { name: ok }).click();
  const time = page.locator('[data-route="TimePickerDialog"] ion-datetime.datetime-ready');
  await expect(time).toBeVisible();
  // The time dial shows Latin digits and English buttons in both languages.
  await page.locator('[data-route="TimePickerDialog"]').getByRole('button', { name: 'OK' }).click();
  await expect(time).toHaveCount(0);
}
