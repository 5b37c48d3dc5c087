import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Leaves the app on the phone. In a browser there is no native layer to close, so it does nothing
 * (the browser's own back then leaves the page).
 */
export async function exitNativeApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await App.exitApp();
  } catch (error) {
    console.warn('exitApp failed', error);
  }
}
