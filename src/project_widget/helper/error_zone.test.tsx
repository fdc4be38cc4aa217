/*
 * Sends errors through both halves of the error zone and reads back what the crash reporter
 * received. The window half is driven by events dispatched by hand between install and uninstall,
 * the React half by a component that throws while rendering. A new in-memory reporter is
 * configured before each test, so the report counts start from zero.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TimeOutException } from '../../domain/api_exception';
import { configureCrashReporter } from '../../platform/crash/crash_reporter';
import {
  createMemoryCrashReporter,
  type MemoryCrashReporter,
} from '../../platform/crash/memory_crash_reporter';
import { initTranslations } from '../../platform/i18n/i18n';
import en from '../../../public/assets/langs/en.json';
import { AppErrorBoundary, installErrorZone } from './error_zone';

let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
});

describe('installErrorZone', () => {
  it('reports uncaught errors and unhandled rejections until uninstalled', () => {
    // Stays registered until after the last dispatch, so the event sent once the zone is
    // uninstalled is held back too.
    const swallow = (event: Event) => event.preventDefault(); // keep the test runner's own handler out
    window.addEventListener('error', swallow);
    const uninstall = installErrorZone();
    const thrown = new Error('uncaught');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'uncaught', cancelable: true }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no reason, so it is defined on the object; onRejection reads nothing else
    // from it.
    Object.defineProperty(rejection, 'reason', { value: new TimeOutException('https://h.test/a') });
    window.dispatchEvent(rejection);
    uninstall();
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('after'), message: 'after', cancelable: true }),
    );
    window.removeEventListener('error', swallow);

    // Reports come in dispatch order: the Error as an error, the TimeOutException as one line of
    // text. A third entry would mean the listeners outlived uninstall.
    expect(reporter.reports.map((r) => r.report)).toEqual([
      thrown,
      'URL: https://h.test/a, MESSAGE: app.received.timeout',
    ]);
    expect(reporter.reports[0].stack).toBe(thrown.stack);
  });
});

describe('AppErrorBoundary', () => {
  it('reports a render error, shows a fallback, and renders again on retry', async () => {
    await initTranslations('en', () => Promise.resolve(en));
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // React logs caught render errors
    // Kept outside the component, so its value survives the remount that a retry causes.
    let broken = true;
    function Flaky() {
      const [label] = useState('home content');
      if (broken) throw new Error('render failed');
      return <p>{label}</p>;
    }
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(reporter.reports).toHaveLength(1);
    expect((reporter.reports[0].report as Error).message).toBe('render failed');
    // reportRenderError appends React's component stack to the error's own stack.
    expect(reporter.reports[0].stack).toContain('Component stack');

    // Must change before the click: the retry renders Flaky again at once, and it would throw back
    // into the fallback.
    broken = false;
    await userEvent.click(screen.getByTestId('app.error.retry.button'));
    expect(screen.getByText('home content')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
