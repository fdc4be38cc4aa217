// The app's scrollable tab bar (the inbox). The page owns which tab is shown and the tab views; the
// bar shows the tabs, underlines the current one and reports taps.
import { useEffect, useRef } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h, sp, w } from '../../platform/sizing/sizing';
import { useKitHaptics } from './kit_haptics';
import styles from './app_tab_bar.module.css';

const SELECTED = argb(0xffe42209);

/** The page's handle on the tabs: the current index and a way to move it. */
export interface TabController {
  index: number;
  animateTo(index: number): void;
}

export interface AppTabBarProps {
  controller: TabController;
  tabs: readonly string[];
  testId?: string;
}

export function AppTabBar({ controller, tabs, testId = 'app_tab_bar' }: AppTabBarProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  const current = useRef<HTMLButtonElement | null>(null);
  // the current tab stays in view when the page moves it (a swipe of its views)
  useEffect(() => {
    current.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [controller.index]);
  return (
    <div role="tablist" className={styles.bar} data-testid={testId}>
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={`${tab}-${index}`}
            ref={selected ? current : undefined}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              padding: `0 ${w(16)}`,
              fontFamily: selected ? 'GothamRoundedBold' : 'GothamRoundedMedium',
              fontSize: sp(15),
              color: selected ? SELECTED : dark ? AppColors.white : AppColors.mainText,
            }}
            onClick={() => {
              if (selected) return;
              haptics.lightImpact();
              controller.animateTo(index);
            }}
            data-testid={`${testId}.${index}`}
          >
            <span className={styles.label}>
              {tab}
              {selected && (
                <span className={styles.indicator} style={{ height: h(3), background: SELECTED }} />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
