// The user's vouchers: still usable or in use, and used or expired; and the one chosen.
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { LoyaltyDeal } from '../response/loyalty_deals_resp';
import type { AvailableVoucher, PastVoucher } from '../response/loyalty_voucher_resp';
import type { RewardStatus } from './reward_status';
import { rewardStatusLabel, stringToRewardStatus, type RewardStatusLabel } from './reward_status';

/** The result of using a voucher: its countdown and the code to show. */
export interface VoucherRedemption {
  /** Seconds left; the code sheet counts down from 600 when absent. */
  readonly seconds?: number;
  readonly code?: string;
}

export const DEFAULT_REDEMPTION_SECONDS = 600;

const DATE_PATTERN = 'dd MMM yyyy';

function dateText(millis: number | null | undefined): string {
  return millis == null ? '' : IntExtension.toDateFormat(millis, DATE_PATTERN);
}

export class VoucherViewModel {
  readonly id: number | undefined;
  readonly endDate: number | undefined;
  readonly loyaltyDeal: LoyaltyDeal;
  readonly startDate: number | undefined;
  readonly status: RewardStatus;
  redemption: VoucherRedemption | undefined;

  constructor({
    id,
    endDate,
    loyaltyDeal,
    startDate,
    status,
    redemption,
  }: {
    id?: number | null;
    endDate?: number | null;
    loyaltyDeal?: LoyaltyDeal | null;
    startDate?: number | null;
    status?: string | null;
    redemption?: VoucherRedemption;
  } = {}) {
    this.id = id ?? undefined;
    this.endDate = endDate ?? undefined;
    this.loyaltyDeal = loyaltyDeal ?? new LoyaltyDeal();
    this.startDate = startDate ?? undefined;
    this.status = VoucherViewModel.stringToRewardStatus(status);
    this.redemption = redemption;
  }

  static stringToRewardStatus(status: string | null | undefined): RewardStatus {
    return stringToRewardStatus(status);
  }

  /** What `RewardStatusText` draws for this voucher. */
  getRewardStatusTextWidget(): RewardStatusLabel {
    return rewardStatusLabel(this.status);
  }

  getStartDateInString(): string {
    return dateText(this.startDate);
  }

  getEndDateInString(): string {
    return dateText(this.endDate);
  }
}

/** An available or past voucher of the wallet answer as the wallet shows it. */
export function toVM(voucher: AvailableVoucher | PastVoucher): VoucherViewModel {
  return new VoucherViewModel({
    id: voucher.id,
    endDate: voucher.voucherEndDate,
    loyaltyDeal: voucher.loyaltyDeal,
    startDate: voucher.voucherStartDate,
    status: voucher.status,
  });
}

export const AvailableVoucherExtension = { toVM } as const;

export class LoyaltyVoucherViewModel {
  readonly availableVoucherList: VoucherViewModel[];
  readonly pastVoucherList: VoucherViewModel[];
  selected: VoucherViewModel | undefined;

  constructor({
    availableVoucherList,
    pastVoucherList,
    selected,
  }: {
    availableVoucherList?: VoucherViewModel[] | null;
    pastVoucherList?: VoucherViewModel[] | null;
    selected?: VoucherViewModel;
  } = {}) {
    this.availableVoucherList = availableVoucherList ?? [];
    this.pastVoucherList = pastVoucherList ?? [];
    this.selected = selected;
  }

  /** The chosen voucher, or an empty one (which reads as expired). */
  get selectedReward(): VoucherViewModel {
    return this.selected ?? new VoucherViewModel();
  }
}
