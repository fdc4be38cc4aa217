// What the change of number shows besides its pages: its dialogs. The kit's implementation is in the
// root (`kitChangeMobileNumberUi`); tests override the provider with a recording stand-in.
import { unawaited } from '../services/helper/unawaited';
import { provider } from '../platform/state';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export interface ChangeConfirmation {
  /** "RM0.00" when free, else the server's fee text */
  fee: string;
  free: boolean;
  current: string;
  next: string;
}

export interface ChangeMobileNumberUi {
  showNoInternet(): void;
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

const kit = lazyUi(() => importKitUi().then((module) => module.kitChangeMobileNumberUi));

export const appChangeMobileNumberUi: ChangeMobileNumberUi = {
  showNoInternet: () => unawaited(() => kit((ui) => ui.showNoInternet())),
  showSomethingWentWrong: () => unawaited(() => kit((ui) => ui.showSomethingWentWrong())),
  showSelectCurrentFirst: () => unawaited(() => kit((ui) => ui.showSelectCurrentFirst())),
  confirmChange: (confirmation, online) => kit((ui) => ui.confirmChange(confirmation, online)),
  showChangeSuccess: () => kit((ui) => ui.showChangeSuccess()),
  showChangeFailed: (text) => unawaited(() => kit((ui) => ui.showChangeFailed(text))),
};

export const changeMobileNumberUiProvider = provider<ChangeMobileNumberUi>(() => appChangeMobileNumberUi, {
  name: 'changeMobileNumberUiProvider',
});
