/*
 * Browser tests of the three selection sheets: language, picture source and car model. They share
 * one course: mount a screen, open the sheet without awaiting its promise, wait until it is
 * presented, tap, then check what the promise gives. The picture tests also replace the platform's
 * image picker, and the hook after each test puts the real one back.
 */
import '../../../test_support/ionic_setup.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import type { ImagePicker, PickedImage } from '@app/platform/image_picker/image_picker.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountScreen } from '../../../test_support/mount_screen.tsx';
import { showFilePicker } from './file_picker.tsx';
import { showLanguageSheet } from './language_sheet.tsx';
import { buildSelectableCarModelBottomSheet } from './selectable_car_model_bottom_sheet.tsx';

let restore = () => {};
// The arrow looks up `restore` when the hook runs; passing `restore` itself would register the
// initial empty function for good.
afterEach(() => restore());

/** Waits until the sheet has presented, so taps reach it. */
async function presented(name: string): Promise<void> {
  await expect
    .poll(() => document.querySelector(`[data-route="${name}"][data-presented="true"]`))
    .toBeTruthy();
}

describe('LanguageSheet', () => {
  it('highlights the language in use and gives the tapped one', async () => {
    const context = await mountScreen(<p>Profile</p>);
    // Not awaited here, because the promise settles only once the sheet closes, and the tap that
    // closes it comes later.
    const result = showLanguageSheet(context);
    await presented('LanguageSheet');
    await expect
      .element(page.getByRole('button', { name: 'English' }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('button', { name: 'বাংলা' })).toHaveAttribute('aria-pressed', 'false');
    // The language in use in blue with a white label, the other light grey with a dark-grey label.
    const colours = (name: string) => {
      const style = getComputedStyle(page.getByRole('button', { name }).element());
      return [style.backgroundColor, style.color];
    };
    // Computed colours are compared because `aria-pressed` alone would not show that the highlight
    // style is applied.
    expect(colours('English')).toEqual(['rgb(14, 82, 255)', 'rgb(255, 255, 255)']);
    expect(colours('বাংলা')).toEqual(['rgb(237, 237, 237)', 'rgb(83, 83, 83)']);
    await page.getByRole('button', { name: 'বাংলা' }).click();
    await expect(result).resolves.toBe('bn');
    // The current route shows that the sheet's route has really gone, beyond the promise having
    // settled.
    expect(context.navigator.currentRoute.name).toBe('home');
  });

  it('the cancel icon closes it without a result', async () => {
    const context = await mountScreen(<p>Profile</p>);
    const result = showLanguageSheet(context);
    await presented('LanguageSheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The cancel icon removes the route with no code, and `showLanguageSheet` turns that undefined
    // into null.
    await expect(result).resolves.toBeNull();
  });
});

describe('FilePicker', () => {
  const picture: PickedImage = { path: 'blob:picture', webPath: 'blob:picture' };

  // The camera row covers coming back without a picture, the gallery row coming back with one. `as
  // const` keeps the method names literal so that they can index the picker.
  it.each([
    ['Camera', 'capture', null],
    ['Gallery', 'pick', picture],
  ] as const)(
    '"%s" asks the %s of a picture at most 1024 square and gives what came back',
    async (label, call, answer) => {
      // Both methods answer null at first and only the one under test gets the row's answer. If
      // the gallery button called `capture`, the result would be null and the test would fail.
      const picker: ImagePicker = { capture: vi.fn(async () => null), pick: vi.fn(async () => null) };
      vi.mocked(picker[call]).mockResolvedValue(answer);
      // The override must be in place before the tap, as that is when the sheet looks up its
      // picker.
      restore = overrideAdapters({ imagePicker: picker });
      const context = await mountScreen(<p>Profile</p>);
      const result = showFilePicker(context);
      await presented('FilePicker');
      await page.getByRole('button', { name: label }).click();
      await expect(result).resolves.toEqual(answer);
      expect(picker[call]).toHaveBeenCalledWith({ maxSize: 1024 });
    },
  );
});

describe('buildSelectableCarModelBottomSheet', () => {
  // The last seat is a number on purpose: the fields are typed unknown, and the sheet must turn
  // such values into text.
  const cars = [
    { carName: 'Sedan', seat: '4 Seats', image: 'cars/sedan.png' },
    { carName: 'Noah', seat: '7 Seats', image: 'cars/noah.png' },
    { carName: 'Hiace', seat: 11, image: 'cars/hiace.png' },
  ];

  it('shows the selected car highlighted and gives the position of the tapped one', async () => {
    const context = await mountScreen(<p>Request</p>);
    const result = buildSelectableCarModelBottomSheet(cars, context, 2, 'Select car');
    await presented('SelectableCarModelBottomSheet');
    const sheet = page.getByTestId('car-sheet');
    await expect.element(sheet).toHaveTextContent('Select car');
    const rows = sheet.getByRole('button');
    expect(rows.elements().map((row) => row.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    // The name and the seat sit in neighbouring spans with no space between them, hence "Hiace11".
    await expect.element(rows.nth(2)).toHaveTextContent('Hiace11');
    await rows.first().click();
    // Position 0 is a real pick. The sheet's `??` keeps it, where `||` would turn it into null.
    await expect(result).resolves.toBe(0);
  });

  it('a car whose picture cannot be loaded shows the error icon in its row', async () => {
    const context = await mountScreen(<p>Request</p>);
    // No car is picked in this test, so the promise is deliberately left unawaited.
    void buildSelectableCarModelBottomSheet(
      [{ carName: 'Sedan', seat: '4 Seats', image: 'missing/nowhere.png' }],
      context,
      0,
      'Select car',
    );
    await presented('SelectableCarModelBottomSheet');
    // The load fails some time after the row is drawn, so this assertion retries until the error
    // icon appears.
    await expect.element(page.getByRole('img', { name: 'Picture not loaded' })).toBeVisible();
  });
});
