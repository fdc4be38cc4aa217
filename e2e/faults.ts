// The faults a browser walk must not have: a request to the app's origin (the double's too) that
// fails or is answered with an error status, a picture that does not load (from any host), a
// console error and an uncaught error. A test that provokes one on purpose allows it by name.
import type { BrowserContext, ConsoleMessage, Request, Response, WebError } from '@playwright/test';

export type FaultKind = 'answer' | 'request' | 'picture' | 'console' | 'page';

export interface Fault {
  kind: FaultKind;
  /** What happened, in a line: "500 GET /api/ro/settings", a console text. */
  line: string;
}

export interface AllowedFault {
  /** Only faults of this kind; any kind when absent. */
  kind?: FaultKind;
  /** A part of the fault's line, or a pattern it matches. */
  match: string | RegExp;
  /** Why the fault comes: the test provokes it, or where it is being fixed. */
  why: string;
}

/** Faults any walk may meet that are no fault of the app; each says why. */
export const KNOWN_FAULTS: readonly AllowedFault[] = [
  {
    kind: 'picture',
    match: /^404 GET \/__web\/https\/.*\/missing-picture\.png$/,
    why: "the double's outside pages carry a broken picture: a resource of a loaded page that fails closes no web view",
  },
  {
    kind: 'console',
    match:
      /^(Applying inline style|Executing inline event handler) violates the following Content Security Policy/,
    why: "the browser reports each inline style or handler of server HTML parsed under the page's policy; nothing of it runs, and the sanitised styles reach the page as style objects",
  },
];

/** What a test that takes the device offline meets: requests that cannot go, the flag client's complaint. */
export const OFFLINE: readonly AllowedFault[] = [
  ...(['request', 'picture'] as const).map((kind) => ({
    kind,
    match: /^net::ERR_INTERNET_DISCONNECTED /,
    why: 'the test takes the device offline',
  })),
  {
    kind: 'console',
    match: /^Unleash: unable to (send feature metrics|fetch feature toggles) TypeError: Failed to fetch/,
    why: 'the test takes the device offline',
  },
  {
    kind: 'console',
    match: /Failed to fetch dynamically imported module|Unable to preload CSS/,
    why: "a page's code preloaded while the device is offline cannot come, and is reported",
  },
];

const allows = (entry: AllowedFault, fault: Fault): boolean =>
  (entry.kind === undefined || entry.kind === fault.kind) &&
  (typeof entry.match === 'string' ? fault.line.includes(entry.match) : entry.match.test(fault.line));

export interface FaultWatch {
  /** Allows faults this test provokes on purpose (checked when the test ends). */
  allow(...entries: AllowedFault[]): void;
  /** The faults seen so far that nothing allows. */
  unexpected(): Fault[];
}

/** Watches every page of `context` (popups, frames and the offline worker included). */
export function watchFaults(context: BrowserContext, origin: string): FaultWatch {
  const seen: Fault[] = [];
  const allowed: AllowedFault[] = [...KNOWN_FAULTS];
  const own = (url: string) => url.startsWith(`${origin}/`);
  const address = (url: string) => (own(url) ? url.slice(origin.length) : url);
  const isPicture = (request: Request) => request.resourceType() === 'image';

  context.on('requestfailed', (request: Request) => {
    const error = request.failure()?.errorText ?? 'failed';
    // the app cancels on purpose (a time-out, a page that went), and so does the browser for a
    // picture whose element went; the offline worker's fetch for a page goes with the page's
    // request (which is watched itself), and its cache fill is the offline tests' to watch
    if (error === 'net::ERR_ABORTED' || request.serviceWorker() !== null) return;
    if (!isPicture(request) && !own(request.url())) return;
    seen.push({
      kind: isPicture(request) ? 'picture' : 'request',
      line: `${error} ${request.method()} ${address(request.url())}`,
    });
  });
  context.on('response', (response: Response) => {
    const request = response.request();
    if (response.status() < 400 || (!isPicture(request) && !own(response.url()))) return;
    seen.push({
      kind: isPicture(request) ? 'picture' : 'answer',
      line: `${response.status()} ${request.method()} ${address(response.url())}`,
    });
  });
  context.on('console', (message: ConsoleMessage) => {
    // the browser's own line for a failed load repeats a request fault above
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    seen.push({ kind: 'console', line: message.text() });
  });
  context.on('weberror', (error: WebError) => {
    seen.push({ kind: 'page', line: `${error.error().name}: ${error.error().message}` });
  });

  return {
    allow(...entries) {
      allowed.push(...entries);
    },
    unexpected() {
      return seen.filter((fault) => !allowed.some((entry) => allows(entry, fault)));
    },
  };
}

/** The faults as a failure message: each one's kind and its first lines. */
export function faultReport(faults: readonly Fault[]): string {
  // a console error's first lines name it and where it came from; the rest is its stack
  const lines = faults.slice(0, 20).map(
    (fault) =>
      `  ${fault.kind}: ${fault.line
        .split('\n')
        .slice(0, 3)
        .map((line) => line.trim().slice(0, 200))
        // not as a stack: the runner would print it as the failure's own
        .join('\n      | ')}`,
  );
  if (faults.length > 20) lines.push(`  ... and ${faults.length - 20} more`);
  return `The walk had faults that no test allows (allow one on purpose with faults.allow):\n${lines.join('\n')}`;
}
