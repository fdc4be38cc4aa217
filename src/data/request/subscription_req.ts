// Buys, stops or changes the renewal of a plan or an add-on (POST "/api/rw/subscription").
import { BasePaymentReq } from './base_payment_req';
import { extendRecord, f } from '../record/record';

export interface SubscriptionReqOptions {
  addOnCreditIds?: string[];
  countryCode?: string;
  creditId?: string;
  fpxPaymentId?: string;
  paymentMethod?: string;
  requireAutoRenew?: boolean;
  tokenId?: string;
  tokenize?: boolean;
}

export class SubscriptionReq extends extendRecord(BasePaymentReq, 'SubscriptionReq', {
  countryCode: f.text(),
  bigshotId: f.alwaysNull(),
  // An empty list goes out as no key at all.
  addOnCreditIds: f.list('text', { write: 'nonEmpty' }),
  msisdn: f.text(),
}) {
  constructor(msisdn?: string, options: SubscriptionReqOptions = {}) {
    super({ ...options, msisdn });
  }
}
