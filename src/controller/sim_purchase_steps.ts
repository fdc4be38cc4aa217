// What the SIM purchase's choice pages do with a choice: the reason page's order kinds, the number
// choice, the plan, the traveller plan and the top-up, each handing its line on to the next page
// or into the cart.
import { SimReplacementReason, type SimType } from '../app_folder/app_enums';
import type { PortIn } from '../data/model/port_in';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlanTenurePageTypeEnum } from '../app_folder/app_enums';
import { SubscriptionPlanTenurePageArgs } from '../navigation/shell_page_args';
import {
  SimPurchaseCartPageArgs,
  SimPurchasePortInOrNewNumberSelectionPageArgs,
  SimPurchaseSelectDataPlanPageArgs,
  SimPurchaseSelectTopUpPageArgs,
  type SimPurchaseLineProps,
} from '../navigation/sim_purchase_page_args';
import { pushRoute } from '../navigation/typed_routes';
import type { TopUpItem } from '../data/response/top_up_list_resp';
import type { NavigatorState } from '../platform/navigator';
import type { ProviderReader } from '../platform/state';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { cartProvider } from './cart_controller';
import { simPurchaseProvider } from './sim_purchase_controller';
import { simPurchaseUiProvider } from './sim_purchase_ui';
import { unleashProvider } from './unleash_controller';

/** A new order's first line on the plan page, for the reason page to build ahead with. */
export function newNumberArgs(): InstanceType<typeof SimPurchaseSelectDataPlanPageArgs> {
  return new SimPurchaseSelectDataPlanPageArgs({
    fromCart: false,
    cartItem: new SimPurchaseCartItem({ quantity: 1, index: 0 }),
  });
}

/** The reason page's choices. */
export type OrderKind = 'newNumber' | 'switchToKorvel' | SimReplacementReason;

export const REPLACEMENT_REASONS = [
  SimReplacementReason.lostSim,
  SimReplacementReason.switchFromPhysicalToEsim,
  SimReplacementReason.switchDevice,
] as const;

/**
 * A new order kind: the cart emptied and the replacement reason rewritten, then a new line on the
 * kind's first page. A blocked switch only says it is coming and touches nothing.
 */
export function chooseOrderKind(
  reader: ProviderReader,
  navigator: NavigatorState,
  kind: OrderKind,
  planArgs = newNumberArgs(),
): void {
  if (kind === 'switchToKorvel' && reader.read(unleashProvider).mavenirPortInBlock) {
    reader.read(simPurchaseUiProvider).showComingSoon();
    return;
  }
  reader.read(cartProvider.notifier).clearCart();
  const replacement = typeof kind === 'number' ? kind : undefined;
  reader.read(simPurchaseProvider.notifier).setSimReplacementReason(replacement);
  const line = new SimPurchaseCartItem({ quantity: 1, index: 0 });
  if (kind === 'newNumber') {
    void pushRoute(navigator, '/sim-purchase/data-plan', planArgs);
  } else if (kind === 'switchToKorvel') {
    void pushRoute(
      navigator,
      '/sim-purchase/port-in-or-new-number',
      new SimPurchasePortInOrNewNumberSelectionPageArgs({
        fromCart: false,
        showPortInHeadsUp: false,
        cartItem: line,
      }),
    );
  } else {
    void pushRoute(
      navigator,
      '/sim-purchase/top-up',
      new SimPurchaseSelectTopUpPageArgs({ fromCart: false, cartItem: line }),
    );
  }
}

/**
 * The number choice of a line: a port-in number another line carries is refused; a new number on
 * the free-account entry asks first; then the plan page.
 */
export async function choosePortInOrNewNumber(
  reader: ProviderReader,
  navigator: NavigatorState,
  { fromCart, cartItem, showPortInHeadsUp }: SimPurchaseLineProps & { showPortInHeadsUp: boolean },
  portIn: PortIn | undefined,
): Promise<void> {
  const ui = reader.read(simPurchaseUiProvider);
  const taken = reader
    .read(cartProvider)
    .some(
      (held: SimPurchaseCartItem) =>
        held.index !== cartItem.index && portIn && held.portIn?.msisdn === portIn.msisdn,
    );
  if (taken) {
    ui.showPortInNumberInCart();
    return;
  }
  const line = cartItem.copyWith({ portIn });
  if (!portIn && showPortInHeadsUp && !(await ui.confirmPortInHeadsUp())) return;
  void pushRoute(
    navigator,
    '/sim-purchase/data-plan',
    new SimPurchaseSelectDataPlanPageArgs({ fromCart, cartItem: line }),
  );
}

