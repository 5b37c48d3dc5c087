import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import styles from './redeem_success_dialog.module.css';

function RedeemSuccessDialog() {
  return (
    <div className={styles.dialog} data-testid="redeem-success">
      <IonIcon className={styles.icon} icon={checkmarkCircle} aria-hidden="true" />
      <ZorvantaTextWidget text="Redeem Successfully!" fontSize={18} fontWeight={600} textAlign="center" />
    </div>
  );
}

/** Tells the customer a deal was redeemed; a tap outside closes it. */
export function showRedeemSuccessDialog(context: ScreenContext): void {
  void context.navigator.push(
    dialogRoute(() => <RedeemSuccessDialog />, { barrierDismissible: true, name: 'RedeemSuccessDialog' }),
  );
}
