import { type CrashReporter, toErrorReport } from './crash_reporter.ts';

/** Firebase Crashlytics on the phone; the plugin is loaded on the first report. */
export const crashlyticsReporter: CrashReporter = {
  async recordError(error, fatal) {
    try {
      const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
      const report = toErrorReport(error, fatal);
      await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: fatal, type: 'boolean' });
      await FirebaseCrashlytics.recordException({ message: `${report.message}\n${report.stack}` });
    } catch (failure) {
      console.error('Crash report failed', failure);
    }
  },
};
