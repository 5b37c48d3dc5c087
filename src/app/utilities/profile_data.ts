import { adapters } from '../platform/adapters.ts';
import type { PushTokenSource } from '../platform/push_token/push_token.ts';
import type { JsonObject, JsonValue } from './json_reader.ts';
import { kLog } from './k_log.ts';
import { LocalData } from './local_data.ts';

/** The signed-in user as the profile gives it; its JSON carries `device_key` and `mobile`. */
export interface ProfileUser {
  toJson(): JsonObject;
}

/** A loaded profile: the user sits under `data`. */
export interface Profile<U extends ProfileUser> {
  readonly data: { readonly user: U | null } | null;
}

/** What the profile load needs of the profile repository. */
export interface ProfileSource<U extends ProfileUser> {
  /** The profile, or null when the back end gave none. */
  getProfileData(): Promise<Profile<U> | null>;
  /** Posts the device's push token as form data. */
  updateDeviceToken(form: { device_key: string }): Promise<unknown>;
}

const textOf = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

/** Loads the signed-in user's profile for the app-wide controller and the sign-in controller. */
export const ProfileData = {
  /**
   * Fetches the profile, stores the user under "userInfo" and their number under "mobile", and
   * gives the user. The device's push token is compared with the profile's `device_key` whenever
   * it arrives (not waited for) and posted when it differs. Fails when no profile came back.
   * `createSource` makes the profile repository, with its own back-end client.
   */
  async getUserData<U extends ProfileUser>(
    createSource: () => ProfileSource<U>,
    pushToken: PushTokenSource = adapters().pushToken,
  ): Promise<U> {
    const source = createSource();
    const user = (await source.getProfileData())?.data?.user;
    if (!user) throw new Error('The profile could not be loaded');
    const json = user.toJson();

    void pushToken
      .getToken()
      .then(async (token) => {
        if (token !== null && token !== textOf(json.device_key)) {
          await source.updateDeviceToken({ device_key: token });
        }
      })
      .catch((error: unknown) => kLog(`Device key update failed: ${String(error)}`));

    await LocalData.setUserInfo(JSON.stringify(json));
    await LocalData.setMobileNumber(JSON.stringify(json.mobile ?? null));
    return user;
  },
};
