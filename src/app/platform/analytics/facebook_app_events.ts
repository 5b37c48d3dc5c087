import { Capacitor } from '@capacitor/core';
import type { FacebookAppEvents } from './analytics.ts';

/**
 * Facebook App Events through the native Facebook SDK of the Capacitor Facebook plugin (its
 * Android side reads the app id from the Android project's resources). Outside the native shell
 * the plugin would fetch Facebook's web SDK, so there the events are dropped.
 */
export const nativeFacebookAppEvents: FacebookAppEvents = {
  async logEvent(name) {
    if (!Capacitor.isNativePlatform()) return;
    const { FacebookLogin } = await import('@capacitor-community/facebook-login');
    await FacebookLogin.logEvent({ eventName: name });
  },
};
