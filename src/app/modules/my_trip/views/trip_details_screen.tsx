import type { TripRecord } from '@app/modules/car_rental/model/trip_record.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { Utils } from '@app/utilities/utils.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import styles from './trip_details_screen.module.css';

const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '' : String(value);

/** The details of one trip of any kind, read through the field names every trip record shares. */
export function TripDetailsScreen({ data }: { data: TripRecord }) {
  useScreenName('TripDetailsScreen');
  const context = useScreenContext();
  const l10n = useLocalizations();
  const rows: [string, string][] = [
    [l10n.tr('Status', 'স্ট্যাটাস'), shown(data.tripStatus)],
    [l10n.tr('Trip Type', 'ট্রিপের ধরণ'), Utils.returnTripType(shown(data.tripType))],
    [l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট'), shown(data.pickupLocation)],
    [l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট'), shown(data.dropoffLocation)],
    [l10n.tr('Pick Up Date & Time', 'পিকআপের তারিখ ও সময়'), Utils.returnDateTime(shown(data.pickupDateTime))],
    [
      l10n.tr('Car', 'গাড়ি'),
      [shown(data.carType), shown(data.driverCarModelName)].filter(Boolean).join(' · '),
    ],
    [l10n.tr('Car Number', 'গাড়ির নম্বর'), shown(data.carNo)],
    [l10n.tr('Fare', 'ভাড়া'), shown(data.fare)],
  ];
  return (
    <IonPage data-testid="trip-details-screen">
      <CustomAppBar
        title={l10n.tr('Trip Details', 'ট্রিপের বিবরণ')}
        subtitle={shown(data.bookingId)}
        onBack={() => context.navigator.maybePop()}
      />
      <IonContent>
        <dl className={styles.rows}>
          {rows
            .filter(([, value]) => value !== '')
            .map(([label, value]) => (
              <div key={label} className={styles.row}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
