// Contract of the crash-report sink, and the one place where it is chosen: Crashlytics on a
// device, an in-memory recorder in a browser and in tests.
import { Capacitor } from '@capacitor/core';
import { crashlyticsReporter } from './crashlytics_reporter';
import { createMemoryCrashReporter } from './memory_crash_reporter';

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

let current: CrashReporter | undefined;

export function configureCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function crashReporter(): CrashReporter {
  current ??= Capacitor.isNativePlatform()
    ? crashlyticsReporter
    : createMemoryCrashReporter({
        print: (import.meta.env.DEV || import.meta.env.MODE === 'mock') && import.meta.env.MODE !== 'test',
      });
  return current;
}

/** Start-up: switches crash collection on where the reporter has such a switch. */
export async function startCrashReporting(): Promise<void> {
  await crashReporter().enable?.();
}
