/*
 * Lists the deals from the shared base provider and opens a details sheet for one that can be
 * redeemed. Mounting starts the fetch, and the watched provider state decides between loader,
 * empty view and list. The signed-in user is read here too, because the sheet receives it as an
 * argument when a card is tapped.
 */
import { Status } from '@app/data/response/status.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { WindowedList } from '@app/widgets/lists/windowed_list.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { useEffect } from 'react';
import type { DealData } from '../../model/deal_list_model.ts';
import styles from './benefits_widget.module.css';
import { showDealDetailsSheet } from './deal_details_sheet.tsx';
import { EmptyListView } from './empty_list_view.tsx';

/** One deal card's height and the gap under it. */
const ROW_EXTENT = 100;

function DealCard({ deal, onOpen }: { deal: DealData; onOpen: () => void }) {
  // An exact 0 marks the deal as unavailable; any other value leaves it open to a tap. The button
  // then loses its click handler and carries aria-disabled instead of `disabled`, so it can still
  // take focus.
  const available = deal.available !== 0;
  return (
    <div className={styles.card} data-testid="deal-card">
      <div className={styles.text}>
        <span className={styles.level}>{`DEAL FOR ${deal.level}`}</span>
        <span className={styles.description}>{deal.shortDescription}</span>
        <span className={styles.users}>{`Only for ${deal.level} Users`}</span>
      </div>
      <button
        type="button"
        className={available ? styles.price : `${styles.price} ${styles.unavailable}`}
        aria-disabled={!available}
        onClick={available ? onOpen : undefined}
      >
        {`${deal.point} Points`}
      </button>
    </div>
  );
}

/** The BENEFITS tab: the deals, each redeemable one opening its sheet; fetched each time it is created. */
export function BenefitsWidget() {
  const base = useProviderRef().read(baseProvider);
  // The selector builds a new object on each run, so the two fields are compared one by one; by
  // identity, every result would look changed.
  const { deals, user } = useWatch(baseProvider, (b) => ({ deals: b.dealData, user: b.user }), shallowEqual);
  const context = useScreenContext();
  useEffect(() => {
    // Deferred so that an unmount before the timer fires cancels the fetch.
    const start = setTimeout(() => void base.getDealList(), 0);
    return () => clearTimeout(start);
  }, [base]);

  if (deals.status === Status.LOADING || !deals.data) return <ZorvantaLoader />;
  if (deals.data.data.length === 0)
    return <EmptyListView caption="No Deal to show" screenHeight={context.height} />;
  return (
    <WindowedList
      items={deals.data.data}
      rowExtent={ROW_EXTENT}
      keyOf={(deal) => deal.id}
      renderItem={(deal) => <DealCard deal={deal} onOpen={() => showDealDetailsSheet(context, deal, user)} />}
      onRefresh={() => void base.getDealList()}
      testId="benefits-list"
    />
  );
}
