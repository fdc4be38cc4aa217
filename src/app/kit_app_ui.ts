// The services' dialogs, toasts and overlay as the kit draws them (`appUiProvider`).
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { showFailedToast, showSuccessToast } from '../project_widget/helper/toast_helper';
import type { AppUiHooks } from '../services/app_ui_hooks';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';

/**
 * Puts the services' requests for dialogs, toasts and the loading overlay onto the widget helpers,
 * so the services depend only on the `AppUiHooks` type. The general dialog takes its texts from
 * the caller, while the fixed notices await their dialog and drop its result, so callers get a
 * promise of nothing.
 */
export const kitAppUi: AppUiHooks = {
  showAppDialog: async ({ status, title, description, okTitle, cancelTitle, onOk }) => {
    const closed = await DialogHelper.showAppDialog(status, {
      title,
      desc: description,
      showCancelBtn: cancelTitle !== undefined,
      ...(okTitle ? { okBtn: { title: okTitle } } : {}),
      ...(cancelTitle ? { cancelBtn: { title: cancelTitle } } : {}),
    });
    // Only a result of exactly `true` runs `onOk`, and only after the dialog has closed.
    if (closed === true) onOk?.();
  },
  showNoInternetDialog: async () => void (await DialogHelper.showNoInternetDialog()),
  showGenericErrorDialog: async () => void (await DialogHelper.showGenericErrorDialog()),
  showSomethingWentWrongDialog: async () => void (await DialogHelper.showSomethingWentWrongDialog()),
  showPermissionDeniedDialog: () => DialogHelper.showPermissionDeniedDialog(),
  showSuccessToast,
  showFailedToast: (text) => showFailedToast(text),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
};
