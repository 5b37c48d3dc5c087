/*
 * Wraps the Amplitude SDK so that its code is imported on the first `init` or `track`, and both
 * calls then work on one shared client.
 */
import type { AmplitudeAnalytics } from './analytics.ts';

type AmplitudeClient = ReturnType<typeof import('@amplitude/analytics-browser').createInstance>;

/** Amplitude through its browser SDK, loaded when the client is first initialised. */
export function amplitudeBrowserAnalytics(): AmplitudeAnalytics {
  let client: Promise<AmplitudeClient> | null = null;
  const instance = () => {
    // Storing the promise, not the client, lets overlapping calls share one import.
    client ??= import('@amplitude/analytics-browser').then(({ createInstance }) => createInstance());
    return client;
  };
  return {
    async init(apiKey, instanceName) {
      await (await instance()).init(apiKey, undefined, { instanceName }).promise;
    },
    async track(eventType) {
      await (await instance()).track(eventType).promise;
    },
  };
}
