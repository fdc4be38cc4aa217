// The frame both checkout footers share: 112 high with 24 of padding all round (above the
// system's bottom inset), a surface for the theme, the left column and the action on the right.
import type { ReactNode } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h, w } from '../../platform/sizing/sizing';
import styles from './summary.module.css';

const SHADOW = argb(0xffe6dbdb);

export interface StickyFooterFrameProps {
  /** The shadow's offset and blur, in pixels, for the light and the dark theme. */
  shadow: { light: [offset: number, blur: number]; dark: [offset: number, blur: number] };
  /** The left column: the total, the notes. */
  children: ReactNode;
  /** The button on the right. */
  action: ReactNode;
  testId: string;
}

export function StickyFooterFrame({ shadow, children, action, testId }: StickyFooterFrameProps) {
  const dark = useIsDarkMode();
  const [offset, blur] = dark ? shadow.dark : shadow.light;
  return (
    <div
      className={styles.footer}
      data-testid={testId}
      style={{
        height: h(112 - 48),
        padding: `${h(24)} ${w(24)}`,
        paddingBottom: `calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
        background: dark ? AppColors.dark1C : AppColors.white,
        boxShadow: `0 ${offset}px ${blur}px 0 ${SHADOW}`,
      }}
    >
      <div className={styles.footerTotal}>{children}</div>
      <div className={styles.footerButton}>{action}</div>
    </div>
  );
}
