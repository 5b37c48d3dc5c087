/*
 * Covers how the network picture widget starts and settles, read from its `data-loading` attribute
 * and from which of picture, spinner and error icon is in the page.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CachedNetworkImage } from './cached_network_image.tsx';

/**
 * Finds the error icon by its label; the picture itself has an empty `alt`, so it cannot match.
 */
const frame = () => page.getByRole('img', { name: 'Picture not loaded' });

describe('CachedNetworkImage', () => {
  it.each([
    ['an empty address', ''],
    ['an address of blanks', '  '],
  ])('%s shows the error icon at once, with no spinner', async (_, url) => {
    const { container } = await render(<CachedNetworkImage url={url} width={80} height={80} />);
    await expect.element(frame()).toBeVisible();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('an empty address with a fallback loads the fallback', async () => {
    const { container } = await render(
      <CachedNetworkImage
        url=""
        fallbackUrl="/assets/images/home/profile_avatar.png"
        width={80}
        height={80}
      />,
    );
    // The empty address is skipped without a failed request, and only the picture's load event can
    // turn the state to `loaded` here.
    await expect
      .poll(() => container.querySelector('[data-loading]')?.getAttribute('data-loading'))
      .toBe('loaded');
  });

  it('a picture loaded once shows at once when drawn again: no spinner put up and taken down', async () => {
    const url = '/assets/images/home/pick.png';
    const first = await render(<CachedNetworkImage url={url} width={40} height={40} />);
    await expect
      .poll(() => first.container.querySelector('[data-loading]')?.getAttribute('data-loading'))
      .toBe('loaded');
    // Unmounting discards the component's state, so only the module's set of loaded addresses can
    // carry the result over.
    await first.unmount();
    const again = await render(<CachedNetworkImage url={url} width={40} height={40} />);
    // Read once, without polling: a picture that began as `loading` and finished soon after would
    // pass a poll.
    expect(again.container.querySelector('[data-loading]')?.getAttribute('data-loading')).toBe('loaded');
    expect(again.container.querySelector('[role="progressbar"]')).toBeNull();
  });
});
