/*
 * Shows the cars that offeredCars picks from the app configuration for the current division and
 * lets the customer choose one for the given service. The choice is kept in the shared car rental
 * request, so the component holds no state of its own. Tapping a card writes to the request
 * through selectCar, the watch on the request then redraws the cards and brings up the Continue
 * button, and Continue hands over to openAfterCarSelection. Both ways back call
 * toggleShowCars(false) on the ride sharing provider before the screen goes.
 */
import { settings } from '@app/config/settings.ts';
import { Status } from '@app/data/response/status.ts';
import { useBackHandler } from '@app/navigator/back_button_handler.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { stateOf } from '@app/state/change_notifier.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect } from 'react';
import { locationProviderForDivision } from '../../home/service/division_provider.ts';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import { rideSharingProvider } from '../../ridesharing/provider/ride_share_controller.ts';
import { formText } from '../model/form_text.ts';
import { offeredCars } from '../model/offered_cars.ts';
import { HOURLY } from '../provider/car_rental_notifier.ts';
import { carRentalNotifierProvider } from '../provider/car_rental_provider.ts';
import { openAfterCarSelection } from './car_rental_routes.ts';
import styles from './car_selection_screen.module.css';
import { BlueButton } from './widget/blue_button.tsx';

export interface CarSelectionScreenProps {
  title: string;
  serviceType: string;
}

/** The car types of the customer's division for one service; "Continue" goes on by the service. */
export function CarSelectionScreen({ title, serviceType }: CarSelectionScreenProps) {
  useScreenName('CarSelectionScreen');
  const context = useScreenContext();
  const ref = useProviderRef();
  const l10n = useLocalizations();
  // The selector builds a new object on each run, so the two results are compared field by field;
  // compared by identity they would differ every time.
  const { selectedIndex, hasCar } = useWatch(
    carRentalNotifierProvider,
    (request) => ({ selectedIndex: request.selectedCarIndex, hasCar: request.selectedCar !== null }),
    shallowEqual,
  );
  // Read without subscribing: this handle is for calling methods, while what is drawn comes from
  // the watched values above.
  const request = ref.read(carRentalNotifierProvider);
  const appConfig = useWatch(baseProvider, (base) => base.appConfig);
  const division = useWatch(locationProviderForDivision, stateOf);

  // Runs after the first render and again only if the provider hands out another request object. A
  // rejected lookup is just logged, so the car list does not depend on it.
  useEffect(() => {
    request.getCurrentLocation().catch((error: unknown) => kLog(`getCurrentLocation: ${errorText(error)}`));
  }, [request]);

  const leave = () => ref.read(rideSharingProvider).toggleShowCars(false);
  // This handler only does the clean-up and does not remove the route itself, unlike the app bar's
  // back button below, which does both.
  useBackHandler(() => {
    leave();
    return false;
  });

  // Any status other than COMPLETED draws the loader in place of the list.
  const loaded = appConfig.status === Status.COMPLETED;
  // The configuration data may be absent, and the empty array keeps this call valid on such
  // renders.
  const cars = offeredCars(appConfig.data?.data.cars ?? [], division);

  const onContinue = () => {
    void Utils.logEvent('Car_type_selection');
    // Set before the next screen opens, because 'hourly' and 'car_rental' both open
    // RequestTripScreen with isFromRideShare false, so the arguments alone do not tell them apart.
    if (serviceType === 'hourly') request.selectTripType(HOURLY);
    openAfterCarSelection(context, ref, serviceType);
  };

  return (
    <IonPage data-testid="car-selection-screen" data-service-type={serviceType}>
      <div className={styles.page}>
        <CustomAppBar
          title={title}
          subtitle={l10n.tr('Request your trip', 'আপনার ট্রিপ অনুরোধ করুন')}
          onBack={() => {
            leave();
            // Names this screen's own route instead of popping whatever happens to be on top.
            context.navigator.removeRoute(context.route);
          }}
        />
        {loaded ? (
          <div className={styles.list}>
            {cars.map((car, index) => (
              <button
                key={String(car.id ?? index)}
                type="button"
                className={index === selectedIndex ? `${styles.card} ${styles.selected}` : styles.card}
                aria-pressed={index === selectedIndex}
                onClick={() => request.selectCar(index, car)}
              >
                <CachedNetworkImage
                  url={`${settings.webHost}${formText(car.image)}`}
                  width={96}
                  height={60}
                />
                <span className={styles.texts}>
                  <span className={styles.name}>{formText(car.carName)}</span>
                  <span className={styles.seat}>{formText(car.seat)}</span>
                </span>
              </button>
            ))}
          </div>
        ) : (
          <ZorvantaLoader />
        )}
        {hasCar && (
          <div className={styles.continue}>
            <BlueButton text={l10n.tr('Continue', 'পরবর্তী ধাপ')} onTap={onContinue} />
          </div>
        )}
      </div>
    </IonPage>
  );
}
