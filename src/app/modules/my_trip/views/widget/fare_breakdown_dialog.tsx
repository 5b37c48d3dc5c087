/*
 * Shows how a trip's fare is made up, in a dialog pushed as a route on the caller's navigator.
 * `fareBreakdownRows` turns the trip into ordered rows of label, value and kind; this code only
 * styles them, with no arithmetic of its own.
 */
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { CloseRouteButton } from '@app/widgets/buttons/close_route_button.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { type FareBreakdownRow, type FareFields, fareBreakdownRows } from '../../model/fare_breakdown.ts';
import styles from './fare_breakdown_dialog.module.css';

/** One line of the breakdown: its label at the left, the value at the right, a thin divider under it. */
function fareBreakdownRow({ label, value, kind }: FareBreakdownRow) {
  // The kind affects only the look: a subtotal has a darker, bolder label, and a promo has its
  // value in red. The function is called straight from `map`, not as a component, so the key sits
  // on the returned `div`, and labels must be unique within one breakdown.
  const subtotal = kind === 'subtotal';
  return (
    <div className={styles.row} key={label}>
      <ZorvantaTextWidget
        text={label}
        color={subtotal ? '#535353' : '#a3a3a3'}
        fontSize={15}
        fontWeight={subtotal ? 600 : 500}
      />
      <ZorvantaTextWidget
        text={value}
        color={kind === 'promo' ? '#a61425' : '#535353'}
        fontSize={15}
        fontWeight={600}
      />
    </div>
  );
}

function FareBreakdown({ trip }: { trip: FareFields }) {
  return (
    <div className={styles.dialog} data-testid="fare-breakdown">
      <CloseRouteButton className={styles.close}>
        <img src={assetUrl('assets/images/home/cancel.png')} alt="" width={16} height={16} />
      </CloseRouteButton>
      <ZorvantaTextWidget text="Fare Breakdown" color="#2b2b2b" fontSize={20} fontWeight={500} />
      <hr className={styles.divider} />
      {fareBreakdownRows(trip).map(fareBreakdownRow)}
    </div>
  );
}

/** Opens the fare breakdown of the trip over the screen of `context`. */
export function showFareBreakdown(context: ScreenContext, trip: FareFields): void {
  // The push is not awaited, so the caller carries on while the dialog is open.
  void context.navigator.push(dialogRoute(() => <FareBreakdown trip={trip} />, { name: 'FareBreakdown' }));
}
