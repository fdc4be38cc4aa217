// What the change of number shows besides its pages: its dialogs. The kit's implementation is in the
// root (`kitChangeMobileNumberUi`); tests override the provider with a recording stand-in.
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export interface ChangeConfirmation {
  /** "RM0.00" when free, else the server's fee text */
  fee: string;
  free: boolean;
  current: string;
  next: string;
}

export interface ChangeMobileNumberUi extends ErrorUi {
  /** The generic error dialog. */
  showSomethingWentWrong(): void;
  /** "warning" / "please_select_a_current_mobile_number_before_proceed". */
  showSelectCurrentFirst(): void;
  /**
   * The confirmation with the fee highlighted; true through "other.confirm". Its confirm asks
   * `online` first: offline, the no-internet dialog shows over it and it stays.
   */
  confirmChange(confirmation: ChangeConfirmation, online: () => Promise<boolean>): Promise<boolean>;
  /** "number_change" with its button; resolves once that button closed it. */
  showChangeSuccess(): Promise<void>;
  /** "fail_replace_num" with the translated text. */
  showChangeFailed(text: string): void;
}

const appChangeMobileNumberUi = lazyContract<ChangeMobileNumberUi>(() =>
  importKitUi().then((module) => module.kitChangeMobileNumberUi),
);

export const changeMobileNumberUiProvider = provider<ChangeMobileNumberUi>(() => appChangeMobileNumberUi, {
  name: 'changeMobileNumberUiProvider',
});
