// The rewards wallet: vouchers still usable or in use, and used or expired ones; cached under
// "loyaltyUserVoucher". A voucher's written form has no "id" (and its deal no "validityDay"), so a
// cached wallet cannot redeem until the server answers again. Also the redemption's answer.
import { f, record } from '../record/record';
import { LoyaltyDeal } from './loyalty_deals_resp';

const VOUCHER_FIELDS = {
  // Not written: the cached copy has no ids.
  id: f.int({ write: 'never' }),
  /** Epoch milliseconds. */
  voucherEndDate: f.int(),
  loyaltyDeal: f.object(() => LoyaltyDeal),
  /** Epoch milliseconds. */
  voucherStartDate: f.int(),
  /** Read with `stringToRewardStatus`. */
  status: f.text(),
};

export class AvailableVoucher extends record('AvailableVoucher', VOUCHER_FIELDS) {}

export class PastVoucher extends record('PastVoucher', VOUCHER_FIELDS) {}

export class LoyaltyVoucherResp extends record('LoyaltyVoucherResp', {
  availableVoucherList: f.list(() => AvailableVoucher),
  code: f.text(),
  message: f.text(),
  pastVoucherList: f.list(() => PastVoucher),
}) {}

export class LoyaltyVoucherRedeemResp extends record('LoyaltyVoucherRedeemResp', {
  code: f.text(),
  message: f.text(),
  /** Epoch milliseconds. */
  redemptionUserDate: f.int(),
  /** Seconds the code stays on show. */
  usedCountdown: f.int(),
  voucherCode: f.text(),
}) {}
