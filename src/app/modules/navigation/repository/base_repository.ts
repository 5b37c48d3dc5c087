import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { AppConfigurationModel } from '../model/app_configuration_model.ts';

/** The two start-up requests of the app-wide controller. */
export interface BaseRepository {
  /** The app configuration; fails when no answer came or it cannot be read as a whole. */
  getAppConfiguration(): Promise<AppConfigurationModel>;
  /** The app settings (`data.RideShareStatus`): the decoded answer, or null. */
  getAppSetting(): Promise<unknown>;
}

export class BaseRepositoryImpl implements BaseRepository {
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  async getAppConfiguration(): Promise<AppConfigurationModel> {
    const answer = await this.apiServices.getApi(apiUrl('user/homepage-content'));
    if (answer === null || answer === undefined) throw new Error('The app configuration could not be loaded');
    return AppConfigurationModel.fromJson(answer);
  }

  getAppSetting(): Promise<unknown> {
    return this.apiServices.getApi(apiUrl('app-settings'));
  }
}
