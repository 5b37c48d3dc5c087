import type { PushTokenSource } from './push_token.ts';

/**
 * The phone's token from Firebase Cloud Messaging (a new one after a sign-out deleted the last).
 * A device that has no token yet reports none, and the back end keeps the key it has.
 */
export const devicePushToken: PushTokenSource = {
  async getToken() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  },
};
