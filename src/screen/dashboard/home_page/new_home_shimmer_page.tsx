// The whole home page while a forced refresh runs (the guest landing page shows it too).
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { accountProvider } from '../../../controller/account_controller';
import { h, w } from '../../../platform/sizing/sizing';
import { useWatch } from '../../../platform/state';
import { AppShimmerWidget } from '../../../project_widget/skeleton/app_shimmer_widget';
import {
  CampaignBannerShimmer,
  JoliboxBannerShimmer,
  JoliboxDramaBannerShimmer,
  JoliboxGameBannerShimmer,
  NewActivePlansShimmer,
} from './component/home_shimmers';
import styles from './new_ci_home_page.module.css';

/**
 * Takes no props and fetches nothing; it reads only the theme and the account, so it can be drawn
 * before any account has arrived.
 */
export function NewHomeShimmerPage() {
  const dark = useIsDarkMode();
  // Without an account the line counts as not postpaid and the normal scaffold colour is used.
  const postpaid = useWatch(accountProvider, (account) => account?.isPostpaid ?? false);
  // Follows the same rule as the home page, so the colour holds when the real content replaces the
  // skeleton. Here it covers only the banner block, not the text lines and plan cards above it.
  const background = postpaid && !dark ? '#ECF5FC' : 'var(--color-scaffold)';
  return (
    <div className={styles.shimmerPage} data-testid="home.shimmer" aria-busy>
      <div
        style={{ padding: `${h(24)} ${w(24)} ${h(8)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        <AppShimmerWidget height={h(10)} widthFactor={0.8} />
        <AppShimmerWidget height={h(10)} widthFactor={0.4} />
      </div>
      <NewActivePlansShimmer />
      <div style={{ background }}>
        <JoliboxBannerShimmer />
        <JoliboxDramaBannerShimmer />
        <JoliboxGameBannerShimmer />
        <CampaignBannerShimmer />
      </div>
    </div>
  );
}
