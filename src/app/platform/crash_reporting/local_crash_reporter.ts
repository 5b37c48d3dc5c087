import { type CrashReporter, type ErrorReport, toErrorReport } from './crash_reporter.ts';

/** Keeps the reports in memory (tests read them) and prints each to the console. */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: ErrorReport[] = [];

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const report = toErrorReport(error, fatal);
    this.reports.push(report);
    console.error(`[crash report${fatal ? ', fatal' : ''}] ${report.message}`);
  }
}
