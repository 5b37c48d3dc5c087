import { windowViewport } from '@app/navigator/screen_context.ts';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styles from './windowed_list.module.css';

/** Pixels drawn beyond each edge of the view, so a quick scroll shows no blank rows. */
const OVERSCAN_PX = 600;

/** The rows of a first drawing when the list sets no fewer (more than any screen shows). */
const FIRST_DRAWING_MOST = 40;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /**
   * The height of one row, its gap included. With `measured`, only the first guess: each row drawn
   * is measured, and the rows after it move to its real height.
   */
  rowExtent: number;
  /** Rows of their own heights (cards that differ or grow when selected). */
  measured?: boolean;
  /** The row's key; the same item keeps its key while the list changes around it. */
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space above the first row. */
  lead?: number;
  /** Space below each row (counted in its height). */
  gap?: number;
  /**
   * How far down the screen the list starts at the least (the screen's header), for its first
   * drawing: that drawing holds only the rows the screen shows below it.
   */
  offsetTop?: number;
  /**
   * The most rows the first drawing holds: a list of heavy cards opened by a tap shows its first
   * cards in the tap's frame and the rest of the screenful in the frame after.
   */
  firstRows?: number;
  testId?: string;
}

interface RowProps<T> {
  rowKey: string;
  item: T;
  index: number;
  count: number;
  top: number;
  height: number | undefined;
  gap: number;
  measure: (row: HTMLLIElement | null) => (() => void) | undefined;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One row, telling its place in the whole list (most rows are not drawn); redrawn only when its
 * item, place or drawing changes, not when others scroll in. A row that only moves (a row above it
 * measured, the list grown) moves its box and keeps its content as drawn.
 */
function RowView<T>({ rowKey, item, index, count, top, height, gap, measure, renderItem }: RowProps<T>) {
  const content = useMemo(() => renderItem(item, index), [renderItem, item, index]);
  return (
    <li
      ref={measure}
      data-row-key={rowKey}
      aria-setsize={count}
      aria-posinset={index + 1}
      className={styles.row}
      style={{ transform: `translateY(${top}px)`, height, paddingBottom: gap || undefined }}
    >
      {content}
    </li>
  );
}

const Row = memo(RowView) as typeof RowView;

/** The index of the last start at or before `y` (`starts` rising, `starts[0]` = 0). */
function rowAt(starts: readonly number[], y: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((starts[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows from `first` to `last` (exclusive) that a view from `top` of `height` shows, and a margin. */
export function rowsInView(
  starts: readonly number[],
  top: number,
  height: number,
  margin = OVERSCAN_PX,
): { first: number; last: number } {
  const count = starts.length - 1;
  if (count <= 0) return { first: 0, last: 0 };
  const first = Math.min(count - 1, rowAt(starts, Math.max(0, top - margin)));
  const last = Math.min(count, rowAt(starts, Math.max(0, top + height + margin)) + 1);
  return { first, last: Math.max(first + 1, last) };
}

/** The element that scrolls the rows: the page content's scroll box, else the nearest parent. */
async function scrollBoxOf(track: HTMLElement): Promise<HTMLElement | null> {
  const content = track.closest('ion-content');
  if (content) {
    await customElements.whenDefined('ion-content');
    return content.getScrollElement();
  }
  return track.parentElement;
}

/**
 * Rows of a list drawn inside the page's own scrolling content, only those in view (and a margin
 * around them): a list of thousands costs what a screenful does, to draw and to scroll. The view
 * is followed by the scroll box's scroll events; a scroll redraws only when other rows come in.
 */
export function WindowedRows<T>({
  items,
  rowExtent,
  measured = false,
  keyOf,
  renderItem,
  lead = 0,
  gap = 0,
  offsetTop = 0,
  firstRows = FIRST_DRAWING_MOST,
  testId,
}: WindowedRowsProps<T>) {
  const track = useRef<HTMLUListElement>(null);
  const sizes = useRef(new Map<string, number>());
  const [sized, setSized] = useState(0);
  // The first drawing holds the rows a screen can show (at most `firstRows`) and no margin, so a
  // list opened by a tap costs that tap a screenful at most; the rest comes in the frame after,
  // drawn as a transition, so that a tap landing meanwhile is answered before it.
  const [range, setRange] = useState(() =>
    rowsInView(
      Array.from({ length: Math.min(items.length, firstRows) + 1 }, (_, i) => i * rowExtent),
      0,
      windowViewport().height - offsetTop,
      0,
    ),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: `sized` counts the rows measured anew
  const starts = useMemo(() => {
    const list = new Array<number>(items.length + 1);
    let y = 0;
    for (let i = 0; i < items.length; i++) {
      list[i] = y;
      const item = items[i] as T;
      y += (measured ? sizes.current.get(String(keyOf(item, i))) : undefined) ?? rowExtent;
    }
    list[items.length] = y;
    return list;
  }, [items, rowExtent, measured, keyOf, sized]);
  const startsNow = useRef(starts);
  startsNow.current = starts;
  const follow = useRef<() => void>(() => {});

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    let box: HTMLElement | null = null;
    let frame = 0;
    let stopped = false;
    let filled = false;
    const update = () => {
      frame = 0;
      if (!box) return;
      const trackTop = element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      const next = rowsInView(startsNow.current, box.scrollTop - trackTop - lead, box.clientHeight);
      const apply = () =>
        setRange((now) => (now.first === next.first && now.last === next.last ? now : next));
      // The fill after the first drawing gives way to a tap; the rows a scroll brings are drawn at once.
      if (filled) apply();
      else startTransition(apply);
      filled = true;
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    follow.current = onScroll;
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    void scrollBoxOf(element).then((found) => {
      if (stopped || !found) return;
      box = found;
      box.addEventListener('scroll', onScroll, { passive: true });
      resize?.observe(box);
      // Measured in the next frame, when its layout is due anyway, and drawn after it.
      onScroll();
    });
    return () => {
      stopped = true;
      follow.current = () => {};
      if (frame !== 0) cancelAnimationFrame(frame);
      box?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [lead]);

  // New rows or new heights move what is in view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs whenever the starts change
  useLayoutEffect(() => follow.current(), [starts]);

  const observer = useMemo(() => {
    if (!measured || typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        if (key === undefined) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (height > 0 && sizes.current.get(key) !== height) {
          sizes.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setSized((count) => count + 1);
    });
  }, [measured]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (row: HTMLLIElement | null) => {
      if (!row || !observer) return;
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [observer],
  );

  const first = Math.min(range.first, items.length);
  const last = Math.min(range.last, items.length);
  return (
    <ul
      ref={track}
      className={styles.track}
      style={{ height: lead + (starts[items.length] ?? 0) }}
      data-testid={testId}
    >
      {items.slice(first, last).map((item, offset) => {
        const index = first + offset;
        const key = keyOf(item, index);
        return (
          <Row
            key={key}
            rowKey={String(key)}
            item={item}
            index={index}
            count={items.length}
            top={lead + (starts[index] ?? 0)}
            height={measured ? undefined : rowExtent}
            gap={gap}
            measure={measure}
            renderItem={renderItem}
          />
        );
      })}
    </ul>
  );
}
