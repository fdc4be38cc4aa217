// One usage bar of an active plan (data, minutes, credit, messages): its amounts as display texts and
// the sentence of when it expires.
import { getExpiryDuration } from '../../base_helper/extension_helper/expiry_duration';
import { formatTwoDecimals } from '../../base_helper/extension_helper/money';
import { tr } from '../../platform/i18n/i18n';

/** State of an item. */
export enum TypeOfAddOn {
  activateUponFirstUse,
  data,
  hotspot,
  pending,
  unlimited,
}

/** Kind of an item. */
export enum PlanType {
  addon,
  bundle,
  connect,
  data,
  dataBooster,
  hotspot,
  sms,
  smsOffNet,
  smsOnNet,
  voiceBooster,
}

/** Unit of an item's amounts: megabytes, minutes, ringgit or a plain count. */
export enum ActiveAddOnUnit {
  size,
  mins,
  rm,
  none,
}

/** Where the unit stands: before or after the number. */
export enum Position {
  front,
  back,
}

export const ActiveAddOnSpecialUnitExt = {
  /** The unit's text: "RM", the translated minutes, or nothing. */
  getString(unit: ActiveAddOnUnit): string {
    switch (unit) {
      case ActiveAddOnUnit.rm:
        return 'RM';
      case ActiveAddOnUnit.mins:
        return tr('mins');
      default:
        return '';
    }
  },
} as const;

const DAY_MS = 86_400_000;

/** Whole days from now until the instant, truncated toward zero (minus 23 hours is 0 days). */
export function wholeDaysUntil(epochMillis: number, now: number = Date.now()): number {
  // `+ 0` folds the -0 of a truncated small negative into 0
  return Math.trunc(getExpiryDuration(epochMillis, now) / DAY_MS) + 0;
}

/** Two decimals, rounded to the nearest hundredth. */
function twoDecimals(amount: number): string {
  return formatTwoDecimals(amount) ?? String(amount);
}

function wholeNumber(amount: number): string {
  return String(Math.trunc(amount) + 0);
}

export interface ActiveAddOnOptions {
  /** Epoch milliseconds of the item's end; no expiry sentence without it. */
  expiryDate?: number;
  /** Data, or unlimited for a quota of -1, when not given. */
  type?: TypeOfAddOn;
  unitPosition?: Position;
  /** Text shown instead of the quota of an unlimited item. */
  unlimitedOverride?: string;
}

export class ActiveAddOn {
  type: TypeOfAddOn;
  planType: PlanType;
  usedValue: number;
  /** -1 means unlimited. */
  totalValue: number;
  balanceValue: number;
  addOnIconUrl: string | undefined;
  unlimitedOverride: string | undefined;
  totalDataDisplayValue: string;
  balanceDisplayValue: string;
  planKeyword: string | undefined;
  valueUnit: ActiveAddOnUnit;
  unitPosition: Position;
  addOnName: string;
  expiryText: string | undefined;

  constructor(
    addOnName: string,
    addOnIconUrl: string | undefined,
    planKeyword: string | undefined,
    planType: PlanType,
    valueUnit: ActiveAddOnUnit,
    balanceValue: number,
    usedValue: number,
    totalValue: number,
    { expiryDate, type, unitPosition = Position.back, unlimitedOverride }: ActiveAddOnOptions = {},
  ) {
    this.addOnIconUrl = addOnIconUrl;
    this.planKeyword = planKeyword;
    this.planType = planType;
    this.valueUnit = valueUnit;
    this.balanceValue = balanceValue;
    this.usedValue = usedValue;
    this.totalValue = totalValue;
    this.unitPosition = unitPosition;
    this.unlimitedOverride = unlimitedOverride;
    if (expiryDate !== undefined) {
      const days = wholeDaysUntil(expiryDate);
      // unlike a plan's sentence, an item already past its end still reads "today"
      if (days <= 0) this.expiryText = tr('ACTIVE_PLAN.expires_today');
      else if (days === 1) this.expiryText = tr('ACTIVE_PLAN.expires_tomorrow');
      else this.expiryText = tr('ACTIVE_PLAN.expire_in_days', { number: days });
    }
    this.totalDataDisplayValue = this.handleUnit(totalValue);
    this.balanceDisplayValue = this.handleUnit(balanceValue);
    this.type = type ?? (totalValue === -1 ? TypeOfAddOn.unlimited : TypeOfAddOn.data);
    this.addOnName = addOnName.replaceAll('\\n', '\n');
  }

  /** An amount in this item's unit: "1.50 GB", "RM 5.00", "30 mins " (a unit at the back keeps a trailing blank). */
  handleUnit(amount: number): string {
    if (this.valueUnit === ActiveAddOnUnit.size) return this.addSizeUnit(amount);
    if (this.valueUnit === ActiveAddOnUnit.none) return wholeNumber(amount);
    const unit = ActiveAddOnSpecialUnitExt.getString(this.valueUnit);
    if (this.unitPosition === Position.front) {
      return this.valueUnit === ActiveAddOnUnit.rm
        ? `RM ${twoDecimals(amount)}`
        : `${unit} ${wholeNumber(amount)}`;
    }
    return `${wholeNumber(amount)} ${unit} `;
  }

  /** Megabytes as GB from 1024 up, as MB above 1, else as KB. */
  addSizeUnit(megabytes: number): string {
    const gigabytes = megabytes / 1024;
    if (gigabytes >= 1) return `${twoDecimals(gigabytes)} GB`;
    if (megabytes > 1) return `${twoDecimals(megabytes)} MB`;
    return `${twoDecimals(megabytes * 1024)} KB`;
  }

  /** The text line of a roaming item: its state, else its expiry sentence. */
  getRoamingData(): string {
    if (this.type === TypeOfAddOn.activateUponFirstUse)
      return tr('SUBSCRIPTION.activated_at_first_plan_usage');
    if (this.type === TypeOfAddOn.pending) return tr('activity_log_pending');
    return this.expiryText ?? '';
  }
}
