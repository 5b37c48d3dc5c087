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

export function toErrorReport(error: unknown, fatal: boolean): ErrorReport {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '', fatal };
  return { message: String(error), stack: '', fatal };
}
