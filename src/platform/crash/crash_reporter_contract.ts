// What a crash-report sink takes; the sink is chosen in crash_reporter.ts.
export type ReportKind = 'error' | 'framework';

export interface NonFatalReport {
  /** A text, or the object as it was caught. */
  report: unknown;
  stack: string;
  kind: ReportKind;
  /** For framework errors: the reporting library and context lines. */
  information?: readonly string[];
}

export interface CrashReporter {
  /** Hands the report over; delivery failures are the reporter's own concern. */
  recordNonFatal(report: NonFatalReport): Promise<void>;
  /** A breadcrumb line kept with the next report. */
  log?(message: string): Promise<void>;
  /** Switches crash collection on (start-up awaits it). */
  enable?(): Promise<void>;
}
