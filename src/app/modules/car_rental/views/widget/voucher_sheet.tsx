/*
 * Lists the vouchers held by the shared base controller and hands the chosen code back by writing
 * it into the caller's text controller. The route itself carries no result: `showVoucherSheet`
 * resolves when the sheet closes, whether or not a voucher was applied. A sheet closed without
 * "Apply" leaves the promo code as it was.
 */
import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { baseProvider } from '../../../navigation/provider/base_provider.ts';
import styles from './voucher_sheet.module.css';

const VOUCHER = 'assets/images/home/voucher.png';

/** The sheet's two texts, which differ between the car-rental and the airport-rental screens. */
export interface VoucherSheetTexts {
  readonly title: string;
  readonly apply: string;
}

/** The customer's vouchers; "Apply" copies a voucher's code into the promo code and closes. */
export function VoucherSheet({
  promoCode,
  texts,
}: {
  /**
   * Belongs to the caller; the sheet writes to it and does not dispose of it.
   */
  promoCode: TextEditingController;
  texts: VoucherSheetTexts;
}) {
  const context = useScreenContext();
  // While no list is held, this falls back to an empty array and the sheet shows its title without
  // rows. The sheet starts no fetch itself; watching the list lets the rows appear once the
  // controller has them.
  const vouchers = useWatch(baseProvider, (base) => base.voucherList.data?.data) ?? [];
  return (
    <div className={styles.sheet} data-testid="voucher-sheet">
      <h2 className={styles.title}>{texts.title}</h2>
      <hr className={styles.divider} />
      <div className={styles.list}>
        {vouchers.map((voucher) => (
          <div key={voucher.id} className={styles.voucher}>
            <img className={styles.picture} src={assetUrl(VOUCHER)} alt="" />
            <span className={styles.texts}>
              <span className={styles.name}>{voucher.title}</span>
              <span className={styles.code}>{voucher.code}</span>
            </span>
            <button
              type="button"
              className={styles.apply}
              onClick={() => {
                // Written before the route is removed, so a caller resuming after the sheet closes
                // already finds the code. It replaces any text typed before.
                promoCode.text = voucher.code;
                context.navigator.removeRoute(context.route);
              }}
            >
              {texts.apply}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the voucher sheet over the screen of `context`. */
export async function showVoucherSheet(
  context: ScreenContext,
  promoCode: TextEditingController,
  texts: VoucherSheetTexts,
): Promise<void> {
  await context.navigator.push(
    sheetRoute(() => <VoucherSheet promoCode={promoCode} texts={texts} />, {
      breakpoints: [0.5],
      name: 'VoucherSheet',
    }),
  );
}
