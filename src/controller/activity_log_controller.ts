// The transaction history's filter state: the chosen category and period, which the filter sheets
// start from and the history page applies their answers to. The list itself comes with the page.
import { subDays } from 'date-fns/subDays';
import { ActivityLog, ActivityLogDateFilterEnum, type ActivityLogCategory } from '../data/model/activity_log';
import { ActivityLogFilter, type OnActivityLogResult } from '../data/model/activity_log_filter';
import { StateNotifier, stateNotifierProvider } from '../platform/state';

/** Days back from now of the fixed periods. */
const PERIOD_DAYS: Partial<Record<ActivityLogDateFilterEnum, number>> = {
  [ActivityLogDateFilterEnum.twoWeek]: 14,
  [ActivityLogDateFilterEnum.lastMonths]: 30,
  [ActivityLogDateFilterEnum.lastSixMonths]: 180,
};

// the record is mutable: every change publishes a fresh copy, so watchers see it
function copyOf(log: ActivityLog): ActivityLog {
  return Object.assign(new ActivityLog(), log);
}

export class ActivityLogController extends StateNotifier<ActivityLog> {
  constructor() {
    super(new ActivityLog());
  }

  /** "ALL" clears the category filter. */
  applyCategory(category: ActivityLogCategory): void {
    const next = copyOf(this.state);
    next.setCategory(category);
    this.state = next;
  }

  /**
   * A sheet's answer: a category, or a period (all: no range; the fixed ones: back from `now`;
   * custom: the dates given). A date answer without a period only asks for the date sheet.
   */
  applyFilter(result: OnActivityLogResult, now: Date = new Date()): void {
    if (result.filter === ActivityLogFilter.category) {
      if (result.category) this.applyCategory(result.category);
      return;
    }
    const dateFilter = result.dateFilter;
    if (!dateFilter) return;
    const next = copyOf(this.state);
    next.dateFilter = dateFilter;
    const days = PERIOD_DAYS[dateFilter.filter];
    if (days !== undefined) next.setRange(subDays(now, days), now);
    else if (dateFilter.filter === ActivityLogDateFilterEnum.custom && result.startDate && result.endDate)
      next.setRange(result.startDate, result.endDate);
    else clearRange(next);
    this.state = next;
  }
}

function clearRange(log: ActivityLog): void {
  log.startDate = undefined;
  log.endDate = undefined;
  log.startDateString = undefined;
  log.endDateString = undefined;
  log.rangeDateString = undefined;
}

/** The transaction history's state and its controller. */
export const activityLogProvider = stateNotifierProvider(() => new ActivityLogController(), {
  name: 'activityLogProvider',
});
