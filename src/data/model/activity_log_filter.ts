// What the transaction history's two filter sheets answer with.
import type { ActivityLogCategory, ActivityLogDateFilter } from './activity_log';

/** Which sheet answered, or which one is wanted next. Member order is binding. */
export enum ActivityLogFilter {
  date,
  category,
}

/**
 * A filter sheet's answer. Of kind `date` without a `dateFilter`, it asks for the date sheet; with
 * one, it is the date sheet's answer.
 */
export class OnActivityLogResult {
  readonly filter: ActivityLogFilter;
  /** The chosen category (kind `category`). */
  readonly category: ActivityLogCategory | undefined;
  /** The chosen period (kind `date`, from the date sheet). */
  readonly dateFilter: ActivityLogDateFilter | undefined;
  /** The range the date sheet showed; passed for every period, used for the custom one. */
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;

  constructor(fields: {
    filter: ActivityLogFilter;
    category?: ActivityLogCategory;
    dateFilter?: ActivityLogDateFilter;
    startDate?: Date;
    endDate?: Date;
  }) {
    this.filter = fields.filter;
    this.category = fields.category;
    this.dateFilter = fields.dateFilter;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }
}
