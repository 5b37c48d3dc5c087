import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from './app.ts';

/** Signs in, closes the promotional pop-up and opens the profile from the shell. */
export async function openProfile(page: Page, request: Parameters<typeof signIn>[1], mobile: string) {
  await page.goto('/');
  await signIn(page, request, mobile);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** On the profile form: "Change picture", then a picture chosen from the gallery. */
export async function choosePictureFromGallery(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal[data-route="FilePicker"][data-presented]')
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles('tests/e2e/fixtures/receipt.png');
}
