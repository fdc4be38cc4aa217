// The settings-style list: rows between hairlines, each with an optional icon, a title or title
// widget, a description and an end action, or child rows that it opens and closes.
import { useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import type { SeparatedItem } from '../../data/view_model/list_row_view_model';
import { AnimationView } from '../helper/ui/animation_helper';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { useKitHaptics } from '../button/kit_haptics';
import { AppCustomText } from '../text/app_text';
import styles from './result.module.css';
import { AssetImage } from '../display/asset_image';

export const PREPAID_ARROW = 'assets/images/prepaid/prepaid_arrow_icon.png';
export const POSTPAID_ARROW = 'assets/images/postpaid/postpaid_arrow_icon.png';

export interface ListViewSeparatedWidgetProps {
  /** the list's scroll element */
  controller?: RefObject<HTMLDivElement | null>;
  /**
   * Rows are keyed by position, so a row's open state belongs to its place in the list: after a
   * reorder the same place stays open, whichever item is there.
   */
  items: readonly SeparatedItem[];
  /** "never": the list does not scroll (it lies inside another scroll area) */
  physics?: 'never' | 'default';
  isAnimated?: boolean;
  /** the list takes only the height of its rows */
  shrinkWrap?: boolean;
  testId?: string;
}

/**
 * Purely visual, so it is hidden from screen readers.
 */
const Hairline = () => <div className={styles.hairline} aria-hidden />;

export function ListViewSeparatedWidget({
  controller,
  items,
  physics = 'default',
  isAnimated = true,
  shrinkWrap = false,
  testId = 'separated_list',
}: ListViewSeparatedWidgetProps) {
  // An empty list draws nothing, not even its first hairline, and the controller ref gets no
  // element.
  if (items.length === 0) return null;
  // Only chooses the class; the rows are the same either way.
  const scrolls = physics !== 'never';
  // One hairline stands before the first row and one after each row, so three rows have four
  // lines. Unless shrinkWrap is set, the list grows to fill its flex parent, and minHeight 0 lets
  // it become shorter than its rows so that it can scroll.
  return (
    <div
      ref={controller}
      className={scrolls ? `${styles.list} ${styles.scrollList}` : styles.list}
      style={shrinkWrap ? undefined : { flex: '1 1 auto', minHeight: 0 }}
      data-testid={testId}
    >
      <Hairline />
      {items.map((item, index) => (
        <div key={index}>
          <SeparatedRow
            item={item}
            index={index}
            count={items.length}
            isAnimated={isAnimated}
            testId={testId}
          />
          <Hairline />
        </div>
      ))}
    </div>
  );
}

interface SeparatedRowProps {
  item: SeparatedItem;
  /**
   * The row's position, handed both to the entry animation and to the item's onTapAction.
   */
  index: number;
  count: number;
  isAnimated: boolean;
  testId: string;
}

/** Props of a div that acts as a button. */
function pressable(onPress: (() => void) | undefined) {
  // Without a handler the div gets no role or tab stop, so keyboard users do not land on rows that
  // do nothing.
  if (!onPress) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    // A div does not turn keys into clicks, so Enter and Space call the handler here;
    // preventDefault keeps Space from scrolling.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPress();
      }
    },
  };
}

/**
 * Draws one item in three steps: it settles the colours and sizes, picks what stands at the end of
 * the row, then picks what a press does. Children decide both of the last two: they put an arrow
 * at the end and make the press open or close the group.
 */
