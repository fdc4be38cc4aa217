/*
 * Runs crashlyticsReporter and stackFrames against a mocked Crashlytics plugin and checks the
 * payload that recordException receives. Redaction and frame parsing are the real code, so these
 * expectations also pin redact.ts and report_text.ts.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { crashlyticsReporter, stackFrames } from './crashlytics_reporter';

// Vitest hoists this call above the imports, so the reporter already gets the mock when it loads.
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    recordException: vi.fn(() => Promise.resolve()),
    log: vi.fn(() => Promise.resolve()),
    setEnabled: vi.fn(() => Promise.resolve()),
  },
}));

describe('Crashlytics reporter', () => {
  it('sends the report as redacted text with the stack in frames', async () => {
    await crashlyticsReporter.recordNonFatal({
      report: new TypeError('failed to fetch https://h.test/a?otp=123456'),
      stack: [
        'TypeError: failed',
        '    at loadAccount (https://app.test/assets/index.js:10:5)',
        '    at https://app.test/assets/index.js:20:7',
        'loadPlans@https://app.test/assets/plans.js:3:1',
      ].join('\n'),
      kind: 'error',
    });
    expect(FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message: 'TypeError: failed to fetch https://h.test/a?otp=redacted',
      stacktrace: [
        { functionName: 'loadAccount', fileName: 'https://app.test/assets/index.js', lineNumber: 10 },
        { functionName: undefined, fileName: 'https://app.test/assets/index.js', lineNumber: 20 },
        { functionName: 'loadPlans', fileName: 'https://app.test/assets/plans.js', lineNumber: 3 },
      ],
    });
  });

  it('marks framework errors and adds their context', async () => {
    await crashlyticsReporter.recordNonFatal({
      report: 'render failed',
      stack: '',
      kind: 'framework',
      information: ['library: react'],
    });
    // An empty stack still splits into one empty line, which matches no pattern, so the frame list
    // is empty.
    expect(FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message: 'Framework error: render failed\nlibrary: react',
      stacktrace: [],
    });
  });

  it('swallows a failed delivery', async () => {
    // Only the next call rejects; later ones resolve again.
    vi.mocked(FirebaseCrashlytics.recordException).mockRejectedValueOnce(new Error('offline'));
    await expect(
      crashlyticsReporter.recordNonFatal({ report: 'x', stack: '', kind: 'error' }),
    ).resolves.toBeUndefined();
  });

  it('reads no frames from text that is not a stack', () => {
    expect(stackFrames('no frames here\n')).toEqual([]);
  });
});
