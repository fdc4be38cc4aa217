// The automatic top-up sites, one tile each; the chosen one has a red border.
import { AppColors } from '../../../app_folder/app_theme';
import { topUpProvider } from '../../../controller/top_up_controller';
import type { AutoTopUpMethod } from '../../../data/view_model/top_up';
import { h } from '../../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../../platform/state';
import { AppCustomText } from '../../../project_widget/text/app_text';
import styles from '../top_up_start_page.module.css';

// the sites' own names, as their logos read
const SITE_NAMES: Record<AutoTopUpMethod, string> = { cimbClick: 'CIMB Clicks', paypayl: 'PayPal' };

/**
 * Keeps no choice of its own: a tap hands the site to the top-up controller, and the watched state
 * brings it back to mark the tile. Without a sites argument there is only the PayPal tile, and an
 * empty list leaves an empty container.
 */
export function AutoTopUpWidget({
  sites = ['paypayl'],
  testId = 'top_up.auto',
}: {
  sites?: readonly AutoTopUpMethod[];
  testId?: string;
}) {
  const controller = useNotifier(topUpProvider);
  // While nothing is chosen no site matches, so each tile has a transparent border and
  // aria-pressed is false. Only the border's colour differs between the two cases, so choosing a
  // tile doesn't change its size.
  const chosen = useWatch(topUpProvider, (state) => state.autoTopUpMethod);
  return (
    <div className={styles.autoList} data-testid={testId}>
      {sites.map((site) => (
        <button
          key={site}
          type="button"
          className={styles.autoTile}
          style={{
            height: h(78),
            borderColor: site === chosen ? AppColors.accentRed : 'transparent',
          }}
          aria-pressed={site === chosen}
          onClick={() => controller.setAutoTopUp(site)}
          data-testid={`${testId}.${site}`}
        >
          <AppCustomText
            text={SITE_NAMES[site]}
            style={{ fontFamily: 'GothamRoundedBold', fontSize: 18, color: AppColors.mainText }}
          />
        </button>
      ))}
    </div>
  );
}
