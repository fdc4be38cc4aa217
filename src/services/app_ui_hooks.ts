// What the shell's services need of the UI kit (dialogs, toasts, the loading overlay), behind one
// small contract: start-up wires the kit's DialogHelper, toasts and LoadingHud in.
import { appDebugPrint } from '../base_helper/log_helper';
import type { ImageStatus } from '../app_folder/app_enums';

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

function unwired(what: string): void {
  appDebugPrint(`[app ui] ${what} asked before the UI kit was wired`);
}

const unwiredUi: AppUiHooks = {
  showAppDialog: () => {
    unwired('a dialog');
    return Promise.resolve();
  },
  showNoInternetDialog: () => {
    unwired('the no-internet dialog');
    return Promise.resolve();
  },
  showGenericErrorDialog: () => {
    unwired('the generic error dialog');
    return Promise.resolve();
  },
  showPermissionDeniedDialog: () => unwired('the permission-denied dialog'),
  showSuccessToast: () => unwired('a toast'),
  showFailedToast: () => unwired('a toast'),
  showLoading: () => unwired('the loading overlay'),
  dismissLoading: () => undefined,
};

let hooks: AppUiHooks = unwiredUi;

export function configureAppUi(partial: Partial<AppUiHooks> | undefined): void {
  hooks = partial ? { ...hooks, ...partial } : unwiredUi;
}

export function appUi(): AppUiHooks {
  return hooks;
}
