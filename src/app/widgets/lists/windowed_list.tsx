import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './windowed_list.module.css';

/** Rows drawn beyond each edge of the view, so a quick scroll shows no blank rows. */
const OVERSCAN = 4;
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

/** The rows from `first` to `last` (exclusive) that a view of `height` scrolled to `top` shows. */
export function visibleRange(
  count: number,
  rowExtent: number,
  top: number,
  height: number,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor(top / rowExtent) - OVERSCAN);
  const last = Math.min(count, Math.ceil((top + height) / rowExtent) + OVERSCAN);
  return { first, last: Math.max(first, last) };
}

/**
 * A scrolling list of rows of one height that draws only the rows in view (and a few around),
 * so a list of thousands costs what a screenful does. Pull to refresh when `onRefresh` is given.
 */
export function WindowedList<T>({
  items,
  rowExtent,
  keyOf,
  renderItem,
  onRefresh,
  testId,
}: WindowedListProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));

  useEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.height > 0) setHeight(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    event.detail.complete();
  };

  const { first, last } = visibleRange(items.length, rowExtent, top, height);
  return (
    <IonContent
      ref={content}
      className={styles.content}
      scrollEvents
      onIonScroll={(event) => setTop(event.detail.scrollTop)}
      data-testid={testId}
    >
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className={styles.track} style={{ height: LEAD + items.length * rowExtent }}>
        {items.slice(first, last).map((item, offset) => (
          <div
            key={keyOf(item)}
            className={styles.row}
            style={{ top: LEAD + (first + offset) * rowExtent, height: rowExtent }}
          >
            {renderItem(item)}
          </div>
        ))}
      </div>
    </IonContent>
  );
}
