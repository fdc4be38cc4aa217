// What the kit's UI implementations share: a dialog shown without waiting, or waited for until it
// closes.
import { recordError } from '../services/helper/log_helper';

/** Not waited for: a failure to show the dialog is the error handler's. */
export function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => recordError(error));
}

/** Resolves once the dialog has closed, whatever closed it. */
export async function closed(dialog: Promise<unknown>): Promise<void> {
  await dialog;
}
