// What every result page shows of a purchase, payment or SIM registration: the status icon, the
// title, the description and the receipt rows, all derived from the server's answer.
import { serverMessageText } from '../../base_helper/extension_helper/server_message';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import type { PaymentResp } from '../response/payment_resp';
import { tr } from '../../platform/i18n/i18n';
import { InvoiceDescriptionItem } from './invoice_description_item';

export const RECEIPT_ICONS = {
  success: 'assets/images/success_status_icon.png',
  failed: 'assets/images/failed_status_icon.png',
  warning: 'assets/images/warning_status_icon.png',
} as const;

/** The texts a result page may give for its title; each falls back to a translated default. */
export interface TitleTexts {
  successPaymentTitle?: string;
  failedPaymentTitle?: string;
  pendingPaymentTitle?: string;
  successTitle?: string;
  failedTitle?: string;
  pendingTitle?: string;
  registerSubmittedTitle?: string;
}

/** The texts a result page may give for its description; there are no defaults. */
export type DescriptionTexts = Omit<TitleTexts, 'failedPaymentTitle'>;

type Chooser = (given: string | undefined, key: string) => string;

const CHILD_LINE_RENEWAL = 'Child Line Renewal';

/** The receipt rows, by the text key of their label. */
type RowKey =
  | 'product'
  | 'login.mobile_number_hint'
  | 'trans_time'
  | 'amount'
  | 'trans_id'
  | 'order_no'
  | 'payment_method'
  | 'remark'
  | 'payment_message';

// each receipt kind's rows, in the order its page shows them
const SIM_PURCHASE_ROWS: readonly RowKey[] = [
  'trans_time',
  'amount',
  'trans_id',
  'order_no',
  'payment_method',
  'payment_message',
];
const TOP_UP_ROWS: readonly RowKey[] = [
  'product',
  'login.mobile_number_hint',
  'trans_time',
  'amount',
  'trans_id',
  'order_no',
  'payment_method',
  'payment_message',
];
const SUBSCRIPTION_ROWS: readonly RowKey[] = [
  'product',
  'login.mobile_number_hint',
  'trans_time',
  'trans_id',
  'amount',
  'order_no',
  'payment_method',
  'remark',
  'payment_message',
];
const SIM_REG_ROWS: readonly RowKey[] = [
  'product',
  'login.mobile_number_hint',
  'trans_time',
  'amount',
  'order_no',
  'payment_method',
  'trans_id',
  'remark',
  'payment_message',
];
const RELINK_ROWS: readonly RowKey[] = [
  'product',
  'login.mobile_number_hint',
  'trans_time',
  'amount',
  'payment_method',
  'trans_id',
  'payment_message',
];

export class PaymentReceipt {
  constructor(public paymentResp?: PaymentResp) {}

  get isPaymentSuccess(): boolean {
    return this.paymentResp?.paymentStatus === 'SUCCESSFUL';
  }
  get isPaymentFailed(): boolean {
    return this.paymentResp?.paymentStatus === 'FAILED';
  }
  get isPaymentPending(): boolean {
    return this.paymentResp?.paymentStatus === 'PENDING';
  }
  get isRegisterSuccess(): boolean {
    return this.paymentResp?.registerStatus === 'REGISTER_SUCCESS';
  }
  get isRegisterSubmitted(): boolean {
    return this.paymentResp?.registerStatus === 'REGISTER_SUBMITTED';
  }
  get isRegisterFailed(): boolean {
    return this.paymentResp?.registerStatus === 'REGISTER_FAILED';
  }
  /** The registration went to manual verification. */
  get isRegisterManual(): boolean {
    return this.paymentResp?.registerStatus === 'REGISTER_ACKNOWLEDGE';
  }

  /** The asset path of the status icon. */
  get imageStatus(): string {
    const status = this.paymentResp?.paymentStatus;
    if (status !== undefined) {
      if (status === 'SUCCESSFUL') {
        if (this.paymentResp?.registerStatus === undefined) return RECEIPT_ICONS.success;
      } else if (status === 'PENDING') {
        return RECEIPT_ICONS.warning;
      } else {
        return RECEIPT_ICONS.failed;
      }
    }
    if (this.isRegisterSuccess || this.isRegisterSubmitted) return RECEIPT_ICONS.success;
    if (this.isRegisterManual) return RECEIPT_ICONS.warning;
    return RECEIPT_ICONS.failed;
  }

  /** The page title; a text the caller does not give is the translation of its default key. */
  getTitleStatus(texts: TitleTexts = {}): string {
    const pick: Chooser = (given, key) => given ?? tr(key);
    return this.select(texts, pick, pick(texts.failedPaymentTitle, 'fail_payment'));
  }

