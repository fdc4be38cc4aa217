// The SIM cart: its lines (merged by the cart's rule, renumbered as they go), the totals and the
// limits, and what the cart page's buttons do: add another SIM, one more or one less of a line,
// drop a line, leave the purchase, and go on to the delivery or the buyer's details.
import { SimType } from '../app_folder/app_enums';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { SimPurchaseModule } from '../data/model/sim_purchase';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import {
  SimPurchasePortInOrNewNumberSelectionPageArgs,
  SimPurchaseSelectTopUpPageArgs,
  SimPurchaseTravellerSimDataPlanPageArgs,
  SimPurchaseEditUserDetailsPageArgs,
} from '../navigation/sim_purchase_page_args';
import { pushRoute } from '../navigation/typed_routes';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { NetworkHelper } from '../services/helper/network_helper';
import { sessionKeyProvider } from '../services/session_service';
import { msisdnListProvider } from './msisdn_list_controller';
import { simPurchaseModuleProvider, simPurchaseProvider } from './sim_purchase_controller';
import { simPurchaseUiProvider } from './sim_purchase_ui';

/** An order holds at most this many SIMs. */
export const MAX_SIMS = 5;

/** Where leaving the purchase pops back to, by module. */
const LEAVE_TO: Record<SimPurchaseModule, readonly string[]> = {
  [SimPurchaseModule.travellerSim]: ['/sim-purchase'],
  [SimPurchaseModule.freeVersion]: ['/subscribeNowPage'],
  [SimPurchaseModule.normal]: ['/sim-purchase/reason', '/sim-replacemen/sim-option'],
  [SimPurchaseModule.simReplacement]: ['/sim-purchase/reason', '/sim-replacemen/sim-option'],
};

const sameText = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/** Whether `line` counts as one more of `held`: same tariff plan, plan and top-up amount. */
function isSameSim(held: SimPurchaseCartItem, line: SimPurchaseCartItem): boolean {
  return (
    !held.portIn &&
    // a replacement line stands for its own number: another one is never merged into it
    !held.simReplacement &&
    sameText(held.selectedTariffPlan, line.selectedTariffPlan) &&
    sameText(held.plan?.smsKeyword, line.plan?.smsKeyword) &&
    sameText(held.topUp?.amount, line.topUp?.amount)
  );
}

/** `lines` with `line` merged into an equal line or appended (port-in and replacement lines never merge). */
export function mergeCartItem(
  lines: readonly SimPurchaseCartItem[],
  line: SimPurchaseCartItem,
): SimPurchaseCartItem[] {
  const appended = () => [...lines, line.copyWith({ index: lines.length })];
  if (line.portIn || line.simReplacement) return appended();
  const at = lines.findIndex((held) => isSameSim(held, line));
  if (at < 0) return appended();
  return lines.map((held, index) => (index === at ? held.copyWith({ quantity: held.quantity + 1 }) : held));
}

const simsIn = (lines: readonly SimPurchaseCartItem[]) => lines.reduce((sum, line) => sum + line.quantity, 0);

const allNumbered = (lines: readonly SimPurchaseCartItem[]) =>
  lines.every((line) => (line.simReplacement ?? '') !== '');

const renumbered = (lines: readonly SimPurchaseCartItem[]) =>
  lines.map((line, index) => (line.index === index ? line : line.copyWith({ index })));

export function cartTotal(lines: readonly SimPurchaseCartItem[]): number {
  return lines.reduce((sum, line) => {
    const plan = line.plan?.price ?? 0;
    const topUp = StringExtension.convertFromRMToDouble(line.topUp?.amount);
    return sum + (plan + topUp) * line.quantity;
  }, 0);
}

export class CartController extends StateNotifier<readonly SimPurchaseCartItem[]> {
  constructor(private readonly ref: Ref) {
    super([]);
  }

  private get ui() {
    return this.ref.read(simPurchaseUiProvider);
  }

  private get module(): SimPurchaseModule {
    return this.ref.read(simPurchaseModuleProvider);
  }

  addUpdateCartItem(line: SimPurchaseCartItem): void {
    this.state = mergeCartItem(this.state, line);
  }

  /** Puts `line` in the place its `index` names. */
  updateQuantityCartItem(line: SimPurchaseCartItem): void {
    this.state = this.state.map((held, index) => (index === line.index ? line : held));
  }

  removeCartItem(line: SimPurchaseCartItem): void {
    this.state = renumbered(this.state.filter((_, index) => index !== line.index));
  }

  setCartItems(lines: readonly SimPurchaseCartItem[]): void {
    this.state = lines.map((line) => line.copyWith({}));
  }

  clearCart(): void {
    if (this.state.length > 0) this.state = [];
  }

  get totalAmount(): number {
    return cartTotal(this.state);
  }

  get totalAllItems(): number {
    return simsIn(this.state);
  }

  get allowToAddSim(): boolean {
    return this.totalAllItems < MAX_SIMS;
  }

  get oneCartOnly(): boolean {
    return this.totalAllItems < 2;
  }

  get isSimReplacementWithMsisdn(): boolean {
    return allNumbered(this.state);
  }

