/*
 * Drives one customer from English to Bengali and back through the language sheet. After a switch
 * it looks at the html lang attribute, at the open profile and then, one step back, at the shell
 * beneath it.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, signIn } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the language sheet switches the whole app to Bengali and back', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, request, '01811223344');
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);

  await page.getByRole('button', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toContainText('Language');

  const pick = async (label: string) => {
    // The row is matched by either label, because the second call opens the sheet from a profile
    // that is already in Bengali.
    await profile.getByRole('button', { name: /Language|ভাষা/ }).click();
    const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: label }).click();
    // The selector requires data-presented, so this passes once the sheet is no longer presented,
    // and the checks after pick do not run against an open sheet.
    await expect(sheet).toHaveCount(0);
  };

  await pick('বাংলা');
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn-BD');
  await expect(profile).toContainText('ভাষা');
  await expect(profile).toContainText('Bangla');
  await page.screenshot({ path: 'test-results/screens/profile_language_bn.png' });
  // The screen below rebuilt too: the shell's tab bar is in Bengali when the profile is closed.
  await page.goBack();
  await expect(page.getByTestId('navigation-screen')).toContainText('আমার ট্রিপ');

  await page.getByRole('button', { name: 'প্রোফাইল' }).click();
  await pick('English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-BD');
  await expect(profile).toContainText('English');
  await page.goBack();
  await expect(page.getByTestId('navigation-screen')).toContainText('My Trip');
});
