/*
 * Checks in a real browser that a label too wide for its box is scaled to it and a fitting one is
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ShrinkToFitText } from './shrink_to_fit_text.tsx';

/** The line's drawn width once the first frame after it is built is painted. */
async function drawnWidth(text: string, boxWidth: number): Promise<{ drawn: number; box: number }> {
  const { container } = await render(
    <div style={{ width: boxWidth }}>
      <ShrinkToFitText text={text} />
    </div>,
  );
  // The resize observer sets the scale during a frame, after layout, so the second callback runs
  // once that frame is done.
  await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
  const line = container.querySelector('span > span');
  const box = container.querySelector('span');
  // The rectangle includes the transform. A missing line gives -1, which fails the 0.9 lower
  // bound.
  return { drawn: line?.getBoundingClientRect().width ?? -1, box: box?.getBoundingClientRect().width ?? -1 };
}

describe('ShrinkToFitText', () => {
  it('a line wider than its box is scaled down to the box; one that fits keeps its size', async () => {
    const long = await drawnWidth('Airport Pick and Drop Rental Service', 60);
    expect(long.drawn).toBeLessThanOrEqual(long.box + 0.5);
    expect(long.drawn).toBeGreaterThan(long.box * 0.9);

    const short = await drawnWidth('Car', 200);
    const natural = await drawnWidth('Car', 2000);
    // With 0 digits the widths may differ by less than half a pixel.
    expect(short.drawn).toBeCloseTo(natural.drawn, 0);
  });
});
