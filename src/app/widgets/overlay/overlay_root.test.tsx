import '../../../test_support/ionic_setup.ts';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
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
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-toast')).toBeNull();
    await expect.element(page.getByTestId('app')).toBeInTheDocument();
  });
});
