// What the shell's services need of the UI kit (dialogs, toasts, the loading overlay), behind one
// small contract. The real one is the kit's DialogHelper, toasts and LoadingHud; they load on first
// use, so nothing of the kit reaches the start-up chunk.
import type { ImageStatus } from '../app_folder/app_enums';
import { lazyImport } from '../platform/lazy_import';
import { lazyContract, loadContract } from './lazy_contract';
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
 * The kit's UI implementations, one import for every contract that reaches them (see `lazyImport`):
 * one chunk, loaded in idle time after the first screen.
 */
export const importKitUi = lazyImport(() => import('../app/kit_ui'));

/** The kit, loaded on first use. */
export const kitAppUi = lazyContract(() => importKitUi().then((module) => module.kitAppUi));

/** Loads the kit's UI implementations now; afterwards the app's dialogs open in the same turn (tests). */
export const loadAppUi = (): Promise<void> => loadContract(kitAppUi);

/** The dialogs, toasts and overlay the services show; tests override it with a recording fake. */
export const appUiProvider = provider<AppUiHooks>(() => kitAppUi, { name: 'appUiProvider' });
