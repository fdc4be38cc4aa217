// The guest landing header: the menu, the cycling greetings and the inbox over the header picture,
// with the brand logo standing over its lower edge.
import { AppColors, type SystemUiOverlayStyle } from '../../app_folder/app_theme';
import { h, w } from '../../platform/sizing/sizing';
import { assetUrl } from '../button/asset_url';
import { AppImageWidget } from '../display/app_image_widget';
import { HeaderGuestRow, useSystemOverlayStyle } from './header_parts';
import { BRAND_LOGO, HEADER_BACKGROUND } from './header_assets';
import styles from './headers.module.css';

/** The preferred height: 0.2 of the screen height and 100 more. */
export const WELCOME_PAGE_APP_BAR_HEIGHT = 'calc(0.2 * var(--screen-h) + 100px)';

/** The logo keeps its height on every screen. */
export const WELCOME_LOGO_HEIGHT = 160;

export interface WelcomePageAppBarProps {
  systemOverlayStyle?: SystemUiOverlayStyle;
  testId?: string;
}

export function WelcomePageAppBar({ systemOverlayStyle, testId = 'welcome_header' }: WelcomePageAppBarProps) {
  useSystemOverlayStyle(systemOverlayStyle);
  return (
    <div
      className={styles.outer}
      style={{ height: WELCOME_PAGE_APP_BAR_HEIGHT, color: AppColors.white }}
      data-testid={testId}
    >
      <div
        className={styles.block}
        style={{
          height: h(230),
          padding: `${h(8)} ${w(16)} ${h(130)}`,
          backgroundColor: AppColors.accentRed,
          backgroundImage: `url("${assetUrl(HEADER_BACKGROUND)}")`,
        }}
        data-testid={`${testId}.block`}
      >
        <HeaderGuestRow testId={testId} />
      </div>
      <div className={styles.logo}>
        <AppImageWidget
          imagePath={BRAND_LOGO}
          height={WELCOME_LOGO_HEIGHT}
          fit="contain"
          alt="Korvel"
          testId={`${testId}.logo`}
        />
      </div>
    </div>
  );
}
