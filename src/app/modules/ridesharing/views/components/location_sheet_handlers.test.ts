/*
 * Checks the handlers behind the location sheet's fields, and the price texts of a car, against a
 * real RideShareController. Each test sets the controller's state, calls a handler directly
 * without drawing the sheet, and compares the state left behind. Fake timers stand in for the
 * one-second search delay, and calls that would look up places or draw markers are stubbed where a
 * test counts them.
 */
import { ProviderContainer } from '@app/state/registry.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideShareController } from '../../provider/ride_share_controller.ts';
import { carPrices } from './car_selection_ridesharing.tsx';
import { clearStop1, onFieldFocus, onPlaceTyped } from './location_sheet_handlers.ts';

let c: RideShareController;
const ref = new ProviderContainer();
// The fake clock must be in place before a handler schedules its search, or advancing it would not
// reach that timer. A fresh controller keeps texts, positions and focus from passing between
// tests.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  c = new RideShareController();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('typing in a place field', () => {
  it('offers the history at once for a short text and searches 1 s after a longer one', () => {
    const search = vi.spyOn(c, 'getLocation').mockImplementation(() => {});
    c.showCars = true;
    onPlaceTyped(c, ref, 'drop', 'Ba');
    expect(c.showCars).toBe(false);
    expect(search).not.toHaveBeenCalled();
    onPlaceTyped(c, ref, 'drop', 'Bana');
    // The search waits 1000 ms: at 999 it must still be pending, and the one further millisecond
    // fires it.
    vi.advanceTimersByTime(999);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledWith(false, 'Bana', ref);
  });

  it('another field within that second cancels the pending search', () => {
    const search = vi.spyOn(c, 'getLocation').mockImplementation(() => {});
    onPlaceTyped(c, ref, 'drop', 'Banani');
    vi.advanceTimersByTime(500);
    onPlaceTyped(c, ref, 'pick', 'Gulshan');
    vi.advanceTimersByTime(1000);
    // Comparing the whole call list shows the drop-off search was dropped, not just delayed. It
    // was due at 1000 ms; the pick-up edit at 500 replaced it with one due at 1500, where the
    // clock now stands.
    expect(search.mock.calls).toEqual([[true, 'Gulshan', ref]]);
  });

  it('counts letters as seen: three Bengali graphemes read the history', () => {
    const search = vi.spyOn(c, 'getLocation').mockImplementation(() => {});
    // Five code points but three graphemes, so a plain length check would search here.
    onPlaceTyped(c, ref, 'drop', 'বনানী');
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });

  it.each([
    ['pick', { pickLat: null, pickLong: null, dropLat: '23.7', dropLong: '90.4' }],
    ['drop', { pickLat: '23.7', pickLong: '90.4', dropLat: null, dropLong: null }],
    ['stop1', { pickLat: '23.7', pickLong: '90.4', dropLat: '23.7', dropLong: '90.4' }],
  ] as const)('typing in %s clears its own coordinates only', (field, after) => {
    Object.assign(c.places.pickDropLocationData, {
      pickLat: '23.7',
      pickLong: '90.4',
      dropLat: '23.7',
      dropLong: '90.4',
    });
    // One letter stays on the history path, so no timer is left pending.
    onPlaceTyped(c, ref, field, 'G');
    expect(c.places.pickDropLocationData).toMatchObject(after);
  });
});

describe('clearing stop 1', () => {
  const stop2 = { latitude: 23.79, longitude: 90.4 };
  it.each([
    ['moves stop 2 up', 'Mohakhali', stop2, ['Mohakhali', '', stop2, null, true, false]],
    ['hides the stops', '', null, ['', '', null, null, false, false]],
  ] as const)('%s', (_, text, position, after) => {
    const marker = vi.spyOn(c, 'setStoppageMarker').mockResolvedValue();
    Object.assign(c.places, { isStoppageShow: true, isStoppageOneShow: true, isStoppageTwoShow: true });
    c.places.stop1LocationTextController.text = 'Farmgate';
    c.places.stop1LatLang = { latitude: 23.75, longitude: 90.39 };
    c.places.stop2LocationTextController.text = text;
    c.places.stop2LatLang = position;
    clearStop1(c);
    expect([
      c.places.stop1LocationTextController.text,
      c.places.stop2LocationTextController.text,
      c.places.stop1LatLang,
      c.places.stop2LatLang,
      c.places.isStoppageOneShow,
      c.places.isStoppageTwoShow,
    ]).toEqual(after);
    // Stop 1's marker is drawn again only when a position moved up from stop 2.
    expect(marker.mock.calls.length).toBe(position ? 1 : 0);
  });
});

describe('the focus handler', () => {
  it.each([
    ['drop-off', 'dropFocusNode', 0.95, true, 'drop'],
    ['promo', 'promoFocusNode', 0.95, true, ''],
    ['none', null, 0.5, false, ''],
  ] as const)('%s focused', (_, node, height, picking, field) => {
    // Starts opposite to the expected value, so a handler that left the pin alone would fail.
    c.map.mapPinEnable = !picking;
    if (node) c.places[node].setFocused(true);
    onFieldFocus(c);
    expect([c.sheetController.lastMove?.fraction, c.map.mapPinEnable, c.places.activeField]).toEqual([
      height,
      picking,
      field,
    ]);
  });
});

describe('car prices', () => {
  it.each([
    [{ fare: 201.6, promoDiscount: 22.4 }, 'BDT 202', 'BDT 224'],
    [{ fare: 150, promoDiscount: 0 }, 'BDT 150', null],
    [{ fare: null, promoDiscount: 0 }, 'BDT 0', null],
  ])('%o', (car, price, before) => {
    // 201.6 rounds to 202, and adding the 22.4 discount back gives 224; without a discount there
    // is no earlier price.
    expect(carPrices(car)).toEqual({ price, before });
  });
});
