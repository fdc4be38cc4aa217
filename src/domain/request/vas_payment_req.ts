// The body of both the price summary and the order of a value-added-service purchase: the
// payment fields first, then the item and whom it is for.
import { extendRecord, f } from '../../data/record/record';
import { BasePaymentReq } from '../../data/request/base_payment_req';

export class VasPaymentReq extends extendRecord(BasePaymentReq, 'VasPaymentReq', {
  /** Air time: the checked mobile number; utilities: the meter number, else the customer id. */
  customerId: f.text(),
  /** Air time only: the recipient's name. */
  customerName: f.text(),
  itemCode: f.text(),
  /** The selected line, or the empty text without one. */
  msisdn: f.text(),
}) {}
