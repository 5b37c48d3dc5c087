import { Status } from '@app/data/response/status.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef, useWatch } from '@app/state/registry.ts';
import { WindowedList } from '@app/widgets/lists/windowed_list.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { useEffect } from 'react';
import { entriesOfTab, entryTimeText, type HistoryTab } from '../../model/point_history_tabs.ts';
import type { PointData } from '../../model/point_model.ts';
import { EmptyListView } from './empty_list_view.tsx';
import styles from './loyalty_cards.module.css';

/** One card's height and the gap under it. */
const ROW_EXTENT = 74;

function PointCard({ entry }: { entry: PointData }) {
  return (
    <div className={styles.card} data-testid="point-entry">
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{entry.type}</span>
        <span className={styles.cardSubtitle}>{entryTimeText(entry)}</span>
      </div>
      <span className={styles.points}>{`${entry.point} PTS`}</span>
    </div>
  );
}

function HistoryTabPage({ tab, emptyText }: { tab: HistoryTab; emptyText: string }) {
  const base = useProviderRef().read(baseProvider);
  const history = useWatch(baseProvider, (b) => b.pointData);
  const context = useScreenContext();
  if (history.status === Status.LOADING || !history.data) return <ZorvantaLoader />;
  if (history.data.data.length === 0)
    return <EmptyListView caption={emptyText} screenHeight={context.height} />;
  return (
    <WindowedList
      items={entriesOfTab(history.data.data, tab)}
      rowExtent={ROW_EXTENT}
      keyOf={(entry) => entry.id}
      renderItem={(entry) => <PointCard entry={entry} />}
      onRefresh={() => void base.getPointHistory()}
      testId={`${tab}-list`}
    />
  );
}

/**
 * The EARNED tab: every entry but the spent ones; it fetches the history each time it is created
 * (the first time, it takes over the fetch that the tap opening the screen started).
 */
export function EarnedWidget() {
  const base = useProviderRef().read(baseProvider);
  useEffect(() => {
    const start = setTimeout(() => void base.loyalty.openPointHistory(), 0);
    return () => clearTimeout(start);
  }, [base]);
  return <HistoryTabPage tab="earned" emptyText="No Point History to show" />;
}

/** The SPENT tab: the "Redeem Voucher" entries of the history the EARNED tab or a refresh loaded. */
export function SpentWidget() {
  return <HistoryTabPage tab="spent" emptyText="No Spent Point History to show" />;
}
