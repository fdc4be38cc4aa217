// The history's category sheet: a row that asks for the date sheet, then the categories with the
// chosen one ticked. Apply closes it with the category; cancel, a tap outside or a drag down with
// nothing.
import { useMemo, useState } from 'react';
import { AppColors, argb, withOpacity } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { activityLogProvider } from '../../controller/activity_log_controller';
import { ActivityLogCategory } from '../../data/model/activity_log';
import { ActivityLogFilter, OnActivityLogResult } from '../../data/model/activity_log_filter';
import { SeparatedItem } from '../../data/view_model/list_row_view_model';
import { useT } from '../../platform/i18n/translate';
import { sheetScrollArea, type NavigatorState } from '../../platform/navigator';
import { sh, w } from '../../platform/sizing/sizing';
import { useRead, useWatch } from '../../platform/state';
import { AppImageWidget } from '../display/app_image_widget';
import { ListViewSeparatedWidget } from '../result/list_view_separated_widget';
import { AppCustomText } from '../text/app_text';
import { CalendarIcon } from '../text_field/field_icons';
import { canApplyActivityLogFilter } from './activity_log_apply';
import { GREEN_TICK } from './list_bottom_sheet';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { useCloseSheet } from './use_close_sheet';
import { ActivityLogSheetButtons } from './activity_log_sheet_buttons';
import styles from './activity_log_sheets.module.css';

/**
 * The path name the sheet's route is opened under.
 */
export const ACTIVITY_LOG_FILTER_SHEET = 'activity_log_filter_sheet';

/**
 * Band behind the category header in light mode; dark mode takes AppColors.dark43 instead.
 */
const BAND_LIGHT = argb(0xfff2f1f1);
/**
 * Header text in dark mode: white at 80% opacity, so it reads as weaker than the full white of the
 * rows below it.
 */
const HEADER_DARK = withOpacity(0xffffffff, 0.8);

/** The category sheet: its answer, or undefined when cancelled or dismissed. */
export function showActivityLogFilterBottomSheet(
  context: NavigatorState | null | undefined,
): Promise<OnActivityLogResult | undefined> {
  // The body takes no props: it reads the current category from the provider and answers through
  // its own close, so the type given here has to match the one given to useCloseSheet in the body.
  return showRoundedBorderModalBottomSheet<OnActivityLogResult>(context, <ActivityLogBottomSheet />, {
    pathName: ACTIVITY_LOG_FILTER_SHEET,
    isScrollControlled: true,
  });
}

/** The history's category, or "All" when it filters by none. */
export function initialCategory(categoryCode: string | undefined): ActivityLogCategory | undefined {
  // A history without a category has an undefined code, which becomes 'ALL' and so finds the "All"
  // entry of the list. A code that is not in the list finds nothing: the result is undefined and
  // no row starts out ticked.
  const code = categoryCode ?? 'ALL';
  return ActivityLogCategory.list.find((category) => category.code === code);
}

/** The sheet's body (known elsewhere as `_ActivityLogBottomSheet`). */
export function ActivityLogBottomSheet() {
  const t = useT();
  const dark = useIsDarkMode();
  const read = useRead();
  const close = useCloseSheet<OnActivityLogResult | undefined>();
  // Watches the code alone, so other changes in the history's state give this body no reason to
  // redraw.
  const categoryCode = useWatch(activityLogProvider, (log) => log.categoryCode);
  // The initialiser runs on the first render. From then on the choice is local to the sheet, and a
  // later change of the history's category does not move the tick.
  const [selected, setSelected] = useState(() => initialCategory(categoryCode));

  // Rows carry their tick and colours inside them, so they must be rebuilt when the choice or the
  // theme changes; leaving out `selected` would freeze the tick on the first choice.
  const items = useMemo(() => {
    const text = dark ? AppColors.white : AppColors.mainText;
    const dateRow = new SeparatedItem({
      icon: <CalendarIcon size={w(24)} color={text} />,
      title: t('select_date'),
      titleFontSize: 14,
      titleColor: text,
      actionWidget: <ArrowIcon />,
      // asks for the date sheet at once: nothing to check before that
      onTap: () => close(new OnActivityLogResult({ filter: ActivityLogFilter.date })),
    });
    const header = new SeparatedItem({
      title: t('select_category'),
      titleFontSize: 16,
      titleColor: dark ? HEADER_DARK : AppColors.mainText,
      backgroundColor: dark ? AppColors.dark43 : BAND_LIGHT,
    });
    // Rows are compared by code, not by object, and keep the list's order below the date row and
    // the header.
    const rows = ActivityLogCategory.list.map(
      (category) =>
        new SeparatedItem({
          title: t(category.label),
          titleFontSize: 14,
          titleColor: text,
          actionWidget:
            category.code === selected?.code ? (
              <AppImageWidget imagePath={GREEN_TICK} width={w(24)} height={w(24)} fit="contain" alt="" />
            ) : undefined,
          // A tap just moves the tick. The sheet writes nothing to the history; the choice leaves
          // it with Apply.
          onTap: () => setSelected(category),
        }),
    );
    return [dateRow, header, ...rows];
  }, [t, dark, selected, close]);

  const apply = () => {
    // On a refusal the sheet stays open with the choice kept, so the user can press Apply again.
    if (!canApplyActivityLogFilter(read)) return;
    // The category is the whole object, not its code; for "All" it is the "All" entry rather than
    // undefined.
    close(new OnActivityLogResult({ filter: ActivityLogFilter.category, category: selected }));
  };

  // Title and buttons sit outside the scroll area. The list has its own scrolling turned off,
  // because the div around it carries the sheet's scroll props.
  return (
    <div className={styles.sheet} style={{ maxHeight: sh(0.9) }} data-testid="activity_log_filter">
      <div className={styles.title}>
        <AppCustomText
          as="h2"
          text={t('filter_category')}
          style={AppTextStyle.header}
          testId="activity_log_filter.title"
        />
      </div>
      <div className={styles.scroll} {...sheetScrollArea}>
        <ListViewSeparatedWidget
          items={items}
          physics="never"
          isAnimated={false}
          shrinkWrap
          testId="activity_log_filter.list"
        />
      </div>
      <ActivityLogSheetButtons
        onCancel={() => close(undefined)}
        onApply={apply}
        testId="activity_log_filter"
      />
    </div>
  );
}

/** The rounded arrow at the end of the date row. */
function ArrowIcon() {
  // The path is stroked with currentColor, so the accent red is set once, as the svg's text
  // colour.
  return (
    <svg
      viewBox="0 0 24 24"
      width={w(24)}
      height={w(24)}
      style={{ display: 'block', color: AppColors.accentRed, flex: 'none' }}
      aria-hidden
    >
      <path
        d="M9 5.5 15.5 12 9 18.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
