import type { ChangeNotifier } from '@app/state/change_notifier.ts';
import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './draggable_sheet.module.css';

/** One move of a sheet made by code: to a fraction of its space, over a duration. */
export interface SheetMove {
  readonly fraction: number;
  readonly durationMs: number;
}

/** Tells a sheet to move: each notification asks for `lastMove`. */
export interface SheetMoves extends Pick<ChangeNotifier, 'addListener' | 'removeListener'> {
  readonly lastMove: SheetMove | null;
}

/** What the handle's own content gets: the size now, and a way to move the sheet. */
export interface SheetHandle {
  readonly size: number;
  readonly moveTo: (fraction: number, durationMs: number) => void;
}

export interface DraggableSheetProps {
  /** The smallest and the largest height, as fractions of the space the sheet moves in. */
  min: number;
  max: number;
  /** Where the sheet opens (the minimum unless given); a new value places it until it is first moved. */
  initial?: number;
  /** When given, a released drag settles at the nearer end over this many milliseconds. */
  snapMs?: number;
  /** The height a drag's distance is a fraction of: the window's, or the sheet's parent's. */
  space?: 'window' | 'parent';
  /** The timing curve of the moves made by code or by the handle's content. */
  easing?: string;
  /** Moves made by code, carried out as they come. */
  moves?: SheetMoves;
  /** Told each size the sheet takes by a drag, a snap or a move. */
  onSizeChange?: (size: number) => void;
  /** Drawn in the handle under its grip; it drags the sheet too. */
  handle?: (handle: SheetHandle) => ReactNode;
  /** A tap anywhere on the sheet. */
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /** A tap on the scrolling body itself, outside its content. */
  onBodyBackgroundClick?: () => void;
  className?: string;
  bodyClassName?: string;
  testId?: string;
  children: ReactNode;
}

/** For a sheet's `onClick`: a tap outside a control takes the keyboard focus away. */
export function dropFocusOutsideControls(event: { target: EventTarget }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, button, a, textarea')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The nearer of the two ends of a sheet's range. */
export function nearerEnd(size: number, min: number, max: number): number {
  return size - min < max - size ? min : max;
}

/**
 * A sheet over the lower part of its space, dragged by its handle between two heights, its content
 * scrolling inside. The height is on `data-size` (two decimals). A drag follows the pointer with no
 * animation; moves by code animate over their duration.
 */
export function DraggableSheet({
  min,
  max,
  initial = min,
  snapMs,
  space = 'window',
  easing = 'linear',
  moves,
  onSizeChange,
  handle,
  onClick,
  onBodyBackgroundClick,
  className,
  bodyClassName,
  testId,
  children,
}: DraggableSheetProps) {
  const clamp = (size: number) => Math.min(max, Math.max(min, size));
  const [size, setSize] = useState(() => clamp(initial));
  const [durationMs, setDurationMs] = useState(0);
  const sheet = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  const report = useRef(onSizeChange);
  report.current = onSizeChange;

  const resize = (next: number, duration: number) => {
    moved.current = true;
    setDurationMs(duration);
    setSize(next);
    report.current?.(next);
  };
  const moveTo = (fraction: number, duration: number) => resize(clamp(fraction), duration);
  // The moves by code are heard from the first drawing on, and carried out with the range now.
  const latestMoveTo = useRef(moveTo);
  latestMoveTo.current = moveTo;

  // Until the sheet is first moved, a new opening size places it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new opening size places the sheet
  useEffect(() => {
    if (!moved.current) setSize(clamp(initial));
  }, [initial]);

  useEffect(() => {
    if (!moves) return;
    const onMove = () => {
      const move = moves.lastMove;
      if (move) latestMoveTo.current(move.fraction, move.durationMs);
    };
    moves.addListener(onMove);
    return () => moves.removeListener(onMove);
  }, [moves]);

  const spaceHeight = () =>
    space === 'window' ? window.innerHeight : (sheet.current?.parentElement?.clientHeight ?? 0);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startY: event.clientY, startSize: size };
    setDurationMs(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const height = spaceHeight();
    if (!start || height === 0) return;
    resize(clamp(start.startSize + (start.startY - event.clientY) / height), 0);
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (snapMs !== undefined) resize(nearerEnd(size, min, max), snapMs);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the sheet is the screen's to use (dropping the focus), not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field
    <div
      ref={sheet}
      className={className ? `${styles.sheet} ${className}` : styles.sheet}
      style={{ height: `${size * 100}%`, transition: `height ${durationMs}ms ${easing}` }}
      data-testid={testId}
      data-size={size.toFixed(2)}
      onClick={onClick}
    >
      <div
        className={styles.handle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.grip} />
        {handle?.({ size, moveTo })}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only drops the keyboard */}
      <div
        className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}
        role="presentation"
        onClick={
          onBodyBackgroundClick &&
          ((event) => {
            if (event.target === event.currentTarget) onBodyBackgroundClick();
          })
        }
      >
        {children}
      </div>
    </div>
  );
}
