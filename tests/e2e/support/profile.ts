import { expect, type Page } from '@playwright/test';
import { signIn } from './app.ts';

/** Saves a screenshot of the page under test-results/screens. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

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
