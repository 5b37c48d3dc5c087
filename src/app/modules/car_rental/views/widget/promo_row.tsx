/*
 * Fills the generic option row with a promo-code input and a voucher button. The code lives in the
 * caller's controller, so a voucher written there by the sheet shows up in the field as if typed.
 */
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { chevronDown } from 'ionicons/icons';
import styles from '../request_trip_screen.module.css';
import { AdditionalOptionWidget } from './additional_option_widget.tsx';

const PROMO = 'assets/images/home/promo.png';

/** The promo-code field with the "Select Voucher" button over its right end. */
export function PromoRow({
  controller,
  voucherLabel,
  onSelectVoucher,
}: {
  controller: TextEditingController;
  voucherLabel: string;
  onSelectVoucher: () => void;
}) {
  const l10n = useLocalizations();
  // No onChanged is passed: typed text goes to the controller alone, and whoever sends the request
  // reads it from there. The button works inside the row because the text variant's box is not
  // itself a button.
  return (
    <AdditionalOptionWidget
      title={l10n.tr('Promo Code', 'প্রোমো কোড')}
      hintText="XXXX"
      assetImage={PROMO}
      isTextField
      controller={controller}
      trailing={
        <button type="button" className={styles.promo} onClick={onSelectVoucher}>
          {voucherLabel}
          <AppIcon icon={chevronDown} />
        </button>
      }
    />
  );
}
