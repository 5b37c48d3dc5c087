import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { changeNotifierProvider } from '@app/state/provider.ts';
import { AuthenticationNotifier } from './authentication_notifier.ts';

/** The sign-in controller; created when a screen first watches it, disposed when none does. */
export const authenticationNotifierProvider = changeNotifierProvider(
  (ref) => new AuthenticationNotifier(ref.read(baseProvider)),
  {
    autoDispose: true,
    name: 'authenticationNotifierProvider',
  },
);
