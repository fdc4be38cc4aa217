// The points packs of the mini-app points purchase: points and price on one row, always with the
// prepaid selection gradient. Every tap reports the pack, also on the selected one.
import { AppColors, AppTheme, withOpacity } from '../../app_folder/app_theme';
import type { TextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { appDebugPrint } from '../../services/helper/log_helper';
import { ButtonPainter } from '../helper/ui/button_painter';
import { h, w } from '../../platform/sizing/sizing';
import { AppCustomText } from '../text/app_text';
import { useKitHaptics } from './kit_haptics';
import type { RadioButtonVM } from './radio_button_vm';
import { PREPAID_SELECTION_GRADIENT } from './radio_selection_button';
import styles from './radio_selection_button.module.css';

/** What a pack tap reports: the price in ringgit, the price text as shown, the pack's value. */
export interface PackChange {
  /**
   * 0 both for a pack without a price and for a text that holds no number, so 0 alone does not
   * tell the two apart.
   */
  price: number;
  /**
   * Empty when the pack has no price.
   */
  priceText: string;
  value: string;
}

/** A pack is picked by its price text, or by its value when it has none (two equal prices: both). */
export function isPackSelected(item: RadioButtonVM, selectedValue: string | undefined): boolean {
  // Tests for truth, not just undefined, so an empty price text also falls back to the value. "RM
  // 5.00" with value "500" gives the key "RM 5.00"; no price with value "free" gives "free".
  const key = item.subtitle ? item.subtitle : item.value;
  return selectedValue !== undefined && key === selectedValue;
}

/**
 * The reported price text can be handed back as `selectedValue` only when the pack has a price. A
 * pack without one reports an empty text but is selected by its value, so the parent has to keep
 * the value for it: with "free", passing back the empty text would select nothing.
 */
export function packChange(item: RadioButtonVM): PackChange {
  const priceText = item.subtitle ?? '';
  return { price: StringExtension.convertFromRMToDouble(priceText), priceText, value: item.value };
}

/**
 * The component holds no selection of its own. A tap only reports, and the row changes its look
 * once the parent passes a matching `selectedValue`.
 */
export interface JoliboxBuyPointRadioButtonProps {
  items: readonly RadioButtonVM[];
  onChanged?: (price: number, priceText: string, value: string) => void;
  /** compared with a pack's price text (its value when it has none) */
  selectedValue?: string;
  /** above and below each row's content, design units (h) */
  verticalPadding?: number;
  /**
   * Prefix for the ids of the parts: the first row becomes `points_packs.0` and its price
   * `points_packs.0.price`.
   */
  testId?: string;
}

/**
 * Returns props to be spread into the text widget, so the light colour and its dark-mode
 * counterpart change together. An unselected label is secondary grey, or half-transparent white in
 * dark mode.
 */
function labelStyle(selected: boolean, fontFamily: string, fontSize: number) {
  return {
    style: {
      fontFamily,
      fontSize,
      color: selected ? AppColors.mainText : AppColors.secondaryText,
    } as TextStyle,
    darkModeColor: selected ? AppColors.white : withOpacity(0xffffffff, 0.5),
  };
}

export function JoliboxBuyPointRadioButton({
  items,
  onChanged,
  selectedValue,
  verticalPadding = 8,
  testId = 'points_packs',
}: JoliboxBuyPointRadioButtonProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  // Only the colour is used from this theme entry. It reaches the stylesheet as a custom property
  // on each row, as do the padding and the active colour.
  const border = dark ? AppTheme.radioButtonDarkModeUnSelected : AppTheme.radioButtonUnSelected;
  return (
    <div role="radiogroup" className={styles.list} data-testid={testId}>
      {items.map((item, index) => {
        // Worked out per row and not as one chosen index, so packs that share a price are all
        // drawn as selected.
        const selected = isPackSelected(item, selectedValue);
        // Decides the layout as well: with a price the row shows "500 pts" and the price beside
        // it, while a missing or empty price leaves the bare title, without "pts".
        const price = item.subtitle;
        // The index is part of the key because two packs may carry the same value, and the value
        // alone would then give duplicate keys.
        return (
          <div key={`${item.value}-${index}`} style={{ marginBottom: h(16) }}>
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              className={`${styles.row} ${selected ? styles.on : styles.unselected}`}
              style={{
                padding: `${h(verticalPadding)} ${w(8)}`,
                ['--rs-vertical' as string]: h(verticalPadding),
                ['--rs-border' as string]: border.color,
                ['--rs-active' as string]: AppColors.accentRed,
              }}
              onClick={() => {
                // Comes before the report and does not depend on `onChanged`, so a list without a
                // handler still answers the tap.
                haptics.lightImpact();
                const change = packChange(item);
                appDebugPrint(`Selected ${change.priceText} + ${change.value}`);
                // The handler takes three separate arguments, not the change object, so their
                // order has to match the prop's signature. Two of them are strings, and swapping
                // those would still compile.
                onChanged?.(change.price, change.priceText, change.value);
              }}
              data-testid={`${testId}.${index}`}
              data-selected={selected || undefined}
            >
              {selected && <ButtonPainter colors={PREPAID_SELECTION_GRADIENT} radius={14} />}
              {price ? (
                <span className={`${styles.title} ${styles.withTrailing}`} style={{ margin: `0 ${w(24)}` }}>
                  <AppCustomText
                    text={`${item.title} pts`}
                    {...labelStyle(selected, 'GothamRoundedBold', 16)}
                    maxLines={1}
                  />
                  <AppCustomText
                    text={price}
                    style={{ fontFamily: 'GothamRoundedBold', fontSize: 18, color: AppColors.accentRed }}
                    darkModeColor={selected ? AppColors.white : withOpacity(0xffffffff, 0.5)}
                    className={styles.trailing}
                    testId={`${testId}.${index}.price`}
                  />
                </span>
              ) : (
                <span className={styles.title} style={{ marginLeft: w(16) }}>
                  <AppCustomText text={item.title} {...labelStyle(selected, 'GothamRoundedMedium', 16)} />
                </span>
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}
