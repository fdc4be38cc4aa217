// The loyalty account of the selected line: points, the next expiry, lifetime points, the point
// history and the tier-benefit table. Cached under "loyaltyUserDetails" in its written form, which
// reads back unchanged. An open class: the points summary's view model extends it.
import { f, record } from '../record/record';

export class TierBenefit extends record('TierBenefit', {
  subTitle: f.text(),
  /** "YES" (exactly) when the benefit applies to the tier. */
  tier1: f.text(),
  tier2: f.text(),
  tier3: f.text(),
  title: f.text(),
}) {}

export class PointHistory extends record('PointHistory', {
  date: f.int(),
  /** Points as text; it may carry a decimal part. */
  point: f.text(),
  title: f.text(),
  /** "CREDIT" or "DEBIT". */
  type: f.text(),
}) {}

export class LoyaltyDetailsResp extends record('LoyaltyDetailsResp', {
  code: f.text(),
  expiryKvBigPoint: f.int(),
  /** Epoch milliseconds. */
  expiryKvBigPointDate: f.int(),
  lifetimeKvBigPoint: f.int(),
  message: f.text(),
  pointHistoryList: f.list(() => PointHistory),
  tierBenefitList: f.list(() => TierBenefit),
  kvBigPoint: f.int(),
}) {}
