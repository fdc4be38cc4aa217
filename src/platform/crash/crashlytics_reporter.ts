// On a device: non-fatal reports to Firebase Crashlytics.
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter_contract';
import { reportText } from './report_text';

const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const FIREFOX_FRAME = /^(.*)@(.+?):(\d+):\d+$/;

/** Stack text in frames, as the plugin takes them; unreadable lines are left out. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? FIREFOX_FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName || undefined, fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

export const crashlyticsReporter = {
  async recordNonFatal({ report, stack, kind, information }) {
    try {
      const context = information?.length ? `\n${information.join('\n')}` : '';
      await FirebaseCrashlytics.recordException({
        message: (kind === 'framework' ? 'Framework error: ' : '') + reportText(report) + context,
        stacktrace: stackFrames(stack),
      });
    } catch {
      // a report that cannot be delivered is dropped; the caller is never told
    }
  },
  async enable() {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  },
  async log(message) {
    try {
      await FirebaseCrashlytics.log({ message });
    } catch {
      // as above
    }
  },
} satisfies CrashReporter;