  /** A signed-in replacement of numbered lines may add one while the user has a number left. */
  get isAllowToAddSimInSimReplacement(): boolean {
    return this.replacementMayAdd(this.state);
  }

  /** Whether the buyer may add a SIM to this order. */
  get mayAdd(): boolean {
    return this.mayAddTo(this.state);
  }

  /** Whether the buyer may add a SIM to an order of `lines` (the cart page's, with the line its push brings). */
  mayAddTo(lines: readonly SimPurchaseCartItem[]): boolean {
    const replacement = this.ref.read(simPurchaseProvider).simReplacementReason !== undefined;
    return replacement ? this.replacementMayAdd(lines) : simsIn(lines) < MAX_SIMS;
  }

  private replacementMayAdd(lines: readonly SimPurchaseCartItem[]): boolean {
    const signedIn = (this.ref.read(sessionKeyProvider) ?? '') !== '';
    if (signedIn && allNumbered(lines)) return lines.length < this.ref.read(msisdnListProvider).length;
    return simsIn(lines) < MAX_SIMS;
  }

  // ---- the cart page's buttons

  /** Starts another line on the module's first choice page. */
  async addSimCard(navigator: NavigatorState): Promise<void> {
    let line = new SimPurchaseCartItem({ quantity: 1, index: this.state.length });
    switch (this.module) {
      case SimPurchaseModule.simReplacement: {
        if (this.isSimReplacementWithMsisdn) {
          const picked = await this.ui.chooseReplacementNumber(
            navigator,
            this.state.map((held) => held.simReplacement ?? '-'),
          );
          if (picked === undefined || !this.mounted) return;
          line = line.copyWith({ simReplacement: picked });
        }
        void pushRoute(
          navigator,
          '/sim-purchase/top-up',
          new SimPurchaseSelectTopUpPageArgs({ fromCart: true, cartItem: line }),
        );
        return;
      }
      case SimPurchaseModule.travellerSim:
        void pushRoute(
          navigator,
          '/sim-purchase/traveller-data-plan',
          new SimPurchaseTravellerSimDataPlanPageArgs({ fromCart: true, cartItem: line }),
        );
        return;
      case SimPurchaseModule.normal:
      case SimPurchaseModule.freeVersion:
        void pushRoute(
          navigator,
          '/sim-purchase/port-in-or-new-number',
          new SimPurchasePortInOrNewNumberSelectionPageArgs({
            fromCart: true,
            showPortInHeadsUp: false,
            cartItem: line,
          }),
        );
    }
  }

  /** One more of the line; the plus is shown only while the buyer may add. */
  addSameSimCard(line: SimPurchaseCartItem): void {
    this.updateQuantityCartItem(line.copyWith({ quantity: line.quantity + 1 }));
  }

  /** One less of the line; the last one only once the buyer confirms, which may end the purchase. */
  async removeSimCard(navigator: NavigatorState, line: SimPurchaseCartItem): Promise<void> {
    const lastSim = this.oneCartOnly;
    if (line.quantity > 1) {
      this.updateQuantityCartItem(line.copyWith({ quantity: line.quantity - 1 }));
      return;
    }
    if (!(await this.ui.confirmRemoveProduct()) || !this.mounted) return;
    this.removeCartItem(line);
    if (lastSim) this.leavePurchase(navigator);
  }

  /** The whole line, once confirmed; an emptied cart ends the purchase. */
  async deleteWholeSim(navigator: NavigatorState, line: SimPurchaseCartItem): Promise<void> {
    if (!(await this.ui.confirmRemoveProduct()) || !this.mounted) return;
    this.removeCartItem(line);
    if (this.state.length === 0) this.leavePurchase(navigator);
  }

  /** The back arrow or gesture outside edit mode: leave only once confirmed. */
  async popConfirmation(navigator: NavigatorState): Promise<void> {
    if (await this.ui.confirmExit()) this.leavePurchase(navigator);
  }

  /** Back to where the module's purchase began its order. */
  leavePurchase(navigator: NavigatorState): void {
    NavigatorHelper.popUntilList(navigator, LEAVE_TO[this.module]);
  }

  /** "next": the lines become the order's, then the summary, the buyer's details or the delivery. */
  async confirm(navigator: NavigatorState, isEdit: boolean): Promise<void> {
    const purchase = this.ref.read(simPurchaseProvider.notifier);
    purchase.addUpdateAllCartItem(this.state);
    if (isEdit) {
      navigator.pop();
      return;
    }
    if (this.module === SimPurchaseModule.travellerSim || purchase.state.simType === SimType.eSim) {
      void pushRoute(
        navigator,
        '/sim-purchase/user-details',
        new SimPurchaseEditUserDetailsPageArgs({ isFromSummary: false }),
      );
      return;
    }
    await NetworkHelper.checkConnectionBeforeProceed(() => {
      void pushRoute(navigator, '/sim-purchase/location');
    });
  }
}

/** Lives while a purchase page watches it; starts empty. */
export const cartProvider = stateNotifierProvider((ref) => new CartController(ref), {
  autoDispose: true,
  name: 'cartProvider',
});