function SeparatedRow({ item, index, count, isAnimated, testId }: SeparatedRowProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook();
  // Held by each row for itself, so several groups can be open at once and opening one does not
  // close another.
  const [expanded, setExpanded] = useState(false);
  const children = item.separatedItemList;
  const hasChildren = children.length > 0;
  // Tests for undefined only: an empty description still counts, takes up its line and makes the
  // title smaller.
  const hasDesc = item.desc !== undefined;

  // An explicit size wins. Otherwise group titles and titles with a description get 14, and a
  // title standing alone gets 16.
  const titleSize = item.titleFontSize ?? (item.isGroupTitle || hasDesc ? 14 : 16);
  // In dark mode a group title is fully white and other titles are white at 0.6, which sets
  // headings apart from their rows.
  const titleDark = withOpacity(0xffffffff, item.isGroupTitle ? 1 : 0.6);
  const titleColor = item.titleColor ?? (dark ? titleDark : AppColors.greyText);
  const descColor = item.descColor ?? (dark ? withOpacity(0xffffffff, 0.6) : AppColors.greyText);

  // The first match wins: the arrow for a row with children, then the item's own widget, then a
  // button made from its icon and title. A group therefore never shows its actionWidget.
  let trailing: ReactNode = null;
  if (hasChildren) {
    trailing = (
      <AssetImage
        className={expanded ? `${styles.arrow} ${styles.expanded}` : styles.arrow}
        src={postpaid ? POSTPAID_ARROW : PREPAID_ARROW}
        testId={`${testId}.arrow`}
      />
    );
  } else if (item.actionWidget !== undefined && item.actionWidget !== null) {
    trailing = item.actionWidget;
  } else if (item.actionImageIcon !== undefined || item.actionTitle !== undefined) {
    // Held in a constant so that the check inside the click handler still narrows the type at the
    // call.
    const onTapAction = item.onTapAction;
    trailing = (
      <button
        type="button"
        className={styles.rowAction}
        data-testid={`${testId}.action`}
        onClick={(event) => {
          // Keeps the click from also pressing the row around the button. It runs before the
          // handler check, so a button without an action swallows the click too.
          event.stopPropagation();
          if (!onTapAction) return;
          haptics.lightImpact();
          onTapAction(index);
        }}
      >
        {item.actionImageIcon !== undefined && (
          <AssetImage src={item.actionImageIcon} style={{ width: 24, height: 24, display: 'block' }} />
        )}
        {item.actionTitle !== undefined && (
          <span style={{ marginLeft: item.actionImageIcon !== undefined ? w(8) : 0 }}>
            <AppCustomText
              text={item.actionTitle}
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.orange }}
              darkModeColor={AppColors.orange}
            />
          </span>
        )}
      </button>
    );
  }

  // Stays undefined for an item with neither children nor onTap, which leaves the row without the
  // tappable style and the button props.
  let onPress: (() => void) | undefined;
  // Opening a group takes precedence over item.onTap, which is not called for a row with children.
  // The toggle works from the current state and gives no haptic.
  if (hasChildren) onPress = () => setExpanded((open) => !open);
  else if (item.onTap) {
    const onTap = item.onTap;
    onPress = () => {
      haptics.lightImpact();
      onTap();
    };
  }

  // the same 24 on the right as on the left, so that a group's arrow keeps off the screen's edge
  const padding = item.isGroupTitle
    ? `${h(47.5)} ${w(24)} ${h(15.5)} ${w(24)}`
    : `${h(19.5)} ${w(24)} ${h(19.5)} ${w(24)}`;

  // The children are drawn beside the pressable div and not inside it, so pressing a child does
  // not bubble up and close its group. A titleWidget replaces the whole text block, so the
  // description is not shown with it. Closed children are not mounted at all.
  const row = (
    <div>
      <PlotlineView viewId={item.title ?? ''}>
        <div
          className={onPress ? `${styles.row} ${styles.tappable}` : styles.row}
          style={{ padding, background: item.backgroundColor }}
          data-testid={`${testId}.row`}
          aria-expanded={hasChildren ? expanded : undefined}
          {...pressable(onPress)}
        >
          {item.icon !== undefined && item.icon !== null && <div className={styles.rowIcon}>{item.icon}</div>}
          {item.titleWidget !== undefined && item.titleWidget !== null ? (
            item.titleWidget
          ) : (
            <div className={styles.rowText}>
              <AppCustomText
                text={item.title ?? ''}
                style={{
                  fontFamily: 'GothamRoundedMedium',
                  fontSize: titleSize,
                  color: titleColor,
                  overflow: 'ellipsis',
                }}
                darkModeColor={titleColor}
                maxLines={1}
              />
              {hasDesc && (
                <>
                  <div style={{ height: h(8) }} />
                  <AppCustomText
                    text={item.desc ?? ''}
                    style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: descColor }}
                    darkModeColor={descColor}
                  />
                </>
              )}
            </div>
          )}
          {trailing}
        </div>
      </PlotlineView>
      {expanded &&
        children.map((child, childIndex) => (
          <ChildRow
            key={childIndex}
            child={child}
            parentHasDesc={hasDesc}
            titleColor={item.titleColor}
            descColor={item.descColor}
            testId={testId}
          />
        ))}
    </div>
  );

  // The animation wraps the row together with its open children, so they belong to one animated
  // block. Without it the same row is returned bare.
  return isAnimated ? (
    <AnimationView index={index} count={count} direction="rightToLeft">
      {row}
    </AnimationView>
  ) : (
    row
  );
}

