import '../../../test_support/ionic_setup.ts';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppNavigator, type NavigatorKey, pageRoute, type ScreenContext, useScreenContext } from '../../application/navigator.ts';
import { hideLoader, showLoader } from './show_loader.tsx';

function Home({ onContext }: { onContext: (context: ScreenContext) => void }) {
  onContext(useScreenContext());
  return <p style={{ fontSize: 32, padding: 40 }}>Home screen</p>;
}

async function mountHome(): Promise<ScreenContext> {
  let context: ScreenContext | undefined;
  const key: NavigatorKey = { current: null };
  await render(
    <IonApp>
      <AppNavigator
        initialRoute={pageRoute('home', () => <Home onContext={(c) => (context = c)} />)}
        navigatorKey={key}
        backButton={false}
      />
    </IonApp>,
  );
  if (!context) throw new Error('home did not render');
  return context;
}

describe('showLoader / hideLoader', () => {
  it('blocks the screen until hideLoader, which leaves the screen below on top and logs', async () => {
    const context = await mountHome();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let closed = false;
    void showLoader(context).then(() => {
      closed = true;
    });
    const spinner = page.getByRole('progressbar');
    await expect.element(spinner).toBeVisible();
    const layer = document.querySelector('[data-route="loader"]');
    expect(layer).not.toBeNull();
    await page.screenshot({ path: '../../../../test-results/widgets/show_loader.png' });

    // A tap outside the box does not close it.
    await page.getByText('Home screen').click({ force: true, position: { x: 5, y: 5 } });
    expect(context.navigator.routes).toHaveLength(2);

    hideLoader(context);
    await expect.element(spinner).not.toBeInTheDocument();
    expect(context.navigator.currentRoute.name).toBe('home');
    await expect.element(page.getByText('Home screen')).toBeVisible();
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(log).toHaveBeenCalledWith('hideLoader');
    log.mockRestore();
  });
});
