import type { APIRequestContext, Page } from '@playwright/test';

export const backendUrl = 'http://127.0.0.1:4100';

/** The stand-in back end's access token of its seeded customer. */
export const seededAccessToken = 'local-customer-access-token';

export interface StoredState {
  locale?: 'en' | 'bn';
  accessToken?: string;
}

/**
 * Puts values into the app's stores before its scripts run, in the browser forms of the stores:
 * Capacitor Preferences ("CapacitorStorage.<key>") and secure storage ("capacitor-storage_<key>"),
 * each value JSON-encoded as the app writes it.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  await page.addInitScript((values: StoredState) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    if (values.locale) localStorage.setItem('CapacitorStorage.locale', JSON.stringify(values.locale));
    if (values.accessToken) {
      localStorage.setItem('capacitor-storage_auth_token', JSON.stringify(values.accessToken));
    }
  }, state);
}

/** Puts the stand-in back end back to its seed. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/reset`);
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}
