// The filled call-to-action button. It keeps one piece of state, its own loading flag, which a
// `v2OnTap` action drives through `loadingBuilder`; while loading or disabled it takes no taps.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useT } from '../../platform/i18n/translate';
import { ButtonColorEnum } from '../../app_folder/app_enums';
import { AppColors, AppTheme } from '../../app_folder/app_theme';
import { AppTextStyle, textStyleCss } from '../theme/app_text_style';
import { h, sp, w } from '../../platform/sizing/sizing';
import { getButtonColor, type PrimaryButtonColor } from './button_color';
import { CircularProgressIndicator } from './circular_progress';
import { AppImageWidget } from '../display/app_image_widget';
import { useKitHaptics } from './kit_haptics';
import styles from './primary_button.module.css';

/** Turns the button's own spinner on (true) or off (false). */
export type LoadingBuilder = (loading: boolean) => void;

export interface PrimaryButtonProps {
  title?: string;
  isDisabled?: boolean;
  /** label size, sp */
  fontSize?: number;
  onTap?: () => void;
  /** wins over `onTap`; receives the setter of the button's own loading flag */
  v2OnTap?: (loadingBuilder: LoadingBuilder) => void;
  /** asset path of a leading image */
  buttonImageIcon?: string;
  imageIconSize?: number;
  /** unscaled */
  borderRadius?: number;
  buttonColor?: ButtonColorEnum;
  /** design units (h); 64 when absent */
  height?: number;
  /** design units (w); as wide as the parent allows when absent */
  width?: number;
  isLoading?: boolean;
  testId?: string;
}

const MIN_FONT = 12;

export function PrimaryButton({
  title,
  isDisabled = false,
  fontSize,
  onTap,
  v2OnTap,
  buttonImageIcon,
  imageIconSize,
  borderRadius,
  buttonColor = ButtonColorEnum.red,
  height,
  width,
  isLoading = false,
  testId,
}: PrimaryButtonProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const [ownLoading, setOwnLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // a call after the button left the screen changes nothing
  const loadingBuilder = useCallback<LoadingBuilder>((loading) => {
    if (mounted.current) setOwnLoading(loading);
  }, []);

  const color: PrimaryButtonColor = getButtonColor(buttonColor);
  const loading = ownLoading || isLoading;
  const tappable = !ownLoading && !isLoading && !isDisabled;
  const label = title ?? t('other.confirm');
  const baseSize = fontSize ?? AppTextStyle.buttonPrimaryTextStyle.fontSize;
  const labelRef = useShrinkToFit(label, baseSize, loading);

  const onClick = () => {
    if (!tappable) return;
    if (v2OnTap) {
      haptics.lightImpact();
      v2OnTap(loadingBuilder);
    } else if (onTap) {
      haptics.lightImpact();
      onTap();
    }
  };

  const style: CSSProperties = {
    height: h(height ?? 64),
    width: width === undefined ? '100%' : w(width),
    borderRadius: `${borderRadius ?? AppTheme.buttonBorderRadius}px`,
    background: isDisabled ? AppColors.disabledButton : color.color,
  };
  const iconSize = imageIconSize ?? 20;

  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      onClick={onClick}
      disabled={!tappable}
      aria-busy={loading || undefined}
      data-testid={testId}
      data-loading={loading || undefined}
    >
      {loading ? (
        <CircularProgressIndicator
          color={AppColors.white}
          strokeWidth={4}
          testId={testId && `${testId}.spinner`}
        />
      ) : (
        <span className={styles.content}>
          {buttonImageIcon && (
            <span className={styles.icon}>
              <AppImageWidget
                imagePath={buttonImageIcon}
                width={w(iconSize)}
                height={h(iconSize)}
                fit="contain"
              />
            </span>
          )}
          <span
            ref={labelRef}
            className={styles.label}
            style={{ ...textStyleCss(AppTextStyle.buttonPrimaryTextStyle), fontSize: sp(baseSize) }}
          >
            {label}
          </span>
        </span>
      )}
    </button>
  );
}

const overflows = (el: HTMLElement) =>
  el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;

/** Lowers the label's font size in steps of 1, down to 12, until the text fits its two lines. */
function useShrinkToFit(text: string, size: number, paused: boolean) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || paused) return;
    el.style.fontSize = sp(size);
    const fit = () => {
      let fitted = size;
      while (fitted > MIN_FONT && overflows(el)) {
        fitted -= 1;
        el.style.fontSize = sp(fitted);
      }
    };
    if (typeof ResizeObserver !== 'function') {
      fit();
      return;
    }
    // measured once the frame's own layout is done (before its paint): a label that fits, the
    // usual case, costs the page that opens no forced layout
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, size, paused]);
  return ref;
}
