// Gallery samples of the sheets section: the retrieve-order sheet against the double, and the
// history's two filter sheets, whose answers go into the history's state (so a reopened sheet
// starts from them). Applying needs the account's lines: sign in on /dev and load them here.
import { useState } from 'react';
import { DateTimeExtension } from '../../../../base_helper/extension_helper/datetime_extension';
import { activityLogProvider } from '../../../../controller/activity_log_controller';
import { msisdnListProvider } from '../../../../controller/msisdn_list_controller';
import { RANGE_DATE_PATTERN, type ActivityLog } from '../../../../data/model/activity_log';
import { ActivityLogFilter, type OnActivityLogResult } from '../../../../data/model/activity_log_filter';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../../platform/state';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { showActivityLogDateFilterBottomSheet } from '../../../../project_widget/sheet/activity_log_date_filter_bottom_sheet';
import { showActivityLogFilterBottomSheet } from '../../../../project_widget/sheet/activity_log_filter_bottom_sheet';
import { showRetrieveOrderBottomSheet } from '../../../../project_widget/sheet/retrieve_order_bottom_sheet';
import { AppText } from '../../../../project_widget/text/app_text';
import { NavigatorScope, Sample } from '../gallery_parts';

/**
 * Both samples lay their buttons out with this one object, and `as const` makes it read-only to
 * the compiler, so neither can alter the other's grid.
 */
const GRID = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 } as const;

/**
 * A date that is not set prints as '-', so a range with just a start reads "start - -".
 */
const day = (date: Date | undefined) =>
  date ? DateTimeExtension.convertToString(date, RANGE_DATE_PATTERN) : '-';

/** What a history sheet closed with, in a line. */
export function describeActivityLogResult(result: OnActivityLogResult | undefined): string {
  // The order of these checks matters. No result means the sheet was dismissed; a category answer
  // is settled before dates are looked at; a remaining answer without a dateFilter is a request to
  // go on to the date sheet. Just the last line can rely on dateFilter being present.
  if (!result) return 'dismissed';
  if (result.filter === ActivityLogFilter.category) return `category ${result.category?.code ?? 'none'}`;
  if (!result.dateFilter) return 'the date sheet';
  return `${result.dateFilter.label}, ${day(result.startDate)} - ${day(result.endDate)}`;
}

/**
 * The fallbacks 'ALL', 'All' and 'none' exist in this text alone: they stand for unset fields of
 * the log, which is not changed here.
 */
const describeLog = (log: ActivityLog) =>
  `category ${log.categoryCode ?? 'ALL'}, period ${log.dateFilter?.label ?? 'All'}, range ${
    log.rangeDateString ?? 'none'
  }`;

/**
 * The sheets open on the app's navigator and read the app's container: so do these samples, not
 * the gallery's per-look one.
 */
export function OrderAndHistorySamples() {
  return (
    <NavigatorScope>
      <RetrieveOrderSample />
      <HistorySheetsSample />
    </NavigatorScope>
  );
}

function RetrieveOrderSample() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none yet');
  const open = () => {
    // Compares with undefined instead of testing for truth, so an answer such as false would still
    // be printed as "false" and not mistaken for a dismissal.
    void showRetrieveOrderBottomSheet(navigator).then((value) =>
      setResult(value === undefined ? 'dismissed' : String(value)),
    );
  };
  return (
    <Sample label="retrieve order: the double's code is 1234, 0000 has expired, any other is wrong">
      <AppText text={`Retrieve order: ${result}`} testId="gallery.sheets.retrieve_order.result" />
      <div style={GRID}>
        <SecondaryButton
          title="retrieve order"
          height={44}
          fontSize={13}
          onTap={open}
          testId="gallery.sheets.open.retrieve_order"
        />
      </div>
    </Sample>
  );
}

/**
 * Answers travel in a loop: a sheet resolves with a value, `answered` passes it to the notifier,
 * and the watched log re-renders the "History state" line. Comparing that line with "History
 * sheet" shows what was answered against what the state now holds.
 */
function HistorySheetsSample() {
  const navigator = useNavigator();
  const read = useRead();
  // The notifier is used for writing and the watch on the next line for reading, both on the same
  // provider.
  const history = useNotifier(activityLogProvider);
  const log = useWatch(activityLogProvider);
  const lines = useWatch(msisdnListProvider, (list) => list.length);
  const [result, setResult] = useState('none yet');

  // The text is updated for every outcome, but a dismissed sheet returns undefined and leaves the
  // current filter as it was.
  const answered = (sheet: string, value: OnActivityLogResult | undefined) => {
    setResult(`${sheet}: ${describeActivityLogResult(value)}`);
    if (value) history.applyFilter(value);
  };
  const openDates = async () => answered('dates', await showActivityLogDateFilterBottomSheet(navigator));
  // as the history page does: the category sheet's date row leads to the date sheet
  const openCategories = async () => {
    // The await makes the date sheet wait until the category sheet has given its answer. Choosing
    // the date row first shows "category: the date sheet", and once the second sheet is answered
    // that text is replaced by one starting with "dates:".
    const value = await showActivityLogFilterBottomSheet(navigator);
    answered('category', value);
    // Just a date answer that carries no dateFilter leads on. A category answer or a dismissal
    // ends here, and `openDates` handles its own answer, so nothing is returned to this function.
    if (value?.filter === ActivityLogFilter.date && !value.dateFilter) await openDates();
  };

  return (
    <Sample label="history filters: applying needs a connection and the account's lines">
      <AppText text={`History sheet: ${result}`} testId="gallery.sheets.history.result" />
      <AppText text={`History state: ${describeLog(log)}`} testId="gallery.sheets.history.state" />
      <AppText text={`Lines on the account: ${lines}`} testId="gallery.sheets.history.lines" />
      <div style={GRID}>
        <SecondaryButton
          title="category sheet"
          height={44}
          fontSize={13}
          onTap={() => void openCategories()}
          testId="gallery.sheets.open.history_category"
        />
        <SecondaryButton
          title="date sheet"
          height={44}
          fontSize={13}
          onTap={() => void openDates()}
          testId="gallery.sheets.open.history_dates"
        />
        <SecondaryButton
          title="load the lines"
          height={44}
          fontSize={13}
          onTap={() => void read(msisdnListProvider.notifier).getMsisdnListApi(navigator)}
          testId="gallery.sheets.history.load_lines"
        />
      </div>
    </Sample>
  );
}
