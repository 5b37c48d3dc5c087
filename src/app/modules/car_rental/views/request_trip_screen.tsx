import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { Utils } from '@app/utilities/utils.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import { getFareProblem } from '../model/get_fare_checks.ts';
import { HOURLY, ONE_WAY, ROUND_WAY } from '../provider/car_rental_notifier.ts';
import { carRentalNotifierProvider } from '../provider/car_rental_provider.ts';
import { releaseHold } from '../provider/request_hold.ts';
import { PICK_UP } from '../provider/trip_place_fields.ts';
import styles from './request_trip_screen.module.css';
import { NoteWidget } from './widget/note_widget.tsx';
import { PromoRow } from './widget/promo_row.tsx';
import { GetFareButton, pickRequestCar, useVoucherList } from './widget/request_form_parts.tsx';
import { SelectCarWidget } from './widget/select_car_widget.tsx';
import { HourlyTripWidget, RoundWayTripWidget, SingleTripWidget } from './widget/trip_forms.tsx';
import { TripTypeButtonWidget } from './widget/trip_type_button_widget.tsx';
import { showVoucherSheet } from './widget/voucher_sheet.tsx';

/** Where the customer composes an intercity car rental and asks for fares. */
export function RequestTripScreen({ isFromRideShare }: { isFromRideShare: boolean }) {
  useScreenName('RequestTripScreen');
  const context = useScreenContext();
  const l10n = useLocalizations();
  const request = useWatch(carRentalNotifierProvider);
  const base = useProviderRef().read(baseProvider);
  const cars = useWatch(baseProvider, (b) => b.appConfig.data?.data.cars);
  useEffect(releaseHold, []);

  useVoucherList(base);

  const back = () => {
    if (isFromRideShare) {
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
    } else {
      context.navigator.removeRoute(context.route);
    }
  };

  const pickCar = () => pickRequestCar(context, l10n, request, cars ?? []);

  const getFare = () => {
    const type = request.tripTypeIndex;
    const problem = getFareProblem({
      tripTypeIndex: type,
      pickUp: request.pickUpFields().place.text,
      stops: (request.stopLists()?.places ?? []).map((stop) => stop.text),
      dropOff: request.dropOffFields()?.place.text ?? '',
      pickUpDate: request.dateController(PICK_UP).text,
      returnDate: type === ROUND_WAY ? request.roundWayReturnDateController.text : '',
    });
    if (problem) {
      void Utils.customDialog(context, problem);
      return;
    }
    void request.singleTripBooking(context);
    void request.initializeHours();
  };

  const types = [
    [ONE_WAY, l10n.tr('One Way', 'একমুখী')],
    [ROUND_WAY, l10n.tr('Round Way', 'যাওয়া-আসা')],
    [HOURLY, l10n.tr('Hourly', 'ঘণ্টায়')],
  ] as const;
  return (
    <IonPage data-testid="request-trip-screen">
      <div className={styles.page}>
        <CustomAppBar
          title={l10n.tr('Car Rental', 'গাড়ী ভাড়া')}
          subtitle={l10n.tr('Request your trip', 'আপনার ট্রিপ অনুরোধ করুন')}
          onBack={back}
        />
        <IonContent className={styles.body}>
          <div className={styles.body}>
            <SelectCarWidget car={request.selectedCar} onTap={() => void pickCar()} />
            <div className={styles.types}>
              {types.map(([index, label]) => (
                <TripTypeButtonWidget
                  key={index}
                  label={label}
                  isSelected={request.tripTypeIndex === index}
                  onTap={() => request.selectTripType(index)}
                />
              ))}
            </div>
            {request.tripTypeIndex === ONE_WAY && <SingleTripWidget />}
            {request.tripTypeIndex === ROUND_WAY && <RoundWayTripWidget />}
            {request.tripTypeIndex === HOURLY && <HourlyTripWidget />}
            <PromoRow
              controller={request.promoCodeController}
              voucherLabel={l10n.tr('Select Voucher', 'ভাউচার নির্বাচন')}
              onSelectVoucher={() =>
                void showVoucherSheet(context, request.promoCodeController, {
                  title: l10n.tr('All Voucher', 'সব ভাউচার'),
                  apply: l10n.tr('Apply', 'প্রয়োগ'),
                })
              }
            />
            <NoteWidget controller={request.noteController} />
            {request.tripTypeIndex === HOURLY && (
              <p className={styles.notice}>
                {l10n.tr(
                  "If you're booking an hourly trip, ensure it's for travelling within your city.",
                  'আপনি যদি ঘন্টা ভিত্তিতে ট্রিপ নিয়ে থাকেন, তবে ট্রিপটি শুধুমাত্র আপনার শহরের মধ্যে ভ্রমণ এর জন্য।',
                )}
              </p>
            )}
            <div className={styles.button}>
              <GetFareButton isLoading={request.isLoading} onTap={getFare} />
            </div>
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}
