// The app's radio list: one outlined row per option, the selected one with the selection gradient.
// It keeps no choice of its own: the screen stores the value and draws the list again with it.
import type { CSSProperties } from 'react';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, AppTheme, argb, withOpacity } from '../../app_folder/app_theme';
import type { TextStyle } from '../theme/app_text_style';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { ButtonPainter } from '../helper/ui/button_painter';
import { h } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { AppCustomText } from '../text/app_text';
import { useKitHaptics } from './kit_haptics';
import type { RadioButtonVM } from './radio_button_vm';
import styles from './radio_selection_button.module.css';

export const POSTPAID_SELECTION_GRADIENT = [argb(0xff5dbce4), argb(0xff897afd), argb(0xffb97fe4)];
export const PREPAID_SELECTION_GRADIENT = [argb(0xffc67b8d), argb(0xffec6a45), argb(0xfff04b28)];

export interface RadioSelectionButtonProps {
  items: readonly RadioButtonVM[];
  /** the value of the option picked; never called for the option already selected */
  onChanged?: (value: string | undefined) => void;
  /** no option is selected when it matches none */
  selectedValue?: string;
  /** above and below each row's content, design units (h); 8 when absent */
  verticalPadding?: number;
  dataPlanType?: DataPlanType;
  /** the accessible name of the whole list */
  label?: string;
  /** each row's test id; "radio_selection.<value>" when absent */
  itemTestId?: (item: RadioButtonVM) => string;
}

const defaultTestId = (item: RadioButtonVM) => `radio_selection.${item.value}`;

export function RadioSelectionButton({
  items,
  onChanged,
  selectedValue,
  verticalPadding = 8,
  dataPlanType,
  label,
  itemTestId = defaultTestId,
}: RadioSelectionButtonProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook(dataPlanType);
  const border = dark ? AppTheme.radioButtonDarkModeUnSelected : AppTheme.radioButtonUnSelected;
  const vars = {
    '--rs-vertical': h(verticalPadding),
    '--rs-border': border.color,
    '--rs-active': postpaid ? AppColors.postpaidAccent : AppColors.accentRed,
    // the toolkit's unselected radio: the text colour at 54 % (light) or 70 % (dark)
    '--rs-ring': dark ? withOpacity(0xffffffff, 0.7) : withOpacity(0xff000000, 0.54),
  } as CSSProperties;
  return (
    <div role="radiogroup" aria-label={label} className={styles.list} style={vars}>
      {items.map((item) => {
        const selected = item.value === selectedValue;
        return (
          <PlotlineView key={item.value} viewId={`radio-button-selection-button-${item.value}`}>
            <div style={{ marginBottom: h(12) }}>
              <button
                type="button"
                role="radio"
                aria-checked={selected}
                className={`${styles.row} ${selected ? styles.on : styles.unselected}`}
                onClick={() => {
                  if (selected) return;
                  haptics.lightImpact();
                  onChanged?.(item.value);
                }}
                data-testid={itemTestId(item)}
              >
                {selected && (
                  <ButtonPainter
                    colors={postpaid ? POSTPAID_SELECTION_GRADIENT : PREPAID_SELECTION_GRADIENT}
                    radius={AppTheme.buttonBorderRadius}
                  />
                )}
                <span className={styles.marker} aria-hidden />
                <RadioRowTitle item={item} selected={selected} />
              </button>
            </div>
          </PlotlineView>
        );
      })}
    </div>
  );
}

function labelStyle(selected: boolean, fontSize: number): { style: TextStyle; darkModeColor: string } {
  return {
    style: {
      fontFamily: 'GothamRoundedMedium',
      fontSize,
      color: selected ? AppColors.mainText : AppColors.secondaryText,
    },
    darkModeColor: selected ? AppColors.white : withOpacity(0xffffffff, 0.5),
  };
}

const SUBTITLE_STYLE: TextStyle = { fontFamily: 'GothamRoundedBook', fontSize: 14, color: argb(0xff58595b) };

/** The label with its line under it, or the label and the trailing text on one line. */
function RadioRowTitle({ item, selected }: { item: RadioButtonVM; selected: boolean }) {
  const main = labelStyle(selected, 16);
  if (item.subtitle) {
    const trailing = labelStyle(selected, 15);
    return (
      <span className={`${styles.title} ${styles.withTrailing}`}>
        <AppCustomText text={item.title} {...main} maxLines={1} />
        <AppCustomText text={item.subtitle} {...trailing} className={styles.trailing} />
      </span>
    );
  }
  return (
    <span className={styles.title}>
      <AppCustomText text={item.title} {...main} />
      {item.description ? (
        <>
          <span style={{ height: h(8) }} />
          <AppCustomText text={item.description} style={SUBTITLE_STYLE} darkModeColor={AppColors.white} />
        </>
      ) : null}
    </span>
  );
}
