import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { ZorvantaDropDown2 } from '@app/widgets/drop_down/zorvanta_drop_down2.tsx';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect } from 'react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { formText } from '../../car_rental/model/form_text.ts';
import { carRentalNotifierProvider } from '../../car_rental/provider/car_rental_provider.ts';
import { releaseHold } from '../../car_rental/provider/request_hold.ts';
import { PICK_UP } from '../../car_rental/provider/trip_place_fields.ts';
import { AddStopsBtn } from '../../car_rental/views/widget/add_stops_btn.tsx';
import { DateRow } from '../../car_rental/views/widget/date_row.tsx';
import { LocationFormField } from '../../car_rental/views/widget/location_form_field.tsx';
import { NoteWidget } from '../../car_rental/views/widget/note_widget.tsx';
import { PromoRow } from '../../car_rental/views/widget/promo_row.tsx';
import {
  GetFareButton,
  pickRequestCar,
  useVoucherList,
} from '../../car_rental/views/widget/request_form_parts.tsx';
import { RouteMarkers } from '../../car_rental/views/widget/route_markers.tsx';
import { SelectCarWidget } from '../../car_rental/views/widget/select_car_widget.tsx';
import { showVoucherSheet } from '../../car_rental/views/widget/voucher_sheet.tsx';
import type { Airport } from '../../navigation/model/airport.ts';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import { exclusiveRentalProvider } from '../provider/exclusive_rental_provider.ts';
import styles from './airport_rental_screen.module.css';

function Direction({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={chosen ? `${styles.direction} ${styles.chosen}` : styles.direction}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className={styles.box}>{chosen && <IonIcon icon={checkmark} aria-hidden="true" />}</span>
      {label}
    </button>
  );
}

/** The form of an airport rental: the airport and the direction, the place, stops, date and car. */
export function AirportRentalScreen() {
  useScreenName('AirportRentalScreen');
  const context = useScreenContext();
  const l10n = useLocalizations();
  const rental = useWatch(exclusiveRentalProvider);
  const request = useWatch(carRentalNotifierProvider);
  const base = useProviderRef().read(baseProvider);
  useEffect(releaseHold, []);
  const configuration = useWatch(baseProvider, (b) => b.appConfig.data?.data);

  useVoucherList(base);

  const pickCar = () => pickRequestCar(context, l10n, request, configuration?.cars ?? []);

  const openPicker = (controller: TextEditingController, slot: string, title: string) =>
    void pushScreen(context, 'LocationBottomSheetScreen', {
      addressController: controller,
      slot,
      title,
      serviceType: 'airport_rental',
    });

  const fromHome = rental.isFromHome;
  const placeLabel = fromHome
    ? l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট')
    : l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট');
  const placeHint = fromHome
    ? l10n.tr('Pick Up Location', 'পিক আপ লোকেশন')
    : l10n.tr('Drop Off Location', 'ড্রপ অফ লোকেশন');
  const place = (
    <LocationFormField
      label={placeLabel}
      hintText={placeHint}
      controller={rental.addressController}
      onTap={() => openPicker(rental.addressController, PICK_UP, placeLabel)}
    />
  );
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
  const airports = (configuration?.airports ?? []).map((airport: Airport) => ({
    name: formText(airport.name),
    airport,
  }));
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

  return (
    <IonPage data-testid="airport-rental-screen">
      <div className={styles.page}>
        <CustomAppBar
          title={l10n.tr('Airport Rental', 'এয়ারপোর্ট রেন্টাল')}
          subtitle={l10n.tr('Request your trip', 'আপনার ট্রিপ অনুরোধ করুন')}
          onBack={() => context.navigator.removeRoute(context.route)}
        />
        <IonContent>
          <div className={styles.body}>
            <SelectCarWidget car={request.selectedCar} onTap={() => void pickCar()} />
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
            {rental.stopCount < 2 && (
              <AddStopsBtn onTap={() => rental.setStopIndex(rental.stopCount, 'add')} />
            )}
            <DateRow
              title={l10n.tr('Pick Up Date & Time', 'পিকআপের তারিখ ও সময়')}
              value={rental.returnDateTime()}
              onPicked={(picked) => rental.setPickUpDropOffDateTime(picked)}
            />
            <PromoRow
              controller={rental.promoCodeController}
              voucherLabel="Select Voucher"
              onSelectVoucher={() =>
                void showVoucherSheet(context, rental.promoCodeController, {
                  title: 'All Voucher',
                  apply: 'APPLY',
                })
              }
            />
            <NoteWidget controller={rental.noteController} />
            <div className={styles.button}>
              <GetFareButton
                isLoading={rental.isLoading}
                onTap={() => void rental.bookAirportRental(context)}
              />
            </div>
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}
