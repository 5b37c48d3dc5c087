/*
 * Draws the configured ride-share cars as buttons with their prices and hands the chosen one to
 * the ride-sharing controller. When the panel mounts, it closes the location form, empties the
 * place markers and sends the first car; timers then resize the sheet and, if the trip's
 * coordinates are there, move the flow on and send the car again. A tap selects another car and
 * sends it at once.
 */
import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { Ref } from '@app/state/provider.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { kLog } from '@app/utilities/k_log.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useRef, useState } from 'react';
import { rideSharingProvider } from '../../provider/ride_share_controller.ts';
import styles from './car_selection_ridesharing.module.css';

/** The configured ride-share cars, in list order. */
function configuredCars(ref: Ref): readonly RideShareVehiclesModel[] {
  // Read afresh at each call, so a delayed update uses the cars configured at that moment, not
  // those of an earlier render.
  return ref.read(baseProvider).appConfig.data?.data.rideShareCars ?? [];
}

/** The chosen car's figures go into the controller (not waited for); nothing without that car. */
function updateCarInfo(ref: Ref, index: number): void {
  const car = configuredCars(ref)[index];
  if (car) void ref.read(rideSharingProvider).setCarInfo(car, ref);
}

/** The shown price: "BDT" and the fare rounded up, and the price before the discount, if any. */
export function carPrices(car: Pick<RideShareVehiclesModel, 'fare' | 'promoDiscount'>) {
  // A missing fare counts as 0. With a fare of 120.4 and a discount of 30.5, the price is "BDT
  // 121" and the earlier price is 121 + 30.5 = 151.5, cut to "BDT 151". A discount of 0 or null
  // gives no earlier price.
  const fare = Math.ceil(car.fare ?? 0);
  const before = car.promoDiscount ? `BDT ${Math.trunc(fare + car.promoDiscount)}` : null;
  return { price: `BDT ${fare}`, before };
}

/** The list of ride-share cars with their estimated fares; a tap chooses the car for the booking. */
export function CarSelectionWidget() {
  const ref = useProviderRef();
  const cars = useWatch(baseProvider, (base) => base.appConfig.data?.data.rideShareCars) ?? [];
  // The cars are priced in place, for each fare answer: a new answer redraws their prices.
  useWatch(rideSharingProvider, (c) => c.chosenCar.faresModel);
  const l10n = useLocalizations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds the same index as `selectedIndex`, for the timers: their closures come from the first
  // render and would see its state value of 0 for good.
  const selected = useRef(0);

  useEffect(() => {
    void Utils.logEvent('rideshare_car_selection');
    kLog('car selection');
    const c = ref.read(rideSharingProvider);
    c.isLocationFormShown = false;
    c.map.locationSelectionMarkers = [];
    updateCarInfo(ref, selected.current);
    let later: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      c.changeBottomSheetHeight(0.55);
      const { pickLat, pickLong, dropLat, dropLong } = c.places.pickDropLocationData;
      // One falsy coordinate is enough to stop here: the sheet has its new height, but the
      // listeners are not told, `changeisContinue` is not called and the car is not sent again.
      if (!(pickLat && pickLong && dropLat && dropLong)) return;
      c.notifyListeners();
      c.changeisContinue();
      // Runs about two seconds after mounting and reads the ref then, so a car tapped in the
      // meantime is the one sent.
      later = setTimeout(() => updateCarInfo(ref, selected.current), 1000);
    }, 1000);
    // Without this, the timers would still change the controller after the panel has gone.
    // Clearing `later` while it is undefined does nothing.
    return () => {
      clearTimeout(first);
      clearTimeout(later);
    };
  }, [ref]);

  const selectCar = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    setSelectedIndex(index);
    updateCarInfo(ref, index);
  };

  return (
    <div className={styles.panel} data-testid="car-selection">
      <h2 className={styles.title}>{l10n.tr('Choose your preferred ride', 'আপনার পছন্দের রাইড বেছে নিন')}</h2>
      {cars.map((car, index) => {
        const { price, before } = carPrices(car);
        return (
          <button
            type="button"
            key={car.id ?? index}
            className={`${styles.row} ${index === selectedIndex ? styles.selected : ''}`}
            aria-pressed={index === selectedIndex}
            data-testid={`car-row-${index}`}
            onClick={() => selectCar(index)}
          >
            {car.image ? (
              <img
                className={styles.picture}
                src={webHostUrl(car.image)}
                alt=""
                width={80}
                height={50}
                onError={(event) => {
                  // Hidden rather than removed, so a picture that fails to load keeps its space
                  // and the row its layout.
                  event.currentTarget.style.visibility = 'hidden';
                }}
              />
            ) : (
              <span className={styles.picture} />
            )}
            <span className={styles.names}>
              <strong>{car.carName ?? ''}</strong>
              <span>{car.seat ?? ''}</span>
            </span>
            <span className={styles.prices}>
              <strong className={styles.price}>{price}</strong>
              {before && <s className={styles.before}>{before}</s>}
            </span>
          </button>
        );
      })}
    </div>
  );
}
