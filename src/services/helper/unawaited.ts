// Work that nobody waits for still has its failures reported: thrown at once or rejected later.
import { recordError } from './log_helper';

/** Runs `task` (when there is one) without waiting for it; a throw or a rejection is reported. */
export function unawaited(task: (() => unknown) | undefined): void {
  if (!task) return;
  try {
    const result = task();
    if (result instanceof Promise) result.catch((error: unknown) => recordError(error));
  } catch (error) {
    recordError(error);
  }
}
