import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh.tsx';
import styles from './windowed_list.module.css';
import { WindowedRows } from './windowed_rows.tsx';

/** Space above the first row. */
const LEAD = 10;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The height of one row, its gap included: rows are laid out at multiples of it. */
  rowExtent: number;
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** Pulling the list down calls it; the pull ends at once, without waiting. */
  onRefresh?: () => void;
  testId?: string;
}

/**
 * A scrolling list of rows of one height that draws only the rows in view (and a few around),
 * so a list of thousands costs what a screenful does. Pull to refresh when `onRefresh` is given.
 * A list inside a page's own scrolling content uses `WindowedRows` directly.
 */
export function WindowedList<T>({
  items,
  rowExtent,
  keyOf,
  renderItem,
  onRefresh,
  testId,
}: WindowedListProps<T>) {
  return (
    <IonContent className={styles.content} data-testid={testId}>
      {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
      <WindowedRows items={items} rowExtent={rowExtent} keyOf={keyOf} renderItem={renderItem} lead={LEAD} />
    </IonContent>
  );
}
