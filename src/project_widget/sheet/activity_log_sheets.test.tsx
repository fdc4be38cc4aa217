import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHelper } from '../dialog/dialog_helper';
import { ActivityLogController, activityLogProvider } from '../../controller/activity_log_controller';
import { MsisdnListController, msisdnListProvider } from '../../controller/msisdn_list_controller';
import { ActivityLogCategory, ActivityLogDateFilter } from '../../data/model/activity_log';
import { ActivityLogFilter, OnActivityLogResult } from '../../data/model/activity_log_filter';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { FakeConnectivity, configureConnectivity } from '../../platform/connectivity/connectivity';
import { NetworkHelper } from '../../services/helper/network_helper';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import type { Ref } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { datePickerProvider, type DatePickerRequest } from '../text_field/date_picker';
import { showActivityLogDateFilterBottomSheet } from './activity_log_date_filter_bottom_sheet';
import {
  fromDatePickerRequest,
  toDatePickerRequest,
  withPickedFrom,
  withPickedTo,
} from './activity_log_date_range';
import { showActivityLogFilterBottomSheet } from './activity_log_filter_bottom_sheet';

// The tests find rows and titles by their English text, so the texts must be loaded before the
// first one runs.
beforeAll(loadEnglish);

/**
 * A line list that holds the given lines from the start, so nothing has to be loaded before Apply
 * looks at it.
 */
class Lines extends MsisdnListController {
  constructor(ref: Ref, lines: MsisdnProfile[]) {
    super(ref);
    this.state = lines;
  }
}

const ONE_LINE = [MsisdnProfile.fromJson({ msisdn: '60123456789' })];

/**
 * Tests set `current` to choose the network report and read `checks` to see whether it was asked
 * for.
 */
let connectivity: FakeConnectivity;
/**
 * Requests the replaced date picker received, in the order of the taps.
 */
let picks: DatePickerRequest[];
/**
 * What the replaced picker answers next; null stands for a cancelled picker.
 */
let nextPick: Date | null;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  configureConnectivity(connectivity);
  picks = [];
  nextPick = null;
  // The dialogs are counted, not drawn, and resolve at once so that code waiting for them goes on.
  vi.spyOn(DialogHelper, 'showNoInternetDialog').mockResolvedValue(true);
  vi.spyOn(DialogHelper, 'showGenericErrorDialog').mockResolvedValue(true);
});

afterEach(() => {
  configureConnectivity(undefined);
  // Some tests replace Date; without this the next test would run on their day.
  vi.useRealTimers();
});

/**
 * Mounts the app with one line and the provider's own history unless told otherwise. A history
 * passed in should already be filled, as the sheets take their starting choice from it when they
 * open.
 */
function mountApp({
  lines = ONE_LINE,
  history,
}: { lines?: MsisdnProfile[]; history?: ActivityLogController } = {}) {
  const result = renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>History</main> })}
    />,
    {
      inAppContainer: true,
      overrides: [
        msisdnListProvider.overrideWithNotifier((ref) => new Lines(ref, lines)),
        datePickerProvider.overrideWithValue((request) => {
          // The request is recorded before the answer, so its bounds can be checked even when the
          // pick is cancelled.
          picks.push(request);
          return Promise.resolve(nextPick);
        }),
        ...(history ? [activityLogProvider.overrideWithNotifier(() => history)] : []),
      ],
    },
  );
  return { user: userEvent.setup(), container: result.container_ };
}

/**
 * Returns the promise without waiting, since it settles when the sheet closes and the test still
 * has to tap. Both sheets' openers fit this type. The context is null, so mountApp must have put
 * the Navigator in place first.
 */
function open(show: typeof showActivityLogFilterBottomSheet): Promise<OnActivityLogResult | undefined> {
  let result!: Promise<OnActivityLogResult | undefined>;
  act(() => {
    result = show(null);
  });
  return result;
}

/**
 * A string name has to match the button's whole accessible name, so "All" would not find a longer
 * label containing it.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * The tick has an empty alt text and cannot be found by name, so it is recognised by its image
 * file. Returning the texts of all ticked rows also proves that no second row is ticked.
 */
const ticked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.querySelector('img[src$="success_green_icon.png"]'))
    .map((button) => button.textContent);

