// The pill-shaped segmented tab strip (instant or voucher top-up, the bill's amount choice). It keeps
// no choice: the screen passes the highlighted value and hears every tap, also on that tab.
import type { CSSProperties } from 'react';
import { AppColors, argb, withOpacity } from '../../app_folder/app_theme';
import type { TextStyle } from '../theme/app_text_style';
import { usePostpaidLook } from '../theme/app_theme_scope';
import { h, r, w } from '../../platform/sizing/sizing';
import { insetsCss, type Insets } from '../display/insets';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppCustomText } from '../text/app_text';
import { useKitHaptics } from './kit_haptics';
import styles from './app_tab_widget.module.css';

/** One tab: the title shown and the value handed back. */
export class AppTabItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** Side paddings of a tab (w): 32 at the strip's ends, 24 between tabs. */
export function tabPadding(index: number, count: number): { left: number; right: number } {
  return { left: index === 0 ? 32 : 24, right: index === count - 1 ? 32 : 24 };
}

/**
 * Where the highlighted tab's card sits across its tab (w): 8 in from the strip's outer edges, at
 * the tab's left edge otherwise; a side without a value runs to the tab's edge.
 */
export function tabCardInset(index: number, count: number): { left: number; right?: number } {
  const first = index === 0;
  const last = index === count - 1;
  return { left: first ? 8 : 0, right: last ? 8 : undefined };
}

export interface AppTabWidgetProps {
  selectedValue?: string;
  items: readonly AppTabItem[];
  onTap?: (value: string) => void;
  /** opacity of the strip's background */
  backgroundOpacity?: number;
  margin?: Insets;
  testId?: string;
}

const TITLE: TextStyle = { fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.secondaryText };

export function AppTabWidget({
  selectedValue,
  items,
  onTap,
  backgroundOpacity = 1,
  margin,
  testId = 'app_tab',
}: AppTabWidgetProps) {
  const haptics = useKitHaptics();
  const postpaid = usePostpaidLook();
  const selectedColour = postpaid ? AppColors.postpaidAccent : AppColors.accentRed;
  return (
    <div
      role="tablist"
      className={styles.strip}
      style={{
        margin: insetsCss(margin),
        background: withOpacity(0xffdccbcb, backgroundOpacity),
        borderRadius: r(14),
      }}
      data-testid={testId}
    >
      {items.map((item, index) => {
        const selected = item.value === selectedValue;
        const pad = tabPadding(index, items.length);
        const inset = tabCardInset(index, items.length);
        const cardStyle: CSSProperties = {
          top: h(8),
          left: w(inset.left),
          right: w(inset.right ?? 0),
        };
        return (
          <button
            key={item.value}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{ padding: `${h(22)} ${w(pad.right)} ${h(20)} ${w(pad.left)}` }}
            onClick={() => {
              haptics.lightImpact();
              onTap?.(item.value);
            }}
            data-testid={`${testId}.${item.value}`}
          >
            <AppCustomText text={item.title} style={TITLE} darkModeColor={argb(0xffcdc9c9)} maxLines={1} />
            {selected && (
              <span
                className={styles.card}
                style={cardStyle}
                data-testid={`${testId}.${item.value}.selected`}
              >
                <CardContainerWidget
                  borderRadius={8}
                  height="100%"
                  testId={`${testId}.card`}
                  child={
                    <span
                      style={{
                        display: 'block',
                        boxSizing: 'border-box',
                        padding: `${h(14)} ${w(8)} ${h(8)}`,
                      }}
                    >
                      <AppCustomText
                        text={item.title}
                        style={{ ...TITLE, color: selectedColour }}
                        darkModeColor={AppColors.white}
                        maxLines={1}
                      />
                    </span>
                  }
                />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
