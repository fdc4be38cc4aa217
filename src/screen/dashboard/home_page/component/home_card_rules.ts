// What the home header's plan cards, action row, balance card and notices show, decided from the
// account, its tiles, the bill and the user type. Kept apart from the drawing so each rule is
// tested on its own.
import { IntExtension } from '../../../../base_helper/extension_helper/int_extension';
import { NumExtension } from '../../../../base_helper/extension_helper/num_extension';
import { TypeOfAddOn, type ActiveAddOn } from '../../../../data/model/active_add_on';
import type { ActivePlan } from '../../../../data/model/active_plan';
import type { AccountResp } from '../../../../data/response/account_resp';
import type { PostpaidBillMsisdnResp } from '../../../../data/response/postpaid_bill_msisdn_resp';

/** Which card a tile shows. */
export type PlanCardKind = 'basicInternet' | 'payPerUse' | 'plan';

export function planCardKind(tile: ActivePlan): PlanCardKind {
  if (tile.plan?.isBasicInternet === true) return 'basicInternet';
  if (tile.isPayPerUse) return 'payPerUse';
  return 'plan';
}

/** The status text of a plan card and the engagement view it is tracked as, if any. */
export interface PlanStatus {
  readonly text: string | undefined;
  readonly viewId?: 'active-plan-plan-renew' | 'active-plan-plan-expiry';
  /** Under the name (a roaming tile) rather than at the row's end. */
  readonly underName: boolean;
}

export function planStatus(tile: ActivePlan): PlanStatus {
  const first = tile.mainAddOns[0];
  if (tile.isRoamingPlan) return { text: first?.getRoamingData(), underName: true };
  const expiry = tile.plan?.expiry ?? 0;
  const end = tile.plan?.expiryEndDate ?? 0;
  if (expiry < end) return { text: tile.refreshText, underName: false };
  if (tile.plan?.autoRenew === true)
    return { text: tile.renewText, viewId: 'active-plan-plan-renew', underName: false };
  return { text: tile.expiryText, viewId: 'active-plan-plan-expiry', underName: false };
}

/** The data column shows unless the first tile is pending or unlimited. */
export function showsDataColumn(first: ActiveAddOn | undefined): boolean {
  return first?.type !== TypeOfAddOn.pending && first?.type !== TypeOfAddOn.unlimited;
}

/** The data column's amount: "- GB" without a tile. */
export function dataLeftText(first: ActiveAddOn | undefined): string {
  return first?.balanceDisplayValue ?? '- GB';
}

/** The whole messages left: the plan's and its add-on's, each 0 when absent. */
export function smsLeft(tile: ActivePlan): number {
  return Math.trunc((tile.plan?.smsBalance ?? 0) + (tile.plan?.addOnSmsBalance ?? 0));
}

/** Whether the tile at the carousel's position renews automatically (none there: no). */
export function autoRenewActive(tiles: readonly ActivePlan[], index: number): boolean {
  return tiles[index]?.plan?.autoRenew === true;
}

/** The loyalty points with thousands separators, "-" without an account or points. */
export function pointsText(account: AccountResp | undefined): string {
  const points = account?.kvBigPoint;
  return points === undefined || points === null ? '-' : NumExtension.commaFormatter(points);
}

/** The notice under the cards for a line that cannot be used as it is; empty for none. */
export function warningMessage(account: AccountResp | undefined): string {
  if (!account) return '';
  if (account.isGrace) return 'dashboard.mobile_is_inactive_top_up_now';
  if (account.isTransit) return 'dashboard.your_mobile_number_is_in_transit_top_up_now';
  if (account.isChild && account.childSchoolPackStatus !== true) return 'SCHOOL_VIREO.plan_renewal_failed';
  return '';
}

/** One line of the balance card: its text, or absent for a skeleton bar. */
export interface BalanceCard {
  readonly postpaid: boolean;
  /** The amount after "RM ". */
  readonly amount: string | undefined;
  /** The date line's label, a key. */
  readonly dateLabel: string;
  /** What follows the label: " -" for a free account, else a blank and the date. */
  readonly dateValue: string | undefined;
}

const NEXT_BILL_ON = 'dashboard.next_bill_on';

/** The balance card, or none (no account, or a traveller account). */
export function balanceCard(
  account: AccountResp | undefined,
  bill: PostpaidBillMsisdnResp | undefined,
  isFreeApp: boolean,
): BalanceCard | undefined {
  if (!account || account.isTraveller === true) return undefined;
  if (!account.isPostpaid) {
    const balance = account.creditBalance;
    const expiry = account.creditExpiry;
    return {
      postpaid: false,
      amount: isFreeApp
        ? NumExtension.thousandSeparator(0)
        : balance === undefined || balance === null
          ? undefined
          : NumExtension.thousandSeparator(balance),
      dateLabel: 'dashboard.valid_until',
      dateValue: isFreeApp
        ? ' -'
        : expiry === undefined || expiry === null
          ? undefined
          : ` ${IntExtension.toDateFormat(expiry, 'dd MMM yyyy')}`,
    };
  }
  const overdue = bill?.overdueAmountString ?? '';
  const next = bill?.nextBillDateString ?? '';
  const due = bill?.billDueDateString ?? '';
  return {
    postpaid: true,
    amount: overdue === '' ? undefined : isFreeApp ? '0.00' : overdue,
    dateLabel: next !== '' ? NEXT_BILL_ON : 'dashboard.bill_due',
    dateValue: next === '' && due === '' ? undefined : isFreeApp ? ' -' : ` ${next !== '' ? next : due}`,
  };
}

/** Pending SIM orders: bought, with a SIM still to activate or register. */
export function pendingSimOrders(
  orders: readonly { purchaseSuccessDate: number | null | undefined; hasActivateSim: boolean }[],
): number {
  return orders.filter((order) => order.purchaseSuccessDate != null && order.hasActivateSim).length;
}
