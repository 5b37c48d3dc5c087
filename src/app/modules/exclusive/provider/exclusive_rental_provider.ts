import { changeNotifierProvider } from '@app/state/provider.ts';
import { ExclusiveRental } from './exclusive_rental.ts';

/** The airport-rental request; made when the airport-rental screen opens, disposed when it goes. */
export const exclusiveRentalProvider = changeNotifierProvider((ref) => new ExclusiveRental(ref), {
  autoDispose: true,
  name: 'exclusiveRentalProvider',
});
