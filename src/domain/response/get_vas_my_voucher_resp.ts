// The wallet of vouchers bought through the value-added services hub; value classes. A voucher's
// name and description are read but never written and take no part in equality or its text form.
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { f, record } from '../../data/record/record';
import { valueShape } from '../../data/record/value_class';
import {
  rewardStatusLabel,
  stringToRewardStatus,
  type RewardStatus,
  type RewardStatusLabel,
} from '../../data/view_model/reward_status';

export class VasMyVoucher extends record('VasMyVoucher', {
  voucherName: f.text({ write: 'never' }),
  voucherDescription: f.text({ write: 'never' }),
  howToRedeem: f.text(),
  iconUrl: f.text(),
  /** Sent as "voucherId" when redeeming. */
  id: f.int(),
  status: f.text(),
  termsAndConditions: f.text(),
  voucherCode: f.text(),
  /** Epoch milliseconds. */
  voucherExpiredDate: f.int(),
}) {
  stringToRewardStatus(): RewardStatus {
    return stringToRewardStatus(this.status);
  }

  /** "dd MMM yyyy" in local time; empty without a date or for one that cannot be shown. */
  getEndDateInString(): string {
    if (this.voucherExpiredDate === undefined) return '';
    return IntExtension.toDateFormat(this.voucherExpiredDate, 'dd MMM yyyy');
  }

  /** What `RewardStatusText` draws for this voucher. */
  getRewardStatusTextWidget(): RewardStatusLabel {
    return rewardStatusLabel(this.stringToRewardStatus());
  }

  equals(other: unknown): boolean {
    return VOUCHER.equals(this, other);
  }

  get hashCode(): number {
    return VOUCHER.hashCode(this);
  }

  override toString(): string {
    return VOUCHER.text(this);
  }
}

const VOUCHER = valueShape<VasMyVoucher>('AvailableVoucherList', [
  'howToRedeem',
  'iconUrl',
  'id',
  'status',
  'termsAndConditions',
  'voucherCode',
  'voucherExpiredDate',
]);

export class GetVasMyVoucherResp extends record('GetVasMyVoucherResp', {
  availableVoucherList: f.list(() => VasMyVoucher, { write: 'always' }),
  code: f.text(),
  message: f.text(),
  pastVoucherList: f.list(() => VasMyVoucher, { write: 'always' }),
}) {
  equals(other: unknown): boolean {
    return WALLET.equals(this, other);
  }

  get hashCode(): number {
    return WALLET.hashCode(this);
  }

  override toString(): string {
    return WALLET.text(this);
  }
}

const WALLET = valueShape<GetVasMyVoucherResp>('GetVasMyVoucherResp', [
  'availableVoucherList',
  'code',
  'message',
  'pastVoucherList',
]);
