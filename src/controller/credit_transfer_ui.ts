// What the credit transfer shows besides its page: its dialogs. The kit's implementation is in the
// root (`kitCreditTransferUi`); tests override the provider with a recording stand-in.
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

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

const appCreditTransferUi = lazyContract<CreditTransferUi>(() =>
  importKitUi().then((module) => module.kitCreditTransferUi),
);

export const creditTransferUiProvider = provider<CreditTransferUi>(() => appCreditTransferUi, {
  name: 'creditTransferUiProvider',
});
