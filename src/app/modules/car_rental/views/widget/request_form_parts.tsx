import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { buildSelectableCarModelBottomSheet } from '@app/widgets/sheets/selectable_car_model_bottom_sheet.tsx';
import { useEffect } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { useLocalizations } from '../../../../../l10n/localization_context.tsx';
import type { Car } from '../../../navigation/model/car.ts';
import type { BaseController } from '../../../navigation/provider/base_provider.ts';
import type { CarRentalNotifier } from '../../provider/car_rental_notifier.ts';

/** Loads the customer's vouchers for the promo row, once the request screen has painted. */
export function useVoucherList(base: BaseController): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      base.getVoucherList().catch((error: unknown) => kLog(`getVoucherList: ${errorText(error)}`));
    }, 0);
    return () => clearTimeout(timer);
  }, [base]);
}

/** Opens the car sheet over the offered cars and selects the car chosen; nothing without cars. */
export async function pickRequestCar(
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
export function GetFareButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  const l10n = useLocalizations();
  return (
    <ZorvantaCustomButton
      text={l10n.tr('Get Fare', 'ভাড়া দেখুন')}
      textColor="#ffffff"
      color="var(--zv-blue, #0e52ff)"
      borderColor="var(--zv-blue, #0e52ff)"
      isLoading={isLoading}
      onTap={onTap}
    />
  );
}
