import { changeNotifierProvider } from '../../../state/provider.ts';
import { AuthenticationNotifier } from './authentication_notifier.ts';

/** The sign-in controller; created when a screen first watches it, disposed when none does. */
export const authenticationNotifierProvider = changeNotifierProvider(() => new AuthenticationNotifier(), {
  autoDispose: true,
  name: 'authenticationNotifierProvider',
});
