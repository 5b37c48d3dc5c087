import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { ProfileModel } from '../model/profile_model.ts';

/**
 * The account calls of the back end. The POSTs take the form their caller built and give the
 * back end's answer unchanged (the decoded body, or null); transport failures reach the caller.
 */
export interface ProfileRepository {
  /** The profile; fails when none came back or the answer is no profile. */
  getProfileData(): Promise<ProfileModel>;
  /** Form field `device_key`: the device's push-message token. */
  updateDeviceToken(form: FormData): Promise<unknown>;
  /** Form fields `booking_id`, `customer_comments`, `driver_rating`, `driver_car_rating`. */
  submitCustomerReview(form: FormData): Promise<unknown>;
  /** Form field `notification_status`: 1 on, 0 off. */
  notificationStatus(form: FormData): Promise<unknown>;
  /** A multipart form with the file part `image`. */
  uploadProfilePicture(form: FormData): Promise<unknown>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getProfileData(): Promise<ProfileModel> {
    const answer = await this.api.getApi(apiUrl('user/profile'));
    // kLog hides the tokens and the device key the answer's user carries.
    kLog(`profile data ${JSON.stringify(answer ?? null)}`);
    if (answer === null || answer === undefined) throw new Error('The profile could not be loaded');
    return ProfileModel.fromJson(answer);
  }

  updateDeviceToken(form: FormData): Promise<unknown> {
    return this.api.postApi(form, apiUrl('user/device-key'));
  }

  async submitCustomerReview(form: FormData): Promise<unknown> {
    const answer = await this.api.postApi(form, apiUrl('user/review-store'));
    kLog(`review answer ${JSON.stringify(answer ?? null)}`);
    return answer;
  }

  notificationStatus(form: FormData): Promise<unknown> {
    return this.api.postApi(form, apiUrl('user/notification-status'));
  }

  uploadProfilePicture(form: FormData): Promise<unknown> {
    return this.api.postApi(form, apiUrl('user/profile-picture'));
  }
}
