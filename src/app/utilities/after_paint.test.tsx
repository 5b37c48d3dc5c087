/*
 * Checks `afterPaint` against real frames: when steps run, in what order, and what happens when
 * one is cancelled or throws.
 */
import { describe, expect, it } from 'vitest';
import { afterPaint } from './after_paint.ts';

describe('afterPaint', () => {
  it('runs the steps asked for before a frame after it, in one task and in order; a cancelled one not', async () => {
    const log: string[] = [];
    let frameBegun = false;
    // Registered before the first step, so it runs earlier in the same frame.
    requestAnimationFrame(() => (frameBegun = true));
    afterPaint(() => {
      log.push(`one, after a frame: ${frameBegun}`);
      // A microtask waits until the running task's code ends, so its entry landing after 'two'
      // shows that both steps shared one task.
      queueMicrotask(() => log.push('the end of its task'));
    });
    const cancel = afterPaint(() => log.push('cancelled'));
    afterPaint(() => log.push('two'));
    cancel();
    expect(log).toEqual([]);
    await expect.poll(() => log.length).toBe(3);
    expect(log).toEqual(['one, after a frame: true', 'two', 'the end of its task']);
  });

  it('a step that fails is reported and keeps the others running', async () => {
    const reported: unknown[] = [];
    // `reportError` raises an error event on the window, which this handler collects.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      reported.push(event.error);
    };
    addEventListener('error', onError);
    const ran: string[] = [];
    afterPaint(() => {
      throw new Error('step failed');
    });
    afterPaint(() => ran.push('after it'));
    await expect.poll(() => ran).toEqual(['after it']);
    removeEventListener('error', onError);
    expect(reported).toEqual([new Error('step failed')]);
  });
});
