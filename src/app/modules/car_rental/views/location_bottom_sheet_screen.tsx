/*
 * Lets the customer search for a place and puts the choice into one slot of a request. Typed text
 * goes through a debounce to getLocation, the answer arrives as the predictions of the car rental
 * notifier, and a tap passes the chosen text to loadLocations. The suggestions come from that
 * notifier for every service, but choosing and clearing go to the exclusive rental provider when
 * the service is 'airport_rental'.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { adapters } from '@app/platform/adapters.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { keyedDebouncer } from '@app/utilities/keyed_debouncer.ts';
import { CloseRouteButton } from '@app/widgets/buttons/close_route_button.tsx';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { exclusiveRentalProvider } from '../../exclusive/provider/exclusive_rental_provider.ts';
import {
  chosenText,
  graphemeLength,
  isShownPrediction,
  placePrediction,
  SEARCH_AFTER,
} from '../model/place_prediction.ts';
import { carRentalNotifierProvider } from '../provider/car_rental_provider.ts';
import styles from './location_bottom_sheet_screen.module.css';
import { LocationFormField } from './widget/location_form_field.tsx';

const UNION = 'assets/images/home/union.svg';
/**
 * One key for all searches, so a newer keystroke takes the place of the search still waiting.
 */
const DEBOUNCE_KEY = 'my-debouncer';
const DEBOUNCE_MS = 1000;

export interface LocationBottomSheetScreenProps {
  /** The slot's place text in the request; it changes only by a choice or by clearing. */
  addressController: TextEditingController;
  /**
   * Handed unchanged to the load and clear methods, which need it to know which place is meant.
   */
  slot: string;
  title: string;
  /**
   * Only 'airport_rental' is told apart; every other value works on the car rental request.
   */
  serviceType: string;
}

/** Asks for the location permission once the page shows; nothing here reacts to the outcome. */
async function examinePermission(): Promise<void> {
  const { devicePosition, locationPermissions } = adapters();
  // The location service is checked first, so with the service off the customer is not asked for a
  // permission.
  if (!(await devicePosition.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await locationPermissions.check();
  // Asks only after a plain 'denied'; a permission already granted or denied forever brings up no
  // request. The tests below then judge the answer to the request where there was one.
  if (permission === 'denied') permission = await locationPermissions.request();
  if (permission === 'denied') throw new Error('Location permissions are denied');
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
}

/**
 * The place picker of one slot: type a few letters, pick a suggestion. The search edits a copy of
 * the slot's text, so closing without a choice leaves the slot as it was.
 */
export function LocationBottomSheetScreen({
  addressController,
  slot,
  title,
  serviceType,
}: LocationBottomSheetScreenProps) {
  const context = useScreenContext();
  const ref = useProviderRef();
  // An answer replaces the suggestions whole: the list redraws for a new answer only.
  const predictions = useWatch(carRentalNotifierProvider, (carRental) => carRental.predictions);
  const carRental = ref.read(carRentalNotifierProvider);
  // The initializer runs on the first render only, so the copy is made once and later changes of
  // the slot's text do not reach it.
  const [search] = useState(() => new TextEditingController(addressController.text));
  const { text } = useControllerText(search);
  const locationFocusNode = useRef<HTMLInputElement>(null);
  const airport = serviceType === 'airport_rental';

  // Runs once when the page mounts. The permission check is not awaited, so the customer can type
  // while it is still open, and its errors end in the log.
  useEffect(() => {
    locationFocusNode.current?.focus();
    examinePermission().catch((error: unknown) => kLog(errorText(error)));
  }, []);

  const onChanged = (typed: string) => {
    // Text of exactly SEARCH_AFTER characters is still too short, and the suggestions shown stay
    // as they are. Counting graphemes makes a Bengali letter with its vowel sign one character,
    // where the string's length would say two.
    if (!typed || graphemeLength(typed) <= SEARCH_AFTER) return;
    // Reads the field when the delay ends, not the text of the keystroke that started it.
    keyedDebouncer.debounce(DEBOUNCE_KEY, DEBOUNCE_MS, () => carRental.getLocation(search.text));
  };

  // Reaches beyond the copy: the slot is cleared at once too, so closing the page afterwards does
  // not bring the old place back.
  const onClear = () => {
    search.clear();
    if (airport) ref.read(exclusiveRentalProvider).clearLocation(slot);
    else carRental.clearLocations(slot);
  };

  const choose = (chosen: string) => {
    // The look-up is started but not awaited. The page closes at once, the provider finishes the
    // work without it, and a failure is only logged.
    const lookUp = airport
      ? ref.read(exclusiveRentalProvider).loadLocations(chosen, slot)
      : carRental.loadLocations(chosen, slot);
    lookUp.catch((error: unknown) => kLog(`loadLocations: ${errorText(error)}`));
    context.navigator.removeRoute(context.route);
  };

  // Converted first, because the filter judges the converted form. If nothing is left, the page
  // shows 'No Locations Found', whatever the reason.
  const shown = predictions.map(placePrediction).filter(isShownPrediction);
  return (
    <IonPage data-testid="location-picker">
      <IonContent scrollY={false}>
        <div className={styles.page}>
          <div className={styles.head}>
            <CloseRouteButton className={styles.arrow}>
              <AppIcon icon={text ? chevronForward : arrowBack} />
            </CloseRouteButton>
            <LocationFormField
              label={title}
              hintText="Please type here"
              controller={search}
              enabled
              focusRef={locationFocusNode}
              showClear
              onClear={onClear}
              onChanged={onChanged}
            />
          </div>
          <hr className={styles.divider} />
          <div className={styles.list} data-testid="place-suggestions">
            {shown.length === 0 ? (
              <p className={styles.empty}>No Locations Found</p>
            ) : (
              shown.map((prediction, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a new answer replaces the whole list
                <Fragment key={index}>
                  {index > 0 && <hr className={styles.line} />}
                  <button type="button" className={styles.row} onClick={() => choose(chosenText(prediction))}>
                    <img className={styles.icon} src={assetUrl(UNION)} alt="" />
                    <span className={styles.texts}>
                      <span className={styles.main}>{prediction.mainText}</span>
                      <span className={styles.secondary}>{prediction.secondaryText}</span>
                    </span>
                  </button>
                </Fragment>
              ))
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
