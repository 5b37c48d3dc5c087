/*
 * Tests of the draggable sheet in a real browser, inside a parent 400 px high so that fractions
 * turn into known pixels. The settling rule is checked first as a plain function. The sheet itself
 * is then driven in two ways, by a notifier that asks for moves and by real pointer drags of its
 * handle. The outcome is read from `data-size`, which holds two decimals.
 */
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DraggableSheet, nearerEnd, type SheetMove } from './draggable_sheet.tsx';

class Moves extends ChangeNotifier {
  lastMove: SheetMove | null = null;
  animateTo(fraction: number, durationMs: number): void {
    // The move is stored before the listeners are told, because the sheet reads `lastMove` inside
    // its listener and would otherwise carry out the previous move.
    this.lastMove = { fraction, durationMs };
    this.notifyListeners();
  }
}

describe('nearerEnd', () => {
  // The middle of this range is 0.715. At 0.7 the distances are 0.22 down and 0.25 up, so the
  // sheet goes down; the middle itself is expected to go up.
  it.each([
    [0.5, 0.48],
    [0.7, 0.48],
    [0.75, 0.95],
    [0.715, 0.95],
    [0.48, 0.48],
    [0.95, 0.95],
  ])('a drag released at %s settles at %s', (size, end) => {
    expect(nearerEnd(size, 0.48, 0.95)).toBe(end);
  });
});

describe('DraggableSheet', () => {
  const sheet = () => page.getByTestId('sheet');
  const show = (initial: number, moves: Moves) => (
    <div style={{ position: 'relative', height: 400 }}>
      <DraggableSheet min={0.4} max={0.9} initial={initial} moves={moves} testId="sheet">
        <p>Rows</p>
      </DraggableSheet>
    </div>
  );

  it('opens at its size, follows a new one until moved, then keeps to the moves, within its range', async () => {
    const moves = new Moves();
    // 0.2 lies below the minimum of 0.4, so the sheet opens at 0.40.
    const screen = await render(show(0.2, moves));
    await expect.element(sheet()).toHaveAttribute('data-size', '0.40');
    await screen.rerender(show(0.6, moves));
    await expect.element(sheet()).toHaveAttribute('data-size', '0.60');

    // 0.95 is cut to the maximum of 0.9, while the duration reaches the height transition
    // unchanged.
    moves.animateTo(0.95, 300);
    await expect.element(sheet()).toHaveAttribute('data-size', '0.90');
    expect(sheet().element().getAttribute('style')).toContain('height 300ms linear');
    // The move above marked the sheet as moved, so the new opening size of 0.5 is ignored.
    await screen.rerender(show(0.5, moves));
    await expect.element(sheet()).toHaveAttribute('data-size', '0.90');
    await expect.element(page.getByText('Rows')).toBeVisible();
  });

  it('follows a drag of its handle and, with a snap, settles at the nearer end on release', async () => {
    let reported: number[] = [];
    await render(
      <div style={{ position: 'relative', height: 400 }}>
        <p data-testid="low" style={{ position: 'absolute', top: 250, margin: 0, height: 10 }}>
          Low
        </p>
        <p data-testid="middle" style={{ position: 'absolute', top: 150, margin: 0, height: 10 }}>
          Middle
        </p>
        <DraggableSheet
          min={0.3}
          max={0.9}
          snapMs={200}
          space="parent"
          onSizeChange={(size) => reported.push(size)}
          testId="sheet"
        >
          <p>Rows</p>
        </DraggableSheet>
      </div>,
    );
    const handle = sheet().element().firstElementChild;
    if (!handle) throw new Error('no handle');
    // From the handle (about 290 px down) to 155 px down: about 64 % high, past the middle.
    await userEvent.dragAndDrop(handle, page.getByTestId('middle'));
    await expect.element(sheet()).toHaveAttribute('data-size', '0.90');
    expect(reported.at(-1)).toBe(0.9);
    // Sizes reported during the drag must lie strictly inside the range, and there must be at
    // least one. The last report is left out by the callers because it is the snap to an end.
    const between = (sizes: number[]) => sizes.length > 0 && sizes.every((size) => size > 0.3 && size < 0.9);
    expect(between(reported.slice(0, -1))).toBe(true);
    // Back down to 255 px: about 39 % high, nearer the bottom end.
    reported = [];
    await userEvent.dragAndDrop(handle, page.getByTestId('low'));
    await expect.element(sheet()).toHaveAttribute('data-size', '0.30');
    expect([between(reported.slice(0, -1)), reported.at(-1)]).toEqual([true, 0.3]);
  });
});
