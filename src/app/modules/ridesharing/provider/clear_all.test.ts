/*
 * Checks what a reset of the ride-share controller clears and what it keeps, and two neighbouring
 * rules: a failed address look-up empties its field, and the car list stays closed while a trip is
 * held. The tests work on a real controller, fill its parts directly and then read them back. A
 * listener added at the start counts notifications, so assignments made during the set-up would
 * show up in the count as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchedLocationModelx } from '../model/geocoding_result_model.ts';
import { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { RideShareController } from './ride_share_controller.ts';

describe('clearAll', () => {
  it('resets the booking and keeps the pick-up text, the car, the forms and the live state', async () => {
    const c = new RideShareController();
    let notified = 0;
    c.addListener(() => notified++);
    c.rideShareTripModel = RideshareTripModel.fromJson({ booking_id: 'RS1001', trip_status: 'Pending' });
    c.places.pickTextController.text = 'Gulshan 1';
    c.places.dropTextController.text = 'Banani';
    c.places.stop1LocationTextController.text = 'Mohakhali';
    c.places.promoTextController.text = 'SAVE10';
    c.places.stop1LatLang = { latitude: 23.77, longitude: 90.4 };
    // All three conditions for keeping the pick-up hold here: a text, a latitude and a longitude.
    // The drop-off latitude is set so that its loss can be seen.
    Object.assign(c.places.pickDropLocationData, { pickLat: '23.78', pickLong: '90.41', dropLat: '23.79' });
    c.places.pickFocusNode.requestFocus();
    Object.assign(c, {
      showCars: true,
      showWaitingScreen: true,
      driverId: 57,
      socketPort: '4100',
      maxChildSize: 0.6,
    });
    Object.assign(c.places, {
      isStoppageShow: true,
      isStoppageOneShow: true,
      activeField: 'drop',
      isInitialPickFilled: true,
      stoppageUpdate: true,
    });
    Object.assign(c.liveTrip, { isDriverConfirmed: true });
    Object.assign(c.chosenCar, {
      totalDistance: '5.5 km',
      totalDuration: '12',
      carType: 'Economy',
      carFare: 201.6,
    });
    Object.assign(c.booking, { raiseFare: 40, risePopupCount: 2 });
    Object.assign(c.map, { mapPinEnable: false });

    await c.clearAll();

    // One notification in total: the listener was there before the set-up, so neither the
    // assignments above nor the single fields reset by clearAll may notify.
    expect(notified).toBe(1);
    expect(c).toMatchObject({
      rideShareTripModel: null,
      bookingId: null,
      showCars: false,
      showWaitingScreen: false,
      places: {
        isStoppageShow: false,
        isStoppageOneShow: false,
        stop1LatLang: null,
        activeField: '',
        isInitialPickFilled: false,
      },
      liveTrip: { isDriverConfirmed: false },
      chosenCar: { totalDistance: '0.0 km', totalDuration: '0 min' },
    });
    expect([
      c.places.dropTextController.text,
      c.places.stop1LocationTextController.text,
      c.places.promoTextController.text,
    ]).toEqual(['', '', '']);
    expect(c.places.pickTextController.text).toBe('Gulshan 1');
    expect(c.places.pickFocusNode.hasFocus).toBe(false);
    // The pick-up shown is still a place that can be booked; the drop-off is gone.
    expect(c.places.pickDropLocationData).toMatchObject({
      pickLat: '23.78',
      pickLong: '90.41',
      dropLat: null,
    });
    // These were set above to values that clearAll leaves alone. Resetting one of them there
    // breaks this check.
    expect(c).toMatchObject({
      driverId: 57,
      socketPort: '4100',
      maxChildSize: 0.6,
      chosenCar: { carType: 'Economy', carFare: 201.6 },
      booking: { raiseFare: 40, risePopupCount: 2 },
      places: { stoppageUpdate: true },
      map: { mapPinEnable: false },
    });
  });

  // Text and coordinates are kept together or dropped together. With '' and 23.78/90.41 the text
  // is missing, with 'Gul' and null the coordinates are; both cases end with an empty text and a
  // null pickLat.
  it.each([
    ['an empty pick-up text forgets its place', '', { pickLat: '23.78', pickLong: '90.41' }],
    ['a pick-up text without a place is cleared', 'Gul', { pickLat: null, pickLong: null }],
  ])('%s', async (_, text, place) => {
    const c = new RideShareController();
    c.places.pickTextController.text = text;
    Object.assign(c.places.pickDropLocationData, place);
    await c.clearAll();
    expect([c.places.pickTextController.text, c.places.pickDropLocationData.pickLat]).toEqual(['', null]);
  });

  it.each([
    ['pick', (c: RideShareController) => c.places.pickTextController],
    ['drop', (c: RideShareController) => c.places.dropTextController],
  ])('a chosen %s address that cannot be looked up leaves its field empty', async (field, text) => {
    const c = new RideShareController();
    // The marker icon and both geocoding searches are replaced, so the test needs no network. Both
    // searches find nothing, which forces the failure path.
    c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
    c.geocodingApi = {
      searchByAddress: async () => [],
      searchByPosition: async () => ({ status: 200, results: [] }),
    };
    // Both ends start with coordinates, so the null expected at the end has to come from the
    // failed look-up.
    Object.assign(c.places.pickDropLocationData, {
      pickLat: '23.78',
      pickLong: '90.41',
      dropLat: '23.79',
      dropLong: '90.4',
    });
    await c.setLocationFromPlaceListFromsave(
      field,
      new SearchedLocationModelx({ formattedAddress: 'Nowhere 9' }),
    );
    // Polled, so the check does not depend on the field being emptied before the call above
    // resolves.
    await vi.waitFor(() => expect(text(c).text).toBe(''));
    expect(c.places.pickDropLocationData[`${field}Lat` as 'pickLat' | 'dropLat']).toBeNull();
  });

  it('toggleShowCars ignores true while a trip is held and always takes false, notifying each time', () => {
    const c = new RideShareController();
    let notified = 0;
    c.addListener(() => notified++);
    c.rideShareTripModel = RideshareTripModel.fromJson({ booking_id: 'RS1001' });
    c.toggleShowCars(true);
    expect(c.showCars).toBe(false);
    c.rideShareTripModel = null;
    c.toggleShowCars(true);
    c.toggleShowCars(false);
    // Three calls give three notifications: the ignored true, the accepted true and the false.
    // Setting the trip to null in between adds none.
    expect([c.showCars, notified]).toEqual([false, 3]);
  });
});
