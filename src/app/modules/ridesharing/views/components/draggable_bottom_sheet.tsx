import { useWatch } from '@app/state/provider_scope.tsx';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { rideSharingProvider } from '../../provider/ride_share_controller.ts';
import styles from './draggable_bottom_sheet.module.css';
import { RideShareLocationBottomSheetRideSharingScreen } from './ride_share_location_bottom_sheet_screen.tsx';

export const SHEET_MIN = 0.48;
export const SHEET_MAX = 0.95;

/** A released drag settles at the nearer of the minimum and the maximum. */
export function snapSize(size: number): number {
  return size - SHEET_MIN < SHEET_MAX - size ? SHEET_MIN : SHEET_MAX;
}

const clampSize = (size: number) => Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));

/**
 * The ride-sharing screen's sheet over the map: dragged by its handle between 48% and 95% of the
 * screen height (snapping to either), moved by the controller's `sheetController`, reporting every
 * new size to `onSizeChange`.
 */
export function DraggableExpenseBottomSheetWidget({
  onSizeChange,
}: {
  onSizeChange?: (size: number) => void;
}) {
  const c = useWatch(rideSharingProvider);
  const [size, setSize] = useState(() => clampSize(c.maxChildSize));
  const [durationMs, setDurationMs] = useState(0);
  const moved = useRef(false);
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  const report = useRef(onSizeChange);
  report.current = onSizeChange;

  const resize = (next: number, duration: number) => {
    setDurationMs(duration);
    setSize(next);
    report.current?.(next);
  };

  // Until the sheet is first moved, a new `maxChildSize` places it.
  useEffect(() => {
    if (!moved.current) setSize(clampSize(c.maxChildSize));
  }, [c.maxChildSize]);

  useEffect(() => {
    const sheet = c.sheetController;
    const onMove = () => {
      const move = sheet.lastMove;
      if (!move) return;
      moved.current = true;
      const next = clampSize(move.fraction);
      setDurationMs(move.durationMs);
      setSize(next);
      report.current?.(next);
    };
    sheet.addListener(onMove);
    return () => sheet.removeListener(onMove);
  }, [c.sheetController]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startSize: size };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    moved.current = true;
    const delta = (drag.current.startY - event.clientY) / window.innerHeight;
    resize(clampSize(drag.current.startSize + delta), 0);
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    resize(snapSize(size), 200);
  };

  return (
    <section
      className={styles.sheet}
      style={{ height: `${size * 100}%`, transition: `height ${durationMs}ms linear` }}
      data-testid="ride-share-sheet"
      data-size={size.toFixed(2)}
    >
      <div
        className={styles.handle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className={styles.grip} />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only drops the keyboard */}
      <div
        className={styles.body}
        role="presentation"
        onClick={(event) => {
          if (event.target === event.currentTarget) c.allUnFocus();
        }}
      >
        <RideShareLocationBottomSheetRideSharingScreen />
      </div>
    </section>
  );
}
