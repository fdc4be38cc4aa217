// What the profile controller shows: the e-verification's three dialogs, the unlink's dialogs and
// the insurance dialog. A contract, so the controller is tested without React; the kit's
// implementation is in the root (`kitProfileUi`).
import type { NavigatorState } from '../platform/navigator';
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export type EverificationDialog = 'timeOut' | 'failure' | 'success';

/** The sign-on account of an unlink, as its dialogs name it. */
export type SsoAccount = 'Facebook' | 'Apple';

export interface ProfileUi extends ErrorUi<Promise<void>> {
  /**
   * Closes the top route of `navigator` (the caller's waiting dialog), then shows the dialog with
   * one OK button; not waited for.
   */
  showEverificationDialog(navigator: NavigatorState, dialog: EverificationDialog): void;
  /** True only when the user confirmed. */
  confirmUnlink(account: SsoAccount): Promise<boolean>;
  /** Resolves when the user closed it. */
  showUnlinkSuccess(account: SsoAccount): Promise<void>;
  /** The free-insurance dialog: true from its confirm button, false from dismiss. */
  askPaInsurance(): Promise<boolean>;
}

const appProfileUi = lazyContract<ProfileUi>(() => importKitUi().then((module) => module.kitProfileUi));

/** What the profile's operations show; tests override it with a recording stand-in. */
export const profileUiProvider = provider<ProfileUi>(() => appProfileUi, { name: 'profileUiProvider' });
