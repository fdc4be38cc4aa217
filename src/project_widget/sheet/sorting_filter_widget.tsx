// The searchable sheet: a title, a search field and the rows grouped under headings; a tap on a row
// closes the sheet with the row's `value`, and, when allowed, a search that matches nothing offers
// the typed text as a new number, which closes it with that text. Open it with
// `showRoundedBorderModalBottomSheet`.
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AppColors, argb, withOpacity } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { sheetScrollArea } from '../../platform/navigator';
import { h, sh, w } from '../../platform/sizing/sizing';
import { useRead } from '../../platform/state';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppImageWidget } from '../display/app_image_widget';
import { WindowedList } from '../list/windowed_list';
import { AppCustomText, AppTextLightBold } from '../text/app_text';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../text_field/text_editing_controller';
import { GREEN_TICK } from './list_bottom_sheet';
import {
  groupSortingFilterItems,
  searchTextOf,
  type SortingFilterItem,
  type SortingFilterGroup,
} from './sorting_filter_item';
import { useCloseSheet } from './use_close_sheet';
import styles from './sorting_filter_widget.module.css';

export interface SortingFilterWidgetProps {
  /** The sheet's heading. */
  title: string;
  /** The search field's label. */
  searchHint: string;
  /** Logged as a screen view once the sheet has painted. */
  screenName?: string;
  /** In the order shown: the sheet does not sort. */
  items: readonly SortingFilterItem[];
  /** A tap on a row closes the sheet with its `value`; otherwise the rows only show. */
  isSelectable: boolean;
  /** A search that matches nothing offers the typed text, which the sheet then closes with. */
  showNewNumber?: boolean;
  /** Rows go under the first character of their title. */
  groupByFirstLetter?: boolean;
  /** Without `groupByFirstLetter`: rows go under their own `group`. */
  groupByGroup?: boolean;
  /** Base of the test ids. */
  testId?: string;
}

type Row = { kind: 'heading'; heading: string } | { kind: 'item'; item: SortingFilterItem; index: number };

function rowsOf(groups: readonly SortingFilterGroup[]): Row[] {
  return groups.flatMap((group): Row[] => [
    { kind: 'heading', heading: group.heading },
    ...group.rows.map((row): Row => ({ kind: 'item', ...row })),
  ]);
}

// text 16 with 14 above and below; text 16 with 20 above and below and the divider
const estimate = (row: Row) => (row.kind === 'heading' ? 48 : 60);
const keyOf = (row: Row) => (row.kind === 'heading' ? `h.${row.heading}` : `i.${row.index}`);

const HEADING_LIGHT = argb(0xfff2f1f1);
const ICON_LIGHT = withOpacity(0xff373333, 0.4);

export function SortingFilterWidget({
  title,
  searchHint,
  screenName,
  items,
  isSelectable,
  showNewNumber = false,
  groupByFirstLetter = false,
  groupByGroup = false,
  testId = 'sorting_filter',
}: SortingFilterWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const close = useCloseSheet<number | string>();
  const read = useRead();
  const search = useTextEditingController();
  const [searchText, setSearchText] = useState('');

  const rows = useMemo(
    () => rowsOf(groupSortingFilterItems(items, searchText, { groupByFirstLetter, groupByGroup })),
    [items, searchText, groupByFirstLetter, groupByGroup],
  );

  useEffect(() => {
    if (!screenName) return;
    return afterNextPaintInBackground(() => read(kitAnalyticsProvider).screenView(screenName));
  }, [screenName, read]);

  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'heading' ? (
        <div className={styles.heading} role="heading" aria-level={3} data-testid={`${testId}.heading`}>
          <AppTextLightBold text={row.heading} fontSize={16} />
        </div>
      ) : (
        <SortingFilterRow
          item={row.item}
          onTap={isSelectable ? () => close(row.item.value) : undefined}
          testId={`${testId}.row.${row.index}`}
        />
      ),
    [close, isSelectable, testId],
  );

  const colours = {
    '--sf-heading-background': dark ? AppColors.dark43 : HEADING_LIGHT,
    '--sf-divider': AppColors.tabBorder,
  } as CSSProperties;
  const offerNew = searchText !== '' && showNewNumber && rows.length === 0;

  return (
    <div className={styles.sheet} style={{ ...colours, height: sh(0.9) }} data-testid={testId}>
      <div className={styles.title}>
        <AppCustomText as="h2" text={title} style={AppTextStyle.header} testId={`${testId}.title`} />
      </div>
      <AutoFloatingLabelTextFormField
        controller={search}
        label={searchHint}
        isRequired
        isEnabled
        errorText=""
        textInputAction="search"
        onChanged={(text) => setSearchText(searchTextOf(text))}
        suffixIcon={<SearchIcon size={w(25)} color={dark ? AppColors.white : ICON_LIGHT} />}
        margin={{ left: 24, right: 24, bottom: 31 }}
        testId={`${testId}.search`}
      />
      {rows.length > 0 && (
        <WindowedList
          items={rows}
          itemKey={keyOf}
          estimateHeight={estimate}
          renderItem={renderRow}
          className={styles.list}
          scrollerProps={sheetScrollArea}
          testId={`${testId}.list`}
        />
      )}
      {offerNew && (
        <button
          type="button"
          className={styles.newNumber}
          style={{ padding: `${h(20)} ${w(24)}` }}
          onClick={() => close(searchText)}
          data-testid={`${testId}.new_number`}
        >
          <AppTextLightBold text={t('new.number')} fontSize={16} />
          <AppTextLightBold
            text={searchText}
            fontSize={14}
            color={AppColors.accentRed}
            darkModeColor={AppColors.accentRed}
          />
        </button>
      )}
    </div>
  );
}

function SortingFilterRow({
  item,
  onTap,
  testId,
}: {
  item: SortingFilterItem;
  onTap: (() => void) | undefined;
  testId: string;
}) {
  const content = (
    <>
      <span className={styles.rowTitle}>
        <AppTextLightBold text={item.title} fontSize={16} />
      </span>
      {item.subtitle !== undefined && (
        <span className={styles.rowSubtitle}>
          <AppTextLightBold
            text={item.subtitle}
            fontSize={14}
            color={AppColors.secondaryText}
            darkModeColor={AppColors.secondaryText}
          />
        </span>
      )}
      {item.isSelected && (
        <span className={styles.tick}>
          <AppImageWidget imagePath={GREEN_TICK} width="100%" height="100%" fit="contain" alt="" />
        </span>
      )}
    </>
  );
  const padding = { padding: `${h(20)} ${w(24)}` };
  // a sheet that only shows its rows has nothing to press
  return onTap ? (
    <button
      type="button"
      className={styles.row}
      style={padding}
      aria-current={item.isSelected ? true : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      {content}
    </button>
  ) : (
    <div className={styles.row} style={padding} data-testid={testId}>
      {content}
    </div>
  );
}

function SearchIcon({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ display: 'block', color }} aria-hidden>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
