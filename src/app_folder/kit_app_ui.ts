// The services' dialogs, toasts and overlay as the UI kit draws them; loaded on first use (see
// `appUiProvider`), in the kit's chunk.
import { LoadingHud } from '../base_helper/ui/loading_hud';
import { showFailedToast, showSuccessToast } from '../base_helper/toast_helper';
import type { AppUiHooks } from '../services/app_ui_hooks';
import { DialogHelper } from './dialog_helper';

export const kitAppUi: AppUiHooks = {
  showAppDialog: async ({ status, title, description, okTitle }) => {
    await DialogHelper.showAppDialog(status, {
      title,
      desc: description,
      showCancelBtn: false,
      ...(okTitle ? { okBtn: { title: okTitle } } : {}),
    });
  },
  showNoInternetDialog: async () => void (await DialogHelper.showNoInternetDialog()),
  showGenericErrorDialog: async () => void (await DialogHelper.showGenericErrorDialog()),
  showPermissionDeniedDialog: () => DialogHelper.showPermissionDeniedDialog(),
  showSuccessToast,
  showFailedToast: (text) => showFailedToast(text),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
};
