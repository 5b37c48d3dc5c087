/*
 * Asks the back end for a fare table and writes a fare into each configured car, or reacts to a
 * refusal. The route's distance and duration must already stand in the chosen car, because pricing
 * reads them from there. Intercity answers leave this path: they go to car rental or back to the
 * held trip's own route. Whatever happens, the finally block closes the loader and notifies the
 * listeners, and the boolean tells the caller how it ended.
 */
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { hideLoader, showLoader } from '@app/widgets/loaders/show_loader.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { amber } from '../../model/ride_share_constants.ts';
import { RideShareFaresModel } from '../../model/ride_share_fares_model.ts';
import { MultipartForm } from '../../repository/multipart_form.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { openCarRentalSelection } from '../ride_share_navigation.ts';
import { extractNumbersFromString } from '../route/route_texts.ts';
import { priceCar } from './car_fare.ts';

/**
 * Compared with the answer's statusCode, a different field from the status that marks success with
 * 200.
 */
const INTERCITY = 1007;

/** The estimate's form: the held trip's ends when a trip is held, else the chosen ones; the stops. */
export function fareForm(c: Pick<RideShareParts, 'places' | 'rideShareTripModel'>): MultipartForm {
  // A held trip supplies both ends, even when other places have been chosen since. The stops and
  // the promo code come from the places in either case.
  const trip = c.rideShareTripModel;
  const ends = c.places.pickDropLocationData;
  return MultipartForm.of(
    [
      ['pickup_lat', trip ? trip.pickupLat : ends.pickLat],
      ['pickup_long', trip ? trip.pickupLong : ends.pickLong],
      ['stop_1_lat', c.places.stop1LatLang?.latitude],
      ['stop_1_long', c.places.stop1LatLang?.longitude],
      ['stop_2_lat', c.places.stop2LatLang?.latitude],
      ['stop_2_long', c.places.stop2LatLang?.longitude],
      ['dropoff_lat', trip ? trip.dropoffLat : ends.dropLat],
      ['dropoff_long', trip ? trip.dropoffLong : ends.dropLong],
      ['promo_code', c.places.promoTextController.text],
    ],
    ['pickup_lat', 'pickup_long', 'dropoff_lat', 'dropoff_long'],
  );
}

/** The route is intercity: car rental takes both places over. */
function handOverToCarRental(
  c: Pick<RideShareScope, 'handOverPlacesToCarRental' | 'toggleShowCars'>,
  context: ScreenContext,
  ref: Ref,
): void {
  c.handOverPlacesToCarRental(ref);
  c.toggleShowCars(false);
  const l10n = currentLocalizations();
  openCarRentalSelection(context, l10n.tr('Car Rental', 'গাড়ী ভাড়া'));
}

/**
 * Prices every configured ride-share car for the drawn route. Answers true when the car list may
 * show; false on a refused promo code, a refusal, an intercity answer without a held trip, and any
 * failure (no list of stale fares). The loader is hidden exactly once on every path.
 */
export async function getFareData(
  c: RideShareScope,
  context: ScreenContext,
  ref: Ref,
  fromAddStoppage: boolean,
): Promise<boolean> {
  kLog(`getFareData called: fromAddStoppage ${fromAddStoppage}`);
  c.notifyListeners();
  void showLoader(context);
  let loaderHidden = false;
  // Some branches must hide the loader early and the finally block hides it again, so the flag
  // turns the second call into nothing.
  const hide = () => {
    if (loaderHidden) return;
    loaderHidden = true;
    hideLoader(context);
  };
  let result = false;
  try {
    const form = fareForm(c);
    kLog(`fare form ${JSON.stringify(form.fields())}`);
    const answer = await c.rideSharingRepo.getFareData(form);
    kLog(`fare answer ${JSON.stringify(answer ?? null)}`);
    if (!isJsonObject(answer)) throw new Error('No fare answer');
    const typedPromo = c.places.promoTextController.text !== '';
    if (answer.status === 200) {
      const fares = RideShareFaresModel.fromJson(answer);
      const data = fares.data;
      if (!data) throw new Error('A fare answer without data');
      // Without a typed code the promo part of the answer is not checked here, and priceCar gives
      // a discount just for promo status 200. With a typed code, anything but 200 stops before a
      // car is priced.
      if (typedPromo && data.promoDetails?.status !== 200) {
        if (!data.promoDetails) throw new Error('A typed promo code answered without promoDetails');
        Utils.customSnackBar(data.promoDetails.message ?? '', amber);
        hide();
        // The finally block still runs after this return; it has no return of its own, so false
        // reaches the caller.
        return false;
      }
      c.chosenCar.faresModel = fares;
      const cars = ref.read(baseProvider).appConfig.data?.data.rideShareCars;
      if (!cars) throw new Error('No app configuration');
      const km = () => extractNumbersFromString(c.chosenCar.totalDistance);
      const minutes = () => extractNumbersFromString(c.chosenCar.totalDuration);
      // Fares are written into the shared configuration's car objects. Example: base 50, 20 per km
      // for 5.5 km, 2 per minute for 12 minutes and fees of 10 give 194; a 10 percent surge adds
      // 19 (19.4 rounded), a flat boost of 0 nothing, and a 10 percent promo takes 21.3 off 213,
      // leaving 191.7. A missing row or amount throws, which ends in the catch with false.
      for (const car of cars) priceCar(car, data, km(), minutes());
      result = true;
    } else {
      Utils.customSnackBar(typeof answer.message === 'string' ? answer.message : '', amber);
      kLog(`replace intercity: ${JSON.stringify(answer)}`);
      const data = isJsonObject(answer.data) ? answer.data : null;
      if (answer.statusCode === INTERCITY && data?.navigate_to_intercity === 1) {
        // Hidden before the next screen is opened, not after it in the finally block.
        hide();
        handOverToCarRental(c, context, ref);
        result = true;
      } else if (answer.statusCode === INTERCITY) {
        hide();
        c.toggleShowCars(false);
        const routes = c.rideShareTripModel?.routes;
        if (c.rideShareTripModel && routes) {
          // Not waited for: the result is true as soon as the held trip's stored routes have been
          // passed on.
          void c.fetchDistanceFromString(context, routes);
          result = true;
        }
      }
    }
  } catch (error) {
    kLog(`replace intercity:${errorText(error)}`);
    kLog(`replace intercity:${error instanceof Error ? error.stack : ''}`);
    result = false;
  } finally {
    c.notifyListeners();
    c.changeisContinue();
    // False after a successful pricing too, so the returned value, not this field, says that the
    // list may show. The assignment is followed by a notification so that listeners see it.
    c.showCars = false;
    c.notifyListeners();
    if (!loaderHidden) kLog('hideLoader last');
    hide();
  }
  return result;
}
