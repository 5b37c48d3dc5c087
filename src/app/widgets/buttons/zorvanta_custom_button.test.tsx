/*
 * Renders `ZorvantaCustomButton` in a browser and checks its loading state, tap handling, size and
 * label colour. The first test takes one mounted button from loading to ready with the same two
 * mocks, so their call counts span both states.
 */
import '../../../test_support/ionic_setup.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ZorvantaCustomButton } from './zorvanta_custom_button.tsx';

describe('ZorvantaCustomButton', () => {
  it('while loading shows the white spinner and ignores taps; once ready a tap runs onTap once', async () => {
    const onTap = vi.fn();
    const feedback = vi.fn(async () => {});
    // Replaces the device's tap feedback with a mock, so the calls `TapBox` makes can be counted.
    const restore = overrideAdapters({ tapFeedback: { tap: feedback } });
    const screen = await render(
      <ZorvantaCustomButton onTap={onTap} text="Confirm" color="#0e52ff" isLoading />,
    );
    const spinner = page.getByRole('progressbar');
    await expect.element(spinner).toBeVisible();
    expect(getComputedStyle(spinner.element()).color).toBe('rgb(255, 255, 255)');
    expect(spinner.element().querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    await expect.element(page.getByText('Confirm')).not.toBeInTheDocument();

    // The loading button is aria-disabled, which Playwright would wait out; a person taps anyway.
    await page.getByRole('button').click({ force: true });
    // While loading, `TapBox` gets no `onTap`, so its click handler has nothing to call and no
    // feedback starts.
    expect(onTap).not.toHaveBeenCalled();
    expect(feedback).not.toHaveBeenCalled();

    await screen.rerender(<ZorvantaCustomButton onTap={onTap} text="Confirm" color="#0e52ff" />);
    await expect.element(spinner).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // One call in all: the tap made while loading was dropped, not held back until the button was
    // ready.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(feedback).toHaveBeenCalledTimes(1);
    restore();
  });

  it.each([
    // Without a width: the screen's.
    { props: {}, width: undefined, height: 65, label: 'rgb(83, 83, 83)' },
    {
      props: { width: 200, height: 45, textColor: '#ffffff' },
      width: 200,
      height: 45,
      label: 'rgb(255, 255, 255)',
    },
  ])('sizes the box and colours the label: $props', async ({ props, width, height, label }) => {
    await render(<ZorvantaCustomButton onTap={() => {}} text="Go" {...props} />);
    const box = page.getByRole('button', { name: 'Go' }).element().getBoundingClientRect();
    // With no width given the box is 100vw wide, hence the window's width; 65 is the default
    // height.
    expect([box.width, box.height]).toEqual([width ?? window.innerWidth, height]);
    expect(getComputedStyle(page.getByText('Go').element()).color).toBe(label);
  });
});
