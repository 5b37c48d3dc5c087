import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { SheetController } from '../provider/sheet_controller.ts';
import { SHEET_MAX, SHEET_MIN } from './choose_location_bottom_sheet_screen.tsx';
import styles from './choose_location_draggable_bottom_sheet.module.css';

const clampSize = (fraction: number) => Math.min(SHEET_MAX, Math.max(SHEET_MIN, fraction));

/**
 * The save-place sheet over the screen's lower part: it opens at 40 % of the screen height, is
 * dragged by its handle between 40 % and 95 %, and follows its controller's animated moves. A tap
 * on the sheet outside a control takes the keyboard focus away.
 */
export function ChooseLocationDraggableBottomSheet({
  controller,
  children,
}: {
  controller: SheetController;
  children: ReactNode;
}) {
  const [size, setSize] = useState(SHEET_MIN);
  const [animationMs, setAnimationMs] = useState(0);
  const drag = useRef<{ startY: number; startSize: number } | null>(null);

  useEffect(() => {
    const onMove = () => {
      const move = controller.lastMove;
      if (!move) return;
      setAnimationMs(move.durationMs);
      setSize(clampSize(move.fraction));
    };
    controller.addListener(onMove);
    return () => controller.removeListener(onMove);
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startSize: size };
    setAnimationMs(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    setSize(clampSize(start.startSize + (start.startY - event.clientY) / window.innerHeight));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  const dropFocus = (event: { target: EventTarget }) => {
    const target = event.target;
    if (target instanceof Element && target.closest('input, button, a, textarea')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the sheet's background only drops the keyboard focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field
    <div
      className={styles.sheet}
      style={{ height: `${size * 100}%`, transition: `height ${animationMs}ms linear` }}
      data-testid="choose-location-sheet"
      data-size={size.toFixed(2)}
      onClick={dropFocus}
    >
      <div
        className={styles.handleArea}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className={styles.handle} />
      </div>
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}
