import type { PushTokenSource } from './push_token.ts';

/**
 * The phone's token comes from Firebase Cloud Messaging, which is wired up together with push
 * delivery; until then the device reports no token, and the back end keeps the key it has.
 */
export const devicePushToken: PushTokenSource = {
  async getToken() {
    return null;
  },
};
