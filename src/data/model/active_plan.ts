// One entry of the home page's plan tiles and the all-active-plans page: an account plan (or a
// placeholder without one) with its usage bars, its sentences, how it renews and what it allows.
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { tr } from '../../platform/i18n/i18n';
import type { Plan } from '../response/plan';
import { wholeDaysUntil, type ActiveAddOn } from './active_add_on';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from './payment';
import type { PaymentCatalogue } from './payment_catalogue';

export const KORVEL_CREDIT_WALLET_ICON = 'assets/images/korvel_credit_wallet_icon.png';
export const DUITNOW_ICON = 'assets/images/payment/duitnow-logo.png';
const FIRST_USE = 'SUBSCRIPTION.plan_will_be_ativated_upon_first_usage';

/** A sentence and the part of it drawn stronger (a date or a number). */
export interface PlanSentence {
  readonly text: string;
  readonly highlight?: string;
}

export interface ActivePlanOptions {
  isPayPerUse?: boolean;
  isRoamingPlan?: boolean;
  isTravellerPlan?: boolean;
  /** The payment catalogue that names the renewal source (the container's `paymentCatalogue`). */
  catalogue: PaymentCatalogue;
}

/**
 * A copy of a catalogue entry. The entries are shared by every checkout, so a plan's payment
 * source is never one of them: renaming it for a card number or setting its icon would change the
 * entry everywhere.
 */
export function copyOf(entry: Payment): Payment {
  return Object.assign(Object.create(Object.getPrototypeOf(entry) as object) as Payment, entry);
}

export class ActivePlan {
  addOns: ActiveAddOn[] = [];
  mainAddOns: ActiveAddOn[] = [];
  expandedAddOns: ActiveAddOn[] = [];
  displayName: string;
  expiryText: string | undefined;
  renewText: string | undefined;
  refreshText: string | undefined;
  isPayPerUse: boolean;
  isFreebie = false;
  isRoamingPlan: boolean;
  isTravellerPlan: boolean;
  paymentSource: Payment | undefined;
  plan: Plan | undefined;

  constructor(
    plan: Plan | undefined,
    displayName: string | undefined,
    { isPayPerUse = false, isRoamingPlan = false, isTravellerPlan = false, catalogue }: ActivePlanOptions,
  ) {
    this.plan = plan;
    this.displayName = displayName ?? '';
    this.isPayPerUse = isPayPerUse;
    this.isRoamingPlan = isRoamingPlan;
    this.isTravellerPlan = isTravellerPlan;
    this.setupPaymentSource(catalogue);
    this.setupSentences();
  }

  /** Reads the plan's "paymentSource" text ("PAY:CC|NUM:…|TYPE:VISA") into the payment it renews with. */
  setupPaymentSource(catalogue: PaymentCatalogue): void {
    const text = this.plan?.paymentSource;
    if (text === undefined || text === '') return;
    let source = new Payment(PaymentTypeEnum.empty, '', PaymentMethodEnum.NULL, {
      fpxPaymentId: '',
      imageAsset: KORVEL_CREDIT_WALLET_ICON,
    });
    for (const segment of text.split('|')) {
      const pieces = segment.split(':');
      const key = pieces[0];
      const value = pieces[pieces.length - 1] ?? '';
      switch (key) {
        case 'PAY':
          source = payKind(source, value, catalogue);
          break;
        case 'NUM':
          // a number shorter than four characters shows what there is
          source.name = `****${value.slice(-4)}`;
          source.cardNumber = value;
          break;
        case 'TYPE':
          source = typeCode(source, value, catalogue);
          break;
        case 'BANK':
          if (source.name === 'DUITNOW') source.name = value;
          break;
      }
    }
    this.paymentSource = source;
  }

  private setupSentences(): void {
    const plan = this.plan;
    if (!plan || plan.pending !== false || plan.expiry === undefined) return;
    const days = wholeDaysUntil(plan.expiry);
    const refreshes = plan.expiry < (plan.expiryEndDate ?? 0);
    const renews = plan.autoRenew ?? false;
    if (days < 0) return;
    if (days === 0) {
      this.expiryText = tr('ACTIVE_PLAN.expires_today');
      if (refreshes) this.refreshText = tr('YEARLYPLAN.refreshing_today');
      if (renews) this.renewText = tr('ACTIVE_PLAN.renewing_today');
    } else if (days === 1) {
      this.expiryText = tr('ACTIVE_PLAN.expires_tomorrow');
      if (refreshes) this.refreshText = tr('YEARLYPLAN.refreshing_tomorrow');
      if (renews) this.renewText = tr('ACTIVE_PLAN.renewing_tomorrow');
    } else {
      const args = { number: days };
      this.expiryText = tr('ACTIVE_PLAN.expire_in_days', args);
      if (refreshes) this.refreshText = tr('YEARLYPLAN.refreshing_in_days', args);
      if (renews) this.renewText = tr('ACTIVE_PLAN.renewing_in_days', args);
    }
  }

  /** The actions the server allows: the add-on's list when there is an add-on, else the plan's. */
  private get allowedActions(): string | undefined {
    return (this.plan?.subscriptionAddOnPlan ?? this.plan?.subscriptionPlan)?.allowAction;
  }

  get allowAdd(): boolean {
    return this.allowedActions?.includes('ADD') ?? false;
  }

