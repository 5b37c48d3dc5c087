import type { PushTokenSource } from './push_token.ts';

/** The token of local runs: a fixed text, so the back end sees the same device every run. */
export const LOCAL_PUSH_TOKEN = 'local-device-push-token';

export const localPushToken: PushTokenSource = {
  async getToken() {
    return LOCAL_PUSH_TOKEN;
  },
};
