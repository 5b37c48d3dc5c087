/*
 * Turns each ride-share request into one POST: the caller's form becomes FormData, a fixed path
 * under `user/` becomes a URL through `apiUrl`, and the private `post` hands both to the back-end
 * client. The methods differ only in their path and keep nothing between calls. Answers come back
 * as `unknown`, so a caller has to check their shape before reading them.
 */
import { apiUrl } from '@app/data/network/api_url.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import type { MultipartForm } from './multipart_form.ts';

/** The ride-share requests: each posts its form and gives the decoded answer, or null. */
export interface RideSharingRepository {
  getFareData(form: MultipartForm): Promise<unknown>;
  requestForRide(form: MultipartForm): Promise<unknown>;
  fareUpdate(form: MultipartForm): Promise<unknown>;
  rideShareAddStoppage(form: MultipartForm): Promise<unknown>;
  rideShareTripCancel(form: MultipartForm): Promise<unknown>;
}

/** Posts through a back-end client of its own; transport failures reach the caller. */
export class RideSharingRepositoryImpl implements RideSharingRepository {
  private readonly apiServices = new NetworkApiServices();

  getFareData(form: MultipartForm): Promise<unknown> {
    return this.post(form, 'user/ride-share-base-fare');
  }

  requestForRide(form: MultipartForm): Promise<unknown> {
    return this.post(form, 'user/ride-share-booking');
  }

  fareUpdate(form: MultipartForm): Promise<unknown> {
    return this.post(form, 'user/ride-share-booking-update');
  }

  rideShareAddStoppage(form: MultipartForm): Promise<unknown> {
    return this.post(form, 'user/ride-share-add-stops');
  }

  rideShareTripCancel(form: MultipartForm): Promise<unknown> {
    return this.post(form, 'user/ride-share-trip-cancel');
  }

  /**
   * The FormData is built anew at each call, so one form can be posted more than once. The promise
   * is returned without a catch, which leaves a rejection to the caller.
   */
  private post(form: MultipartForm, path: string): Promise<unknown> {
    return this.apiServices.postApi(form.toFormData(), apiUrl(path));
  }
}
