// The dashboard's bottom bar: its places, left and right of the raised contact-card button. The bar
// takes the theme's bottom-navigation colour, and the selected label the colour that reads on it.
import { AppColors, isDarkColor } from '../../app_folder/app_theme';
import { h, sp, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { assetUrl } from '../button/asset_url';
import { useAppTheme } from '../theme/app_theme_scope';
import styles from './dashboard_bottom_bar.module.css';

const SELECTED_ON_LIGHT = '#2B2E4A';
const UNSELECTED = '#808080';
const CONTACT_CARD_ICON = 'assets/images/prepaid/business_card_icon.png';

export interface BottomBarPlace {
  /** shown as it stands */
  label: string;
  selectedIcon: string;
  unselectedIcon: string;
  selected: boolean;
  /** the engagement SDK's view id */
  viewId: string;
  onTap: () => void;
  testId: string;
}

export interface DashboardBottomBarProps {
  /** left to right; the contact-card button stands between the two halves */
  places: readonly BottomBarPlace[];
  contactCardLabel: string;
  onContactCard: () => void;
  testId?: string;
}

/** The colour of a selected label on a bar of `background` ("#RRGGBB"). */
export function selectedLabelColor(background: string): string {
  return isDarkColor(background) ? AppColors.white : SELECTED_ON_LIGHT;
}

export function DashboardBottomBar({
  places,
  contactCardLabel,
  onContactCard,
  testId = 'bottom_bar',
}: DashboardBottomBarProps) {
  const selectedColor = selectedLabelColor(useAppTheme().bottomNavigationBackground);
  const half = Math.floor(places.length / 2);
  const place = (item: BottomBarPlace) => (
    <PlotlineView key={item.testId} viewId={item.viewId}>
      <button
        type="button"
        className={styles.place}
        onClick={item.onTap}
        aria-current={item.selected ? 'page' : undefined}
        data-testid={item.testId}
        data-selected={item.selected}
      >
        <img
          src={assetUrl(item.selected ? item.selectedIcon : item.unselectedIcon)}
          alt=""
          style={{ width: w(24), height: w(24) }}
        />
        <span
          className={styles.label}
          style={{ color: item.selected ? selectedColor : UNSELECTED, fontSize: sp(12) }}
        >
          {item.label}
        </span>
      </button>
    </PlotlineView>
  );
  return (
    <nav className={styles.bar} style={{ height: h(72) }} data-testid={testId}>
      {places.slice(0, half).map(place)}
      <div className={styles.place}>
        <PlotlineView viewId="h-btmNav-contactCard">
          <button
            type="button"
            className={styles.contactCard}
            style={{ width: w(60), height: w(60) }}
            onClick={onContactCard}
            aria-label={contactCardLabel}
            data-testid={`${testId}.contact_card`}
          >
            <img src={assetUrl(CONTACT_CARD_ICON)} alt="" style={{ width: w(32), height: w(32) }} />
          </button>
        </PlotlineView>
      </div>
      {places.slice(half).map(place)}
    </nav>
  );
}