  get allowAutoRenew(): boolean {
    const actions = this.allowedActions;
    return actions !== undefined && (actions.includes('STARTRENEW') || actions.includes('STOPRENEW'));
  }

  /** "STOPRENEW" alone does not allow stopping: only an element that is exactly "STOP". */
  get allowStop(): boolean {
    return this.allowedActions?.split(',').includes('STOP') ?? false;
  }

  /** The plan's keyword before the add-on's (the reverse of the actions' order). */
  private get keyword(): string {
    return this.plan?.subscriptionPlan?.smsKeyword ?? this.plan?.subscriptionAddOnPlan?.smsKeyword ?? '';
  }

  getStopPlanCreditId(): string {
    return `${this.keyword} STOP`;
  }

  /** Sent both to stop and to start the renewal. */
  getStopOrStartRenewCreditId(): string {
    return `${this.keyword} STOPRENEW`;
  }

  /** The plan's end ("expiryEndDate", else "expiry", else epoch 0) as "dd MMM yyyy". */
  getExpiryDateString(): string {
    return IntExtension.toDateFormat(this.plan?.expiryEndDate ?? this.plan?.expiry ?? 0, 'dd MMM yyyy');
  }

  /**
   * The renewal sentence of the plan piece, or none when the plan has neither date.
   * `autoBillingEnabled` is the auto-billing switch of the saved-payment settings.
   */
  planRenewalSentence(autoBillingEnabled: boolean, dateFormat = 'dd MMMM yyyy'): PlanSentence | undefined {
    const plan = this.plan;
    if (!plan || (plan.expiry === undefined && plan.expiryEndDate === undefined)) return undefined;
    if (plan.isPending === true) return { text: tr(FIRST_USE) };
    const end = plan.expiryEndDate;
    if (end === undefined) {
      if (plan.expiry !== undefined && wholeDaysUntil(plan.expiry) < 0) return { text: tr(FIRST_USE) };
    } else if (wholeDaysUntil(end) < 0) {
      return { text: tr(FIRST_USE) };
    }
    const date = IntExtension.toDateFormat(end ?? plan.expiry ?? 0, dateFormat);
    const renews = (plan.autoRenew ?? false) || autoBillingEnabled;
    return {
      text: tr(renews ? 'YEARLYPLAN.plan_renewal' : 'YEARLYPLAN.plan_expire', { date }),
      highlight: date,
    };
  }

  /** When the quota refreshes before the plan ends: "expiry" is before "expiryEndDate". */
  quotaRefreshSentence(dateFormat = 'dd MMM yyyy'): PlanSentence | undefined {
    const end = this.plan?.expiryEndDate;
    const expiry = this.plan?.expiry ?? 0;
    if (end === undefined || !(expiry < end)) return undefined;
    const date = IntExtension.toDateFormat(expiry, dateFormat);
    return { text: tr('YEARLYPLAN.quota_refresh', { date }), highlight: date };
  }

  /** "current/total" cycles of a multi-cycle plan. */
  planCycleSentence(): PlanSentence | undefined {
    const total = this.plan?.iterationTotal ?? 0;
    if (total === 0) return undefined;
    const number = `${this.plan?.iterationCurrent ?? 0}/${total}`;
    return { text: tr('YEARLYPLAN.current_cycle', { number }), highlight: number };
  }

  /** The first-use line of a roaming or traveller placeholder (an entry without an account plan). */
  descriptionText(): string | undefined {
    return !this.plan && (this.isTravellerPlan || this.isRoamingPlan) ? tr(FIRST_USE) : undefined;
  }
}

function payKind(source: Payment, value: string, catalogue: PaymentCatalogue): Payment {
  switch (value) {
    case 'DR':
    case 'CR': {
      const credit = copyOf(catalogue.korvelCredit());
      credit.imageNamed = KORVEL_CREDIT_WALLET_ICON;
      return credit;
    }
    case 'CC':
      source.name = 'Credit Card/ Debit';
      source.category = PaymentTypeEnum.card;
      source.paymentMethod = PaymentMethodEnum.IPAY88_CC;
      return source;
    case 'EW':
      source.category = PaymentTypeEnum.eWallet;
      return source;
    case 'FPX':
      source.category = PaymentTypeEnum.onlineBanking;
      return source;
    case 'FPX_DUITNOW':
      source.name = 'DUITNOW';
      return source;
    default:
      source.category = PaymentTypeEnum.empty;
      return source;
  }
}

function typeCode(source: Payment, code: string, catalogue: PaymentCatalogue): Payment {
  if (source.name === 'DUITNOW') {
    return new Payment(PaymentTypeEnum.onlineBanking, 'DUITNOW', PaymentMethodEnum.FPX_DUITNOW, {
      fpxPaymentId: code,
      imageAsset: DUITNOW_ICON,
    });
  }
  if (source.category === PaymentTypeEnum.eWallet || source.category === PaymentTypeEnum.onlineBanking) {
    const entry = catalogue.getPayment(code);
    return entry ? copyOf(entry) : source;
  }
  if (source.category === PaymentTypeEnum.card) {
    source.description = catalogue.getCardTypeByCard(code);
    source.imageNamed = catalogue.getCardImageAssetByCard(code);
  }
  return source;
}
