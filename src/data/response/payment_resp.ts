// The one answer shape of every purchase and payment, and its extensions for postpaid payments,
// the rewards shop, the voucher top-up and value-added services.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { f, extendRecord, record } from '../record/record';
import type { JsonMap } from '../record/json';

const RESULT_FIELDS = [
  'code',
  'message',
  'transactionTime',
  'amount',
  'referenceNumber',
  'paymentMethod',
  'paymentUrl',
  'msisdn',
  'product',
  'transId',
  'paymentRemark',
  'paymentStatus',
  'registerStatus',
  'source',
] as const;

export class PaymentResp extends record(
  'PaymentResp',
  {
    code: f.text(),
    message: f.text(),
    transactionTime: f.text(),
    amount: f.text(),
    referenceNumber: f.text(),
    paymentMethod: f.text(),
    paymentUrl: f.text(),
    /** Transaction id from the gateway's return address; set by the payment flows, never read or written. */
    returnTransId: f.local<string | undefined>(() => undefined),
    msisdn: f.text(),
    product: f.text(),
    transId: f.text(),
    paymentRemark: f.text(),
    paymentStatus: f.text(),
    registerStatus: f.text(),
    source: f.text(),
  },
  { toJson: false },
) {
  /** Lays the present values of `other` over this result; `returnTransId` and subclass fields stay. */
  copyWith(other: PaymentResp): void {
    for (const field of RESULT_FIELDS) {
      const value = other[field];
      if (value !== undefined) this[field] = value;
    }
  }

  get isMavenir(): boolean {
    return this.source?.toUpperCase() === 'MAVENIR';
  }
}

export class PostpaidPaymentResp extends extendRecord(PaymentResp, 'PostpaidPaymentResp', {
  accountId: f.text(),
}) {}

export class ShopPaymentResp extends extendRecord(PaymentResp, 'ShopPaymentResp', {
  point: f.text(),
}) {
  toJson(): JsonMap {
    return this.writeJson({
      only: [
        'amount',
        'code',
        'message',
        'msisdn',
        'paymentMethod',
        'paymentUrl',
        'point',
        'product',
        'referenceNumber',
        'transactionTime',
      ],
    });
  }

  /** What a deal cost: "RM 12.50 + 300pts", "RM 12.50 " or "+ 300pts". */
  getAmount(): string {
    let text = '';
    if (this.amount !== undefined) text = `${StringExtension.convertToRM(this.amount)} `;
    if (this.point !== undefined) text += `+ ${this.point}pts`;
    return text;
  }
}

export class TopupWithPinResp extends extendRecord(PaymentResp, 'TopupWithPinResp', {
  creditedAmount: f.text(),
  denomination: f.text(),
  orderNo: f.text(),
}) {
  toJson(): JsonMap {
    return this.writeJson({
      only: [
        'code',
        'creditedAmount',
        'denomination',
        'message',
        'orderNo',
        'paymentMethod',
        'transactionTime',
      ],
    });
  }
}

export class VasPaymentResp extends extendRecord(PaymentResp, 'VasPaymentResp', {
  customerId: f.text(),
  meterNumber: f.text(),
  mobileNumber: f.drop.text(),
}) {}
