import '../../../test_support/ionic_setup.ts';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CachedNetworkImage } from './cached_network_image.tsx';

const frame = () => page.getByRole('img', { name: 'Picture not loaded' });

describe('CachedNetworkImage', () => {
  it.each([
    ['an empty address', ''],
    ['an address of blanks', '  '],
  ])('%s shows the error icon at once, with no spinner', async (_, url) => {
    const { container } = await render(<CachedNetworkImage url={url} width={80} height={80} />);
    await expect.element(frame()).toBeVisible();
    expect(container.querySelector('ion-spinner')).toBeNull();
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
    await expect
      .poll(() => container.querySelector('[data-loading]')?.getAttribute('data-loading'))
      .toBe('loaded');
  });
});
