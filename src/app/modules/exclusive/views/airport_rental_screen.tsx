/*
 * Draws the airport-rental form from the airport-rental request and turns taps into calls on it. A
 * tap changes the request, the request notifies, the watched values differ and the screen is drawn
 * again from the same object, so no form state is kept here. The car comes from the car-rental
 * request and the airport list from the base provider's configuration. "Get Fare" hands the
 * screen's context to the request, which builds, posts and reports the outcome itself.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { ZorvantaDropDown2 } from '@app/widgets/drop_down/hint_drop_down.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { checkmark } from 'ionicons/icons';
import { formText } from '../../car_rental/model/form_text.ts';
import { carRentalNotifierProvider } from '../../car_rental/provider/car_rental_provider.ts';
import { PICK_UP } from '../../car_rental/provider/trip_place_fields.ts';
import { AddStopsBtn } from '../../car_rental/views/widget/add_stops_btn.tsx';
import { DateRow } from '../../car_rental/views/widget/date_row.tsx';
import { LocationFormField } from '../../car_rental/views/widget/location_form_field.tsx';
import { RentalFormPage } from '../../car_rental/views/widget/rental_form_page.tsx';
import { RouteMarkers } from '../../car_rental/views/widget/route_markers.tsx';
import { usePlacePicker } from '../../car_rental/views/widget/trip_places.tsx';
import type { Airport } from '../../navigation/model/airport.ts';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import { exclusiveRentalProvider } from '../provider/exclusive_rental_provider.ts';
import styles from './airport_rental_screen.module.css';

/** The airport rental's voucher texts are English in either language. */
const voucherTexts = { label: 'Select Voucher', title: 'All Voucher', apply: 'APPLY' };

/**
 * One of the two direction buttons. It keeps no state: `chosen` comes from the request, where
 * choosing one direction clears the other, so the two are not lit together. aria-pressed tells
 * assistive technology what the tick shows.
 */
function Direction({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={chosen ? `${styles.direction} ${styles.chosen}` : styles.direction}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className={styles.box}>{chosen && <AppIcon icon={checkmark} />}</span>
      {label}
    </button>
  );
}

