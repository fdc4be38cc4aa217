// The pick-one list sheet: rows with a label at the left, a title in the middle and a green tick
// at the right on the selected one; a tap closes the sheet with the row's position in `items`.
// Open it with `showRoundedBorderModalBottomSheet`.
import { useCallback, type CSSProperties } from 'react';
import { sheetScrollArea } from '../../platform/navigator';
import { h, sh, w } from '../../platform/sizing/sizing';
import { AppImageWidget } from '../display/app_image_widget';
import { lengthCss, type Length } from '../display/insets';
import { WindowedList } from '../list/windowed_list';
import { AppCustomText, AppTextLightBold } from '../text/app_text';
import type { BottomSheetItem } from './bottom_sheet_item';
import { useCloseSheet } from './use_close_sheet';
import styles from './list_bottom_sheet.module.css';

export const GREEN_TICK = 'assets/images/success_green_icon.png';

export interface ListBottomSheetProps<T = BottomSheetItem> {
  /** The rows, or entries that `itemOf` makes rows of. */
  items: readonly T[];
  /** The row of an entry, made when the row is drawn: a list of thousands makes only the rows in view. */
  itemOf?: (entry: T, index: number) => BottomSheetItem;
  /** Pixels (`halfHeightScreen()`) or a CSS length (`sh(0.5)`); the whole screen height when absent. */
  maxHeight?: Length;
  /** Base of the rows' test ids: "<testId>.row.<index>". */
  testId?: string;
}

// 32 above and below a 30-unit tick: the height of most rows, until they are measured
const ROW_ESTIMATE = 94;

const estimate = () => ROW_ESTIMATE;
const keyOf = (_entry: unknown, index: number) => index;
const asItem = (entry: unknown) => entry as BottomSheetItem;

export function ListBottomSheet<T = BottomSheetItem>({
  items,
  itemOf = asItem,
  maxHeight,
  testId = 'list_sheet',
}: ListBottomSheetProps<T>) {
  const close = useCloseSheet<number>();
  const last = items.length - 1;
  const renderItem = useCallback(
    (entry: T, index: number) => (
      <ListBottomSheetRow
        item={itemOf(entry, index)}
        last={index === last}
        onTap={() => close(index)}
        testId={`${testId}.row.${index}`}
      />
    ),
    [close, itemOf, last, testId],
  );
  const style: CSSProperties = { maxHeight: lengthCss(maxHeight) ?? sh(1) };
  return (
    <WindowedList
      items={items}
      itemKey={keyOf}
      estimateHeight={estimate}
      renderItem={renderItem}
      className={styles.list}
      style={style}
      scrollerProps={sheetScrollArea}
      testId={testId}
    />
  );
}

const ROW_PADDING: CSSProperties = { padding: `${h(32)} ${w(24)}` };
const TICK_BOX: CSSProperties = { width: w(30), height: w(30) };

function ListBottomSheetRow({
  item,
  last,
  onTap,
  testId,
}: {
  item: BottomSheetItem;
  last: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={last ? styles.row : `${styles.row} ${styles.bordered}`}
      style={ROW_PADDING}
      aria-current={item.isSelected ? true : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.start}>
        {item.leading}
        {item.label !== undefined && (
          <AppTextLightBold text={item.shownLabel} fontSize={16} maxLines={1} testId={`${testId}.label`} />
        )}
      </span>
      <span className={styles.middle}>
        {item.titleStyle ? (
          // a caller's style keeps its colour in dark mode too
          <AppCustomText
            text={item.title ?? ''}
            style={item.titleStyle}
            darkModeColor={item.titleStyle.color}
            textAlign="center"
          />
        ) : (
          <AppTextLightBold text={item.title ?? ''} fontSize={16} textAlign="center" />
        )}
      </span>
      <span className={styles.end}>
        <span className={styles.tick} style={TICK_BOX}>
          {item.isSelected && (
            <AppImageWidget imagePath={GREEN_TICK} width="100%" height="100%" fit="contain" alt="" />
          )}
        </span>
      </span>
    </button>
  );
}
