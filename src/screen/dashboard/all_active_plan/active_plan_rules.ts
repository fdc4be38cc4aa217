// What a card of the active plans page shows of an entry, decided without drawing: its kind, its
// payment row, whether the auto-renewal row and the action row show, and the stop request.
import type { ActivePlan } from '../../../data/model/active_plan';
import { PaymentTypeEnum, type Payment } from '../../../data/model/payment';
import { SubscriptionReq } from '../../../data/request/subscription_req';
import { tr } from '../../../platform/i18n/i18n';

export type ActivePlanCardKind = 'basicInternet' | 'plan';

export function activePlanCardKind(entry: ActivePlan): ActivePlanCardKind {
  return entry.plan?.isBasicInternet === true ? 'basicInternet' : 'plan';
}

/** The title "active_plans" without any "(s)". */
export function activePlansTitle(translated: string): string {
  return translated.replaceAll('(s)', '');
}

export interface PaymentRowText {
  title: string;
  subtitle?: string;
}

/** The payment row's title and subtitle by the renewal source's type. */
export function paymentRowText(payment: Payment): PaymentRowText {
  switch (payment.category) {
    case PaymentTypeEnum.onlineBanking:
      return { title: tr('online_banking'), subtitle: payment.name };
    case PaymentTypeEnum.eWallet:
      return { title: tr('eWallet_payment'), subtitle: payment.name };
    case PaymentTypeEnum.card:
      return { title: payment.name, subtitle: payment.description };
    case PaymentTypeEnum.korvelCredit:
      return { title: tr('subscription'), subtitle: payment.name };
    default:
      return { title: payment.name };
  }
}

export interface AutoRenewRowInputs {
  /** The saved-card list has loaded. */
  savedCardsLoaded: boolean;
  /** The account-level auto-billing switch. */
  autoBillingEnabled: boolean;
}

/**
 * The auto-renewal row shows only to turn a renewal off: the saved cards known, account-level
 * auto-billing off, the plan allowing a renewal change and renewing now, paid by credit or card.
 */
export function showsAutoRenewRow(
  entry: ActivePlan,
  { savedCardsLoaded, autoBillingEnabled }: AutoRenewRowInputs,
) {
  const type = entry.paymentSource?.category;
  return (
    savedCardsLoaded &&
    !autoBillingEnabled &&
    entry.allowAutoRenew &&
    entry.plan?.autoRenew === true &&
    (type === PaymentTypeEnum.korvelCredit || type === PaymentTypeEnum.card)
  );
}

/** Which of the two actions the action row holds; none: no row. */
export function planActions(
  entry: ActivePlan,
  addOnsOffered: boolean,
): { renew: boolean; addOns: boolean } | undefined {
  if (entry.isTravellerPlan || entry.isRoamingPlan || entry.isFreebie) return undefined;
  if (!addOnsOffered && !entry.allowAdd) return undefined;
  return { renew: entry.allowAdd, addOns: addOnsOffered };
}

/** The country button of a card: supported countries for a traveller plan that lists them, roaming rates for a roaming entry. */
export function countryButton(entry: ActivePlan): 'supportedCountries' | 'roamingRates' | undefined {
  if (entry.isTravellerPlan && (entry.plan?.supportedCountry ?? '') !== '') return 'supportedCountries';
  if (entry.isRoamingPlan) return 'roamingRates';
  return undefined;
}

/** The stop confirmation works on exactly this text. */
export const STOP_WORD = 'STOP';

export function isStopConfirmed(text: string): boolean {
  return text === STOP_WORD;
}

/** The stop request: the stop text as "creditId" for a plan, as the one add-on credit id for an add-on. */
export function stopPlanRequest(msisdn: string | undefined, entry: ActivePlan): SubscriptionReq {
  const stop = entry.getStopPlanCreditId();
  if (entry.plan?.subscriptionPlan) return new SubscriptionReq(msisdn, { creditId: stop });
  if (entry.plan?.subscriptionAddOnPlan) return new SubscriptionReq(msisdn, { addOnCreditIds: [stop] });
  return new SubscriptionReq(msisdn);
}
