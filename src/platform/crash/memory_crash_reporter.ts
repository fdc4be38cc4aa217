// In a browser and in tests: reports kept in memory (and printed in development builds).
import type { CrashReporter, NonFatalReport } from './crash_reporter_contract';
import { reportText } from './report_text';

export interface MemoryCrashReporter extends CrashReporter {
  /**
   * Holds the very objects handed over, in call order; reportText shapes only the printed line.
   */
  readonly reports: NonFatalReport[];
  readonly logs: string[];
}

/**
 * Each call makes its own arrays, so two reporters share nothing. There is no enable here, which
 * the contract allows: startCrashReporting calls it optionally.
 */
export function createMemoryCrashReporter({ print = false }: { print?: boolean } = {}): MemoryCrashReporter {
  const reports: NonFatalReport[] = [];
  const logs: string[] = [];
  return {
    reports,
    logs,
    recordNonFatal(report) {
      reports.push(report);
      if (print) console.error(`[${report.kind}] ${reportText(report.report)}\n${report.stack}`);
      return Promise.resolve();
    },
    log(message) {
      logs.push(message);
      return Promise.resolve();
    },
  } satisfies MemoryCrashReporter;
}
