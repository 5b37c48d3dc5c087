import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../application/navigator_state.ts';
import { cssColor } from '../../utilities/colors.ts';
import { endSession, type SessionEndDeps, sessionExpiredToast } from './session_end.ts';

/** Records every step; the store erase completes only when the test says so. */
function fakeSession(mounted: boolean) {
  const steps: string[] = [];
  let finishClear = () => {};
  const navigator = {
    pushAndRemoveUntil: (route: { name?: string }) => {
      steps.push(`replace stack by ${route.name}`);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  const deps: SessionEndDeps = {
    clearData: () =>
      new Promise<void>((resolve) => {
        finishClear = () => {
          steps.push('store erased');
          resolve();
        };
      }),
    navigatorKey: { current: mounted ? navigator : null },
    showToast: (options) => steps.push(`toast "${options.message}"`),
  };
  return { deps, steps, finishClear: () => finishClear() };
}

describe('endSession', () => {
  it('replaces the stack and shows the toast only once the store is erased', async () => {
    const session = fakeSession(true);
    const ending = endSession(session.deps);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(session.steps).toEqual([]);
    session.finishClear();
    await ending;
    expect(session.steps).toEqual([
      'store erased',
      'replace stack by WelcomeScreen',
      `toast "${sessionExpiredToast.message}"`,
    ]);
  });

  it('says why in the red toast, at the bottom, for 8 seconds', () => {
    expect(sessionExpiredToast).toEqual({
      message: 'Your session has been expired. Please Login again',
      color: cssColor(0xfff44336),
      textColor: '#ffffff',
      fontSize: 14,
      durationMs: 8000,
      position: 'bottom',
    });
  });

  it('stops after erasing when the navigator is not mounted', async () => {
    const session = fakeSession(false);
    const ending = endSession(session.deps);
    session.finishClear();
    await ending;
    expect(session.steps).toEqual(['store erased']);
  });
});
