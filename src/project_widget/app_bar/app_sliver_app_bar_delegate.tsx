// The pinned header that keeps the rewards tabs at the top while the list scrolls.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import styles from './app_bar.module.css';

export interface AppSliverAppBarDelegateProps {
  tabBar: ReactNode;
  /**
   * The caller owns this colour and should match it to the current theme, because the component
   * applies it unchanged in light and dark mode.
   */
  backgroundColor: string;
  testId?: string;
}

export function AppSliverAppBarDelegate({
  tabBar,
  backgroundColor,
  testId = 'sliver_tab_header',
}: AppSliverAppBarDelegateProps) {
  // Dark mode changes nothing here except the border colour, which is handed on as the
  // `--tab-border` custom property beside the inline background.
  const dark = useIsDarkMode();
  return (
    <div
      className={styles.tabHeader}
      style={
        {
          background: backgroundColor,
          '--tab-border': dark ? AppColors.dark31 : AppColors.tabBorder,
        } as CSSProperties
      }
      data-testid={testId}
    >
      {tabBar}
    </div>
  );
}
