// Pays a postpaid bill in full or in part (POST "/api/rw/postpaid/bill/pay"); its payment fields are
// its own, not a BasePaymentReq.
import { f, record, type Fields } from '../record/record';

const schema = {
  /** "TNG_DIGITAL" for the linked e-wallet, otherwise the chosen method's code. */
  paymentMethod: f.text(),
  msisdn: f.text(),
  tokenId: f.text(),
  tokenize: f.bool(),
  fpxPaymentId: f.text(),
  /** The auto-billing switch of the bill summary. */
  requireAutoBill: f.bool(),
  /** Ringgit; never absent. */
  amount: f.real({ default: 0 }),
};

export class PostpaidBillPayReq extends record('PostpaidBillPayReq', schema, { fromJson: false }) {
  constructor(init: Partial<Fields<typeof schema>> & { amount: number }) {
    super(init);
  }
}
