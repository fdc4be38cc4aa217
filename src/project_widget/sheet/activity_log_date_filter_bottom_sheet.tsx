// The history's date sheet: one radio row per period; under "Custom Dates", while it is chosen,
// the "from" and "to" fields that open the date picker. Apply closes it with the period and the
// two dates shown; cancel, a tap outside or a drag down with nothing.
import { useEffect, useState, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { DateTimeExtension } from '../../base_helper/extension_helper/datetime_extension';
import { unawaited } from '../../services/helper/unawaited';
import { activityLogProvider } from '../../controller/activity_log_controller';
import {
  ActivityLogDateFilter,
  ActivityLogDateFilterEnum,
  RANGE_DATE_PATTERN,
  type ActivityLog,
} from '../../data/model/activity_log';
import { ActivityLogFilter, OnActivityLogResult } from '../../data/model/activity_log_filter';
import { useT } from '../../platform/i18n/translate';
import { sheetScrollArea, type NavigatorState } from '../../platform/navigator';
import { h, sh, w } from '../../platform/sizing/sizing';
import { useRead, useWatch } from '../../platform/state';
import { AppTextLightBold } from '../text/app_text';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { datePickerProvider } from '../text_field/date_picker';
import { CalendarIcon } from '../text_field/field_icons';
import { useTextEditingController } from '../text_field/text_editing_controller';
import { canApplyActivityLogFilter } from './activity_log_apply';
import {
  fromDatePickerRequest,
  toDatePickerRequest,
  withPickedFrom,
  withPickedTo,
  type DateRange,
} from './activity_log_date_range';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { useCloseSheet } from './use_close_sheet';
import { ActivityLogSheetButtons } from './activity_log_sheet_buttons';
import styles from './activity_log_sheets.module.css';
import { tr } from '../../platform/i18n/i18n';

/**
 * The route name the sheet is shown under.
 */
export const ACTIVITY_LOG_DATE_FILTER_SHEET = 'activity_log_date_filter_sheet';

/**
 * The radio colour follows the account's look, not light or dark mode. Both reach the stylesheet
 * through the `--al-radio` property set on the sheet.
 */
const POSTPAID_RADIO = argb(0xff248fa7);
const PREPAID_RADIO = argb(0xffff272f);
const DIVIDER = argb(0xffe7e6dc);

/** The date sheet: its answer, or undefined when cancelled or dismissed. */
export function showActivityLogDateFilterBottomSheet(
  context: NavigatorState | null | undefined,
): Promise<OnActivityLogResult | undefined> {
  // Resolves with what the body passes to `close`: a result from Apply, undefined from Cancel.
  return showRoundedBorderModalBottomSheet<OnActivityLogResult>(
    context,
    <ActivityLogDateFilterBottomSheet />,
    { pathName: ACTIVITY_LOG_DATE_FILTER_SHEET, isScrollControlled: true, label: tr('a11y.filter_by_date') },
  );
}

/**
 * An undefined filter is not custom, so callers need no check of their own.
 */
const isCustom = (filter: ActivityLogDateFilter | undefined) =>
  filter?.filter === ActivityLogDateFilterEnum.custom;

/** The history's period ("All" when none) and, for a custom one, its range; else today twice. */
export function initialDateChoice(
  log: ActivityLog,
  now: Date,
): { dateFilter: ActivityLogDateFilter | undefined; range: DateRange } {
  // The first entry of the list is the default period, so its order matters beyond the order of
  // the rows.
  const dateFilter = log.dateFilter ?? ActivityLogDateFilter.list[0];
  // Stored dates count only with the custom period, and each end falls back by itself: a custom
  // log with a start of 3 May and no end gives 3 May to `now`. For another period, stored dates
  // are passed over and both ends are `now`.
  const range = isCustom(dateFilter)
    ? { from: log.startDate ?? now, to: log.endDate ?? now }
    : { from: now, to: now };
  return { dateFilter, range };
}

/**
 * The one formatter for both fields, used for the first texts and for later updates, so the two
 * cannot differ.
 */
const shown = (date: Date) => DateTimeExtension.convertToString(date, RANGE_DATE_PATTERN);

/** The sheet's body (known elsewhere as `_ActivityLogDateFilterBottomSheet`). */
export function ActivityLogDateFilterBottomSheet() {
  const t = useT();
  const read = useRead();
  const close = useCloseSheet<OnActivityLogResult | undefined>();
  const postpaid = usePostpaidLook();
  const log = useWatch(activityLogProvider);
  // Worked out once, on the first render. The log is watched, but a later change to it does not
  // overwrite what the user has chosen in the open sheet.
  const [initial] = useState(() => initialDateChoice(log, new Date()));
  // Rows are compared by the `filter` value inside this object and not by identity, so a period
  // taken from the log still matches its entry in the list.
  const [selected, setSelected] = useState(initial.dateFilter);
  // Kept apart from the period: going from custom to another row and back hides the fields but
  // keeps the picked dates.
  const [range, setRange] = useState(initial.range);
  const fromText = useTextEditingController(shown(initial.range.from));
  const toText = useTextEditingController(shown(initial.range.to));

  // `range` is the source and the field texts follow it. Both are rewritten on each change,
  // because a pick at one end may move the other as well. Setting a text directly would leave
  // Apply sending the old date.
  useEffect(() => {
    fromText.setText(shown(range.from));
    toText.setText(shown(range.to));
  }, [range, fromText, toText]);

  // Opens the picker for the start date. One `now` serves the request and the update, so a picker
  // left open past midnight is still measured against the day it was opened. Closing it without a
  // date leaves the range alone.
  const pickFrom = async () => {
    const now = new Date();
    const picked = await read(datePickerProvider)(fromDatePickerRequest(range, now));
    // The updater form works on the range as it is when the picker answers, not on the one
    // captured when it opened.
    if (picked) setRange((current) => withPickedFrom(current, picked, now));
  };

  // The same steps for the end date, with the request and the update made for that end.
  const pickTo = async () => {
    const now = new Date();
    const picked = await read(datePickerProvider)(toDatePickerRequest(range, now));
    if (picked) setRange((current) => withPickedTo(current, picked, now));
  };

  // A failed check returns before `close`, so the sheet stays open with its period and dates
  // intact for another try.
  const apply = () => {
    if (!canApplyActivityLogFilter(read)) return;
    // both dates go back whatever the period: the history uses them for the custom one only
    close(
      new OnActivityLogResult({
        filter: ActivityLogFilter.date,
        dateFilter: selected,
        startDate: range.from,
        endDate: range.to,
      }),
    );
  };

  // Custom properties are not part of the `CSSProperties` type, hence the cast. The height is
  // capped at 0.7 of the screen; the list scrolls within it while the buttons below stay outside
  // the scroll area.
  const colours = {
    '--al-radio': postpaid ? POSTPAID_RADIO : PREPAID_RADIO,
    '--al-divider': DIVIDER,
    maxHeight: sh(0.7),
  } as CSSProperties;

  return (
    <div className={styles.sheet} style={colours} data-testid="activity_log_date_filter">
      <div
        className={styles.scroll}
        style={{ paddingTop: h(16) }}
        role="radiogroup"
        {...sheetScrollArea}
        data-testid="activity_log_date_filter.list"
      >
        {ActivityLogDateFilter.list.map((filter, index) => (
          <div key={filter.filter}>
            <DateFilterRow
              filter={filter}
              checked={filter.filter === selected?.filter}
              onChoose={() => setSelected(filter)}
              testId={`activity_log_date_filter.radio.${index}`}
            />
            {isCustom(filter) && isCustom(selected) && (
              <div className={styles.dates}>
                <DateField
                  label={t('filter_from')}
                  text={fromText}
                  onTap={() => unawaited(pickFrom)}
                  testId="activity_log_date_filter.from"
                />
                <DateField
                  label={t('filter_to')}
                  text={toText}
                  onTap={() => unawaited(pickTo)}
                  testId="activity_log_date_filter.to"
                />
              </div>
            )}
            <hr className={styles.divider} />
          </div>
        ))}
      </div>
      <ActivityLogSheetButtons
        onCancel={() => close(undefined)}
        onApply={apply}
        testId="activity_log_date_filter"
      />
    </div>
  );
}

/**
 * The label wraps the input, so a tap on the text chooses the row too. The input is controlled:
 * its mark moves when `onChoose` changes the sheet's state, and the shared `name` makes the rows
 * one group.
 */
function DateFilterRow({
  filter,
  checked,
  onChoose,
  testId,
}: {
  filter: ActivityLogDateFilter;
  checked: boolean;
  onChoose: () => void;
  testId: string;
}) {
  const dark = useIsDarkMode();
  // Dark mode matters for the checked row alone: white in dark, the main text colour in light. An
  // unchecked row is secondary in both. The result is passed as both `color` and `darkModeColor`,
  // so the text component does not substitute a dark colour of its own.
  const colour = checked ? (dark ? AppColors.white : AppColors.mainText) : AppColors.secondaryText;
  return (
    <label className={styles.radioRow} data-testid={testId}>
      <input
        type="radio"
        className={styles.radio}
        name="activity_log_date_filter"
        checked={checked}
        onChange={onChoose}
        data-testid={`${testId}.input`}
      />
      {/* the period's label as it stands: it is not a text key */}
      <AppTextLightBold text={filter.label} fontSize={16} color={colour} darkModeColor={colour} />
    </label>
  );
}

/**
 * A text field used as a button: a tap runs `onTap`, which opens the picker, and the date comes
 * back through the controller. It has no change handler, so the sheet's range is altered by picks
 * alone.
 */
function DateField({
  label,
  text,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Typed from the hook's return value, so the field follows the controller's type without naming
   * it.
   */
  text: ReturnType<typeof useTextEditingController>;
  onTap: () => void;
  testId: string;
}) {
  const dark = useIsDarkMode();
  return (
    <AutoFloatingLabelTextFormField
      controller={text}
      label={label}
      isRequired={false}
      isEnabled
      errorText=""
      onTapField={onTap}
      suffixWidget={
        <span style={{ paddingRight: w(12) }}>
          <CalendarIcon size={w(24)} color={dark ? AppColors.white : AppColors.secondaryText} />
        </span>
      }
      margin={{}}
      testId={testId}
    />
  );
}
