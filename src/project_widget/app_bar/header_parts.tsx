// Pieces the home and welcome headers share: the status-bar style they ask for, the icon buttons,
// the guest row (menu, greetings, inbox) and the skeleton bars.
import { useEffect, type CSSProperties } from 'react';
import { pushRoute } from '../../navigation/typed_routes';
import { AppColors, AppTheme, type SystemUiOverlayStyle } from '../../app_folder/app_theme';
import { horizontalGap16, horizontalGap8 } from '../theme/app_theme_gaps';
import { GreetingCarousel, headerGreetings } from '../helper/ui/greeting_carousel';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { useKitHaptics } from '../button/kit_haptics';
import { AppImageWidget } from '../display/app_image_widget';
import { AppShimmerWidget } from '../skeleton/app_shimmer_widget';
import { INBOX_ICON, MENU_ICON } from './header_assets';
import styles from './headers.module.css';

/** Light icons over a dark header (the home and welcome pages pass it in dark mode). */
export const LIGHT_OVERLAY_STYLE: SystemUiOverlayStyle = {
  statusBarColor: AppColors.transparent,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
};

/** Dark icons over a light header. */
export const DARK_OVERLAY_STYLE: SystemUiOverlayStyle = {
  statusBarColor: AppColors.transparent,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
};

/** The status-bar style the pages pass their headers: light icons in dark mode, dark ones otherwise. */
export const overlayStyleFor = (dark: boolean): SystemUiOverlayStyle =>
  dark ? LIGHT_OVERLAY_STYLE : DARK_OVERLAY_STYLE;

/** Puts the header's status-bar style on the system's bar while the header is shown. */
export function useSystemOverlayStyle(style: SystemUiOverlayStyle | undefined): void {
  const color = style?.statusBarColor;
  const brightness = style?.statusBarBrightness;
  const icons = style?.statusBarIconBrightness;
  useEffect(() => {
    if (color === undefined || brightness === undefined || icons === undefined) return;
    AppTheme.setSystemUiOverlayStyle({
      statusBarColor: color,
      statusBarBrightness: brightness,
      statusBarIconBrightness: icons,
    });
  }, [color, brightness, icons]);
}

export interface HeaderIconButtonProps {
  image: string;
  label: string;
  onTap: () => void;
  /** recolours the icon */
  tint?: string;
  viewId?: string;
  testId: string;
}

/** A 28h by 28w icon that reacts to a tap with the kit's haptic tap. */
export function HeaderIconButton({ image, label, onTap, tint, viewId, testId }: HeaderIconButtonProps) {
  const haptics = useKitHaptics();
  const button = (
    <button
      type="button"
      className={styles.iconButton}
      style={{ width: w(28), height: h(28) }}
      aria-label={label}
      onClick={() => {
        haptics.lightImpact();
        onTap();
      }}
      data-testid={testId}
      data-icon={image}
    >
      <AppImageWidget imagePath={image} width={w(28)} height={h(28)} fit="contain" color={tint} />
    </button>
  );
  return viewId ? <PlotlineView viewId={viewId}>{button}</PlotlineView> : button;
}

/**
 * The signed-out row, 40h high: the menu to the sign-in settings, the greetings in the width left
 * between the icons, and the inbox, which needs a sign-in first.
 */
export function HeaderGuestRow({ testId }: { testId: string }) {
  const t = useT();
  const navigator = useNavigator();
  return (
    <div className={styles.row} style={{ height: h(40) }} data-testid={`${testId}.guest`}>
      <HeaderIconButton
        image={MENU_ICON}
        label={t('a11y.menu')}
        tint={AppColors.white}
        onTap={() => void pushRoute(navigator, '/login/settings')}
        testId={`${testId}.menu`}
      />
      {horizontalGap8}
      <GreetingCarousel greetings={headerGreetings} testId={`${testId}.greeting`} />
      <HeaderIconButton
        image={INBOX_ICON}
        label={t('a11y.inbox')}
        onTap={() => void pushRoute(navigator, '/login')}
        testId={`${testId}.inbox`}
      />
      {horizontalGap16}
    </div>
  );
}

/** A skeleton bar of the headers: normal corners. */
export function HeaderSkeletonBar({
  height,
  width,
  style,
  testId,
}: {
  height: string;
  width: string;
  style?: CSSProperties;
  testId: string;
}) {
  return (
    <span style={{ display: 'block', ...style }} data-testid={testId}>
      <AppShimmerWidget height={height} width={width} testId={`${testId}.bar`} />
    </span>
  );
}
