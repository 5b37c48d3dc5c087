/*
 * Checks that the hook and the wrapper component hold content back until a frame has passed. A
 * probe records each of its drawings together with a running frame count, and a small screen
 * counts how often it is drawn. Both keep their records in module variables, so each component is
 * rendered by one test only.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AfterFirstFrame } from './after_first_frame.tsx';
import { useAfterFirstFrame } from './use_after_first_frame.ts';

let frames = 0;
const drawings: { ready: boolean; frames: number }[] = [];

/** Notes, at each drawing, what the hook said and how many frames had begun. */
function Probe() {
  const ready = useAfterFirstFrame();
  // Without a dependency list this runs after each commit, so a needless extra drawing would show
  // up in the list.
  useLayoutEffect(() => {
    drawings.push({ ready, frames });
  });
  return <span>{ready ? 'after' : 'first'}</span>;
}

describe('useAfterFirstFrame', () => {
  it('is false in the first drawing and turns true, once, only after a frame has come', async () => {
    const count = () => {
      frames++;
      requestAnimationFrame(count);
    };
    // Started before the render, so frames are already being counted when the probe first draws.
    requestAnimationFrame(count);
    const { container } = await render(<Probe />);
    await expect.poll(() => container.textContent).toBe('after');
    expect(drawings.map((drawing) => drawing.ready)).toEqual([false, true]);
    const [first, second] = drawings;
    // A missing first entry becomes infinity, which no frame count exceeds, so the check fails
    // instead of passing.
    expect(second?.frames).toBeGreaterThan(first?.frames ?? Number.POSITIVE_INFINITY);
  });
});

let screenDrawings = 0;

/** A screen with a part below its fold; counts its own drawings. */
function Screen() {
  screenDrawings++;
  return (
    <main>
      <h1>Above</h1>
      <AfterFirstFrame>
        <p>Below the fold</p>
      </AfterFirstFrame>
    </main>
  );
}

describe('AfterFirstFrame', () => {
  it('adds its children after the first frame without drawing the screen around it again', async () => {
    const { container } = await render(<Screen />);
    expect(container.textContent).toBe('Above');
    await expect.poll(() => container.textContent).toBe('AboveBelow the fold');
    // A count of 2 would mean that revealing the children had redrawn the whole screen.
    expect(screenDrawings).toBe(1);
  });
});