  /** The page description; a failed payment shows `failedPaymentDescription` as it stands. */
  getDescriptionStatus(failedPaymentDescription: string, texts: DescriptionTexts = {}): string {
    return this.select(texts, (given) => given ?? '', failedPaymentDescription);
  }

  private select(texts: DescriptionTexts, pick: Chooser, failedPayment: string): string {
    const status = this.paymentResp?.paymentStatus;
    const hasRegistration = this.paymentResp?.registerStatus !== undefined;
    const paid = () => pick(texts.successPaymentTitle, 'success_payment');
    switch (status) {
      case undefined:
        return this.registrationOutcome(texts, pick) ?? '';
      case 'SUCCESSFUL':
        return hasRegistration ? (this.registrationOutcome(texts, pick) ?? paid()) : paid();
      case 'FAILED':
        return failedPayment;
      case 'PENDING':
        return pick(texts.pendingPaymentTitle, 'pending');
      default:
        return '';
    }
  }

  private registrationOutcome(texts: DescriptionTexts, pick: Chooser): string | undefined {
    if (this.isRegisterSubmitted)
      return pick(texts.registerSubmittedTitle, 'SIM_REGISTRATION_register_submitted');
    if (this.isRegisterSuccess) return pick(texts.successTitle, 'dialog.success');
    if (this.isRegisterManual) return pick(texts.pendingTitle, 'pending');
    if (this.isRegisterFailed) return pick(texts.failedTitle, 'failed');
    return undefined;
  }

  /** Rows of the SIM purchase result. */
  populateInvoiceDescription(): InvoiceDescriptionItem[] {
    const method = this.paymentResp?.paymentMethod;
    return this.rows(SIM_PURCHASE_ROWS, {
      payment_method: method === 'IPAY88_CC' ? tr('card_payment') : method,
    });
  }

  /** Rows of the top-up result. */
  populateTopUpInvoiceDescription(): InvoiceDescriptionItem[] {
    return this.rows(TOP_UP_ROWS);
  }

  /** Rows of the plan and add-on purchase result. */
  populateSubscriptionInvoiceDescription(): InvoiceDescriptionItem[] {
    return this.rows(SUBSCRIPTION_ROWS);
  }

  /** Rows of the self-registration and school-plan registration results. */
  populateSimRegInvoiceDescription(): InvoiceDescriptionItem[] {
    return this.rows(SIM_REG_ROWS);
  }

  /** Rows of the school plan's child-line renewal result. */
  populateRelinkInvoiceDescription(): InvoiceDescriptionItem[] {
    const resp = this.paymentResp;
    return this.rows(RELINK_ROWS, {
      product: resp?.product === undefined ? undefined : CHILD_LINE_RENEWAL,
      // only the id of the gateway's return page: the server's own id is not shown here
      trans_id: resp?.returnTransId,
      payment_message: resp?.paymentRemark === '' ? undefined : resp?.paymentRemark,
    });
  }

  /**
   * The rows of `keys`, in that order, each labelled with the translation of its key; a row whose
   * value is absent is left out. `overrides` replaces the values a receipt kind shows its own way.
   */
  private rows(keys: readonly RowKey[], overrides: Partial<Record<RowKey, string | undefined>> = {}) {
    const resp = this.paymentResp;
    if (!resp) return [];
    const values: Record<RowKey, string | undefined> = {
      product: resp.product,
      'login.mobile_number_hint': resp.msisdn,
      trans_time: resp.transactionTime,
      amount: money(resp.amount),
      trans_id: this.transactionId,
      order_no: resp.referenceNumber,
      payment_method: resp.paymentMethod,
      remark: this.failureRemark,
      payment_message: resp.paymentRemark,
      ...overrides,
    };
    return keys.flatMap((key) => {
      const value = values[key];
      return value === undefined ? [] : [new InvoiceDescriptionItem(tr(key), value)];
    });
  }

  /** The id of the gateway's return page when the flow kept one, else the server's. */
  private get transactionId(): string | undefined {
    return this.paymentResp?.returnTransId ?? this.paymentResp?.transId;
  }

  /** The server's message, on an answer that is not a success, in the user's words. */
  private get failureRemark(): string | undefined {
    const resp = this.paymentResp;
    return resp?.code !== '200' && resp?.message !== undefined ? serverMessageText(resp.message) : undefined;
  }
}

/** "RM " and two decimals; an amount that is not a number shows as it stands, not as an error. */
function money(amount: string | undefined): string | undefined {
  return amount === undefined ? undefined : StringExtension.convertToRM(amount, amount);
}
