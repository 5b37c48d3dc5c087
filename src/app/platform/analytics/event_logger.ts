import { settings } from '../../config/settings.ts';
import { kLog } from '../../utilities/k_log.ts';
import { adapters } from '../adapters.ts';
import type { AmplitudeAnalytics, FacebookAppEvents, FirebaseAnalytics } from './analytics.ts';

export interface AnalyticsTargets {
  firebase: FirebaseAnalytics;
  amplitude: AmplitudeAnalytics;
  facebook: FacebookAppEvents;
}

/** The name of the app's Amplitude client instance. */
export const AMPLITUDE_INSTANCE = 'zorvanta_user';

const appTargets = (): AnalyticsTargets => {
  const current = adapters();
  return {
    firebase: current.firebaseAnalytics,
    amplitude: current.amplitude,
    facebook: current.facebookAppEvents,
  };
};

/**
 * Sends analytics events to Firebase Analytics, then Amplitude, then Facebook App Events.
 * Amplitude is initialised with the first event of the run; the flag is set only once that
 * initialisation has finished, so overlapping first events may each initialise it.
 */
export class EventLogger {
  private amplitudeReady = false;

  constructor(
    private readonly targets: () => AnalyticsTargets = appTargets,
    private readonly amplitudeKey: string = settings.amplitudeKey,
  ) {}

  /**
   * Completes once Firebase and Amplitude are done; never raises. A failure of either is logged
   * and skips the rest of those two; Facebook receives the event in every case, without waiting.
   */
  async logEvent(name: string): Promise<void> {
    const { firebase, amplitude, facebook } = this.targets();
    try {
      await firebase.logEvent(name);
      if (!this.amplitudeReady) {
        await amplitude.init(this.amplitudeKey, AMPLITUDE_INSTANCE);
        this.amplitudeReady = true;
      }
      await amplitude.track(name);
    } catch (error) {
      kLog(`Event logging error: ${String(error)}`);
    }
    sendWithoutWaiting(() => facebook.logEvent(name));
  }
}

function sendWithoutWaiting(send: () => Promise<void>): void {
  try {
    send().catch((error: unknown) => kLog(`Facebook App Events error: ${String(error)}`));
  } catch (error) {
    kLog(`Facebook App Events error: ${String(error)}`);
  }
}
