// The e-invoice requests' overlay and dialogs as the kit draws them (`eInvoiceUiProvider`).
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import type { EInvoiceUi } from '../controller/e_invoice_ui';
import { EInvoiceDialog } from '../project_widget/dialog/e_invoice_dialog';
import { closed } from './kit_ui_parts';

/**
 * Gives the e-invoice requests their loading overlay, their TIN dialogs and their error notices.
 * The TIN dialogs' results go back to the caller unchanged, since the flow depends on the answers,
 * while the error notices go through `closed`. The overlay has separate show and dismiss calls, so
 * whoever shows it must also dismiss it.
 */
export const kitEInvoiceUi: EInvoiceUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showStillGenerating: () => EInvoiceDialog.showEInvoiceStillGenerating(),
  confirmSetupTin: () => EInvoiceDialog.showSetupTINNumberConfirmation(),
  confirmInvalidTin: () => EInvoiceDialog.showInvalidTinNumber(),
  askTin: () => EInvoiceDialog.showTINNumberForm(),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
};
