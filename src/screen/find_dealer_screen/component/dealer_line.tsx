// A dealer's two lines, as the list row and the map card show them: the name and the state (the
// state in the secondary colour), then the address in grey.
import { AppColors } from '../../../app_folder/app_theme';
import type { DealerLocation } from '../../../data/response/dealer_location_list_resp';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import styles from '../dealer_location.module.css';

export const DEALER_ICON = 'assets/images/location_pointer_icon.svg';

export function DealerLine({ dealer, testId }: { dealer: DealerLocation; testId?: string }) {
  const dark = useIsDarkMode();
  return (
    <span className={styles.line} data-testid={testId}>
      <AssetImage src={DEALER_ICON} className={styles.icon} />
      <span className={styles.texts}>
        <span className={styles.title} style={{ color: dark ? AppColors.white : AppColors.mainText }}>
          {`${dealer.companyName ?? ''} `}
          <span style={{ color: AppColors.secondaryText }}>{`${dealer.state ?? ''} `}</span>
        </span>
        <span className={styles.address}>{dealer.address ?? ''}</span>
      </span>
    </span>
  );
}
