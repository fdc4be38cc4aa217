// The flat app bar of ordinary pages: the back arrow while the route can go back, a title, actions.
import type { ReactNode } from 'react';
import { AppColors, isDarkColor } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { AppTextStyle } from '../theme/app_text_style';
import { w } from '../../platform/sizing/sizing';
import { AppCustomText } from '../text/app_text';
import { BackIconWidget } from './back_icon_widget';
import { useRouteCanPop } from './use_route_can_pop';
import styles from './app_bar.module.css';

/** The height the bar asks of the page scaffold, in design units (h). */
export const NAVIGATION_APP_BAR_HEIGHT = 50;

export interface NavigationAppBarProps {
  title?: string;
  leading?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  backIconColor?: string;
  isCircleBackIcon?: boolean;
  onBack?: () => void;
  showBackButton?: boolean;
  testId?: string;
}

export function NavigationAppBar({
  title = '',
  leading,
  actions,
  backgroundColor,
  backIconColor,
  isCircleBackIcon = false,
  onBack,
  showBackButton = true,
  testId = 'app_bar',
}: NavigationAppBarProps) {
  const dark = useIsDarkMode();
  const canPop = useRouteCanPop();
  // a background of the caller's decides the title's colour, so the title reads on it in any theme
  const white =
    backgroundColor !== undefined && /^#[0-9a-f]{6}$/i.test(backgroundColor)
      ? isDarkColor(backgroundColor)
      : !showBackButton || dark;
  let leadingSlot: ReactNode = null;
  if (leading !== undefined && leading !== null) {
    leadingSlot = <div style={{ paddingLeft: w(24) }}>{leading}</div>;
  } else if (canPop && showBackButton) {
    leadingSlot = <BackIconWidget isCircle={isCircleBackIcon} color={backIconColor} onBack={onBack} />;
  }
  return (
    <header
      className={styles.bar}
      style={{ background: backgroundColor ?? 'var(--color-app-bar)' }}
      data-testid={testId}
    >
      {leadingSlot && <div className={styles.leading}>{leadingSlot}</div>}
      {title !== '' && (
        <div className={styles.title}>
          <AppCustomText
            as="h1"
            text={title}
            style={white ? { ...AppTextStyle.header, color: AppColors.white } : AppTextStyle.header}
            darkModeColor={white ? AppColors.white : AppColors.mainText}
            maxLines={1}
            testId={`${testId}.title`}
          />
        </div>
      )}
      {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
