// The rounded, bordered, tappable box that frames fields, choice chips and capture tiles.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppTheme, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h } from '../../platform/sizing/sizing';
import { insetsCss, type Insets } from '../display/insets';

export interface RoundedBorderContainerProps {
  children: ReactNode;
  /** 24 left and right, 26 top and bottom when absent */
  padding?: Insets;
  margin?: Insets;
  borderColor?: string;
  backgroundColor?: string;
  /** unscaled; the buttons' 14 when absent */
  borderRadius?: number;
  /** design units (h); as tall as the content when absent */
  height?: number;
  onTap?: () => void;
  /** a change of the look has finished animating */
  onAnimationEnd?: () => void;
  testId?: string;
  style?: CSSProperties;
}

export function RoundedBorderContainer({
  children,
  padding = { left: 24, right: 24, top: 26, bottom: 26 },
  margin,
  borderColor,
  backgroundColor,
  borderRadius = AppTheme.buttonBorderRadius,
  height,
  onTap,
  onAnimationEnd,
  testId,
  style,
}: RoundedBorderContainerProps) {
  const dark = useIsDarkMode();
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) onAnimationEnd?.();
      }}
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        height: height === undefined ? undefined : h(height),
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        background: backgroundColor ?? (dark ? AppColors.mainText : AppColors.white),
        border: `1px solid ${borderColor ?? (dark ? AppColors.secondaryText : argb(0xffe3dddd))}`,
        borderRadius: `${borderRadius}px`,
        cursor: onTap ? 'pointer' : undefined,
        transition: 'border-color 300ms, background-color 300ms, padding 300ms, margin 300ms, height 300ms',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
