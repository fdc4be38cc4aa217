// The white rounded card with a coloured drop shadow; pressable cards shrink a little while held.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, AppTheme, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { useKitHaptics } from '../button/kit_haptics';
import { insetsCss, lengthCss, type Insets, type Length } from '../display/insets';
import styles from './result.module.css';

export interface CardContainerWidgetProps {
  child: ReactNode;
  width?: Length;
  height?: Length;
  margin?: Insets;
  shadowColor?: string;
  /** unscaled, every corner; the card radius (16) when absent */
  borderRadius?: number;
  onTap?: () => void;
  testId?: string;
}

/**
 * The shadow drops 18 units and its negative spread of 10 draws the sides in, so it shows mostly
 * below the card. The CSS variables scale the offset, blur and spread.
 */
const shadow = (color: string) =>
  `0 calc(18 * var(--kh)) calc(10 * var(--kr)) calc(-10 * var(--kr)) ${color}`;

export function CardContainerWidget({
  child,
  width,
  height,
  margin,
  shadowColor,
  borderRadius = AppTheme.cardBorderRadius,
  onTap,
  testId = 'card',
}: CardContainerWidgetProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook();
  const [pressed, setPressed] = useState(false);
  // A colour given by the caller wins, then dark mode, then the postpaid look, so a postpaid card
  // in dark mode gets the dark shadow.
  const outerShadow =
    shadowColor ?? (dark ? AppColors.dark1C : postpaid ? AppColors.postpaidAccent : AppColors.cardShadow);
  const radius = `${borderRadius}px`;
  const outer: CSSProperties = {
    width: lengthCss(width),
    height: lengthCss(height),
    margin: insetsCss(margin),
    borderRadius: radius,
    background: dark ? withOpacity(0xff312f2f, 0.5) : AppColors.white,
    boxShadow: shadow(outerShadow),
  };
  // The inner box carries a shadow of its own in the light theme only, and always in the standard
  // card colour, whatever shadowColor says.
  const inner: CSSProperties = {
    borderRadius: radius,
    background: dark ? AppColors.dark31 : AppColors.white,
    boxShadow: dark ? undefined : shadow(AppColors.cardShadow),
  };
  const classes = [styles.cardOuter];
  if (onTap) classes.push(styles.pressable);
  if (onTap && pressed) classes.push(styles.pressed);
  // Without onTap the card gets no role, no tab stop and no handlers, so it stays plain content
  // for keyboards and screen readers.
  const handlers = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        // Each press adds a listener that removes itself after the first leave. A leave that comes
        // after the release only sets false again.
        onPointerDown: (event: React.PointerEvent) => {
          setPressed(true);
          // native: over and out events, which React's leave is made of, stop at the document
          event.currentTarget.addEventListener('pointerleave', () => setPressed(false), { once: true });
        },
        // Ends the held look and nothing more; the tap itself runs from the click, so a press
        // dragged off the card does not fire it.
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onClick: () => {
          haptics.lightImpact();
          onTap();
        },
        // A div gets no click from the keyboard, so Enter and Space are handled here.
        // preventDefault keeps Space from scrolling the page.
        onKeyDown: (event: React.KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            haptics.lightImpact();
            onTap();
          }
        },
      }
    : {};
  return (
    <div
      className={classes.join(' ')}
      style={outer}
      data-testid={testId}
      data-pressed={onTap && pressed ? 'true' : undefined}
      {...handlers}
    >
      <div className={styles.cardInner} style={inner}>
        {child}
      </div>
    </div>
  );
}
