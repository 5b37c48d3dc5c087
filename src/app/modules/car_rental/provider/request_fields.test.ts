/*
 * Checks the fields behind the request form through a notifier built by `setup`: the hour stepper,
 * the list of stops and the writing of a looked-up place. Each test builds its own notifier, acts
 * through its methods and reads the bound controllers' texts back.
 */
import { LocalData } from '@app/data/local/local_data.ts';
import { describe, expect, it } from 'vitest';
import { fill, setup, withMemoryStore } from './booking_test_setup.ts';
import { HOURLY, ONE_WAY, ROUND_WAY } from './car_rental_notifier.ts';

withMemoryStore();

describe('the request fields', () => {
  it('hours move one step at a time within the stored bounds', async () => {
    await LocalData.setMinHour(2);
    await LocalData.setMaxHour(4);
    const { notifier } = setup(HOURLY);
    await notifier.initializeHours();
    expect(notifier.hourController.text).toBe('2 Hours');
    // Already at the lower bound of 2, so the step down changes nothing.
    notifier.onSubtraction();
    expect(notifier.hours).toBe(2);
    // Five steps up from 2 with an upper bound of 4: 3, 4, then three that are ignored.
    for (let i = 0; i < 5; i++) notifier.onAddition();
    expect(notifier.hourController.text).toBe('4 Hours');
  });

  it('stops: at most two; removing stop 1 moves stop 2 up', () => {
    const { notifier } = setup(ONE_WAY);
    fill(notifier, 2);
    notifier.setStopIndex(2, 'add');
    expect(notifier.oneWayStopCount).toBe(2);
    // Indexes count from 0, so this removes stop 1 and "Feni", the second stop's text, becomes the
    // first.
    notifier.setStopIndex(0, 'delete');
    expect(notifier.oneWayStopCount).toBe(1);
    expect(notifier.oneWayStopControllers.map((stop) => stop.text)).toEqual(['Feni']);
    expect(notifier.oneWayStopDivisionControllers).toHaveLength(1);
  });

  it('a looked-up place fills the slot of the current trip type; hourly has no drop-off', async () => {
    const { notifier } = setup(ROUND_WAY);
    notifier.geocodingApi = {
      searchByAddress: async () => [
        {
          latitude: 22.359,
          longitude: 91.821,
          addressComponents: [
            { longName: 'Chittagong District', types: ['administrative_area_level_2'] },
            { longName: 'Chittagong Division', types: ['administrative_area_level_1'] },
          ],
        },
      ],
    };
    await notifier.loadLocations('GEC Circle, Chattogram', 'drop_off');
    expect(notifier.roundWayDropOffController.text).toBe('GEC Circle, Chattogram');
    // Both area names lose their suffix: "Chittagong Division" and "Chittagong District" are each
    // stored as "Chittagong".
    expect(notifier.roundWayDropOffDivisionController.text).toBe('Chittagong');
    expect(notifier.roundWayDropOffDistrictController.text).toBe('Chittagong');
    expect(notifier.roundWayDropOffLatController.text).toBe('22.359');
    expect(notifier.oneWayDropOffController.text).toBe('');
    notifier.selectTripType(HOURLY);
    // Hourly has no fields for this slot, so the look-up succeeds but the address must not land in
    // the pick-up instead.
    await notifier.loadLocations('GEC Circle, Chattogram', 'drop_off');
    expect(notifier.hourlyPickUpController.text).toBe('');
  });
});
