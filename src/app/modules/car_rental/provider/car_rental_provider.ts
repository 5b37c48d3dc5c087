import { changeNotifierProvider } from '@app/state/provider.ts';
import { CarRentalNotifier } from './car_rental_notifier.ts';

/** The car-rental request; made when a screen first watches it, disposed when none does. */
export const carRentalNotifierProvider = changeNotifierProvider((ref) => new CarRentalNotifier(ref), {
  autoDispose: true,
  name: 'carRentalNotifierProvider',
});