describe('the category sheet', () => {
  it('ticks "All" when the history filters by no category, and applies the one tapped', async () => {
    const { user } = mountApp();
    const result = open(showActivityLogFilterBottomSheet);
    expect(screen.getByText('Filter')).toBeInTheDocument();
    expect(ticked()).toEqual(['All']);
    await user.click(row('Switch to Korvel'));
    expect(ticked()).toEqual(['Switch to Korvel']);
    await user.click(screen.getByTestId('activity_log_filter.apply.button'));
    const answer = await result;
    expect(answer?.filter).toBe(ActivityLogFilter.category);
    // The label tapped and the category's name differ: "Switch to Korvel" is the port-in category.
    expect(answer?.category).toBe(ActivityLogCategory.portInActivityLogCategory);
  });

  it('starts from the history’s category', () => {
    const history = new ActivityLogController();
    // Applied before the sheet opens, because the sheet reads the category into its own state on
    // its first render.
    history.applyCategory(ActivityLogCategory.topUpActivityLogCategory);
    mountApp({ history });
    void open(showActivityLogFilterBottomSheet);
    expect(ticked()).toEqual(['Top Up']);
  });

  it('the date row asks for the date sheet at once, without a connectivity check', async () => {
    const { user } = mountApp();
    const result = open(showActivityLogFilterBottomSheet);
    await user.click(row('Select date'));
    const answer = await result;
    // The answer names the date filter and nothing else; the dates are left for the date sheet to
    // ask.
    expect([answer?.filter, answer?.category, answer?.dateFilter]).toEqual([
      ActivityLogFilter.date,
      undefined,
      undefined,
    ]);
    expect(connectivity.checks).toBe(0);
  });

  // Two separate refusals. The second case is online, so it gets past the connection and fails on
  // the empty line list, which shows that Apply needs both.
  it.each([
    ['offline: the no-internet dialog', ['none'] as const, ONE_LINE, 'showNoInternetDialog'],
    ['no lines on the account: the generic error dialog', ['wifi'] as const, [], 'showGenericErrorDialog'],
  ])('%s, and the sheet stays open', async (_case, report, lines, dialog) => {
    // Set ahead of init and the tap, so that both work with this report; the copy turns the
    // readonly tuple into a plain array.
    connectivity.current = [...report];
    const { user } = mountApp({ lines });
    await NetworkHelper.init();
    void open(showActivityLogFilterBottomSheet);
    await user.click(screen.getByTestId('activity_log_filter.apply.button'));
    // The dialog may come after the click has resolved, so the call is waited for.
    await vi.waitFor(() =>
      expect(DialogHelper[dialog as 'showNoInternetDialog' | 'showGenericErrorDialog']).toHaveBeenCalledTimes(
        1,
      ),
    );
    expect(screen.getByTestId('activity_log_filter')).toBeInTheDocument();
  });

  it('cancel closes it with nothing', async () => {
    const { user } = mountApp();
    const result = open(showActivityLogFilterBottomSheet);
    await user.click(screen.getByTestId('activity_log_filter.cancel.button'));
    await expect(result).resolves.toBeUndefined();
  });
});

/**
 * The "from" field, then the "to" field. queryBy gives null for a field that is not shown, where
 * getBy would throw.
 */
const fields = () => [
  screen.queryByTestId('activity_log_date_filter.from.input'),
  screen.queryByTestId('activity_log_date_filter.to.input'),
];
/**
 * The index is the position in the date filter list: 1 is "Last 2 Weeks" and 4 "Custom Dates".
 */
const radio = (index: number) => screen.getByTestId(`activity_log_date_filter.radio.${index}.input`);

