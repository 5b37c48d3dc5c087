/*
 * Ties each return-trip operation to one back-end path. Reads wait for the decoded answer and pass
 * it to the model's fromJson, while writes post the caller's form and hand the answer back
 * unparsed. The client is the only thing held, so this class sets no order of calls.
 */
import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { CompletedReturnTripsModel } from '@app/modules/my_trip/model/completed_return_trips_model.ts';
import { OngoingReturnTripBidsModel } from '../model/ongoing_return_trip_bids_model.ts';
import { ReturnTripModel } from '../model/return_trip_model.ts';
import { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import type { ReturnTripRepository } from './return_trip_repo.ts';

/** The return-trip repository over its own back-end client. */
export class ReturnTripRepoImpl implements ReturnTripRepository {
  /**
   * The default is evaluated at each construction, so repositories made without an argument do not
   * share a client.
   */
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  async getReturnTrips(): Promise<ReturnTripModel> {
    // A failed request and an answer fromJson throws on both reject this method's promise.
    return ReturnTripModel.fromJson(await this.apiServices.getApi(apiUrl('user/pending-return-trips')));
  }

  async getOngoingReturnTrips(): Promise<OngoingReturnTripBidsModel> {
    return OngoingReturnTripBidsModel.fromJson(
      await this.apiServices.getApi(apiUrl('user/ongoing-return-trips')),
    );
  }

  async getRunningReturnTrips(): Promise<RunningReturnTripsModel> {
    return RunningReturnTripsModel.fromJson(
      await this.apiServices.getApi(apiUrl('user/running-return-trips')),
    );
  }

  async getCompletedReturnTrips(): Promise<CompletedReturnTripsModel> {
    return CompletedReturnTripsModel.fromJson(await this.apiServices.getApi(apiUrl('user/get-return-trips')));
  }

  bidFare(form: FormData): Promise<unknown> {
    // The status code is not looked at here: a refused bid resolves like an accepted one, and the
    // caller must tell them apart.
    return this.apiServices.postApi(form, apiUrl('user/return-trips-bid-submit'));
  }

  returnTripCancel(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/return-trip-bid-cancelled'));
  }

  returnTripPaymentRequest(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/return-trip-payment-request'));
  }
}
