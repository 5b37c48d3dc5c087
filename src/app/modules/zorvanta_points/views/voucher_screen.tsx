/*
 * Shows the voucher list held by the shared base provider and lets each code be copied or shared.
 * Opening the screen asks the provider to fetch; the screen watches `voucherList` and draws a
 * loader, an empty view or a windowed list of cards from it. The card buttons call the two
 * exported functions, which reach the device through the platform adapters and need no rendered
 * screen to run.
 */
import { Status } from '@app/data/response/status.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { adapters } from '@app/platform/adapters.ts';
import { useProviderRef, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { logFailure } from '@app/utilities/k_log.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { WindowedList } from '@app/widgets/lists/windowed_list.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type ReactNode, useEffect } from 'react';
import type { VoucherData } from '../model/voucher_list_model.ts';
import styles from './voucher_screen.module.css';
import { EmptyListView } from './widget/empty_list_view.tsx';

/** One voucher card's height and the gap under it. */
const ROW_EXTENT = 90;

/** Puts the code, exactly as received, on the clipboard and says so. */
export async function copyVoucherCode(code: string): Promise<void> {
  // The notice follows the awaited write, so a refused clipboard is logged and no "Copied" message
  // appears. The error stops here, which lets the card drop the promise with `void`.
  try {
    await adapters().clipboard.writeText(code);
    Utils.customSnackBar('Copied to clipboard');
  } catch (error) {
    logFailure('copy', error);
  }
}

/** Offers the code, and nothing else, to the share sheet. */
export function shareVoucherCode(code: string): Promise<void> {
  return adapters().shareSheet.shareText(code);
}

/** A picture in a light grey circle over its word. */
function CodeAction({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <span className={styles.circle}>
        <img src={assetUrl(`assets/images/home/${picture}.png`)} alt="" />
      </span>
      {label}
    </button>
  );
}

function VoucherCard({ voucher }: { voucher: VoucherData }) {
  return (
    <div className={styles.card} data-testid="voucher-card">
      <img className={styles.picture} src={assetUrl('assets/images/home/voucher.png')} alt="" />
      <span className={styles.title}>{voucher.title}</span>
      <span className={styles.code}>{voucher.code}</span>
      <CodeAction picture="copy" label="Copy" onTap={() => void copyVoucherCode(voucher.code)} />
      <CodeAction picture="share" label="Share" onTap={() => void shareVoucherCode(voucher.code)} />
    </div>
  );
}

/** The customer's vouchers, each with its code to copy or share; fetched each time it opens. */
export function VoucherScreen() {
  useScreenName('VoucherScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const base = useProviderRef().read(baseProvider);
  const vouchers = useWatch(baseProvider, (b) => b.voucherList);
  // The zero timeout moves the fetch out of the effect itself, and the cleanup cancels it if the
  // screen goes away before it fires. An effect that is set up and torn down at once, as React's
  // strict mode does in development, therefore starts one request instead of two.
  useEffect(() => {
    const start = setTimeout(() => void base.getVoucherList(), 0);
    return () => clearTimeout(start);
  }, [base]);

  let body: ReactNode;
  // Missing `data` also shows the loader, which lets the branches below read `data.data` without a
  // null check. A loaded but empty array gets the caption instead, so an empty result is not
  // mistaken for waiting.
  if (vouchers.status === Status.LOADING || !vouchers.data) body = <ZorvantaLoader />;
  else if (vouchers.data.data.length === 0)
    body = <EmptyListView caption="No Voucher to show" screenHeight={context.height} />;
  else
    body = (
      <WindowedList
        items={vouchers.data.data}
        rowExtent={ROW_EXTENT}
        keyOf={(voucher) => voucher.id}
        renderItem={(voucher) => <VoucherCard voucher={voucher} />}
        onRefresh={() => void base.getVoucherList()}
        testId="voucher-list"
      />
    );

  return (
    <IonPage className={styles.page} data-testid="voucher-screen">
      <CenteredAppBar
        title={l10n.tr('My Voucher', 'আমার ভাউচার')}
        tone="blue"
        onBack={() => BuildContextExtension.pop(context)}
      />
      <div className={styles.body}>{body}</div>
    </IonPage>
  );
}