/** The form of an airport rental: the airport and the direction, the place, stops, date and car. */
export function AirportRentalScreen() {
  useScreenName('AirportRentalScreen');
  const context = useScreenContext();
  const l10n = useLocalizations();
  const ref = useProviderRef();
  // Redrawn for what the form draws: the direction, the stops (their list changes in place, so by
  // their number), the airport, the date and the busy "Get Fare"; the fields follow their own texts.
  useWatch(
    exclusiveRentalProvider,
    (form) => [
      form.isFromHome,
      form.isFromAirport,
      form.stopCount,
      form.selectedAirport,
      form.returnDateTime(),
      form.isLoading,
    ],
    shallowEqual,
  );
  // The form page draws the car the car-rental request holds.
  useWatch(carRentalNotifierProvider, (carRental) => carRental.selectedCar);
  // These are plain reads and cause no redraw. A further value drawn from them has to join one of
  // the watched selections, or the screen would go on showing the old one.
  const rental = ref.read(exclusiveRentalProvider);
  const request = ref.read(carRentalNotifierProvider);
  const base = ref.read(baseProvider);
  // Undefined while the configuration has not arrived; the watch redraws the screen when the list
  // does.
  const airportList = useWatch(baseProvider, (b) => b.appConfig.data?.data.airports);
  const openPicker = usePlacePicker('airport_rental');

  const fromHome = rental.isFromHome;
  // One place serves both directions, and just its wording changes: from home it is where the trip
  // starts, from the airport where it ends.
  const placeLabel = fromHome
    ? l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট')
    : l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট');
  const placeHint = fromHome
    ? l10n.tr('Pick Up Location', 'পিক আপ লোকেশন')
    : l10n.tr('Drop Off Location', 'ড্রপ অফ লোকেশন');
  // The slot is PICK_UP even when the label says drop-off, because the request maps that slot to
  // the customer's address fields in either direction. As the controller is also the same, a place
  // already entered survives a change of direction.
  const place = (
    <LocationFormField
      label={placeLabel}
      hintText={placeHint}
      controller={rental.addressController}
      onTap={() => openPicker(rental.addressController, PICK_UP, placeLabel)}
    />
  );
  // The slot name is the position plus one: index 0 opens the picker for "via1", index 1 for
  // "via2", the two stop slots the request knows. Deleting the first of two stops moves the second
  // to index 0, so its label and slot change with it.
  const stops = rental.stopControllers.map((stop, index) => (
    <LocationFormField
      // biome-ignore lint/suspicious/noArrayIndexKey: a stop is known by its position
      key={index}
      label={index === 0 ? l10n.tr('Stoppage - 1', 'স্টপেজ - ১') : l10n.tr('Stoppage - 2', 'স্টপেজ - ২')}
      hintText={l10n.tr('Pick Up Location', 'পিক আপ লোকেশন')}
      controller={stop}
      onTap={() => openPicker(stop, `via${index + 1}`, l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট'))}
      showClear
      onClear={() => rental.setStopIndex(index, 'delete')}
    />
  ));
  // Each item carries the airport object beside its shown name, so a pick hands the object itself
  // to the request without a search by name. With no list yet the drop-down simply has no items.
  const airports = (airportList ?? []).map((airport: Airport) => ({
    name: formText(airport.name),
    airport,
  }));
  // The chosen airport is shown through the hint: the name replaces "Select Airport" once the
  // request holds one. The fieldset's aria-label lets the block be found by name among the route
  // fields, as the location fields are.
  const airportBox = (
    <fieldset className={styles.airport} aria-label={l10n.tr('Airport', 'এয়ারপোর্ট')}>
      <span className={styles.airportLabel}>{l10n.tr('Airport', 'এয়ারপোর্ট')}</span>
      <ZorvantaDropDown2
        hint={
          rental.selectedAirport
            ? formText(rental.selectedAirport.name)
            : l10n.tr('Select Airport', 'বিমানবন্দর নির্বাচন করুন')
        }
        items={airports}
        onChanged={(item) => rental.selectAirport(item.airport)}
      />
    </fieldset>
  );

  // The place and the airport box swap ends with the direction while the stops stay between them.
  // The add button passes the present count as the new index, so 0 adds the first stop and 1 the
  // second, and at 2 it is no longer drawn. The back button removes this screen's own route rather
  // than whichever is on top. The booking promise is not awaited, since the request tells the
  // customer about failures in a dialog.
  return (
    <RentalFormPage
      testId="airport-rental-screen"
      title={l10n.tr('Airport Rental', 'এয়ারপোর্ট রেন্টাল')}
      onBack={() => context.navigator.removeRoute(context.route)}
      request={request}
      form={rental}
      base={base}
      voucherTexts={voucherTexts}
      onGetFare={() => void rental.bookAirportRental(context)}
    >
      <div className={styles.directions}>
        <Direction
          label={l10n.tr('From Airport', 'বিমানবন্দর থেকে')}
          chosen={rental.isFromAirport}
          onTap={() => rental.tripSelection('FromAirport')}
        />
        <Direction
          label={l10n.tr('From Home', 'বাড়ি থেকে')}
          chosen={fromHome}
          onTap={() => rental.tripSelection('FromHome')}
        />
      </div>
      <div className={styles.route}>
        <RouteMarkers stops={rental.stopCount} />
        <div className={styles.fields} data-testid="airport-route">
          {fromHome ? place : airportBox}
          {stops}
          {fromHome ? airportBox : place}
        </div>
      </div>
      {rental.stopCount < 2 && <AddStopsBtn onTap={() => rental.setStopIndex(rental.stopCount, 'add')} />}
      <DateRow
        title={l10n.tr('Pick Up Date & Time', 'পিকআপের তারিখ ও সময়')}
        value={rental.returnDateTime()}
        onPicked={(picked) => rental.setPickUpDropOffDateTime(picked)}
      />
    </RentalFormPage>
  );
}
