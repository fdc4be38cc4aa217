// Uses a voucher of the rewards wallet (POST "/api/rw/loyalty/voucher/redeem").
import { f, record } from '../record/record';

export class LoyaltyVoucherRedeemReq extends record(
  'LoyaltyVoucherRedeemReq',
  {
    msisdn: f.text(),
    /** Device time in epoch milliseconds on first use; null when the code of a voucher in use is asked again. */
    redemptionUserDate: f.int(),
    voucherId: f.int(),
  },
  { fromJson: false },
) {}
