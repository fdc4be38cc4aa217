// What the top-up flow shows besides its pages: its dialogs and its toast. The kit's version is
// loaded on first use through its root file (`kit_top_up_ui.ts`); tests put a recording stand-in in.
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { lazyContract } from '../services/lazy_contract';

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

const appTopUpUi = lazyContract<TopUpUi>(() =>
  import('../app/kit_top_up_ui').then((module) => module.kitTopUpUi),
);

export const topUpUiProvider = provider<TopUpUi>(() => appTopUpUi, { name: 'topUpUiProvider' });
