// A voucher top-up (POST "/api/rw/topupWithPin"): the line and the voucher's PIN.
import { f, record } from '../record/record';

export class TopupWithPinReq extends record(
  'TopupWithPinReq',
  {
    msisdn: f.text(),
    /** The voucher PIN; the top-up flow sends only PINs of exactly 16 digits. */
    pin: f.text(),
  },
  { fromJson: false },
) {}
