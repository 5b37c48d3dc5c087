import { kLog } from '@app/utilities/k_log.ts';
import type { AmplitudeAnalytics, FacebookAppEvents, FirebaseAnalytics } from './analytics.ts';
import { checkFirebaseEventName } from './firebase_event_names.ts';

export type AnalyticsService = 'firebase' | 'amplitude' | 'facebook';

export interface RecordedAnalyticsCall {
  service: AnalyticsService;
  /** "init" for Amplitude's initialisation, else "event". */
  kind: 'init' | 'event';
  /** The event name, or the Amplitude instance name for "init". */
  name: string;
}

/**
 * The three analytics services in memory (local runs and tests): every call is kept in order in
 * `calls` and written to the developer log (in a task of its own). Firebase refuses the names the
 * real one refuses.
 */
export class LocalAnalytics {
  readonly calls: RecordedAnalyticsCall[] = [];

  readonly firebase: FirebaseAnalytics = {
    logEvent: async (name) => {
      checkFirebaseEventName(name);
      this.record('firebase', 'event', name);
    },
  };

  readonly amplitude: AmplitudeAnalytics = {
    init: async (_apiKey, instanceName) => this.record('amplitude', 'init', instanceName),
    track: async (eventType) => this.record('amplitude', 'event', eventType),
  };

  readonly facebook: FacebookAppEvents = {
    logEvent: async (name) => this.record('facebook', 'event', name),
  };

  private record(service: AnalyticsService, kind: 'init' | 'event', name: string): void {
    this.calls.push({ service, kind, name });
    // Events are logged from the taps that open screens: the line is written after the tap's work.
    setTimeout(() => kLog(`analytics (${service}) ${kind}: ${name}`), 0);
  }
}

/** The in-memory analytics of local runs. */
export const localAnalytics = new LocalAnalytics();
