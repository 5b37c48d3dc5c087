import { ChangeNotifier } from '../../../state/change_notifier.ts';
import { changeNotifierProvider } from '../../../state/provider.ts';
import { kLog } from '../../../utilities/k_log.ts';

/** The app-wide controller: configuration, the user, loyalty data and the one realtime connection. */
export class BaseController extends ChangeNotifier {
  /** Opens the realtime connection of the run. */
  async connectPusher(): Promise<void> {
    kLog('connectPusher: realtime events are not connected yet');
  }
}

export const baseProvider = changeNotifierProvider(() => new BaseController(), { name: 'baseProvider' });
