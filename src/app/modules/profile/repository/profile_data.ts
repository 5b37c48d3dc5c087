import { LocalData } from '@app/data/local/local_data.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { PushTokenSource } from '@app/platform/push_token/push_token.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { type ProfileRepository, ProfileRepositoryImpl } from './profile_repository.ts';

/** What the profile load uses of the profile repository. */
export type ProfileSource = Pick<ProfileRepository, 'getProfileData' | 'updateDeviceToken'>;

/** Loads the signed-in user's profile for the app-wide controller and the sign-in controller. */
export const ProfileData = {
  /**
   * Fetches the profile, stores the user under "userInfo" and their number under "mobile", and
   * gives the user. The device's push token is compared with the profile's `device_key` whenever
   * it arrives (not waited for) and posted when it differs. Fails when no profile came back.
   * `createSource` makes the profile repository, with its own back-end client.
   */
  async getUserData(
    createSource: () => ProfileSource = () => new ProfileRepositoryImpl(),
    pushToken: PushTokenSource = adapters().pushToken,
  ): Promise<User> {
    const source = createSource();
    const { user } = (await source.getProfileData()).data;

    void pushToken
      .getToken()
      .then(async (token) => {
        if (token !== null && token !== user.deviceKey) {
          const form = new FormData();
          form.append('device_key', token);
          await source.updateDeviceToken(form);
        }
      })
      .catch((error: unknown) => kLog(`Device key update failed: ${String(error)}`));

    await LocalData.setUserInfo(JSON.stringify(user.toJson()));
    await LocalData.setMobileNumber(JSON.stringify(user.mobile));
    return user;
  },
};
