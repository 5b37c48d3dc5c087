/*
 * Mounts the carousel in a provider scope and reads the shown slide from its `data-page`
 * attribute, moving the interval clock by hand. Each test makes its own container, which the
 * shared teardown disposes.
 */
import '../../../../../test_support/ionic_setup.ts';
import { Data } from '@app/modules/navigation/model/app_configuration_model.ts';
import { ProviderContainer, ProviderScope } from '@app/state/registry.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { appConfiguration } from '../../../../../../local_backend/fixtures/app_configuration.ts';
import { mountScreen } from '../../../../../test_support/mount_screen.tsx';
import { PromotionCarousel, slideIntervalMs } from './promotion_carousel.tsx';

/**
 * The page sequence 0, 1, 2, 0 below relies on three promotions.
 */
const promotions = Data.fromJson(appConfiguration).promotionalContents.slice(0, 3);
const carousel = () => document.querySelector<HTMLElement>('[data-testid="promotion-carousel"]');

let container: ProviderContainer;
afterEach(async () => {
  // Unmounts first, so the components are gone before the container they use is disposed.
  await cleanup();
  container.dispose();
  vi.useRealTimers();
});

describe('PromotionCarousel', () => {
  it('moves on every eight seconds and wraps round at the end', async () => {
    // Only the interval functions are faked; the real `setTimeout` still drives the 20 ms wait
    // below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    container = new ProviderContainer();
    await mountScreen(
      <ProviderScope container={container}>
        <PromotionCarousel promotions={promotions} />
      </ProviderScope>,
    );
    await expect.poll(() => carousel()?.dataset.page).toBe('0');
    vi.advanceTimersByTime(slideIntervalMs - 1);
    // Gives a slide change that came too early time to render; without the wait, the check could
    // pass on the old page.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(carousel()?.dataset.page).toBe('0');
    vi.advanceTimersByTime(1);
    await expect.poll(() => carousel()?.dataset.page).toBe('1');
    vi.advanceTimersByTime(slideIntervalMs);
    await expect.poll(() => carousel()?.dataset.page).toBe('2');
    // The third step wraps round: (2 + 1) % 3 is 0.
    vi.advanceTimersByTime(slideIntervalMs);
    await expect.poll(() => carousel()?.dataset.page).toBe('0');
  });

  it('shows nothing without promotions', async () => {
    container = new ProviderContainer();
    await mountScreen(
      <ProviderScope container={container}>
        <PromotionCarousel promotions={[]} />
      </ProviderScope>,
    );
    expect(carousel()).toBeNull();
  });
});
