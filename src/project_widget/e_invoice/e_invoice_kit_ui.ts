// The kit's side of the e-invoice contract: the overlay and the shared e-invoice dialogs.
import { DialogHelper } from '../dialog/dialog_helper';
import { LoadingHud } from '../helper/ui/loading_hud';
import type { EInvoiceUi } from '../../controller/e_invoice_ui';
import { EInvoiceDialog } from '../dialog/e_invoice_dialog';

/**
 * The TIN entries return the dialog's own promise, so its answer reaches the caller unchanged.
 */
export const kitEInvoiceUi: EInvoiceUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showStillGenerating: () => EInvoiceDialog.showEInvoiceStillGenerating(),
  confirmSetupTin: () => EInvoiceDialog.showSetupTINNumberConfirmation(),
  confirmInvalidTin: () => EInvoiceDialog.showInvalidTinNumber(),
  askTin: () => EInvoiceDialog.showTINNumberForm(),
  // This and the next two wait for the dialog call to settle, then drop its result with void: the
  // caller can await the dialog but gets no value from it.
  showFailed: async (message) => void (await DialogHelper.showFailedDialog(message)),
  showNoInternet: async () => void (await DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: async () => void (await DialogHelper.showSomethingWentWrongDialog()),
};
