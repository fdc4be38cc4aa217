// A label box rounded on its left side only, with something trailing the text.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { AppTextStyle, textStyleCss, type TextStyle } from '../theme/app_text_style';
import { h, sw, w } from '../../platform/sizing/sizing';

export interface HalfRoundedContainerProps {
  text: string;
  trailing: ReactNode;
  /**
   * Replaces the default style as a whole rather than merging with it. A style without a colour
   * gets the main text colour, in dark mode too.
   */
  textStyle?: TextStyle;
  /**
   * Overrides the background of both colour modes.
   */
  backgroundColor?: string;
  testId?: string;
}

export function HalfRoundedContainer({
  text,
  trailing,
  textStyle,
  backgroundColor,
  testId = 'half_rounded',
}: HalfRoundedContainerProps) {
  const dark = useIsDarkMode();
  // The mode-dependent text colour exists only in this default; a passed style is used as it
  // stands.
  const style = textStyle ?? {
    ...AppTextStyle.header,
    fontSize: 16,
    color: dark ? AppColors.white : AppTextStyle.header.color,
  };
  // The padding counts towards the sw(0.4) limit because of border-box. Long text wraps and is cut
  // after two lines, and the zero minimum width lets it shrink beside the trailing node, which
  // sits outside the clamped span.
  return (
    <div
      style={{
        display: 'inline-block',
        maxWidth: sw(0.4),
        boxSizing: 'border-box',
        padding: `${h(8)} ${w(24)} ${h(8)} ${w(16)}`,
        borderRadius: '28px 0 0 28px',
        background: backgroundColor ?? (dark ? AppColors.dark31 : '#F5EFEF'),
      }}
      data-testid={testId}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...textStyleCss(style),
            color: style.color ?? AppColors.mainText,
            marginRight: 8,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            minWidth: 0,
          }}
        >
          {text}
        </span>
        {trailing}
      </div>
    </div>
  );
}
