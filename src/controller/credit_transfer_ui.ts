// What the credit transfer shows besides its page: its dialogs. The kit's implementation is in the
// root (`kitCreditTransferUi`); tests override the provider with a recording stand-in.
import { unawaited } from '../services/helper/unawaited';
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export interface TransferConfirmation {
  /** "RM 5.00" */
  value: string;
  fromNum: string;
  toNum: string;
}

export interface CreditTransferUi extends ErrorUi {
  /** The cool-down notice with its sentence (`coolDownSentence`). */
  showCoolDown(text: string): void;
  showDailyLimit(): void;
  /** The warning "Error" / "api.invalid.msisdn". */
  showInvalidMsisdn(): void;
  /** "failed" / "not_kv_num" with the number. */
  showNotKorvelNumber(msisdn: string): void;
  /** The confirmation with its highlights; true through "other.confirm". */
  confirmTransfer(confirmation: TransferConfirmation): Promise<boolean>;
  /** The success dialog; its button returns to "/dashboard". */
  showTransferSuccess(navigator: NavigatorState): void;
  /** A fail dialog without cancel, with its translated title and text. */
  showTransferFailed(title: string, text: string): void;
}

const kit = lazyUi(() => importKitUi().then((module) => module.kitCreditTransferUi));

export const appCreditTransferUi: CreditTransferUi = {
  showNoInternet: () => unawaited(() => kit((ui) => ui.showNoInternet())),
  showSomethingWentWrong: () => unawaited(() => kit((ui) => ui.showSomethingWentWrong())),
  showFailed: (message) => unawaited(() => kit((ui) => ui.showFailed(message))),
  showCoolDown: (text) => unawaited(() => kit((ui) => ui.showCoolDown(text))),
  showDailyLimit: () => unawaited(() => kit((ui) => ui.showDailyLimit())),
  showInvalidMsisdn: () => unawaited(() => kit((ui) => ui.showInvalidMsisdn())),
  showNotKorvelNumber: (msisdn) => unawaited(() => kit((ui) => ui.showNotKorvelNumber(msisdn))),
  confirmTransfer: (confirmation) => kit((ui) => ui.confirmTransfer(confirmation)),
  showTransferSuccess: (navigator) => unawaited(() => kit((ui) => ui.showTransferSuccess(navigator))),
  showTransferFailed: (title, text) => unawaited(() => kit((ui) => ui.showTransferFailed(title, text))),
};

export const creditTransferUiProvider = provider<CreditTransferUi>(() => appCreditTransferUi, {
  name: 'creditTransferUiProvider',
});
