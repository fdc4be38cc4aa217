// The one place where errors leave the app: non-fatal reports to the crash reporter. The API's own
// exceptions are reworded to name the endpoint; no-internet is dropped. Every report and debug line
// is masked (personal numbers, e-mail addresses, codes, URL secrets) before it leaves.
import {
  ApiException,
  BaseException,
  NoInternetException,
  StatusCodeException,
} from '../../domain/api_exception';
import { crashReporter } from '../../platform/crash/crash_reporter';
import { reportText } from '../../platform/crash/report_text';
import { maskSecrets, maskStack, redactUrl } from './secret_mask';
import { whenIdle } from '../../platform/idle';

export { maskSecrets, redactUrl } from './secret_mask';

/** What the framework hands over for an error it caught. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
  /** The library that reported it, e.g. "react" or "image resource service". */
  library?: string;
  /** Where it happened (a component stack, a phase). */
  context?: string;
}

/** The report of an error: its text for the app's own exceptions, else the object itself. */
export function reportOf(error: unknown): unknown {
  if (error instanceof StatusCodeException) {
    return `URL: ${redactUrl(error.url)} Status code: ${error.statusCode ?? 'null'}, ${maskSecrets(error.message)}`;
  }
  if (error instanceof ApiException)
    return `URL: ${redactUrl(error.url)}, MESSAGE: ${maskSecrets(error.message)}`;
  if (error instanceof BaseException) return maskSecrets(error.message);
  if (typeof error === 'string') return maskSecrets(error);
  return maskedObject(error);
}

// An object goes on as it was caught unless its text holds a secret: then an error goes as a copy
// with its texts masked, anything else as its masked text.
function maskedObject(report: unknown): unknown {
  if (report instanceof Error) {
    const message = maskSecrets(report.message);
    if (message === report.message) return report;
    const copy = new Error(message);
    copy.name = report.name;
    copy.stack = report.stack === undefined ? undefined : maskStack(report.stack);
    return copy;
  }
  if (report === null || typeof report !== 'object') return report;
  const text = reportText(report);
  const masked = maskSecrets(text);
  return masked === text ? report : masked;
}

function currentStack(): string {
  // drop the "Error" line and the frames of this module
  return (new Error().stack ?? '').split('\n').slice(3).join('\n');
}

function handOver(report: Parameters<ReturnType<typeof crashReporter>['recordNonFatal']>[0]): Promise<void> {
  try {
    return crashReporter()
      .recordNonFatal(report)
      .catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** Reports an error as non-fatal. Returns nothing and never throws. */
export function recordError(error: unknown, stack?: string): void {
  try {
    if (error instanceof NoInternetException) return;
    void handOver({ report: reportOf(error), stack: maskStack(stack ?? currentStack()), kind: 'error' });
  } catch {
    // reporting never breaks the caller
  }
}

/** Reports an error the framework caught; failed image loads are not reported. */
export async function recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
  if (details.library?.includes('image resource service')) return;
  const information = [details.library && `library: ${details.library}`, details.context]
    .filter((line): line is string => Boolean(line))
    .map(maskSecrets);
  const fallbackStack = details.exception instanceof Error ? details.exception.stack : undefined;
  await handOver({
    report: reportOf(details.exception),
    stack: maskStack(details.stack ?? fallbackStack ?? currentStack()),
    kind: 'framework',
    information,
  });
}

const debugBuild = import.meta.env.DEV || import.meta.env.MODE === 'mock';

// in a browser, lines wait for a quiet moment: masking them and handing them to the console
// (serialised for an attached inspector) cost the tap whose request they describe a few
// milliseconds on a phone; without idle callbacks (Node) they print at once
const debugLines: (string | (() => string))[] = [];

/**
 * The debug-log printer: prints in development builds only, masked as reports are, in order. A
 * line given as a function is written when it prints, so building it costs nothing in the tap.
 */
export function appDebugPrint(text: string | (() => string)): void {
  if (!debugBuild) return;
  const first = debugLines.push(text) === 1;
  if (typeof requestIdleCallback !== 'function') printDebugLines();
  else if (first) whenIdle(printDebugLines, 1000);
}

function printDebugLines(): void {
  for (const line of debugLines.splice(0)) {
    const text = maskSecrets(typeof line === 'string' ? line : line());
    // eslint-disable-next-line no-console -- the debug printer of development builds
    console.debug(text);
  }
}
