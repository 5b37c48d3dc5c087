/*
 * Draws the request form for an intercity rental and checks it before anything is sent. The trip
 * type, car and loading flag are watched in the shared car-rental notifier, while the form's texts
 * stay in that notifier's controllers and are read only when "Get Fare" is tapped. Picking a type
 * button writes the index to the notifier, which redraws this screen with the matching trip form
 * inside the common page.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import { getFareProblem } from '../model/get_fare_checks.ts';
import { HOURLY, ONE_WAY, ROUND_WAY } from '../provider/car_rental_notifier.ts';
import { carRentalNotifierProvider } from '../provider/car_rental_provider.ts';
import { PICK_UP } from '../provider/trip_place_fields.ts';
import styles from './request_trip_screen.module.css';
import { RentalFormPage } from './widget/rental_form_page.tsx';
import { HourlyTripWidget, RoundWayTripWidget, SingleTripWidget } from './widget/trip_forms.tsx';
import { TripTypeButtonWidget } from './widget/trip_type_button_widget.tsx';

/** Where the customer composes an intercity car rental and asks for fares. */
export function RequestTripScreen({ isFromRideShare }: { isFromRideShare: boolean }) {
  useScreenName('RequestTripScreen');
  const context = useScreenContext();
  const l10n = useLocalizations();
  const ref = useProviderRef();
  // Redrawn for the trip type, and for the car and the busy "Get Fare" the form page draws.
  const [tripType] = useWatch(
    carRentalNotifierProvider,
    (request) => [request.tripTypeIndex, request.selectedCar, request.isLoading] as const,
    shallowEqual,
  );
  // Read without subscribing, because the watch above already triggers the redraws. Handlers go
  // through this object at tap time, so they see the current form and not a copy from the last
  // render.
  const request = ref.read(carRentalNotifierProvider);
  // The form page reads the app-wide controller only when tapped: this screen need not redraw with it.
  const base = ref.read(baseProvider);

  const back = () => {
    // From ride share the whole stack gives way to a new navigation shell; otherwise only this
    // route is removed and the screen beneath shows again.
    if (isFromRideShare) {
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
    } else {
      context.navigator.removeRoute(context.route);
    }
  };

  const getFare = () => {
    const type = request.tripTypeIndex;
    // Parts the chosen type lacks are passed as empty values: no stop lists becomes [], no
    // drop-off becomes ''. The return date is read for a round way only, so a date left over from
    // an earlier round way cannot affect a one-way check.
    const problem = getFareProblem({
      tripTypeIndex: type,
      pickUp: request.pickUpFields().place.text,
      stops: (request.stopLists()?.places ?? []).map((stop) => stop.text),
      dropOff: request.dropOffFields()?.place.text ?? '',
      pickUpDate: request.dateController(PICK_UP).text,
      returnDate: type === ROUND_WAY ? request.roundWayReturnDateController.text : '',
    });
    // A problem ends the attempt here, with the dialog shown and no request started.
    if (problem) {
      void Utils.customDialog(context, problem);
      return;
    }
    // Neither call is awaited, so the hours are initialized while the booking may still be
    // running.
    void request.singleTripBooking(context);
    void request.initializeHours();
  };

  // The array order is the button order; each index is both what selectTripType receives and what
  // the selected type is compared with.
  const types = [
    [ONE_WAY, l10n.tr('One Way', 'একমুখী')],
    [ROUND_WAY, l10n.tr('Round Way', 'যাওয়া-আসা')],
    [HOURLY, l10n.tr('Hourly', 'ঘণ্টায়')],
  ] as const;
  const hourlyNotice = tripType === HOURLY && (
    <p className={styles.notice}>
      {l10n.tr(
        "If you're booking an hourly trip, ensure it's for travelling within your city.",
        'আপনি যদি ঘন্টা ভিত্তিতে ট্রিপ নিয়ে থাকেন, তবে ট্রিপটি শুধুমাত্র আপনার শহরের মধ্যে ভ্রমণ এর জন্য।',
      )}
    </p>
  );
  return (
    <RentalFormPage
      testId="request-trip-screen"
      title={l10n.tr('Car Rental', 'গাড়ী ভাড়া')}
      onBack={back}
      request={request}
      form={request}
      base={base}
      voucherTexts={{
        label: l10n.tr('Select Voucher', 'ভাউচার নির্বাচন'),
        title: l10n.tr('All Voucher', 'সব ভাউচার'),
        apply: l10n.tr('Apply', 'প্রয়োগ'),
      }}
      onGetFare={getFare}
      notice={hourlyNotice}
    >
      <div className={styles.types}>
        {types.map(([index, label]) => (
          <TripTypeButtonWidget
            key={index}
            label={label}
            isSelected={tripType === index}
            onTap={() => request.selectTripType(index)}
          />
        ))}
      </div>
      {tripType === ONE_WAY && <SingleTripWidget />}
      {tripType === ROUND_WAY && <RoundWayTripWidget />}
      {tripType === HOURLY && <HourlyTripWidget />}
    </RentalFormPage>
  );
}
