// What both history filter sheets check before they answer: a connection and at least one line.
// Each failure shows its dialog and leaves the sheet open for another try.
import { DialogHelper } from '../dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import { NetworkHelper } from '../../services/helper/network_helper';
import { msisdnListProvider } from '../../controller/msisdn_list_controller';
import type { Listenable } from '../../platform/state';

type Read = <T>(listenable: Listenable<T>) => T;

// the dialogs are not waited for
const shown = (dialog: Promise<unknown>) => void dialog.catch((error: unknown) => recordError(error));

/** True when the sheet may close with its answer. */
export function canApplyActivityLogFilter(read: Read): boolean {
  const lines = read(msisdnListProvider);
  if (!NetworkHelper.onlineOrTell({ showNoInternet: () => DialogHelper.showNoInternetDialog() }))
    return false;
  if (lines.length === 0) {
    shown(DialogHelper.showGenericErrorDialog());
    return false;
  }
  return true;
}
