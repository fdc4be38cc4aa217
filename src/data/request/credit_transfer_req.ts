// Sends part of a prepaid line's credit to another Korvel number (POST "/api/rw/creditTransfer").
import { f, record, type Fields } from '../record/record';

const schema = {
  /** Whole ringgit; never absent. */
  amount: f.int({ default: 0 }),
  fromMsisdn: f.text(),
  /** The one-time code sent to the sender's line. */
  otp: f.text(),
  toMsisdn: f.text(),
};

export class CreditTransferReq extends record('CreditTransferReq', schema, { fromJson: false }) {
  constructor(init: Partial<Fields<typeof schema>> & { amount: number }) {
    super(init);
  }
}
