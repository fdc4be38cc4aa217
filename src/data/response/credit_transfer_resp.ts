// What a credit transfer moved, and to whom.
import { f, record } from '../record/record';

export class CreditTransferResp extends record('CreditTransferResp', {
  amount: f.text(),
  code: f.text(),
  message: f.text(),
  /** The recipient's number; the key is spelled as the server spells it. */
  transfereeMSISDN: f.text({ key: 'TransfereeMSISDN' }),
}) {}