describe('the date sheet', () => {
  it('shows the two fields only under a chosen "Custom Dates", both on today', async () => {
    // Months count from 0, so 5 is June. Replacing Date alone leaves real timers running for user
    // events and waitFor.
    vi.useFakeTimers({ now: new Date(2026, 5, 20, 15, 30), toFake: ['Date'] });
    const { user } = mountApp();
    void open(showActivityLogDateFilterBottomSheet);
    expect(radio(0)).toBeChecked();
    expect(fields()).toEqual([null, null]);
    await user.click(radio(4));
    const [from, to] = fields();
    expect([from, to].map((field) => (field as HTMLInputElement).value)).toEqual([
      '20 Jun 2026',
      '20 Jun 2026',
    ]);
    await user.click(radio(1));
    expect(fields()).toEqual([null, null]);
  });

  it('picks a range within the bounds; a "to" before "from" moves "from" to it', async () => {
    const now = new Date(2026, 5, 20, 15, 30);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { user } = mountApp();
    const result = open(showActivityLogDateFilterBottomSheet);
    await user.click(radio(4));

    // Set before the tap, as the picker answers with whatever is here at that moment.
    nextPick = new Date(2026, 5, 1);
    await user.click(screen.getByTestId('activity_log_date_filter.from.input'));
    // "to" is still untouched, so it is now, and that bounds "from". The first day is 1 January
    // 1926, a hundred years before 2026.
    expect(picks[0]).toEqual({ firstDate: new Date(1926, 0, 1), initialDate: now, lastDate: now });
    await vi.waitFor(() => expect(fields()[0]).toHaveValue('01 Jun 2026'));

    // 15 May lies before the picked 1 June, so "to" takes it and "from" is pulled back to 15 May
    // as well.
    nextPick = new Date(2026, 4, 15);
    await user.click(screen.getByTestId('activity_log_date_filter.to.input'));
    expect(picks[1]).toMatchObject({ firstDate: new Date(1926, 0, 1), initialDate: now });
    // "to" is offered up to the moment of the tap
    expect(picks[1]!.lastDate.getTime() - now.getTime()).toBeLessThan(1000);
    await vi.waitFor(() => expect(fields()[1]).toHaveValue('15 May 2026'));
    expect(fields()[0]).toHaveValue('15 May 2026');

    // a cancelled picker keeps the day, and "from" is offered nothing after "to"
    nextPick = null;
    await user.click(screen.getByTestId('activity_log_date_filter.from.input'));
    // The bound is the moved "to", not now, which shows the picker is asked with the current
    // range.
    expect(picks[2]?.lastDate).toEqual(new Date(2026, 4, 15));
    await user.click(screen.getByTestId('activity_log_date_filter.apply.button'));
    const answer = await result;
    expect(answer?.dateFilter).toBe(ActivityLogDateFilter.list[4]);
    expect([answer?.startDate, answer?.endDate]).toEqual([new Date(2026, 4, 15), new Date(2026, 4, 15)]);
  });

  it('reopened after a custom range was applied, it shows that range under "Custom Dates"', () => {
    const history = new ActivityLogController();
    // The end carries a time, 23:59, yet its field shows just the day.
    history.applyFilter(
      answerOf(ActivityLogDateFilter.list[4], new Date(2026, 0, 5), new Date(2026, 1, 7, 23, 59)),
    );
    mountApp({ history });
    void open(showActivityLogDateFilterBottomSheet);
    expect(radio(4)).toBeChecked();
    expect(fields().map((field) => (field as HTMLInputElement).value)).toEqual([
      '05 Jan 2026',
      '07 Feb 2026',
    ]);
  });

  it('"Last 2 Weeks" still returns the two dates of the hidden fields', async () => {
    const now = new Date(2026, 5, 20, 15, 30);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { user } = mountApp();
    const result = open(showActivityLogDateFilterBottomSheet);
    await user.click(radio(1));
    await user.click(screen.getByTestId('activity_log_date_filter.apply.button'));
    const answer = await result;
    // With this choice both dates are now, not two weeks apart, so the label is what tells the
    // period.
    expect([answer?.dateFilter?.label, answer?.startDate, answer?.endDate]).toEqual([
      'Last 2 Weeks',
      now,
      now,
    ]);
  });

  it('offline, apply shows the no-internet dialog and keeps the sheet', async () => {
    connectivity.current = ['none'];
    const { user } = mountApp();
    await NetworkHelper.init();
    void open(showActivityLogDateFilterBottomSheet);
    await user.click(screen.getByTestId('activity_log_date_filter.apply.button'));
    await vi.waitFor(() => expect(DialogHelper.showNoInternetDialog).toHaveBeenCalledTimes(1));
    // All five choices are still there, so the sheet itself was kept.
    expect(within(screen.getByTestId('activity_log_date_filter')).getAllByRole('radio')).toHaveLength(5);
  });
});

/**
 * Builds the answer a closed date sheet would give. The filter may be undefined in the type
 * because callers take it from the list by index.
 */
function answerOf(dateFilter: ActivityLogDateFilter | undefined, startDate: Date, endDate: Date) {
  return new OnActivityLogResult({ filter: ActivityLogFilter.date, dateFilter, startDate, endDate });
}

describe('the custom range', () => {
  const now = new Date(2026, 5, 20, 15, 30);
  const first = new Date(1926, 0, 1);
  // 1 to 10 June, with now on 20 June, leaves room to pick a "to" on either side of the current
  // one without passing now.
  const range = { from: new Date(2026, 5, 1), to: new Date(2026, 5, 10) };

  it('offers "from" up to "to" and "to" up to now, both from 1 January a hundred years back', () => {
    expect(fromDatePickerRequest(range, now)).toEqual({
      firstDate: first,
      initialDate: range.from,
      lastDate: range.to,
    });
    expect(toDatePickerRequest(range, now)).toEqual({
      firstDate: first,
      initialDate: range.to,
      lastDate: now,
    });
  });

  // Each row gives a title, the picker used, the picked day and the expected range. For example,
  // "from" picked as 15 June is cut to 10 June, the current "to". A "to" of 1 July becomes 20 June
  // 15:30, time included, since the bound is the moment and not the day.
  it.each([
    ['a "from" inside the range', 'from', new Date(2026, 5, 5), { from: new Date(2026, 5, 5), to: range.to }],
    ['a "from" after "to" stops at "to"', 'from', new Date(2026, 5, 15), { from: range.to, to: range.to }],
    [
      'a "from" before the first day stops there',
      'from',
      new Date(1900, 0, 1),
      { from: first, to: range.to },
    ],
    [
      'a "to" after "from" keeps "from"',
      'to',
      new Date(2026, 5, 12),
      { from: range.from, to: new Date(2026, 5, 12) },
    ],
    [
      'a "to" before "from" moves "from" to it',
      'to',
      new Date(2026, 4, 20),
      { from: new Date(2026, 4, 20), to: new Date(2026, 4, 20) },
    ],
    ['a "to" after now stops at now', 'to', new Date(2026, 6, 1), { from: range.from, to: now }],
  ] as const)('%s', (_case, field, picked, next) => {
    expect(field === 'from' ? withPickedFrom(range, picked, now) : withPickedTo(range, picked, now)).toEqual(
      next,
    );
  });
});
