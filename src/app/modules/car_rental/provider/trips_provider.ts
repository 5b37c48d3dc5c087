import { ChangeNotifier } from '../../../state/change_notifier.ts';
import { changeNotifierProvider } from '../../../state/provider.ts';

/** The ongoing trips of every kind; the root watches it, so it lives for the whole run. */
export class Trips extends ChangeNotifier {}

export const tripsProvider = changeNotifierProvider(() => new Trips(), {
  autoDispose: true,
  name: 'tripsProvider',
});
