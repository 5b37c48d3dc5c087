/*
 * Renders `CustomAppBar` in a real browser page, because the checks need computed styles and
 * measured sizes: the given height must arrive as the bar's minimum height, and the back arrow
 * must call `onBack`.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomAppBar } from './custom_app_bar.tsx';

describe('CustomAppBar', () => {
  // An undefined `height` falls back to the default of 120, while 220 is passed through.
  it.each([
    { height: undefined, preferred: 120 },
    { height: 220, preferred: 220 },
  ])('is at least its preferred height ($preferred) and runs onBack', async ({ height, preferred }) => {
    const onBack = vi.fn();
    await render(
      <CustomAppBar
        title="Trip details"
        subtitle="Dhaka to Chattogram"
        height={height}
        onBack={onBack}
        trailing={<span>Help</span>}
      />,
    );
    const bar = page.getByRole('banner').element();
    expect(getComputedStyle(bar).minHeight).toBe(`${preferred}px`);
    // The height is only a minimum, so longer text may make the bar taller.
    expect(bar.getBoundingClientRect().height).toBeGreaterThanOrEqual(preferred);
    expect(bar.getBoundingClientRect().width).toBe(window.innerWidth);
    await expect.element(page.getByText('Help')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
