/*
 * Renders HTML strings in a real browser and judges the view by its effects: the elements it
 * leaves, the requests the page makes, the page's address and a flag on `window`. One fixture of
 * hostile markup serves the tests of what must not happen, while ordinary markup shows what must
 * survive. Since an absence cannot be waited for, those tests pause for a fixed time before they
 * look.
 */
import '../../../test_support/ionic_setup.ts';
import { settings } from '@app/config/settings.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { hostileDescription } from '../../../../local_backend/fixtures/home_content.ts';
import { HtmlView } from './html_view.tsx';

declare global {
  interface Window {
    __hostileMarkupRan?: boolean;
  }
}

// `window` outlives a single test, so a flag left set would fail the next one.
afterEach(() => {
  window.__hostileMarkupRan = undefined;
});

/**
 * Lists the addresses the whole page has requested, not just the view's, so callers filter it.
 */
const requested = () => performance.getEntriesByType('resource').map((entry) => entry.name);

describe('HtmlView', () => {
  it('shows the text of hostile markup while none of it runs or fetches', async () => {
    const screen = await render(<HtmlView html={hostileDescription} testId="html" />);
    await expect.element(screen.getByRole('heading', { name: 'Tours across Bangladesh' })).toBeVisible();
    await expect.element(screen.getByText('Day tours with a driver who knows the way.')).toBeVisible();
    await expect.element(screen.getByText('Call us to plan yours.')).toBeVisible();
    // Give an error handler or a loading picture the time to act.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.__hostileMarkupRan).toBeUndefined();

    const view = screen.getByTestId('html').element();
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror], [onclick]')).toBeNull();
    // Pictures may come from the page itself, the web host or the API's origin.
    const own = [location.origin, new URL(settings.webHost).origin, new URL(settings.apiOrigin).origin];
    for (const image of view.querySelectorAll('img')) {
      // An image without `src` is accepted, as it loads nothing from there. `image.src` is the
      // resolved address, so a relative path counts as the page's own origin.
      if (image.hasAttribute('src')) expect(own).toContain(new URL(image.src).origin);
    }
    expect(requested().filter((url) => url.includes('tracker.zorvanta.example'))).toEqual([]);
    expect(view.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it('keeps the app where it is when a link is tapped', async () => {
    const screen = await render(<HtmlView html={hostileDescription} />);
    const before = location.href;
    await screen.getByText('read more').click();
    await screen.getByText('See the tours').click();
    // Navigation may start after the click returns, so the address is compared only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(location.href).toBe(before);
    expect(window.__hostileMarkupRan).toBeUndefined();
  });

  it('keeps ordinary markup and pictures of the web host', async () => {
    const picture = `${settings.webHost}uploads/services/luxury_car.svg`;
    const screen = await render(
      <HtmlView
        html={`<ul><li>Uniformed drivers</li></ul><p><strong>Wi-Fi</strong></p><img src="${picture}" alt="car">`}
      />,
    );
    await expect.element(screen.getByText('Uniformed drivers')).toBeVisible();
    expect(screen.getByText('Wi-Fi').element().tagName).toBe('STRONG');
    // `getAttribute` gives the address as written, which shows that it was left unchanged.
    expect(screen.getByRole('img', { name: 'car' }).element().getAttribute('src')).toBe(picture);
  });

  it.each([null, undefined, ''])('shows nothing for %s', async (html) => {
    const screen = await render(<HtmlView html={html} testId="html" />);
    // The container is still drawn, but stays empty: null must not turn into the word "null".
    expect(screen.getByTestId('html').element().innerHTML).toBe('');
  });
});
