// "/sim-service": the SIM services in a larger layout than the welcome page's: buying a SIM and
// registering one, then the traveller SIM and the order status with its badge. It loads the
// order history itself once its first frame is up.
import { useEffect } from 'react';
import { AnimationDirection, AnimationView } from '../../project_widget/helper/ui/animation_helper';
import {
  SimPurchaseSimTypeSelectionPageArgs,
  type LoginSignUpPageProps,
} from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import { simHistoryListProvider } from '../../controller/sim_history_state';
import { orderBadgeCount, orderBadgeText } from '../../data/view_model/order_badge';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { h, sh, sp, w } from '../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../platform/state';
import { BackIconWidget } from '../../project_widget/app_bar/back_icon_widget';
import { assetUrl } from '../../project_widget/button/asset_url';
import { AssetImage } from '../../project_widget/display/asset_image';
import { showActivateSimBottomSheet } from '../../project_widget/sheet/activate_sim_bottom_sheet';
import { SimRegistrationInsiderMixin } from '../../services/sim_registration_insider_mixin';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import styles from './login_sign_up_page.module.css';

/**
 * Keeps no state of its own: the badge text is derived from the order history provider, which the
 * effect below asks to load, and the cards only start navigation through buy, register or a direct
 * push.
 */
export function LoginSignUpPage(_props: LoginSignUpPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  // The text follows the watched history, so the load below has no result to pass back. An empty
  // text means no badge, because browseMoreCard then leaves the element out.
  const badge = useWatch(simHistoryListProvider, (history) => orderBadgeText(orderBadgeCount(history), 99));
  useTrackPage('login_signup_page');

  // The effect returns what afterNextPaintInBackground gives back, its cancel function. A page
  // that goes away before the callback has run therefore neither loads the history nor records the
  // visit.
  useEffect(
    () =>
      afterNextPaintInBackground(() => {
        // Nothing waits for this load, so the two tracking calls below run at once whether it
        // succeeds or not. A failure is swallowed on purpose of the badge alone: the page stays
        // usable and the badge keeps showing what the provider holds.
        container
          .read(simHistoryListProvider.notifier)
          .getSimHistory(navigator)
          .catch(() => undefined);
        // Step 1 is recorded for the page being shown; step 2 follows in register, when the
        // self-registration card is tapped.
        SimRegistrationInsiderMixin.recordStep1();
        FirebaseAnalyticService.screenPage('registration_landing_screen');
      }),
    [container, navigator],
  );

  // Both purchase cards push the same route and differ only in the module. The arguments are made
  // anew for each tap; the welcome page shares fixed objects instead because it builds the
  // purchase page ahead with them.
  const buy = (module: SimPurchaseModule) =>
    void pushRoute(navigator, '/sim-purchase', new SimPurchaseSimTypeSelectionPageArgs({ module }));
  // Step 2 is recorded before the sheet opens, so a sheet closed without going on still counts as
  // a tap. The registration route is pushed only after the sheet has answered with a truthy value;
  // otherwise the user stays on this page.
  const register = async () => {
    SimRegistrationInsiderMixin.recordStep2();
    if (await showActivateSimBottomSheet(navigator))
      void pushRoute(navigator, '/self-registration/port-in-or-new-num');
  };

  return (
    <div className={styles.page} data-testid="sim_service.page">
      <div className={styles.appBar} style={{ height: h(56), padding: `0 ${w(12)}` }}>
        <BackIconWidget isCircle testId="sim_service.back" />
      </div>
      <div className={styles.scroll}>
        <div
          className={styles.cover}
          style={{
            height: sh(0.3),
            backgroundImage: `url("${assetUrl('assets/images/sign_up/sign_up_bg.png')}")`,
          }}
        >
          <AnimationView direction={AnimationDirection.bottomToTop} className={styles.coverContent}>
            <span className={styles.heading} style={{ fontSize: sp(24) }}>
              {t('everything_more_vireo_with_korvel')}
            </span>
            <AssetImage
              src="assets/images/sign_up/vireo_plan_logo.png"
              className={styles.logo}
              style={{ height: h(40) }}
            />
          </AnimationView>
        </div>
        <div className={styles.bigCards} style={{ gap: w(12), padding: `${h(20)} ${w(24)} 0` }}>
          {signUpActionCard({
            image: 'assets/images/sign_up/buy_prepaid_sim_bg.png',
            title: t('login_register_get_a_sim'),
            onTap: () => buy(SimPurchaseModule.normal),
            testId: 'sim_service.get_a_sim',
          })}
          {signUpActionCard({
            image: 'assets/images/sign_up/register_your_sim_bg.png',
            title: t('login_register_self_registration'),
            // onTap expects no result, so `void` drops the promise of the async register.
            onTap: () => void register(),
            testId: 'sim_service.self_registration',
          })}
        </div>
        <h2 className={styles.browse} style={{ fontSize: sp(16), margin: `${h(24)} ${w(24)} ${h(12)}` }}>
          {t('login.browse_more')}
        </h2>
        <div className={styles.smallCards} style={{ gap: w(12), padding: `0 ${w(24)} ${h(24)}` }}>
          <AnimationView direction={AnimationDirection.leftToRight}>
            {browseMoreCard({
              icon: 'assets/images/sign_up/malaysia_traveller_sim_ic.png',
              title: t('login.malaysia_traveller_sim'),
              onTap: () => buy(SimPurchaseModule.travellerSim),
              testId: 'sim_service.traveller_sim',
            })}
          </AnimationView>
          <AnimationView direction={AnimationDirection.leftToRight}>
            {browseMoreCard({
              icon: 'assets/images/sign_up/check_sim_order_ic.png',
              title: t('check_order_status'),
              // The only card that passes a badge. The traveller card omits it and falls back to
              // the empty default, so it has no badge element at all.
              onTap: () => void pushRoute(navigator, '/sim-history'),
              badge,
              testId: 'sim_service.order_status',
            })}
          </AnimationView>
        </div>
      </div>
    </div>
  );
}

/**
 * What both card shapes share. Each function adds its own picture field, `image` or `icon`, and
 * only the small card takes a badge.
 */
interface CardProps {
  title: string;
  onTap: () => void;
  testId: string;
}

/**
 * Called as a plain function, not rendered as a component, so it has no identity or state of its
 * own in React. A hook added here would count among the hooks of LoginSignUpPage and have to keep
 * their order.
 */
function signUpActionCard({ image, title, onTap, testId }: CardProps & { image: string }) {
  return (
    <button type="button" className={styles.bigCard} onClick={onTap} data-testid={testId}>
      <AssetImage src={image} className={styles.bigImage} />
      <span className={styles.cardTitle} style={{ fontSize: sp(14) }}>
        {title}
      </span>
    </button>
  );
}

/**
 * Also called as a plain function, with the same limit on hooks. The badge arrives as finished
 * text and is drawn unchanged: "3" gives a span with the test id sim_service.order_status.badge,
 * while '' gives no span.
 */
function browseMoreCard({
  icon,
  title,
  onTap,
  badge = '',
  testId,
}: CardProps & { icon: string; badge?: string }) {
  return (
    <button type="button" className={styles.smallCard} onClick={onTap} data-testid={testId}>
      <AssetImage src={icon} style={{ width: w(48), height: w(48) }} />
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
