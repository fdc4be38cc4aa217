// The skeleton bar that stands in for content while it loads.
import type { CSSProperties } from 'react';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h, sw } from '../../platform/sizing/sizing';
import { insetsCss, lengthCss, type Insets, type Length } from '../display/insets';
import styles from './app_shimmer_widget.module.css';

/**
 * The constant and the type share one name, so callers can write AppShimmerType.normal as a value
 * and AppShimmerType as the union of its strings.
 */
export const AppShimmerType = { leftHalf: 'leftHalf', normal: 'normal' } as const;
export type AppShimmerType = (typeof AppShimmerType)[keyof typeof AppShimmerType];

/**
 * The direction of the contrast flips: the highlight is lighter than the base in the light theme
 * and darker in the dark one.
 */
export const SHIMMER_COLORS = {
  light: { base: '#E7DADA', highlight: '#FBF8F8' },
  dark: { base: '#433E3E', highlight: '#1C1C1C' },
} as const;

export interface AppShimmerWidgetProps {
  /** 70h when absent */
  height?: Length;
  /**
   * Wins over `widthFactor` when both are given.
   */
  width?: Length;
  /** used without `width`: this fraction of the screen width (1 when absent) */
  widthFactor?: number;
  margin?: Insets;
  /** unscaled unless given as CSS; 4 when absent */
  radius?: Length;
  type?: AppShimmerType;
  testId?: string;
}

export function AppShimmerWidget({
  height,
  width,
  widthFactor = 1,
  margin,
  radius = 4,
  type = AppShimmerType.normal,
  testId = 'shimmer.bar',
}: AppShimmerWidgetProps) {
  const dark = useIsDarkMode();
  const colors = dark ? SHIMMER_COLORS.dark : SHIMMER_COLORS.light;
  const corner = lengthCss(radius);
  // For leftHalf the CSS corner order (top left, top right, bottom right, bottom left) rounds the
  // left side only. The colours are passed as custom properties, which CSSProperties does not
  // list, hence the cast.
  const style = {
    height: lengthCss(height) ?? h(70),
    width: lengthCss(width) ?? sw(widthFactor),
    margin: insetsCss(margin),
    borderRadius: type === AppShimmerType.leftHalf ? `${corner} 0 0 ${corner}` : corner,
    '--shimmer-base': colors.base,
    '--shimmer-highlight': colors.highlight,
  } as CSSProperties;
  // Hidden from assistive technology, since the bar carries no content.
  return (
    <div
      className={styles.bar}
      style={style}
      data-testid={testId}
      data-shimmer-type={type}
      data-sweep
      aria-hidden
    />
  );
}
