/*
 * Checks the order of a session's end with an erase step that the test finishes by hand.
 */
import { describe, expect, it } from 'vitest';
import { endSession, onSessionEnd } from './session_end.ts';

describe('endSession', () => {
  it('announces the end only once the store is erased, to every listener still listening', async () => {
    const steps: string[] = [];
    // Replaced by the real finisher as soon as endSession calls its clearData argument, which
    // happens before its first wait.
    let finishClear = () => {};
    const stopFirst = onSessionEnd(() => steps.push('first heard'));
    const stopSecond = onSessionEnd(() => steps.push('second heard'));
    const stopGone = onSessionEnd(() => steps.push('gone heard'));
    stopGone();
    const ending = endSession(
      () =>
        new Promise<void>((resolve) => {
          finishClear = () => {
            steps.push('store erased');
            resolve();
          };
        }),
    );
    // Gives a premature announcement time to show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(steps).toEqual([]);
    finishClear();
    await ending;
    stopFirst();
    stopSecond();
    expect(steps).toEqual(['store erased', 'first heard', 'second heard']);
  });
});
