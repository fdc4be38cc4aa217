// One line of the SIM cart: how many SIMs of one kind, with their plan, top-up and port-in.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import type { SubscriptionPlans } from '../response/subscription_plans';
import type { TopUpItem } from '../response/top_up_list_resp';
import type { PortIn } from './port_in';

export interface SimPurchaseCartItemFields {
  /** A whole number; 1 for a new line. */
  quantity: number;
  /** The line's place in the cart, from 0. */
  index: number;
  simType?: string;
  /** The tariff plan the plan page listed the line's plan under. */
  selectedTariffPlan?: string;
  plan?: SubscriptionPlans;
  topUp?: TopUpItem;
  portIn?: PortIn;
  /** The number whose SIM a replacement line replaces. */
  simReplacement?: string;
}

export class SimPurchaseCartItem implements SimPurchaseCartItemFields {
  readonly quantity: number;
  readonly index: number;
  readonly simType?: string;
  readonly selectedTariffPlan?: string;
  readonly plan?: SubscriptionPlans;
  readonly topUp?: TopUpItem;
  readonly portIn?: PortIn;
  readonly simReplacement?: string;

  constructor({
    quantity = 1,
    index,
    simType,
    selectedTariffPlan,
    plan,
    topUp,
    portIn,
    simReplacement,
  }: Partial<SimPurchaseCartItemFields> & { index: number }) {
    this.quantity = quantity;
    this.index = index;
    this.simType = simType;
    this.selectedTariffPlan = selectedTariffPlan;
    this.plan = plan;
    this.topUp = topUp;
    this.portIn = portIn;
    this.simReplacement = simReplacement;
  }

  copyWith(changes: Partial<SimPurchaseCartItemFields>): SimPurchaseCartItem {
    return new SimPurchaseCartItem({ ...this.fields(), ...changes });
  }

  private fields(): SimPurchaseCartItemFields {
    const { quantity, index, simType, selectedTariffPlan, plan, topUp, portIn, simReplacement } = this;
    return { quantity, index, simType, selectedTariffPlan, plan, topUp, portIn, simReplacement };
  }

  /** The line's rows, label to value, in the order the cart shows them. */
  getCartDescription(isSimReplacement: boolean): Map<string, string> {
    const rows = new Map<string, string>();
    if (isSimReplacement) rows.set('SIM Replacement', this.simReplacement ?? '');
    rows.set(this.plan?.name ?? '', StringExtension.convertToRM(this.plan?.price ?? 0));
    if (this.topUp) rows.set('Top Up', StringExtension.convertToRM(this.topUp.amount ?? '0'));
    if (this.portIn) {
      rows.set('Port-In Number', this.portIn.msisdn ?? '');
      rows.set('Network Provider', this.portIn.networkProvider ?? '');
    }
    return rows;
  }
}
