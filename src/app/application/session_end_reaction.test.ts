/*
 * Drives the end of a session through a real navigator and the shared toast store, once by way of
 * the network layer's announcement and once by calling the reaction directly with no navigator.
 * The toast's finished look is compared separately, so a change in the snack bar defaults shows up
 * here too.
 */
import { endSession } from '@app/data/network/session_end.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { cssColor } from '@app/utilities/colors.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { describe, expect, it } from 'vitest';
import { listenForSessionEnd, sessionExpiredToast, showSessionEnded } from './session_end_reaction.ts';

function shellWithTrip(): NavigatorState {
  const navigator = new NavigatorState(
    pageRoute('NavigationScreen', () => null),
    {
      viewport: () => ({ width: 1, height: 1 }),
    },
  );
  // A second route on top of the root lets the test prove that the whole stack is replaced, not
  // just its top.
  void navigator.push(pageRoute('TripScreen', () => null));
  return navigator;
}

describe('the end of the session', () => {
  it('announced by the network layer, leaves only the welcome screen and shows the red toast', async () => {
    const navigator = shellWithTrip();
    const stop = listenForSessionEnd({ current: navigator });
    // No reason is passed here, yet the toast expected below is shown only for the reason
    // 'expired'.
    await endSession(async () => {});
    stop();
    expect(navigator.routes.map((route) => route.name)).toEqual(['WelcomeScreen']);
    expect(toasts.toast).toMatchObject(sessionExpiredToast);
  });

  it('with no mounted navigator shows nothing', () => {
    const shown: unknown[] = [];
    showSessionEnded({ current: null }, (options) => shown.push(options));
    expect(shown).toEqual([]);
  });

  it('says why in the red toast, at the bottom, for 8 seconds', () => {
    // The 8 seconds given to the builder come out as 8000 milliseconds.
    expect(sessionExpiredToast).toEqual({
      message: 'Your session has been expired. Please Login again',
      color: cssColor(0xfff44336),
      textColor: '#ffffff',
      fontSize: 14,
      durationMs: 8000,
      position: 'bottom',
    });
  });
});
