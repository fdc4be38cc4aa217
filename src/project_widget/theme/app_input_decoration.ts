// The decoration of the app's floating-label text fields, as data the field family draws.
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle, type TextStyle } from './app_text_style';

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface InputDecoration {
  label: string;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  prefixText?: string;
  prefixStyle: TextStyle;
  isCollapsed: boolean;
  /** design units (h); null: no padding of its own */
  contentPadding: { top: number; bottom: number; left: number; right: number } | null;
  floatingLabelBehavior: FloatingLabelBehavior;
  /**
   * This type and the two after it admit a single value each, so code that draws a field needs no
   * branch for them.
   */
  border: 'none';
  counterText: '';
  alignLabelWithHint: false;
}

/**
 * An error has no line of its own: a non-empty errorText replaces the label and switches it to the
 * warning style, size 14 instead of 16. The hint keeps the label style either way.
 */
export function formInputDecoration(
  isDark: boolean,
  labelText: string,
  errorText: string,
  options: { floatingLabelBehavior?: FloatingLabelBehavior; prefixText?: string } = {},
): InputDecoration {
  // With "never" the field is collapsed and brings its own padding of 20 above and below; with
  // "auto" or "always" contentPadding is null.
  const behavior = options.floatingLabelBehavior ?? 'auto';
  const hasError = errorText !== '';
  return {
    label: hasError ? errorText : labelText,
    labelStyle: hasError ? AppTextStyle.warningTextStyle : AppTextStyle.labelFormStyle,
    hintStyle: AppTextStyle.labelFormStyle,
    prefixText: options.prefixText,
    prefixStyle: {
      fontFamily: 'GothamRoundedMedium',
      fontSize: 16,
      color: isDark ? AppColors.white : AppColors.mainText,
    },
    isCollapsed: behavior === 'never',
    contentPadding: behavior === 'never' ? { top: 20, bottom: 20, left: 0, right: 0 } : null,
    floatingLabelBehavior: behavior,
    border: 'none',
    counterText: '',
    alignLabelWithHint: false,
  };
}
