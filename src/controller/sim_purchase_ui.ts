// What the SIM purchase shows besides its pages: the cart's confirmations, the port-in warnings and
// the invoice's share failure. The kit's version is loaded on first use through its root file
// (`kit_sim_purchase_ui.ts`); tests put a recording stand-in in.
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { lazyContract } from '../services/lazy_contract';

export interface SimPurchaseUi extends ErrorUi {
  /** "DIALOG.attention" / "cart.do_you_want_to_remove_this_product"; true through "Yes". */
  confirmRemoveProduct(): Promise<boolean>;
  /** "DIALOG.attention" / "CART.exit_confirmation", told as its own screen; true through OK. */
  confirmExit(): Promise<boolean>;
  /** "warning" / "SIM_PURCHASE.mobile_number_exist_in_cart", OK only. */
  showPortInNumberInCart(): void;
  /** "port_in_alert_heads_up_title" / "port_in_alert_heads_up_desc"; true through "proceed". */
  confirmPortInHeadsUp(): Promise<boolean>;
  /** The shared coming-soon dialog. */
  showComingSoon(): void;
  /** The user's numbers but `exclude`, in a sheet; the chosen one, or undefined when closed. */
  chooseReplacementNumber(navigator: NavigatorState, exclude: readonly string[]): Promise<string | undefined>;
  /** The invoice download's failure, without cancel. */
  showInvalidTransId(): void;
}

const appSimPurchaseUi = lazyContract<SimPurchaseUi>(() =>
  import('../app/kit_sim_purchase_ui').then((module) => module.kitSimPurchaseUi),
);

export const simPurchaseUiProvider = provider<SimPurchaseUi>(() => appSimPurchaseUi, {
  name: 'simPurchaseUiProvider',
});
