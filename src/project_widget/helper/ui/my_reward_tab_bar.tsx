// The tab bar of the rewards pages: fixed tabs, the selected one in red with a short underline.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../theme/app_theme_scope';
import { textStyleCss } from '../../theme/app_text_style';
import styles from './my_reward_tab_bar.module.css';

/** The selected tab and the way to change it. */
export interface TabController {
  index: number;
  onChange: (index: number) => void;
}

export interface MyRewardTabBarProps {
  controller: TabController;
  tabs: readonly ReactNode[];
  testId?: string;
}

const SELECTED = '#E42209';

export function MyRewardTabBar({ controller, tabs, testId = 'reward.tab_bar' }: MyRewardTabBarProps) {
  const dark = useIsDarkMode();
  return (
    <div className={styles.bar} role="tablist" data-testid={testId}>
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        const font = selected
          ? { ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 15 }), color: SELECTED }
          : {
              ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 15 }),
              color: dark ? AppColors.white : AppColors.mainText,
            };
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => controller.onChange(i)}
            data-testid={`${testId}.tab.${i}`}
          >
            <span className={styles.label} style={font}>
              {tab}
            </span>
            {selected && <span className={styles.indicator} aria-hidden />}
          </button>
        );
      })}
    </div>
  );
}

/** The bar's height, which the rewards pages' pinned header takes as its extent. */
MyRewardTabBar.preferredHeight = 48;
