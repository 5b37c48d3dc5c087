import { LocalData } from '@app/data/local/local_data.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { loadMarkerIcons } from '@app/modules/ridesharing/utils/marker_icon_loader.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { JsonReader } from '@app/utilities/json_reader.ts';
import { jsonText } from '@app/utilities/json_text.ts';
import { errorText, logFailureWithStack } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrongTryAgain } from '@l10n/shared_texts.ts';
import type { AppConfigurationModel } from '../model/app_configuration_model.ts';
import type { BaseRepository } from '../repository/base_repository.ts';

/** `status` of the configuration and settings answers when they succeed. */
const OK_STATUS = 200;

export const configurationErrorMessage = somethingWentWrongTryAgain;
/** Shown in Bengali in either language when the app settings do not arrive. */
export const appSettingsUnavailableText = 'দুঃখিত, কিছু সমস্যা হয়েছে অনুগ্রহ করে আবার চেষ্টা করুন';

/** The app configuration and settings of the run, as the back end last gave them. */
export class AppConfiguration {
  model: ApiResponse<AppConfigurationModel> = ApiResponse.loading();
  /** A configuration load is in flight (the error screen's "Try Again" shows it). */
  isLoading = false;
  /** `RideShareStatus` of the app settings: 1 means ride sharing is open. */
  rideShareStatus = 1;

  constructor(private readonly notify: () => void) {}

  /**
   * Loads the configuration, stores its hour limits and gives every ride-share car its map icon.
   * True when all of it succeeded; otherwise `model` holds the error. Watchers only hear of
   * `isLoading`.
   */
  async load(repository: BaseRepository): Promise<boolean> {
    this.model = ApiResponse.loading();
    this.setLoading(true);
    try {
      return await this.fetch(repository);
    } finally {
      this.setLoading(false);
    }
  }

  private async fetch(repository: BaseRepository): Promise<boolean> {
    try {
      const answer = await repository.getAppConfiguration();
      if (answer.status !== OK_STATUS) return this.failed();
      this.model = ApiResponse.completed(answer);
      const { data } = answer;
      void LocalData.setMinHour(data.minHour).catch((error: unknown) =>
        logFailureWithStack('setMinHour', error),
      );
      void LocalData.setMaxHour(data.maxHour).catch((error: unknown) =>
        logFailureWithStack('setMaxHour', error),
      );
      await loadMarkerIcons(data.rideShareCars);
      return true;
    } catch (error) {
      logFailureWithStack('loadAppConfiguration', error);
      return this.failed();
    }
  }

  private failed(): false {
    this.model = ApiResponse.error(configurationErrorMessage);
    return false;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }

  /** Fetches the app settings and keeps whether ride sharing is open; failures are told by a toast. */
  async loadSettings(repository: BaseRepository, context: ScreenContext): Promise<void> {
    this.notify();
    try {
      const answer = await repository.getAppSetting();
      if (answer === null || answer === undefined) {
        Utils.customSnackBar(appSettingsUnavailableText);
      } else {
        const reader = JsonReader.of(answer);
        if (reader.value('status') === OK_STATUS) {
          this.rideShareStatus = reader.object('data', (data) =>
            JsonReader.of(data).integer('RideShareStatus'),
          );
          this.notify();
        } else if (context.mounted) {
          Utils.customSnackBar(jsonText(reader.value('message')));
        }
      }
    } catch (error) {
      logFailureWithStack('getAppSetting', error);
      if (context.mounted) Utils.customSnackBar(errorText(error));
    }
    this.notify();
  }
}
