/** Firebase Analytics: one named event without parameters. Raises when the event is refused. */
export interface FirebaseAnalytics {
  logEvent(name: string): Promise<void>;
}

/** Amplitude: one client instance, initialised once per run, then fed event types. */
export interface AmplitudeAnalytics {
  init(apiKey: string, instanceName: string): Promise<void>;
  track(eventType: string): Promise<void>;
}

/** Facebook App Events: one named event without parameters. */
export interface FacebookAppEvents {
  logEvent(name: string): Promise<void>;
}
