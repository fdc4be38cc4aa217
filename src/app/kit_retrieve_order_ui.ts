// The retrieve-order sheet's overlay, code dialogs and country picker as the kit draws them
// (`retrieveOrderUiProvider`).
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import type { RetrieveOrderUi } from '../controller/retrieve_order_ui';
import { AppErrorOtpDialog } from '../project_widget/dialog/app_error_otp_dialog';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { lazyImport } from '../platform/lazy_import';
import { shown } from './kit_ui_parts';

// the kit's country sheet, loaded with the first pick
const importCountrySheet = lazyImport(() => import('../project_widget/sheet/country_selection_bottom_sheet'));

/**
 * Only selectCountry hands a value back from the user. The overlay is opened and closed by two
 * separate calls, so a caller has to dismiss it on its failure paths as well.
 */
export const kitRetrieveOrderUi: RetrieveOrderUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showDailyLimit: () => shown(DialogHelper.showDailyLimit()),
  showExpiredOtp: () => shown(AppErrorOtpDialog.showExpiredOtpDialog()),
  showInvalidOtp: () => shown(AppErrorOtpDialog.showInvalidOtpDialog()),
  // The sheet opens only after the import has resolved, so there can be a pause between the tap
  // and the sheet, and the navigator may have moved on in between. Nothing is caught here: a
  // failed load rejects the returned promise, and the caller must handle that separately from a
  // sheet closed without a pick.
  selectCountry: async (navigator) => {
    const { showCountrySelectionBottomSheet } = await importCountrySheet();
    return showCountrySelectionBottomSheet(navigator);
  },
};
