/*
 * Runs the whole start-up sequence against recording fakes, so that the order of the steps and the
 * effect of a failing one can be read from a single list of calls. Each test builds its own
 * fixture, may replace some of its steps, and only then calls runStartup, which reads them as it
 * goes. The store is backed by memory engines, and window-level errors go to a private event
 * target instead of the page's window.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBox } from '../data/local/key_value_store.ts';
import { LocalData } from '../data/local/local_data.ts';
import { memoryStorageEngines } from '../data/local/storage_engine.ts';
import { LocalCrashReporter } from '../platform/crash_reporting/local_crash_reporter.ts';
import type { FirebaseCore } from '../platform/firebase/firebase_core.ts';
import type { LocationPermission } from '../platform/location/location_permission.ts';
import { LocalPushMessaging } from '../platform/push/local_push_messaging.ts';
import type { PushAuthorization } from '../platform/push/push_messaging.ts';
import { startupLanguage } from '../utilities/current_screen_and_language.ts';
import { runStartup } from './startup.ts';

/**
 * Builds steps whose platform calls append a label to `calls` when invoked. The options fix what
 * the location check and the push request answer, and whether Firebase initialisation throws. The
 * parts are returned separately so that a test can inspect or override them before the start.
 */
function fixture(options: {
  location: LocationPermission;
  push: PushAuthorization;
  firebaseFails?: boolean;
}) {
  const calls: string[] = [];
  const push = new LocalPushMessaging();
  // Only the permission request is replaced; the rest of the local messaging object stays real, so
  // the presentation options and the background handler can be read back from it.
  push.requestPermission = async () => {
    calls.push('push permission');
    return options.push;
  };
  const firebaseCore: FirebaseCore = {
    async initialize() {
      // The label is recorded before the throw, so a failed initialisation still appears in the
      // list.
      calls.push('firebase');
      if (options.firebaseFails) throw new Error('no project');
    },
    async enableDatabasePersistence(bytes) {
      calls.push(`persistence ${bytes}`);
    },
  };
  // A fresh target per fixture keeps the error listeners of one run from receiving the events of
  // another.
  const errorTarget = new EventTarget();
  const crashReporter = new LocalCrashReporter();
  const steps = {
    adapters: {
      crashReporter,
      firebaseCore,
      pushMessaging: push,
      textZoom: {
        keepDefaultScale: async () => {
          calls.push('text zoom');
        },
      },
      locationPermissions: {
        check: async () => {
          calls.push('location check');
          return options.location;
        },
        request: async () => {
          calls.push('location request');
          return 'granted' as const;
        },
      },
    },
    openStore: async () => {
      calls.push('store');
      // The box is really opened, because the language step that follows reads LocalData.
      await openBox(memoryStorageEngines());
    },
    openDatabase: async () => {
      calls.push('database');
    },
    errorTarget,
  };
  return { calls, push, steps, errorTarget, crashReporter };
}

describe('runStartup', () => {
  it('runs the steps in order and listens to foreground messages when push is authorised', async () => {
    const { calls, push, steps } = fixture({ location: 'denied', push: 'authorized' });
    await runStartup(steps);
    // The exact list proves both order and completeness for the labelled steps: a location answer
    // of 'denied' leads to a request, and the cache size arrives last as 10000000.
    expect(calls).toEqual([
      'store',
      'database',
      'text zoom',
      'firebase',
      'location check',
      'location request',
      'push permission',
      'persistence 10000000',
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.hasBackgroundHandler).toBe(true);
  });

  it('without push permission registers no foreground listener but still the background handler', async () => {
    const { push, steps } = fixture({ location: 'granted', push: 'denied' });
    // The spy must be in place before the start, since registration happens during runStartup.
    const listen = vi.spyOn(push, 'onForegroundMessage');
    await runStartup(steps);
    expect(listen).not.toHaveBeenCalled();
    expect(push.hasBackgroundHandler).toBe(true);
  });

  it('goes on when Firebase fails, asks no permission already refused for good, reads the language', async () => {
    const { calls, steps } = fixture({ location: 'deniedForever', push: 'authorized', firebaseFails: true });
    // Replaces the store step so that 'bn' is already saved when the language step runs; this
    // works only because the store is awaited before the language is read.
    steps.openStore = async () => {
      await openBox(memoryStorageEngines());
      await LocalData.setLanguage('bn');
    };
    await runStartup(steps);
    // Only the answer 'denied' triggers a request, so 'deniedForever' passes without one.
    expect(calls).not.toContain('location request');
    expect(calls).toContain('persistence 10000000');
    expect(startupLanguage).toBe('bn');
  });

  it('goes on through every platform step that fails, logging each', async () => {
    const { calls, push, steps } = fixture({ location: 'denied', push: 'authorized' });
    // Makes a step that records its label and then rejects, which shows that it was reached as
    // well as that it failed.
    const fail = (step: string) => async () => {
      calls.push(step);
      throw new Error(`${step} broke`);
    };
    steps.openStore = fail('store');
    steps.openDatabase = fail('database');
    steps.adapters.textZoom = { keepDefaultScale: fail('text zoom') };
    steps.adapters.locationPermissions = { check: fail('location check'), request: fail('location request') };
    push.requestPermission = fail('push permission');
    push.setForegroundPresentationOptions = fail('presentation');
    steps.adapters.firebaseCore.enableDatabasePersistence = fail('persistence');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(runStartup(steps)).resolves.toBeUndefined();
    // 'location request' is missing because the failing check ends the location step before the
    // request. The list also goes on to 'persistence', so no failure cut the sequence short.
    expect(calls).toEqual([
      'store',
      'database',
      'text zoom',
      'firebase',
      'location check',
      'push permission',
      'presentation',
      'persistence',
    ]);
    // Push permission unknown: no foreground listener, the background handler all the same.
    expect(push.hasBackgroundHandler).toBe(true);
    // Each logged line is reduced to its first argument, and one sample is matched to show that
    // the step's name and the error's message both reach the log.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(
      expect.arrayContaining([expect.stringContaining('"location permission" failed: location check broke')]),
    );
    log.mockRestore();
  });

  it('reports uncaught platform errors as fatal and handled', async () => {
    const { steps, errorTarget, crashReporter } = fixture({ location: 'granted', push: 'denied' });
    await runStartup(steps);
    // The event must be cancelable, or preventDefault would leave defaultPrevented false. The
    // reason is attached by hand because a plain Event has no such field.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost'),
    });
    errorTarget.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Read straight after the dispatch with no wait, so the reporter has to record the error
    // synchronously.
    expect(crashReporter.reports).toEqual([expect.objectContaining({ message: 'Error: lost', fatal: true })]);
  });
});