interface ChildRowProps {
  child: SeparatedItem;
  /**
   * Sets the size of the child's title: 14 under a parent with a description, otherwise 16. The
   * child's own description plays no part in it.
   */
  parentHasDesc: boolean;
  /**
   * This and descColor come from the parent item. The child's own colour fields are not read, so a
   * group keeps one look.
   */
  titleColor?: string;
  descColor?: string;
  testId: string;
}

/**
 * Draws a row inside an open group. It reads no children of its own item, so groups nest one level
 * deep, and it offers only actionWidget at the end, not the icon and title button.
 */
function ChildRow({ child, parentHasDesc, titleColor, descColor, testId }: ChildRowProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  // The same fallback as for a normal row: white at 0.6 in dark mode, grey otherwise. The result
  // is also passed as the dark mode colour, so the text uses it in both themes.
  const title = titleColor ?? (dark ? withOpacity(0xffffffff, 0.6) : AppColors.greyText);
  const desc = descColor ?? (dark ? withOpacity(0xffffffff, 0.6) : AppColors.greyText);
  const onTap = child.onTap;
  // Left undefined when the child has no onTap, so that the row is drawn as plain content.
  const onPress = onTap
    ? () => {
        haptics.lightImpact();
        onTap();
      }
    : undefined;
  // Each child brings the hairline above itself, and the list's hairline after the whole item
  // closes the last one. An open group with two children thus has a line under its title, one
  // between the children and one at the end. The left padding of 68 against the parent's 24 sets
  // children 44 units further in.
  return (
    <>
      <Hairline />
      <PlotlineView viewId={child.title ?? ''}>
        <div
          className={onPress ? `${styles.row} ${styles.tappable}` : styles.row}
          // 24 on the right, as the rows above: a child's radio mark keeps off the screen's edge
          style={{ padding: `${h(19.5)} ${w(24)} ${h(19.5)} ${w(68)}` }}
          data-testid={`${testId}.child`}
          {...pressable(onPress)}
        >
          {child.icon !== undefined && child.icon !== null && (
            <div className={styles.rowIcon}>{child.icon}</div>
          )}
          <div className={styles.rowText}>
            <AppCustomText
              text={child.title ?? ''}
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: parentHasDesc ? 14 : 16, color: title }}
              darkModeColor={title}
            />
            {child.desc !== undefined && (
              <>
                <div style={{ height: h(8) }} />
                <AppCustomText
                  text={child.desc}
                  style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: desc }}
                  darkModeColor={desc}
                />
              </>
            )}
          </div>
          {child.actionWidget !== undefined && child.actionWidget !== null && (
            <div className={styles.childPush}>{child.actionWidget}</div>
          )}
        </div>
      </PlotlineView>
    </>
  );
}
