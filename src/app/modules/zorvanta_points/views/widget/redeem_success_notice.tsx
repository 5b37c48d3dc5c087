/*
 * Draws the fixed content of the redemption notice; it takes no props, holds no state and leaves
 * opening and closing to the route that shows it.
 */
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { checkmarkCircle } from 'ionicons/icons';
import styles from './redeem_success_notice.module.css';

/** The body of the redemption notice: a tick over "Redeem Successfully!". */
export function RedeemSuccessNotice() {
  return (
    <div className={styles.dialog} data-testid="redeem-success">
      <AppIcon className={styles.icon} icon={checkmarkCircle} />
      <ZorvantaTextWidget text="Redeem Successfully!" fontSize={18} fontWeight={600} textAlign="center" />
    </div>
  );
}
