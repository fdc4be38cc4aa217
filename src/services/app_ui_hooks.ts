// What the shell's services need of the UI kit (dialogs, toasts, the loading overlay), behind one
// small contract. The real one is the kit's DialogHelper, toasts and LoadingHud; they load on first
// use, so nothing of the kit reaches the start-up chunk.
import type { ImageStatus } from '../app_folder/app_enums';
import { unawaited } from './helper/unawaited';
import { lazyImport } from '../platform/lazy_import';
import { provider } from '../platform/state';

export interface AppDialogOptions {
  status: ImageStatus;
  title?: string;
  description: string;
  /** The OK button's title; the kit's default when absent. */
  okTitle?: string;
  /** A second button with this title; both only close the dialog. */
  cancelTitle?: string;
  /** Runs once the dialog has closed through its OK button. */
  onOk?: () => void;
}

export interface AppUiHooks {
  /** The app dialog (one button unless `cancelTitle` is given); resolves when it closes. */
  showAppDialog(options: AppDialogOptions): Promise<void>;
  /** The warning dialog "warning" / "offline_desc" with an OK button; resolves when it closes. */
  showNoInternetDialog(): Promise<void>;
  /** The fail dialog "failed" / "dialog.something_went_wrong" with OK only; resolves when it closes. */
  showGenericErrorDialog(): Promise<void>;
  /** The fail dialog "failed" / "something.went.wrong" with OK only; resolves when it closes. */
  showSomethingWentWrongDialog(): Promise<void>;
  /** "permission_denied" with a button to the app's system settings; returns at once. */
  showPermissionDeniedDialog(): void;
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  showLoading(): void;
  /** Hides the overlay (the kit waits 100 ms). */
  dismissLoading(): void;
}

/**
 * A UI contract's real implementation, loaded on first use (from a root file, so the kit stays out
 * of the layers below it). Once it is loaded a call reaches it at once; until then after the load,
 * in the order asked.
 */
export function lazyUi<T>(load: () => Promise<T>) {
  let ui: T | undefined;
  const loaded = lazyImport(() => load().then((it) => (ui = it)));
  return <R>(reach: (ui: T) => R | Promise<R>): Promise<R> =>
    ui ? Promise.resolve(reach(ui)) : loaded().then(reach);
}

/** The kit's UI module, one import for every contract that reaches it (see `lazyImport`). */
export const importKitUi = lazyImport(() => import('../app/kit_app_ui'));

const kit = lazyUi(() => importKitUi().then((module) => module.kitAppUi));

/** Loads the kit's implementation now; afterwards its dialogs open in the same turn (tests). */
export const loadAppUi = (): Promise<AppUiHooks> => kit((ui) => ui);

/** The kit, loaded on first use. */
export const kitAppUi: AppUiHooks = {
  showAppDialog: (options) => kit((ui) => ui.showAppDialog(options)),
  showNoInternetDialog: () => kit((ui) => ui.showNoInternetDialog()),
  showGenericErrorDialog: () => kit((ui) => ui.showGenericErrorDialog()),
  showSomethingWentWrongDialog: () => kit((ui) => ui.showSomethingWentWrongDialog()),
  showPermissionDeniedDialog: () => unawaited(() => kit((ui) => ui.showPermissionDeniedDialog())),
  showSuccessToast: (text) => unawaited(() => kit((ui) => ui.showSuccessToast(text))),
  showFailedToast: (text) => unawaited(() => kit((ui) => ui.showFailedToast(text))),
  showLoading: () => unawaited(() => kit((ui) => ui.showLoading())),
  dismissLoading: () => unawaited(() => kit((ui) => ui.dismissLoading())),
};

/** The dialogs, toasts and overlay the services show; tests override it with a recording fake. */
export const appUiProvider = provider<AppUiHooks>(() => kitAppUi, { name: 'appUiProvider' });
