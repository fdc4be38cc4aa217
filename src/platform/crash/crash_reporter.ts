// The one place where the crash-report sink is chosen: Crashlytics on a device (loaded on first
// report, so a browser never loads the plugin), an in-memory recorder in a browser and in tests.
import { Capacitor } from '@capacitor/core';
import type { CrashReporter } from './crash_reporter_contract';
import { createMemoryCrashReporter } from './memory_crash_reporter';

export type { CrashReporter, NonFatalReport, ReportKind } from './crash_reporter_contract';

let crashlytics: Promise<CrashReporter> | undefined;
const device = () => (crashlytics ??= import('./crashlytics_reporter').then((m) => m.crashlyticsReporter));

// a report that cannot be delivered is dropped, the plugin's load failing included
const deviceReporter: CrashReporter = {
  recordNonFatal: (report) =>
    device().then(
      (it) => it.recordNonFatal(report),
      () => undefined,
    ),
  enable: async () => (await device()).enable?.(),
  log: (message) =>
    device().then(
      (it) => it.log?.(message),
      () => undefined,
    ),
};

let current: CrashReporter | undefined;

export function configureCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function crashReporter(): CrashReporter {
  current ??= Capacitor.isNativePlatform()
    ? deviceReporter
    : createMemoryCrashReporter({
        print: (import.meta.env.DEV || import.meta.env.MODE === 'mock') && import.meta.env.MODE !== 'test',
      });
  return current;
}

/** Start-up: switches crash collection on where the reporter has such a switch. */
export async function startCrashReporting(): Promise<void> {
  await crashReporter().enable?.();
}
