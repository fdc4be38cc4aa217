// What the shell's services need of the UI kit (dialogs, toasts, the loading overlay), behind one
// small contract. The real one is the kit's DialogHelper, toasts and LoadingHud; they load on first
// use, so nothing of the kit reaches the start-up chunk.
import type { ImageStatus } from '../app_folder/app_enums';
import { recordError } from '../base_helper/log_helper';
import { provider } from '../platform/state';

export interface AppDialogOptions {
  status: ImageStatus;
  title?: string;
  description: string;
  /** The OK button's title; the kit's default when absent. */
  okTitle?: string;
}

export interface AppUiHooks {
  /** The app dialog with one button and no cancel; resolves when it closes. */
  showAppDialog(options: AppDialogOptions): Promise<void>;
  /** The warning dialog "warning" / "offline_desc" with an OK button; resolves when it closes. */
  showNoInternetDialog(): Promise<void>;
  /** The fail dialog "failed" / "dialog.something_went_wrong" with OK only; resolves when it closes. */
  showGenericErrorDialog(): Promise<void>;
  /** "permission_denied" with a button to the app's system settings; returns at once. */
  showPermissionDeniedDialog(): void;
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  showLoading(): void;
  /** Hides the overlay (the kit waits 100 ms). */
  dismissLoading(): void;
}

let kit: AppUiHooks | undefined;
let loadingKit: Promise<AppUiHooks> | undefined;

function loadKit(): Promise<AppUiHooks> {
  loadingKit ??= import('../app_folder/kit_app_ui').then((module) => (kit = module.kitAppUi));
  return loadingKit;
}

/** Runs at once once the kit is loaded; until then after it, in the order asked. */
function withKit(call: (ui: AppUiHooks) => void): void {
  if (kit) return call(kit);
  loadKit()
    .then(call)
    .catch((error: unknown) => recordError(error));
}

/** The kit, loaded on first use. */
export const kitAppUi: AppUiHooks = {
  showAppDialog: async (options) => (await loadKit()).showAppDialog(options),
  showNoInternetDialog: async () => (await loadKit()).showNoInternetDialog(),
  showGenericErrorDialog: async () => (await loadKit()).showGenericErrorDialog(),
  showPermissionDeniedDialog: () => withKit((ui) => ui.showPermissionDeniedDialog()),
  showSuccessToast: (text) => withKit((ui) => ui.showSuccessToast(text)),
  showFailedToast: (text) => withKit((ui) => ui.showFailedToast(text)),
  showLoading: () => withKit((ui) => ui.showLoading()),
  dismissLoading: () => withKit((ui) => ui.dismissLoading()),
};

/** The dialogs, toasts and overlay the services show; tests override it with a recording fake. */
export const appUiProvider = provider<AppUiHooks>(() => kitAppUi, { name: 'appUiProvider' });
