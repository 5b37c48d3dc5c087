/*
 * Turns the ongoing trips held by two controllers into tappable cards, and decides at the moment
 * of the tap which screen opens. The cards are drawn from watched selections, while most tap
 * handlers read the controllers again through `ref`, so they act on the state at the tap rather
 * than at the last render. The return-trip confirmation screen gets no trip as an argument: the
 * handler first marks a bid as current in the controller, then opens the screen.
 */
import { carRentalNotifierProvider } from '@app/modules/car_rental/provider/car_rental_provider.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useKeepAlive, useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { failureLogger } from '@app/utilities/k_log.ts';
import styles from './home_trip_sections.module.css';
import { TripCard } from './trip_card.tsx';

/**
 * `TripCard` shows its "Pay Now" strip on a completed trip only when `onPayNow` is defined, so
 * passing this function keeps the strip where leaving the prop out would remove it.
 */
const nothing = () => {};

/**
 * The customer's ongoing trips on the home screen, one card each, in this order: the car-rental
 * booking, the ride share, the luxury trip, the priority trip, the running return trip and each
 * submitted return-trip bid. The cards come from the trips and return-trip controllers.
 */
export function HomeTripSections() {
  const context = useScreenContext();
  const ref = useProviderRef();
  // The selector builds a new object on each call, so an identity check would see a change every
  // time; `shallowEqual` compares the four trips instead.
  const { booking, rideShare, luxury, priority } = useWatch(
    tripsProvider,
    (trips) => ({
      booking: trips.currentBooking,
      rideShare: trips.currentRideshareTrip,
      luxury: trips.currentLuxuryTrip,
      priority: trips.currentPriorityTrip,
    }),
    shallowEqual,
  );
  const { running, submittedBids } = useWatch(
    returnTripProvider,
    (returnTrip) => ({ running: returnTrip.runningTrip, submittedBids: returnTrip.submittedBids }),
    shallowEqual,
  );
  // Keeps the car-rental controller alive while Home shows.
  useKeepAlive(carRentalNotifierProvider);

  const openBooking = () => {
    // Runs before the check below, so the ride-share controller is told even when the booking is
    // gone by the time of the tap.
    ref.read(rideSharingProvider).changeisTripOnGoing();
    const current = ref.read(tripsProvider).currentBooking;
    if (!current) return;
    if (current.tripStatus === 'Pending')
      void pushScreen(context, 'OngoingBiddingScreen', { booking: current });
    else void pushScreen(context, 'TripDetailsScreen', { data: current });
  };

  const openRideShare = async () => {
    // Finishes before the trip is read and the screen opens. If it rejects, no screen opens and
    // the card's `failureLogger` gets the error.
    await ref.read(rideSharingProvider).clearAll();
    const trip = ref.read(tripsProvider).currentRideshareTrip;
    // Also stops when there is no trip any more, since `undefined` differs from 'ride_share'.
    if (trip?.tripType !== 'ride_share') return;
    await pushScreen(context, 'RideSharingScreen', { isNewBooking: true, trip });
    // Waits for the push above to settle, so the trips are asked for again after the ride-sharing
    // screen rather than while it opens.
    void ref.read(tripsProvider).getOngoingTrips(false);
  };

  const openRunning = () => {
    if (!running) return;
    if (running.tripStatus !== 'Pending') {
      void pushScreen(context, 'ReturnTripDetailsScreen', { kind: 'accepted_bid' });
      return;
    }
    // The confirmation screen shows the bid of this very booking.
    const returnTrip = ref.read(returnTripProvider);
    // With bids for bookings 7 and 9 and a running booking 9, this gives index 1; without a match
    // it gives -1 and the details screen opens instead.
    const index = returnTrip.submittedBids.findIndex((bid) => bid.trip?.bookingId === running.bookingId);
    if (index < 0) {
      void pushScreen(context, 'ReturnTripDetailsScreen', { kind: 'accepted_bid' });
      return;
    }
    // Must come before the push, because the confirmation screen is opened without arguments.
    returnTrip.setCurrentRequestedBidDetails(index);
    void pushScreen(context, 'ReturnTripConfirmationScreen');
  };

  const openBid = (index: number) => {
    const returnTrip = ref.read(returnTripProvider);
    returnTrip.setCurrentRequestedBidDetails(index);
    // The list is read at the tap and may be shorter than the one drawn; a missing bid or trip
    // then leads to the details screen.
    const trip = returnTrip.submittedBids[index]?.trip;
    if (trip?.tripStatus === 'Pending') void pushScreen(context, 'ReturnTripConfirmationScreen');
    else void pushScreen(context, 'ReturnTripDetailsScreen', { kind: 'ongoing_bid' });
  };

  return (
    <div className={styles.sections}>
      {booking && (
        <TripCard
          trip={booking}
          onTap={openBooking}
          onPayNow={() =>
            void ref.read(tripsProvider).makePaymentInCash(context).catch(failureLogger('makePaymentInCash'))
          }
        />
      )}
      {/* A completed ride share has no cash request of its own, so its card has no "Pay Now". */}
      {rideShare && (
        <TripCard trip={rideShare} onTap={() => void openRideShare().catch(failureLogger('ride share'))} />
      )}
      {luxury && (
        <TripCard
          trip={luxury}
          onTap={() => void pushScreen(context, 'LuxuryPriorityTripDetails', { trip: luxury })}
          onPayNow={nothing}
        />
      )}
      {priority && (
        <TripCard
          trip={priority}
          onTap={() => void pushScreen(context, 'LuxuryPriorityTripDetails', { trip: priority })}
          onPayNow={nothing}
        />
      )}
      {running && (
        <TripCard
          trip={running}
          onTap={openRunning}
          onPayNow={() => void ref.read(returnTripProvider).makePaymentInCash(context)}
        />
      )}
      {submittedBids.length > 0 && (
        <div className={styles.bids}>
          {submittedBids.map((bid, index) => {
            // `index` is the position in the full `submittedBids` list, which `openBid` hands to
            // the controller. Bids without a trip are therefore skipped here, not filtered out
            // beforehand, which would shift the positions after them.
            const trip = bid.trip;
            // A bid without a trip record has nothing to show.
            if (!trip) return null;
            return (
              <TripCard
                key={`${trip.bookingId}-${String(bid.bidDetails.bidStartedAt.getTime())}`}
                trip={trip}
                onTap={() => openBid(index)}
                onPayNow={nothing}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
