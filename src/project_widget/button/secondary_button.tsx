// The outlined button. Its label takes the postpaid accent while the line (or the given plan type)
// is postpaid; a tap runs the action, waits for it, then gives the haptic tap.
import type { ReactNode } from 'react';
import { useT } from '../../platform/i18n/translate';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, AppTheme } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { h, w } from '../../platform/sizing/sizing';
import { ButtonPainter } from '../helper/ui/button_painter';
import { AppImageWidget } from '../display/app_image_widget';
import { AppTextLightBold } from '../text/app_text';
import { useKitHaptics } from './kit_haptics';
import styles from './secondary_button.module.css';

const OUTLINE = [AppColors.teal];

export interface EdgeInsets {
  /** design units: left and right are width-scaled, top and bottom height-scaled */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface SecondaryButtonProps {
  title?: string;
  onTap?: () => unknown;
  /** design units (h); 64 when absent */
  height?: number;
  /** design units (w) */
  width?: number;
  /** unscaled */
  borderRadius?: number;
  buttonImageIcon?: string;
  imageColor?: string;
  icon?: ReactNode;
  mainAxisSize?: 'min' | 'max';
  /** sp; 16 when absent */
  fontSize?: number;
  backgroundColor?: string;
  textColor?: string;
  textDirection?: 'ltr' | 'rtl';
  dataPlanType?: DataPlanType;
  padding?: EdgeInsets;
  /** greyed and untappable; off when absent */
  isDisabled?: boolean;
  testId?: string;
}

/** The label colour: the postpaid accent in both modes, else the caller's or the kit's. */
export function secondaryLabelColor(postpaid: boolean, dark: boolean, textColor?: string): string {
  if (postpaid) return AppColors.postpaidAccent;
  return textColor ?? (dark ? AppColors.white : AppColors.teal);
}

export function SecondaryButton({
  title,
  onTap,
  height,
  width,
  borderRadius,
  buttonImageIcon,
  imageColor,
  icon,
  mainAxisSize = 'max',
  fontSize,
  backgroundColor,
  textColor,
  textDirection,
  dataPlanType,
  padding,
  isDisabled = false,
  testId,
}: SecondaryButtonProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook(dataPlanType);
  const labelColor = secondaryLabelColor(postpaid, dark, textColor);
  const radius = `${borderRadius ?? AppTheme.buttonBorderRadius}px`;
  const pad = { left: 8, right: 8, top: 0, bottom: 0, ...padding };

  const onClick = () => {
    if (!onTap || isDisabled) return;
    // a failing action ends the tap without the haptic; the error goes on to the error handler
    void (async () => {
      await onTap();
      haptics.lightImpact();
    })();
  };

  const hasLeading = Boolean(buttonImageIcon || icon);
  const image = buttonImageIcon ? (
    <AppImageWidget
      imagePath={buttonImageIcon}
      width={w(24)}
      height={w(24)}
      fit="contain"
      color={imageColor}
    />
  ) : null;

  return (
    <button
      type="button"
      className={onTap && !isDisabled ? styles.button : `${styles.button} ${styles.inert}`}
      disabled={isDisabled || undefined}
      style={{
        height: h(height ?? 64),
        width: width === undefined ? '100%' : w(width),
        borderRadius: radius,
      }}
      onClick={onClick}
      data-testid={testId}
    >
      <ButtonPainter colors={OUTLINE} radius={borderRadius ?? 14} />
      <span
        className={styles.fill}
        style={{
          borderRadius: radius,
          background: backgroundColor ?? AppColors.transparent,
          padding: `${h(pad.top)} ${w(pad.right)} ${h(pad.bottom)} ${w(pad.left)}`,
        }}
      >
        <span
          className={mainAxisSize === 'max' ? `${styles.row} ${styles.full}` : styles.row}
          dir={textDirection}
        >
          {image}
          {image && <span className={styles.gap} />}
          {icon && <span className={styles.icon}>{icon}</span>}
          {icon && <span className={styles.gap} />}
          <AppTextLightBold
            text={title ?? t('dialog.cancel')}
            fontSize={fontSize ?? 16}
            color={labelColor}
            darkModeColor={labelColor}
            maxLines={2}
            textAlign={hasLeading ? 'start' : 'center'}
          />
        </span>
      </span>
    </button>
  );
}
