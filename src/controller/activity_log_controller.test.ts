/*
 * Checks how answers from the filter sheets change the transaction history's state: which date
 * range a period gives, when the range is cleared, and when listeners hear of a change. Each test
 * has its own controller and passes a fixed `NOW`, so the expected texts don't depend on the day
 * of the run.
 */
import { ActivityLogCategory, ActivityLogDateFilter } from '../data/model/activity_log';
import { ActivityLogFilter, OnActivityLogResult } from '../data/model/activity_log_filter';
import { ActivityLogController } from './activity_log_controller';

/**
 * Months count from zero, so this is 20 June 2026, 15:30 local time.
 */
const NOW = new Date(2026, 5, 20, 15, 30);
const period = (index: number) => ActivityLogDateFilter.list[index];
const dated = (index: number, startDate?: Date, endDate?: Date) =>
  new OnActivityLogResult({ filter: ActivityLogFilter.date, dateFilter: period(index), startDate, endDate });

describe('ActivityLogController', () => {
  it.each([
    ['the last 2 weeks', 1, '06 Jun 2026 - 20 Jun 2026'],
    ['the last months: 30 days', 2, '21 May 2026 - 20 Jun 2026'],
    ['the last 6 months: 180 days', 3, '22 Dec 2025 - 20 Jun 2026'],
  ])('%s end now, whatever dates the sheet showed', (_case, index, shown) => {
    const history = new ActivityLogController();
    // The 2020 dates must be ignored for a fixed period: 14 days back from 20 June gives 06 Jun,
    // 30 give 21 May and 180 give 22 Dec 2025.
    history.applyFilter(dated(index, new Date(2020, 0, 1), new Date(2020, 0, 2)), NOW);
    expect([history.state.dateFilter, history.state.rangeDateString]).toEqual([period(index), shown]);
  });

  it('a custom period takes the sheet’s dates; "All" then clears the range', () => {
    const history = new ActivityLogController();
    history.applyFilter(dated(4, new Date(2026, 0, 5), new Date(2026, 1, 7)), NOW);
    expect(history.state.rangeDateString).toBe('05 Jan 2026 - 07 Feb 2026');
    history.applyFilter(dated(0, NOW, NOW), NOW);
    expect([history.state.dateFilter, history.state.startDate, history.state.rangeDateString]).toEqual([
      period(0),
      undefined,
      undefined,
    ]);
  });

  it('publishes a new state for each answer, and a date answer without a period changes nothing', () => {
    const history = new ActivityLogController();
    const seen: unknown[] = [];
    history.addListener((state) => seen.push(state));
    history.applyFilter(new OnActivityLogResult({ filter: ActivityLogFilter.date }), NOW);
    // Still empty, so subscribing doesn't replay the current state either.
    expect(seen).toEqual([]);
    history.applyFilter(
      new OnActivityLogResult({
        filter: ActivityLogFilter.category,
        category: ActivityLogCategory.topUpActivityLogCategory,
      }),
    );
    history.applyFilter(dated(1), NOW);
    expect(seen).toHaveLength(2);
    // The category set by the first answer survives the second, as each new state starts as a copy
    // of the last.
    expect(history.state).toMatchObject({ categoryCode: 'TOPUP', dateFilter: period(1) });
  });
});
