/*
 * Proves that the ride-share sheet stays undrawn while only the map's driver data changes, and is
 * drawn again when the trip's status does. A React `Profiler` around the sheet counts its commits,
 * while the test writes to the same controller the sheet watches and calls `notifyListeners()` by
 * hand. The count must be taken after the panel has settled, or start-up renders would be mistaken
 * for redraws.
 */
import '../../../../test_support/ionic_setup.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import type { MapMarker } from '@app/platform/map/map_view_props.ts';
import { ProviderContainer, ProviderScope } from '@app/state/registry.ts';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountScreen } from '../../../../test_support/mount_screen.tsx';

import { rideSharingProvider } from '../provider/ride_share_controller.ts';
import { RideShareSheet } from './components/ride_share_sheet.tsx';
import { driverTrip } from './driver_trip_fixture.ts';

let container: ProviderContainer;
beforeEach(async () => {
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

const trip = (status: string) => driverTrip({ trip_status: status });

/** The driver's marker a step further along, as the marker animation puts it. */
const driverMarker = (step: number): MapMarker => ({
  id: 'driver_57',
  position: { latitude: 23.78 + step * 1e-5, longitude: 90.41 },
  icon: { url: 'assets/images/map/car.png', width: 40, height: 40 },
  anchor: { x: 0.5, y: 0.5 },
  rotation: step % 360,
  zIndex: 0,
});

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('what a moving driver redraws in the ride-share sheet', () => {
  it('draws nothing anew while the driver moves, and draws a new trip status', async () => {
    let renders = 0;
    const counted = (children: ReactNode) => (
      <Profiler
        id="sheet"
        onRender={() => {
          renders++;
        }}
      >
        {children}
      </Profiler>
    );
    const c = container.read(rideSharingProvider);
    c.showWaitingScreen = true;
    c.liveTrip.isDriverConfirmed = true;
    c.rideShareTripModel = trip('Trip Confirmed');
    await mountScreen(<ProviderScope container={container}>{counted(<RideShareSheet />)}</ProviderScope>);
    await expect.element(page.getByTestId('waiting-driver')).toHaveTextContent('Trip Confirmed');
    // The panel's own start-up (its chat and its trips read) settles first.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const before = renders;

    // Every step puts in a new array and a new marker object, so anything in the sheet that
    // selected them would differ each time. The latitude runs from 23.78 at step 0 to 23.78199 at
    // step 199.
    for (let step = 0; step < 200; step++) {
      c.map.driverMarkerRotation = step % 360;
      c.map.driverMarkers = [driverMarker(step)];
      c.notifyListeners();
      // Waiting for a frame at steps 0, 20 and so on up to 180 gives React time to commit between
      // notifications, so a redraw can't hide in one final batch.
      if (step % 20 === 0) await frame();
    }
    await frame();
    expect(renders).toBe(before);

    c.rideShareTripModel = trip('Driver Arrived');
    c.notifyListeners();
    await expect.element(page.getByTestId('waiting-driver')).toHaveTextContent('Driver Arrived');
    // The same counter has to rise here, which shows that the equality above did not come from a
    // dead profiler or a lost subscription.
    expect(renders).toBeGreaterThan(before);
  });
});
