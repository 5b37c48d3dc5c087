import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { afterPaint } from '@app/utilities/after_paint.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { buildSelectableCarModelBottomSheet } from '@app/widgets/sheets/selectable_car_model_bottom_sheet.tsx';
import { IonContent, IonPage } from '@ionic/react';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type ReactNode, useEffect } from 'react';
import type { Car } from '../../../navigation/model/car.ts';
import type { BaseController } from '../../../navigation/provider/base_provider.ts';
import type { CarRentalNotifier } from '../../provider/car_rental_notifier.ts';
import type { RentalRequest } from '../../provider/rental_request.ts';
import { releaseHold } from '../../provider/request_hold.ts';
import { BlueButton } from './blue_button.tsx';
import { NoteWidget } from './note_widget.tsx';
import { PromoRow } from './promo_row.tsx';
import styles from './rental_form_page.module.css';
import { SelectCarWidget } from './select_car_widget.tsx';
import { showVoucherSheet, type VoucherSheetTexts } from './voucher_sheet.tsx';

/** Loads the customer's vouchers for the promo row, once the request screen has painted. */
function useVoucherList(base: BaseController): void {
  useEffect(
    () =>
      afterPaint(() => {
        base.getVoucherList().catch((error: unknown) => kLog(`getVoucherList: ${errorText(error)}`));
      }),
    [base],
  );
}

/** Opens the car sheet over the offered cars and selects the car chosen; nothing without cars. */
async function pickRequestCar(
  context: ScreenContext,
  l10n: AppLocalizations,
  request: CarRentalNotifier,
  cars: readonly Car[],
): Promise<void> {
  if (cars.length === 0) return;
  const title = l10n.tr('Select car', 'গাড়ি নির্বাচন করুন');
  const index = await buildSelectableCarModelBottomSheet(cars, context, request.selectedCarIndex ?? 0, title);
  const car = index === null ? undefined : cars[index];
  if (index !== null && car) request.selectCar(index, car);
}

/** The "Get Fare" button that ends a request form; it spins while the request is being sent. */
function GetFareButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  const l10n = useLocalizations();
  return <BlueButton text={l10n.tr('Get Fare', 'ভাড়া দেখুন')} isLoading={isLoading} onTap={onTap} />;
}

export interface RentalFormPageProps {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  /** The car-rental request, which holds the car of every rental form. */
  readonly request: CarRentalNotifier;
  /** The request this form fills: its promo code, note and loading flag. */
  readonly form: RentalRequest;
  readonly base: BaseController;
  /** The "Select Voucher" button's label and the voucher sheet's texts. */
  readonly voucherTexts: VoucherSheetTexts & { readonly label: string };
  readonly onGetFare: () => void;
  /** What stands between the car and the promo code: the trip's kind, places and dates. */
  readonly children: ReactNode;
  /** What stands between the note and "Get Fare". */
  readonly notice?: ReactNode;
}

/**
 * The page of a rental request form: the app bar, the car, the form's own rows, the promo code
 * with its vouchers, the note and "Get Fare". Ends the hold that kept the request alive while
 * this page replaced the car selection, and loads the vouchers once it has painted.
 */
export function RentalFormPage({
  testId,
  title,
  onBack,
  request,
  form,
  base,
  voucherTexts,
  onGetFare,
  children,
  notice,
}: RentalFormPageProps) {
  const context = useScreenContext();
  const l10n = useLocalizations();
  useEffect(releaseHold, []);
  useVoucherList(base);
  const pickCar = () => pickRequestCar(context, l10n, request, base.appConfig.data?.data.cars ?? []);
  return (
    <IonPage data-testid={testId}>
      <div className={styles.page}>
        <CustomAppBar
          title={title}
          subtitle={l10n.tr('Request your trip', 'আপনার ট্রিপ অনুরোধ করুন')}
          onBack={onBack}
        />
        <IonContent>
          <div className={styles.body}>
            <SelectCarWidget car={request.selectedCar} onTap={() => void pickCar()} />
            {children}
            <PromoRow
              controller={form.promoCodeController}
              voucherLabel={voucherTexts.label}
              onSelectVoucher={() => void showVoucherSheet(context, form.promoCodeController, voucherTexts)}
            />
            <NoteWidget controller={form.noteController} />
            {notice}
            <div className={styles.button}>
              <GetFareButton isLoading={form.isLoading} onTap={onGetFare} />
            </div>
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}
