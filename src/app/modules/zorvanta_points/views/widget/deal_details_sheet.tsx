/*
 * Shows one deal with the customer's balance and level, and redeems it on request. A deal card
 * opens the sheet through `showDealDetailsSheet`, which pushes it as a route; its button calls
 * `redeemFromSheet`, which leaves the redemption to the base provider and then starts the reloads.
 * `deal` and `user` are handed over at opening, while the busy flag is watched live in the
 * provider.
 */
import type { User } from '@app/modules/authentication/model/user.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { type Ref, useProviderRef, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { failureLogger } from '@app/utilities/k_log.ts';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import type { DealData } from '../../model/deal_list_model.ts';
import { levelPicture } from '../../model/loyalty_level.ts';
import styles from './deal_details_sheet.module.css';

/** The height the sheet's content needs. */
const SHEET_HEIGHT = 420;

/**
 * Redeems the deal from its sheet. Only once the back end accepted it are the profile (balance
 * and level) and the point history reloaded, so both already show the redemption.
 */
export async function redeemFromSheet(context: ScreenContext, ref: Ref, dealId: number): Promise<void> {
  const base = ref.read(baseProvider);
  if (!(await base.redeemDeal(context, dealId))) return;
  // Neither reload is awaited, so the returned promise settles once the redemption is answered and
  // both reloads have been started. The two are independent: a failed profile load goes to the
  // logger and does not hold back the history.
  base.loadProfileData(context, ref).catch(failureLogger('loadProfileData'));
  void base.getPointHistory();
}

function DealDetailsSheet({ deal, user }: { deal: DealData; user: User | null }) {
  const context = useScreenContext();
  const ref = useProviderRef();
  const isRedeeming = useWatch(baseProvider, (base) => base.loyalty.isRedeeming);
  // No user and a user without a level both become null here; the badge then shows no text, and
  // without a user the balance reads 0.
  const level = user?.pointLevel ?? null;
  return (
    <div className={styles.sheet} data-testid="deal-details-sheet">
      <h2 className={styles.heading}>Deal Details</h2>
      <div className={styles.band}>
        <span className={styles.bandPoints}>{`${user?.point ?? 0} Points`}</span>
        <span className={styles.badge}>
          <img className={styles.badgePicture} src={assetUrl(levelPicture(level))} alt="" />
          {level ?? ''}
        </span>
      </div>
      <h3 className={styles.detailsTitle}>{deal.detailsTitle}</h3>
      <p className={styles.description}>{deal.description}</p>
      <hr className={styles.divider} />
      <div className={styles.priceBox}>
        <span className={styles.price}>{`${deal.point} Points`}</span>
        <button
          type="button"
          className={styles.redeem}
          aria-busy={isRedeeming}
          onClick={() => void redeemFromSheet(context, ref, deal.id)}
        >
          {isRedeeming ? <CircularSpinner color="#ffffff" strokeWidth={3} /> : 'REDEEM'}
        </button>
      </div>
    </div>
  );
}

/** Opens the details of a redeemable deal; a tap outside or the back key closes it. */
export function showDealDetailsSheet(context: ScreenContext, deal: DealData, user: User | null): void {
  // The share of the screen the sheet takes: at a height of 800 it is 420 / 800 = 0.525, while at
  // 400 the quotient 1.05 is capped to 0.9, leaving a strip above the sheet to tap. The inner
  // maximum keeps a height of 0 from being a divisor.
  const fraction = Math.min(0.9, SHEET_HEIGHT / Math.max(context.height, 1));
  void context.navigator.push(
    sheetRoute(() => <DealDetailsSheet deal={deal} user={user} />, {
      breakpoints: [fraction],
      name: 'DealDetailsSheet',
    }),
  );
}
