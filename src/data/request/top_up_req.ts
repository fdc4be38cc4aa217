// An instant top-up order (POST "/api/rw/topup"); its payment fields are its own, not a BasePaymentReq.
import { f, record } from '../record/record';

export class TopUpReq extends record(
  'TopUpReq',
  {
    /** The "id" of the chosen TopUpItem. */
    creditId: f.text(),
    fpxPaymentId: f.text(),
    msisdn: f.text(),
    /** "TNG_DIGITAL" for the linked e-wallet, otherwise the chosen method's code. */
    paymentMethod: f.text(),
    tokenId: f.text(),
    tokenize: f.bool(),
  },
  { fromJson: false },
) {}
