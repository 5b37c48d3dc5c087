import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { AuthenticationModel } from '../model/authentication_model.ts';

/** The sign-in calls of the back end. Transport failures reach the caller. */
export interface AuthenticationRepository {
  /** Asks for a one-time code for `body.mobile`; the decoded answer, or null. */
  login(body: Readonly<Record<string, string>>): Promise<unknown>;
  /** Checks the code; fails when the answer is no JSON object. */
  verify_otp(body: Readonly<Record<string, string>>): Promise<AuthenticationModel>;
  /** Renews the tokens with the form's `refresh_token`; fails when the answer is no JSON object. */
  refreshToken(form: FormData): Promise<AuthenticationModel>;
  /** Saves the profile form; the decoded answer, or null. */
  updateProfile(form: FormData): Promise<unknown>;
}

export class AuthenticationRepoImpl implements AuthenticationRepository {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  login(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.postApi(body, apiUrl('user/login'));
  }

  async verify_otp(body: Readonly<Record<string, string>>): Promise<AuthenticationModel> {
    return AuthenticationModel.fromJson(await this.api.postApi(body, apiUrl('user/verify')));
  }

  async refreshToken(form: FormData): Promise<AuthenticationModel> {
    return AuthenticationModel.fromJson(await this.api.postApi(form, apiUrl('user/refresh-token')));
  }

  updateProfile(form: FormData): Promise<unknown> {
    return this.api.postApi(form, apiUrl('user/profile-update'));
  }
}
