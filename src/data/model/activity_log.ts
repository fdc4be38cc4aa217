// The transaction history's state and its two filter lists (by kind of transaction, by period).
import { DateTimeExtension } from '../../base_helper/extension_helper/datetime_extension';
import type { Activity } from '../response/activity_log_resp';

/** Member order is binding. */
export enum ActivityLogDateFilterEnum {
  all,
  twoWeek,
  lastMonths,
  lastSixMonths,
  custom,
}

export class ActivityLogCategory {
  private static cached: readonly ActivityLogCategory[] | undefined;

  constructor(
    /** A text key. */
    readonly label: string,
    /** The server's "type" value; "ALL" clears the filter. */
    readonly code: string,
  ) {}

  /** In display order; the history's "All" entry first. */
  static get list(): readonly ActivityLogCategory[] {
    ActivityLogCategory.cached ??= Object.freeze([
      new ActivityLogCategory('All', 'ALL'),
      new ActivityLogCategory('dashboard.top_up', 'TOPUP'),
      new ActivityLogCategory('subscription', 'SUBSCRIPTION'),
      new ActivityLogCategory('activity_log.redemption', 'REDEMPTION'),
      new ActivityLogCategory('credit.transfer', 'CREDIT_TRANSFER'),
      new ActivityLogCategory('switch_to_korvel', 'PORT_IN'),
      new ActivityLogCategory('sim_replacement', 'SIM_REPLACEMENT'),
      new ActivityLogCategory('change_mobile_number', 'CHANGE_MOBILE_NUMBER'),
      new ActivityLogCategory('points_purchase', 'PURCHASE_POINTS'),
      new ActivityLogCategory('vas.value_added_service', 'VAS'),
    ]);
    return ActivityLogCategory.cached;
  }

  /** For pages that open the history already filtered. */
  static get topUpActivityLogCategory(): ActivityLogCategory {
    return ActivityLogCategory.byCode('TOPUP');
  }

  static get portInActivityLogCategory(): ActivityLogCategory {
    return ActivityLogCategory.byCode('PORT_IN');
  }

  private static byCode(code: string): ActivityLogCategory {
    const category = ActivityLogCategory.list.find((entry) => entry.code === code);
    if (!category) throw new Error(`No history category ${code}`);
    return category;
  }
}

export class ActivityLogDateFilter {
  private static cached: readonly ActivityLogDateFilter[] | undefined;

  constructor(
    /** Shown as it stands. */
    readonly label: string,
    readonly filter: ActivityLogDateFilterEnum,
  ) {}

  static get list(): readonly ActivityLogDateFilter[] {
    ActivityLogDateFilter.cached ??= Object.freeze([
      new ActivityLogDateFilter('All', ActivityLogDateFilterEnum.all),
      new ActivityLogDateFilter('Last 2 Weeks', ActivityLogDateFilterEnum.twoWeek),
      new ActivityLogDateFilter('Last Months', ActivityLogDateFilterEnum.lastMonths),
      new ActivityLogDateFilter('Last 6 Months', ActivityLogDateFilterEnum.lastSixMonths),
      new ActivityLogDateFilter('Custom Dates', ActivityLogDateFilterEnum.custom),
    ]);
    return ActivityLogDateFilter.cached;
  }
}

export const QUERY_DATE_PATTERN = 'yyyy-MM-dd';
export const RANGE_DATE_PATTERN = 'dd MMM yyyy';

/** The history controller's state; made empty and filled by it. */
export class ActivityLog {
  startDate: Date | undefined;
  endDate: Date | undefined;
  /** The dates as sent in the "from" and "to" query values. */
  startDateString: string | undefined;
  endDateString: string | undefined;
  /** The chosen range as shown: "01 Jun 2026 - 15 Jun 2026". */
  rangeDateString: string | undefined;
  categoryLabel: string | undefined;
  categoryCode: string | undefined;
  activitiesByDate: Map<string, Activity[]> | undefined;
  dateFilter: ActivityLogDateFilter | undefined;

  /** Sets the range and the three texts made from it. */
  setRange(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.startDateString = DateTimeExtension.convertToString(start, QUERY_DATE_PATTERN);
    this.endDateString = DateTimeExtension.convertToString(end, QUERY_DATE_PATTERN);
    this.rangeDateString = [start, end]
      .map((date) => DateTimeExtension.convertToString(date, RANGE_DATE_PATTERN))
      .join(' - ');
  }

  /** "ALL" clears the category. */
  setCategory(category: ActivityLogCategory): void {
    const all = category.code === 'ALL';
    this.categoryLabel = all ? undefined : category.label;
    this.categoryCode = all ? undefined : category.code;
  }
}
