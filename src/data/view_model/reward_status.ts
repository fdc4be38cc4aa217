// The state of a bought voucher, and the one reading of the server's status texts that the
// rewards-shop vouchers and the value-added-service vouchers share.
import { argb } from '../../app_folder/app_theme';

/** Member order is binding: screens switch on it. */
export enum RewardStatus {
  active,
  inUse,
  used,
  expired,
  pending,
}

/** "ACTIVE", "IN_USE", "USED", "PENDING" exactly; every other text, "EXPIRED" and none included, is expired. */
export function stringToRewardStatus(status: string | null | undefined): RewardStatus {
  switch (status) {
    case 'ACTIVE':
      return RewardStatus.active;
    case 'IN_USE':
      return RewardStatus.inUse;
    case 'USED':
      return RewardStatus.used;
    case 'PENDING':
      return RewardStatus.pending;
    default:
      return RewardStatus.expired;
  }
}

/** The translated label of a status and the colour it is drawn in. */
export interface RewardStatusLabel {
  readonly key: string;
  readonly color: string;
}

const GREY = argb(0xff959595);

const LABELS: Readonly<Record<RewardStatus, RewardStatusLabel>> = {
  [RewardStatus.active]: { key: 'use_now', color: argb(0xffe42209) },
  [RewardStatus.inUse]: { key: 'in_use', color: argb(0xff57a901) },
  [RewardStatus.used]: { key: 'used', color: GREY },
  [RewardStatus.expired]: { key: 'expired', color: GREY },
  [RewardStatus.pending]: { key: 'pending', color: GREY },
};

export function rewardStatusLabel(status: RewardStatus): RewardStatusLabel {
  return LABELS[status];
}
