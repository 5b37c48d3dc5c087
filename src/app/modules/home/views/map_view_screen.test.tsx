/*
 * Mounts the map screen inside a real navigator in the browser and checks what it draws for three
 * cases: both positions known, only the customer's, only the driver's. Each test records its
 * positions in a new provider container before the first render, since the screen fits its camera
 * just once, when the map is created. The results are read from the DOM: markers by
 * `data-marker-id`, the camera's zoom from `data-zoom`.
 */
import '../../../../test_support/ionic_setup.ts';
import { AppNavigator, type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { ProviderContainer, ProviderScope } from '@app/state/registry.ts';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { onDriverLocationUpdate, onUserLocationUpdate } from '../provider/position_providers.ts';
import { MapViewScreen } from './map_view_screen.tsx';

// Gulshan, Dhaka: the customer, and the driver coming from Mohakhali, out of sight at zoom 16.
const customer = { lat: 23.7808, lng: 90.4194 };
/**
 * Latitude and longitude both grow from point to point; the checks on the marker's movement depend
 * on that. The first point is recorded before the map opens, the other two while it is open.
 */
const driverPath = [
  { lat: 23.7705, lng: 90.4042 },
  { lat: 23.7731, lng: 90.4083 },
  { lat: 23.776, lng: 90.4121 },
];

/**
 * Set by `openMap` and shared with the test body, which records later positions in the same
 * container the screen watches.
 */
let container: ProviderContainer;
afterEach(() => container.dispose());

async function openMap(setup: (container: ProviderContainer) => Promise<void>) {
  container = new ProviderContainer();
  // Awaited before rendering, so the positions are already there when the map is created and the
  // camera is fitted.
  await setup(container);
  const key: NavigatorKey = { current: null };
  const screen = await render(
    <ProviderScope container={container}>
      <IonApp>
        <AppNavigator
          initialRoute={pageRoute('MapViewScreen', () => <MapViewScreen />)}
          navigatorKey={key}
          backButton={false}
        />
      </IonApp>
    </ProviderScope>,
  );
  return screen;
}

const marker = (id: string) => document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);

/**
 * True only when the whole box lies inside the window; a marker that is not drawn yet counts as
 * off screen, so a poll keeps waiting for it.
 */
function onScreen(element: HTMLElement | null): boolean {
  const box = element?.getBoundingClientRect();
  return !!box && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
}

describe('MapViewScreen on the offline map', () => {
  it('fits both markers into view, and the driver marker follows the positions recorded for it', async () => {
    const start = driverPath[0];
    if (!start) throw new Error('no path');
    const screen = await openMap(async (ref) => {
      await onUserLocationUpdate(ref, customer.lat, customer.lng);
      await onDriverLocationUpdate(ref, start.lat, start.lng);
    });
    await expect.element(screen.getByText("Driver's Location")).toBeVisible();
    await expect.poll(() => marker('user_marker')?.querySelector('img')?.complete).toBe(true);
    await expect.poll(() => marker('driver_location')?.querySelector('img')?.complete).toBe(true);
    // The camera eases out from the customer at zoom 16 until it shows the driver too.
    await expect
      .poll(() => onScreen(marker('driver_location')) && onScreen(marker('user_marker')))
      .toBe(true);
    const zoom = () =>
      Number(document.querySelector('[data-testid="offline-map"]')?.getAttribute('data-zoom'));
    // While there is no map the zoom is NaN, which is not below 16, so the poll goes on.
    await expect.poll(zoom).toBeLessThan(16);

    let last = marker('driver_location')?.getBoundingClientRect();
    for (const position of driverPath.slice(1)) {
      await onDriverLocationUpdate(container, position.lat, position.lng);
      // The marker must have taken the new position before its box is measured, or the old place
      // would be compared with itself.
      await expect.poll(() => marker('driver_location')?.dataset.lat).toBe(String(position.lat));
      const now = marker('driver_location')?.getBoundingClientRect();
      // North-east: up and to the right on the screen.
      expect(now?.top).toBeLessThan(last?.top ?? 0);
      expect(now?.left).toBeGreaterThan(last?.left ?? 0);
      // Each step is compared with the one before it, not with the start. The camera is not fitted
      // again, so the shift on screen is the marker's own.
      last = now;
    }
    await page.screenshot({ path: '../../../../../test-results/screens/map_view_screen.png' });
  });

  it('shows only the customer without a driver position', async () => {
    const screen = await openMap((ref) => onUserLocationUpdate(ref, customer.lat, customer.lng));
    await expect.poll(() => marker('user_marker')).not.toBeNull();
    expect(marker('driver_location')).toBeNull();
    // With one position there are no bounds to fit, so the opening zoom of 16 stays.
    expect(screen.container.querySelector('[data-testid="offline-map"]')?.getAttribute('data-zoom')).toBe(
      '16.00',
    );
  });

  it('says so when the customer position is missing', async () => {
    // A known driver position is not enough: the map needs the customer's to centre on.
    const screen = await openMap((ref) => onDriverLocationUpdate(ref, customer.lat, customer.lng));
    await expect.element(screen.getByText('Driver or User location not available')).toBeVisible();
    expect(document.querySelector('[data-testid="offline-map"]')).toBeNull();
  });
});
