/*
 * Checks the order in which `EventLogger` reaches its three services and what a failure of one
 * does to the others. Each test builds its own logger over a `LocalAnalytics`, whose recorded
 * calls are flattened to short texts and compared as a whole list, so a missing, extra or
 * misplaced call fails the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMPLITUDE_INSTANCE, EventLogger } from './event_logger.ts';
import { LocalAnalytics } from './local_analytics.ts';

function setUp() {
  const analytics = new LocalAnalytics();
  const logger = new EventLogger(() => analytics, 'test-key');
  // Silences the console and records what is logged, so tests can assert on the failure messages.
  const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  const calls = () => analytics.calls.map(({ service, kind, name }) => `${service} ${kind} ${name}`);
  return { analytics, logger, printed, calls };
}

afterEach(() => vi.restoreAllMocks());

describe('EventLogger', () => {
  it('sends Firebase, then Amplitude (initialised once), then Facebook', async () => {
    const { logger, calls } = setUp();
    await logger.logEvent('Get_started_button');
    await logger.logEvent('Trip_confirm');
    expect(calls()).toEqual([
      'firebase event Get_started_button',
      `amplitude init ${AMPLITUDE_INSTANCE}`,
      'amplitude event Get_started_button',
      'facebook event Get_started_button',
      'firebase event Trip_confirm',
      'amplitude event Trip_confirm',
      'facebook event Trip_confirm',
    ]);
  });

  it('a name Firebase refuses skips Amplitude, is printed, and still reaches Facebook', async () => {
    const { logger, printed, calls } = setUp();
    await expect(logger.logEvent('firebase_reserved')).resolves.toBeUndefined();
    // Firebase's refusal comes before the Amplitude step, so not even its `init` is recorded.
    expect(calls()).toEqual(['facebook event firebase_reserved']);
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^Event logging error: Error: Reserved/));
  });

  it('retries a failed Amplitude start with the next event; Facebook never waits and never raises', async () => {
    const { analytics, logger, printed, calls } = setUp();
    let fail = true;
    // Kept before the replacement below, so the retry still reaches the recording `init`.
    const init = analytics.amplitude.init;
    analytics.amplitude.init = async (key, name) => {
      if (fail) throw new Error('offline');
      return init(key, name);
    };
    let releaseFacebook = () => {};
    // This promise stays pending until released, so the awaited `logEvent` calls below could not
    // finish if the logger waited for Facebook.
    analytics.facebook.logEvent = () =>
      new Promise((_resolve, reject) => {
        releaseFacebook = () => reject(new Error('facebook down'));
      });

    await logger.logEvent('OTP_request_button');
    expect(printed).toHaveBeenCalledWith('Event logging error: Error: offline');
    fail = false;
    await logger.logEvent('OTP_request_button');
    // Rejects only the second event's promise, since each call overwrites `releaseFacebook`.
    releaseFacebook();
    await vi.waitFor(() => expect(printed).toHaveBeenCalledWith(expect.stringContaining('facebook down')));
    // Two Firebase entries but one Amplitude event: the first attempt stopped at `init`. Facebook
    // is absent because its replacement records nothing.
    expect(calls()).toEqual([
      'firebase event OTP_request_button',
      'firebase event OTP_request_button',
      `amplitude init ${AMPLITUDE_INSTANCE}`,
      'amplitude event OTP_request_button',
    ]);
  });
});
