// The page shell of the SIM registration and replacement steps: a large picture fading in, a bold
// title, and the step's own content filling the rest.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { AppTextStyle } from '../theme/app_text_style';
import { AnimationView } from '../helper/ui/animation_helper';
import { h, w } from '../../platform/sizing/sizing';
import { NavigationAppBar } from '../app_bar/navigation_app_bar';
import { AppImageWidget } from '../display/app_image_widget';
import { AppCustomText, type TextAlign } from '../text/app_text';
import styles from './big_sim_widget.module.css';

export const BRAND_PICTURE = 'assets/images/korvel_img.png';
export const BRAND_PICTURE_DARK = 'assets/images/korvel_dark_mode_img.png';

export interface BigSimImageWidgetProps {
  imagePath: string;
  testId?: string;
}

/** The large picture, fading in where it stands over 3 s, once per mount. */
export function BigSimImageWidget({ imagePath, testId = 'big_sim.image' }: BigSimImageWidgetProps) {
  return (
    <AnimationView duration={3000} direction="center">
      <AppImageWidget imagePath={imagePath} height={h(180)} testId={testId} />
    </AnimationView>
  );
}

export interface BigSimWidgetProps {
  title: string;
  /** The step's content; it takes the rest of the height. */
  child: ReactNode;
  /** The brand picture of the theme when absent. */
  imagePath?: string;
  onBack?: () => void;
  /** In place of the back arrow; an empty box hides it. */
  leading?: ReactNode;
  textAlign?: TextAlign;
  testId?: string;
}

export function BigSimWidget({
  title,
  child,
  imagePath,
  onBack,
  leading,
  textAlign = 'start',
  testId = 'big_sim',
}: BigSimWidgetProps) {
  const dark = useIsDarkMode();
  const picture = imagePath ?? (dark ? BRAND_PICTURE_DARK : BRAND_PICTURE);
  return (
    <div className={styles.page} data-resize-for-keyboard="false" data-testid={testId}>
      <NavigationAppBar leading={leading} onBack={onBack} testId={`${testId}.app_bar`} />
      <main className={styles.body}>
        <div className={styles.picture} style={{ padding: `${h(26)} 0` }}>
          <BigSimImageWidget key={picture} imagePath={picture} testId={`${testId}.image`} />
        </div>
        <div className={styles.title} style={{ padding: `0 ${w(24)}` }}>
          <AppCustomText
            as="h1"
            text={title}
            style={AppTextStyle.header}
            darkModeColor={AppColors.white}
            maxLines={2}
            textAlign={textAlign}
            testId={`${testId}.title`}
          />
        </div>
        <div className={styles.child}>{child}</div>
      </main>
    </div>
  );
}
