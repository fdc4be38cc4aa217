// "/welcomePage": what a user without a session sees. Sign-in, the free account, the SIM services
// with the badge of orders waiting for activation, and the landing-page banners. It is the bottom
// of a guest's stack; the start-up builds it under the splash.
import { useEffect, useState } from 'react';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { firstScreenShown } from '../../services/first_screen';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { publishedAccountTypeProvider } from '../../data/view_model/selected_account_type';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { h, sp } from '../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../platform/state';
import { overlayStyleFor } from '../../project_widget/app_bar/header_parts';
import { WelcomePageAppBar } from '../../project_widget/app_bar/welcome_page_app_bar';
import { IakBannerWidget } from '../../project_widget/banner/iak_banner_widget';
import {
  WelcomeActionsWidget,
  WelcomeButtonsWidget,
  WelcomePageFooter,
  WelcomePageStatusBar,
} from './component/welcome_parts';
import styles from './welcome_page.module.css';

const POSTPAID_LIGHT_BACKGROUND = '#ECF5FC';

export function WelcomePage() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const dark = useIsDarkMode();
  const postpaid = useWatch(publishedAccountTypeProvider, (type) => type === 'POSTPAID');
  const [badgeCount, setBadgeCount] = useState(0);
  useTrackPage('welcome_page');

  // the orders made on this device, for the badge: once the first screen is shown (the page is
  // built under the splash) and its frame painted, and the history's code with it, so neither
  // holds the first screen
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    let cancel: (() => void) | undefined;
    void firstScreenShown.then(() => {
      if (alive) cancel = afterNextPaintInBackground(loadBadge);
    });
    const loadBadge = () => {
      void Promise.all([
        import('../../controller/sim_history_state'),
        import('../../data/view_model/order_badge'),
      ]).then(([{ simHistoryListProvider }, { orderBadgeCount }]) => {
        if (!alive) return;
        const subscription = container.listen(
          simHistoryListProvider,
          (history) => setBadgeCount(orderBadgeCount(history)),
          { fireImmediately: true },
        );
        stop = () => subscription.close();
        container
          .read(simHistoryListProvider.notifier)
          .getSimHistory(navigator)
          .catch(() => undefined);
      });
    };
    return () => {
      alive = false;
      cancel?.();
      stop?.();
    };
  }, [container, navigator]);

  const background = postpaid && !dark ? POSTPAID_LIGHT_BACKGROUND : 'var(--color-scaffold)';
  return (
    <div className={styles.page} style={{ background }} data-testid="welcome.page">
      <WelcomePageStatusBar />
      <div className={styles.scroll}>
        <WelcomePageAppBar systemOverlayStyle={overlayStyleFor(dark)} testId="welcome.header" />
        {!dark && <div className={styles.divider} />}
        <h1 className={styles.heading} style={{ fontSize: sp(20), margin: `${h(16)} 0 0` }}>
          {t('login.welcome')}
        </h1>
        <IakBannerWidget testId="welcome.banners" />
        <div style={{ height: h(20) }} />
        <WelcomeActionsWidget badgeCount={badgeCount} />
        <WelcomeButtonsWidget />
        <WelcomePageFooter />
      </div>
    </div>
  );
}
