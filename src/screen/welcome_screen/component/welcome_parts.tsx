// The welcome page's parts: the strip under the status bar, the four service cards with the
// order badge, the sign-in and free-account buttons, and the footer picture.
import { useSyncExternalStore } from 'react';
import { ButtonColorEnum } from '../../../app_folder/app_enums';
import { SimPurchaseSimTypeSelectionPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { SimPurchaseModule } from '../../../data/model/sim_purchase';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { usePrepareWith } from '../../../platform/navigator/prepare_with';
import { h, sp, w } from '../../../platform/sizing/sizing';
import { assetUrl } from '../../../project_widget/button/asset_url';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { AssetImage } from '../../../project_widget/display/asset_image';
import styles from './welcome_parts.module.css';

/** The transparent strip the page's body runs behind. */
export function WelcomePageStatusBar() {
  return <div className={styles.statusBar} style={{ height: h(40) }} aria-hidden />;
}

export interface WelcomeActionCardProps {
  image: string;
  title: string;
  onTap: () => void;
  badgeCount?: number;
  testId: string;
}

export function WelcomeActionCard({ image, title, onTap, badgeCount = 0, testId }: WelcomeActionCardProps) {
  // the welcome page caps from 100 (99 shows as it is)
  const badge = badgeCount <= 0 ? '' : badgeCount >= 100 ? '99+' : String(badgeCount);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
      <AssetImage src={image} className={styles.cardImage} style={{ height: h(36) }} />
      <span className={styles.cardTitle} style={{ fontSize: sp(14) }}>
        {title}
      </span>
      {badge !== '' && (
        <span className={styles.badge} style={{ fontSize: sp(11) }} data-testid={`${testId}.badge`}>
          {badge}
        </span>
      )}
    </button>
  );
}

// made once: the SIM type page of a purchase is built ahead with the very object its push hands over
const BUY_ARGS = new SimPurchaseSimTypeSelectionPageArgs({ module: SimPurchaseModule.normal });
const TRAVELLER_ARGS = new SimPurchaseSimTypeSelectionPageArgs({ module: SimPurchaseModule.travellerSim });

/** The four SIM services, two by two; the order card carries the badge. */
export function WelcomeActionsWidget({ badgeCount }: { badgeCount: number }) {
  const t = useT();
  const navigator = useNavigator();
  // Built ahead once the splash has gone: the purchase's pages and state are some 50 kB of code
  // that a cold start would otherwise fetch in the splash's hold, before its first screen.
  const underSplash = useSyncExternalStore(navigator.subscribe, () =>
    navigator.routes.some((route) => route.settings.name === '/'),
  );
  usePrepareWith('/sim-purchase', BUY_ARGS, !underSplash);
  const buy = (module: SimPurchaseModule) =>
    void pushRoute(
      navigator,
      '/sim-purchase',
      module === SimPurchaseModule.normal ? BUY_ARGS : TRAVELLER_ARGS,
    );
  return (
    <div
      className={styles.actions}
      style={{ gap: w(12), padding: `0 ${w(24)}` }}
      data-testid="welcome.actions"
    >
      <WelcomeActionCard
        image="assets/images/welcome/buy_sim.png"
        title={t('login.buy_a_sim')}
        onTap={() => buy(SimPurchaseModule.normal)}
        testId="welcome.action.buy_sim"
      />
      <WelcomeActionCard
        image="assets/images/welcome/self_reg.png"
        title={t('welcome_self_registration')}
        onTap={() =>
          // the sheet loads with its first tap, not with the first screen
          void import('../../../project_widget/sheet/activate_sim_bottom_sheet')
            .then(({ showActivateSimBottomSheet }) => showActivateSimBottomSheet(navigator))
            .then((begun) => {
              if (begun) void pushRoute(navigator, '/self-registration/port-in-or-new-num');
            })
        }
        testId="welcome.action.self_registration"
      />
      <WelcomeActionCard
        image="assets/images/welcome/traveller_sim.png"
        title={t('login.malaysia_traveller_sim')}
        onTap={() => buy(SimPurchaseModule.travellerSim)}
        testId="welcome.action.traveller_sim"
      />
      <WelcomeActionCard
        image="assets/images/welcome/order_status.png"
        title={t('welcome_check_order_status')}
        onTap={() => void pushRoute(navigator, '/sim-history')}
        badgeCount={badgeCount}
        testId="welcome.action.order_status"
      />
    </div>
  );
}

export function WelcomeButtonsWidget() {
  const t = useT();
  const navigator = useNavigator();
  return (
    <div className={styles.buttons} style={{ gap: h(12), padding: `${h(24)} ${w(24)} 0` }}>
      <PrimaryButton
        title={t('welcome_login')}
        onTap={() => void pushRoute(navigator, '/login')}
        testId="welcome.login"
      />
      <PrimaryButton
        title={t('explore_korvel_for_free')}
        buttonColor={ButtonColorEnum.black}
        onTap={() => void pushRoute(navigator, '/register')}
        testId="welcome.register"
      />
      <span className={styles.explore} style={{ fontSize: sp(12) }}>
        {t('welcome_explore_desc')}
      </span>
    </div>
  );
}

export function WelcomePageFooter() {
  return (
    <div
      className={styles.footer}
      style={{ height: h(80), backgroundImage: `url("${assetUrl('assets/images/footer/footer_bg.png')}")` }}
      aria-hidden
    />
  );
}
