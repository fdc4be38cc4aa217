// The block at the end of the home list: the slogan over the footer picture and the mascot.
import { textStyleCss } from '../../../project_widget/theme/app_text_style';
import { h, w } from '../../../platform/sizing/sizing';
import { assetUrl } from '../../../project_widget/button/asset_url';
import styles from './new_ci_home_page.module.css';

/**
 * Stacks a background picture, a mascot and a slogan in one block of fixed height, with no state
 * and no taps.
 */
const FOOTER_BG = 'assets/images/footer/footer_bg.png';
const FOOTER_MASCOT = 'assets/images/footer/footer_mascot.png';

/**
 * The block and its background share h(120), so they have to change together; the mascot is lower
 * at h(100). The line break inside the slogan shows only if its style class preserves white space,
 * as HTML otherwise folds it into a blank.
 */
export function HomeFooter() {
  return (
    <div className={styles.footer} style={{ height: h(120) }} data-testid="home.footer">
      <img className={styles.footerBg} src={assetUrl(FOOTER_BG)} alt="" style={{ height: h(120) }} />
      <img
        className={styles.footerMascot}
        src={assetUrl(FOOTER_MASCOT)}
        alt=""
        style={{ height: h(100), right: w(24) }}
      />
      <span
        className={styles.slogan}
        style={{
          ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 28, color: '#FF272F' }),
          left: w(24),
          top: h(16),
        }}
      >
        {'Korvel up\nyour world'}
      </span>
    </div>
  );
}
