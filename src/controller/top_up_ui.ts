// What the top-up flow shows besides its pages: its dialogs and its toast. The kit's version is
// loaded on first use through its root file (`kit_top_up_ui.ts`); tests put a recording stand-in in.
import { unawaited } from '../services/helper/unawaited';
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { lazyUi } from '../services/app_ui_hooks';

export interface TopUpUi extends ErrorUi {
  showGenericError(): void;
  /** "fail_retrieve_number" / "retry_select", without cancel. */
  showNoNumber(): void;
  /** "failed" / "not_kv_num" with the number, without cancel. */
  showNotKorvelNumber(msisdn: string): void;
  /** "Are you sure you want to top up" the number; true through "other.confirm". */
  confirmVoucherTopUp(msisdn: string): Promise<boolean>;
  /** The failed toast "invalid_voucher_pin", above the page's button. */
  showInvalidVoucher(): void;
  /** "fail_top_up" / "fail_top_up_desc", without cancel. */
  showTopUpFailed(): void;
  /** The order's refusal by its message: the duplicate warning, the pending plan, or the generic error. */
  showOrderRefused(message: string): void;
  /** The success dialog of a line that already has the yearly validity. */
  showYearlyValidityActive(): void;
  /** The same news on the validity page: its OK returns to "/top-up". */
  showYearlyValidityActiveAndLeave(navigator: NavigatorState): void;
}

const kit = lazyUi(() => import('../app/kit_top_up_ui').then((module) => module.topUpDialogs));

export const appTopUpUi: TopUpUi = {
  showNoInternet: () => unawaited(() => kit((ui) => ui.showNoInternet())),
  showSomethingWentWrong: () => unawaited(() => kit((ui) => ui.showSomethingWentWrong())),
  showFailed: (message) => unawaited(() => kit((ui) => ui.showFailed(message))),
  showGenericError: () => unawaited(() => kit((ui) => ui.showGenericError())),
  showNoNumber: () => unawaited(() => kit((ui) => ui.showNoNumber())),
  showNotKorvelNumber: (msisdn) => unawaited(() => kit((ui) => ui.showNotKorvelNumber(msisdn))),
  confirmVoucherTopUp: (msisdn) => kit((ui) => ui.confirmVoucherTopUp(msisdn)),
  showInvalidVoucher: () => unawaited(() => kit((ui) => ui.showInvalidVoucher())),
  showTopUpFailed: () => unawaited(() => kit((ui) => ui.showTopUpFailed())),
  showOrderRefused: (message) => unawaited(() => kit((ui) => ui.showOrderRefused(message))),
  showYearlyValidityActive: () => unawaited(() => kit((ui) => ui.showYearlyValidityActive())),
  showYearlyValidityActiveAndLeave: (navigator) =>
    unawaited(() => kit((ui) => ui.showYearlyValidityActiveAndLeave(navigator))),
};

export const topUpUiProvider = provider<TopUpUi>(() => appTopUpUi, { name: 'topUpUiProvider' });
