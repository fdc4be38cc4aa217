// What the profile controller shows: the e-verification's three dialogs, the unlink's dialogs and
// the insurance dialog. A contract, so the controller is tested without React; the kit's
// implementation is in the root (`kitProfileUi`).
import { unawaited } from '../services/helper/unawaited';
import type { NavigatorState } from '../platform/navigator';
import type { Modal } from '../platform/navigator/modal_ahead';
import { provider } from '../platform/state';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export type EverificationDialog = 'timeOut' | 'failure' | 'success';

/** The sign-on account of an unlink, as its dialogs name it. */
export type SsoAccount = 'Facebook' | 'Apple';

export interface ProfileUi {
  /**
   * Closes the top route of `navigator` (the caller's waiting dialog), then shows the dialog with
   * one OK button; not waited for.
   */
  showEverificationDialog(navigator: NavigatorState, dialog: EverificationDialog): void;
  /**
   * True only when the user confirmed. Shows `ahead` when the page built it ahead
   * (`unlinkConfirmDialog`), else makes it.
   */
  confirmUnlink(account: SsoAccount, ahead?: Modal<boolean>): Promise<boolean>;
  /** Resolves when the user closed it. */
  showUnlinkSuccess(account: SsoAccount): Promise<void>;
  /** The generic failure dialog; resolves when it closes. */
  showSomethingWentWrong(): Promise<void>;
  /**
   * The free-insurance dialog: true from its confirm button, false from dismiss. Shows `ahead`
   * when the page built it ahead (`paInsuranceDialog`), else makes it.
   */
  askPaInsurance(ahead?: Modal<boolean>): Promise<boolean>;
}

const kit = lazyUi(() => importKitUi().then((module) => module.kitProfileUi));

export const appProfileUi: ProfileUi = {
  showEverificationDialog: (navigator, dialog) =>
    unawaited(() => kit((ui) => ui.showEverificationDialog(navigator, dialog))),
  confirmUnlink: (account, ahead) => kit((ui) => ui.confirmUnlink(account, ahead)),
  showUnlinkSuccess: (account) => kit((ui) => ui.showUnlinkSuccess(account)),
  showSomethingWentWrong: () => kit((ui) => ui.showSomethingWentWrong()),
  askPaInsurance: (ahead) => kit((ui) => ui.askPaInsurance(ahead)),
};

/** What the profile's operations show; tests override it with a recording stand-in. */
export const profileUiProvider = provider<ProfileUi>(() => appProfileUi, { name: 'profileUiProvider' });