/** The plan page's skip: the line goes on without a tariff plan or plan. */
export function skipPlan(navigator: NavigatorState, { fromCart, cartItem }: SimPurchaseLineProps): void {
  const line = cartItem.copyWith({ selectedTariffPlan: undefined, plan: undefined });
  void pushRoute(
    navigator,
    '/sim-purchase/top-up',
    new SimPurchaseSelectTopUpPageArgs({ fromCart, cartItem: line }),
  );
}

/**
 * A family's plan chosen under `tariffPlan`: a single plan goes on to the top-up, a family of
 * several to its tenures (which go on with `fromCart` false).
 */
export function choosePlan(
  navigator: NavigatorState,
  props: SimPurchaseLineProps,
  tariffPlan: string,
  family: readonly SubscriptionPlans[],
  plan: SubscriptionPlans,
  /** The top-up page built ahead for one plan, pushed as it is when it is this choice's. */
  prepared?: InstanceType<typeof SimPurchaseSelectTopUpPageArgs>,
): void {
  if (family.length < 2) {
    const line = prepared?.props.cartItem;
    const same = line?.plan === plan && line.selectedTariffPlan === tariffPlan;
    void pushRoute(
      navigator,
      '/sim-purchase/top-up',
      prepared && same ? prepared : topUpArgsFor(props, tariffPlan, plan),
    );
    return;
  }
  const line = props.cartItem.copyWith({ selectedTariffPlan: tariffPlan, plan });
  void pushRoute(
    navigator,
    '/subscription/plan-tenure',
    new SubscriptionPlanTenurePageArgs({
      plans: [...family],
      pageType: SubscriptionPlanTenurePageTypeEnum.simPurchase,
      cartItem: line,
    }),
  );
}

/** The top-up page's object for the line with `plan` of `tariffPlan`. */
export function topUpArgsFor(
  { fromCart, cartItem }: SimPurchaseLineProps,
  tariffPlan: string,
  plan: SubscriptionPlans,
): InstanceType<typeof SimPurchaseSelectTopUpPageArgs> {
  return new SimPurchaseSelectTopUpPageArgs({
    fromCart,
    cartItem: cartItem.copyWith({ selectedTariffPlan: tariffPlan, plan }),
  });
}

/**
 * The family a buyer likeliest takes straight to the top-up: the first of one plan that holds the
 * featured plan, else the first of one plan.
 */
export function likeliestSinglePlan(
  families: ReadonlyMap<string, readonly SubscriptionPlans[]>,
): SubscriptionPlans | undefined {
  const singles = [...families.values()].filter((family) => family.length === 1);
  return (singles.find((family) => family[0]?.featured === true) ?? singles[0])?.[0];
}

/** Back to the cart already open, or a new one. */
function toCart(navigator: NavigatorState, fromCart: boolean): void {
  if (fromCart) NavigatorHelper.popUntil(navigator, '/sim-purchase/cart');
  else void pushRoute(navigator, '/sim-purchase/cart', new SimPurchaseCartPageArgs({ isEdit: false }));
}

/** A traveller plan goes straight into the cart: no tariff plan, no top-up. */
export function chooseTravellerPlan(
  reader: ProviderReader,
  navigator: NavigatorState,
  { fromCart, cartItem, simType }: SimPurchaseLineProps & { simType?: SimType },
  plan: SubscriptionPlans,
): void {
  if (simType !== undefined) reader.read(simPurchaseProvider.notifier).setSimType(simType);
  reader.read(cartProvider.notifier).addUpdateCartItem(cartItem.copyWith({ plan }));
  if (fromCart) navigator.pop();
  else toCart(navigator, false);
}

/** A new order's cart, opened with `line`, which enters the cart with the page. */
export function cartArgsWith(line: SimPurchaseCartItem): InstanceType<typeof SimPurchaseCartPageArgs> {
  return new SimPurchaseCartPageArgs({ isEdit: false, adding: line });
}

/**
 * The top-up page's proceed (with the amount in view) or skip (none): the line enters the cart,
 * at once when it goes back to the cart open beneath, else with the new cart page.
 */
export function chooseTopUp(
  reader: ProviderReader,
  navigator: NavigatorState,
  { fromCart, cartItem }: SimPurchaseLineProps,
  topUp: TopUpItem | undefined,
  /** The cart page built ahead for one top-up, pushed as it is when it is this choice's. */
  prepared?: InstanceType<typeof SimPurchaseCartPageArgs>,
): void {
  const line = cartItem.copyWith({ topUp });
  if (fromCart) {
    reader.read(cartProvider.notifier).addUpdateCartItem(line);
    NavigatorHelper.popUntil(navigator, '/sim-purchase/cart');
    return;
  }
  const same = prepared?.props.adding !== undefined && prepared.props.adding.topUp === topUp;
  void pushRoute(navigator, '/sim-purchase/cart', prepared && same ? prepared : cartArgsWith(line));
}
