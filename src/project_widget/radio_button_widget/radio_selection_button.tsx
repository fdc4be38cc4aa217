// The generic radio list over `RadioButtonVM` options. The screen keeps the selected value and
// builds the list with it; a tap on an option other than the selected one reports its value.
import type { CSSProperties } from 'react';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, AppTheme, argb, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../../app_folder/app_theme_scope';
import { textStyleCss } from '../../app_folder/app_text_style';
import { ButtonPainter } from '../../base_helper/ui/button_painter';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import type { RadioButtonVM } from '../button/radio_button_vm';
import styles from './radio_selection_button.module.css';

/**
 * Colours handed to `ButtonPainter` behind the selected row. `usePostpaidLook` picks between this
 * list and the next, and picks the marker's accent along with it, so the two always change
 * together.
 */
const POSTPAID_SELECTION = [argb(0xff5dbce4), argb(0xff897afd), argb(0xffb97fe4)];
const PREPAID_SELECTION = [argb(0xffc67b8d), argb(0xffec6a45), argb(0xfff04b28)];

export interface RadioSelectionButtonProps {
  /**
   * Drawn in this order. Each `value` serves as React key, tracking id and test id as well as the
   * reported answer, so values must be unique within a list; two equal ones would also both show
   * as selected.
   */
  items: readonly RadioButtonVM[];
  /**
   * Without it the rows still draw, but taps have no effect.
   */
  onChanged?: (value: string) => void;
  /**
   * When absent, or equal to no item's value, no row is marked.
   */
  selectedValue?: string;
  /** height-scaled space above and below each row's content; 8 when absent */
  verticalPadding?: number;
  /**
   * Passed to `usePostpaidLook`, whose answer decides the palette; it has no effect on which row
   * is selected.
   */
  dataPlanType?: DataPlanType;
  /**
   * Base of the test ids: with "plan", the row of value "a" is "plan.a". Its title has the id
   * "plan.a.label" only when the item has no subtitle.
   */
  testId?: string;
}

/**
 * Holds no selection of its own: a tap only calls `onChanged`, and the mark moves when the parent
 * renders again with a new `selectedValue`. A parent that ignores the call leaves the list as it
 * was.
 */
export function RadioSelectionButton({
  items,
  onChanged,
  selectedValue,
  verticalPadding = 8,
  dataPlanType,
  testId = 'radio_selection',
}: RadioSelectionButtonProps) {
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook(dataPlanType);
  // Two independent choices meet here: the plan decides the accent of the selected marker, while
  // dark mode decides the text colours and the border of unselected rows.
  const active = postpaid ? AppColors.postpaidAccent : AppColors.accentRed;
  const unselected = dark ? AppTheme.radioButtonDarkModeUnSelected : AppTheme.radioButtonUnSelected;
  return (
    <div role="radiogroup" className={styles.list} data-testid={testId}>
      {items.map((item) => {
        const selected = item.value === selectedValue;
        // Selected text is white in dark mode and the main text colour in light mode. Unselected
        // text is white at half strength in dark mode and the secondary colour in light mode; an
        // unselected marker's ring reuses that same colour.
        const labelColor = selected
          ? dark
            ? AppColors.white
            : AppColors.mainText
          : dark
            ? withOpacity(0xffffffff, 0.5)
            : AppColors.secondaryText;
        // The selected row keeps a border, but a transparent one, so the painted colours show
        // instead of a line and the content stays inset. With the default padding the sides are
        // h(8), w(24), h(8), w(8): the narrow side is the left one, where the marker sits.
        const row: CSSProperties = {
          padding: `${h(verticalPadding)} ${w(24)} ${h(verticalPadding)} ${w(8)}`,
          borderRadius: AppTheme.buttonBorderRadius,
          border: selected ? '1.2px solid transparent' : `${w(unselected.widthW)} solid ${unselected.color}`,
          marginBottom: h(12),
        };
        // The key belongs on this outer element because it is what the map returns. For the value
        // "a" the tracking id becomes "radio-button-selection-button-a", so changing an item's
        // value changes its id for tracking too.
        return (
          <PlotlineView key={item.value} viewId={`radio-button-selection-button-${item.value}`}>
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.row}
              style={row}
              onClick={() => {
                // A tap on the selected row is dropped: the list can't be cleared by the user, and
                // the parent hears only real changes.
                if (!selected) onChanged?.(item.value);
              }}
              data-testid={`${testId}.${item.value}`}
            >
              {selected && (
                <ButtonPainter colors={postpaid ? POSTPAID_SELECTION : PREPAID_SELECTION} radius={14} />
              )}
              <span
                className={styles.marker}
                style={{ borderColor: selected ? active : labelColor }}
                aria-hidden
              >
                {selected && <span className={styles.dot} style={{ background: active }} />}
              </span>
              <span className={styles.texts}>
                {item.subtitle ? (
                  <span className={styles.titleRow}>
                    <span
                      className={styles.label}
                      style={{
                        ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
                        color: labelColor,
                      }}
                    >
                      {item.title}
                    </span>
                    <span
                      style={{
                        ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 15 }),
                        color: labelColor,
                      }}
                    >
                      {item.subtitle}
                    </span>
                  </span>
                ) : (
                  <span
                    style={{
                      ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
                      color: labelColor,
                    }}
                    data-testid={`${testId}.${item.value}.label`}
                  >
                    {item.title}
                  </span>
                )}
                {item.description && (
                  <span
                    style={{
                      ...textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 }),
                      color: dark ? AppColors.white : argb(0xff58595b),
                      marginTop: h(8),
                    }}
                  >
                    {item.description}
                  </span>
                )}
              </span>
            </button>
          </PlotlineView>
        );
      })}
    </div>
  );
}
