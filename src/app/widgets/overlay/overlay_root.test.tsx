/*
 * Renders `OverlayRoot` in a real browser, each time with a `ToastStore` of its own so that no
 * toast carries over between tests. One test follows a toast from showing to expiry; the other
 * checks that a toast lying over a button does not take its taps.
 */
import '../../../test_support/ionic_setup.ts';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { OverlayRoot } from './overlay_root.tsx';
import { ToastStore } from './toast_store.ts';

describe('OverlayRoot', () => {
  it('a toast that runs out goes away and leaves the view tree in place', async () => {
    const store = new ToastStore();
    await render(
      <IonApp>
        <OverlayRoot store={store}>
          <p data-testid="app">app</p>
        </OverlayRoot>
      </IonApp>,
    );
    store.showToast({ message: 'Saved', durationMs: 300 });
    await expect.element(page.getByText('Saved')).toBeInTheDocument();
    await expect.poll(() => store.toast, { timeout: 3000 }).toBeNull();
    // The store is emptied before React and Ionic have finished removing the element, so the DOM
    // gets a moment to settle before it is examined.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-toast')).toBeNull();
    await expect.element(page.getByTestId('app')).toBeInTheDocument();
  });

  it('a toast lets taps through to the control below it', async () => {
    const store = new ToastStore();
    const tapped = vi.fn();
    await render(
      <IonApp>
        <OverlayRoot store={store}>
          <button
            type="button"
            onClick={tapped}
            style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 120, width: '100%' }}
          >
            Tab bar
          </button>
        </OverlayRoot>
      </IonApp>,
    );
    store.showToast({ message: 'An OTP has been sent to your mobile number.', durationMs: 5000 });
    const toast = page.getByText('An OTP has been sent to your mobile number.');
    await expect.element(toast).toBeVisible();
    const shown = toast.element().getBoundingClientRect();
    const bar = page.getByRole('button', { name: 'Tab bar' }).element().getBoundingClientRect();
    // A tap at the middle of the toast, which lies over the bar.
    const position = {
      x: shown.left + shown.width / 2 - bar.left,
      y: shown.top + shown.height / 2 - bar.top,
    };
    // A positive value proves that the toast's centre lies below the bar's top edge; without an
    // overlap the tap would prove nothing.
    expect(position.y).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Tab bar' }).click({ position, timeout: 2000 });
    expect(tapped).toHaveBeenCalledOnce();
  });
});
