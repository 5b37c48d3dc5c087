import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider } from '@app/state/provider.ts';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';

/**
 * The ride share the customer holds (requested, confirmed or running). The trips controller finds
 * it among the ongoing trips and writes it here; the ride-share controller shows and follows it.
 * It is a holder of its own so that neither controller has to import the other.
 */
export class HeldRideShare extends ChangeNotifier {
  private held: RideshareTripModel | null = null;
  private readonly writeListeners = new Set<(trip: RideshareTripModel | null) => void>();

  get trip(): RideshareTripModel | null {
    return this.held;
  }

  /** Holds the trip without notifying: watchers show it at their next rebuild. */
  hold(trip: RideshareTripModel | null): void {
    this.held = trip;
    for (const listener of this.writeListeners) listener(trip);
  }

  /** Drops the held trip (it was cancelled or has ended) and tells the watchers. */
  drop(): void {
    this.hold(null);
    this.notifyListeners();
  }

  /** Called on every write, notifying or not; returns the unsubscribe. */
  onWrite(listener: (trip: RideshareTripModel | null) => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }
}

export const heldRideShareProvider = changeNotifierProvider(() => new HeldRideShare(), {
  name: 'heldRideShareProvider',
});
