import { redact } from '@app/utilities/k_log.ts';

/** Sends error reports to the crash-reporting service. */
export interface CrashReporter {
  /** Reports one error; `fatal` for uncaught platform-level errors, else non-fatal. Never raises. */
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export interface ErrorReport {
  message: string;
  stack: string;
  fatal: boolean;
}

/** The report of an error, its secrets redacted as in every log line: reports leave the device. */
export function toErrorReport(error: unknown, fatal: boolean): ErrorReport {
  if (error instanceof Error)
    return { message: redact(`${error.name}: ${error.message}`), stack: redact(error.stack ?? ''), fatal };
  return { message: redact(String(error)), stack: '', fatal };
}
