// The home tab: the header with the selected line and its plan cards, the engagement placements,
// the banner slots and the footer. It owns the refresh of the profile, lines, verified lines,
// account, add-ons and saved cards, and tells the analytics services who the user is.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { pushRoute } from '../../../navigation/typed_routes';
import { recordError } from '../../../services/helper/log_helper';
import { NetworkHelper } from '../../../services/helper/network_helper';
import { unawaited } from '../../../services/helper/unawaited';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { accountProvider } from '../../../controller/account_controller';
import { bottomNavigationProvider } from '../../../controller/bottom_navigation_controller';
import { dashboardProvider } from '../../../controller/dashboard_controller';
import { joliboxBannerProvider } from '../../../controller/jolibox_banner_controller';
import { ConnectivityTrigger, callApi, type HomeRefreshSteps } from '../../../controller/home_page_refresh';
import { miniAppToken } from '../../../controller/mini_app_session';
import { msisdnListProvider, selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { profileProvider } from '../../../controller/profile_controller';
import { subscriptionPlanAddOnProvider } from '../../../controller/subscription_plan_add_on_controller';
import { tokenizeCreditCardListProvider } from '../../../controller/tokenize_credit_card_list_controller';
import { FREE_APP_USER_TYPE, userTypeProvider } from '../../../controller/user_type_controller';
import {
  unverifiedMsisdnListProvider,
  verifiedMsisdnProvider,
} from '../../../controller/verified_msisdn_controller';
import type { MsisdnProfile } from '../../../data/response/msisdn_list_resp';
import { simHistoryListProvider } from '../../../controller/sim_history_state';
import { showPostpaidBillStateProvider } from '../../../data/view_model/show_postpaid_bill_state';
import { connectivityService } from '../../../platform/connectivity/connectivity';
import { useNavigator } from '../../../platform/navigator';
import { h } from '../../../platform/sizing/sizing';
import { useContainer, useListen, useWatch } from '../../../platform/state';
import { overlayStyleFor } from '../../../project_widget/app_bar/header_parts';
import { isSignedIn } from '../../../project_widget/app_bar/header_state';
import { NewCiStatusBar } from '../../../project_widget/app_bar/new_ci_status_bar';
import { NewCiUserAppBar } from '../../../project_widget/app_bar/new_ci_user_app_bar';
import { AppSmartRefresher } from '../../../project_widget/skeleton/app_smart_refresher';
import { updateAccountAndSubscriptionAddOn } from '../../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { NewUserManualService } from '../../../services/new_user_manual_service';
import { sessionKeyProvider } from '../../../services/session_service';
import { PlotlineService, TrackingService } from '../../../services/tracking_service';
import { CampaignBannerWidget, HighlightBanner, PromotionBannerWidget } from './component/home_banners';
import { CampaignBannerShimmer } from './component/home_shimmers';
import { NewCiActivePlanCards, NewCiActivePlansBelow } from './component/new_ci_active_plans_widget';
import { PendingActionWidget } from './component/pending_action_widget';
import { pendingSimOrders } from './component/home_card_rules';
import { HomeFooter } from './home_footer';
import { sendTracking } from './home_tracking';
import { NewHomeShimmerPage } from './new_home_shimmer_page';
import styles from './new_ci_home_page.module.css';

/**
 * Used for two delays: the pause between refresh steps and the time given to the smooth scroll
 * before the home flag is reset.
 */
const WAIT_MS = 1000;
/**
 * The skeleton page writes the same colour as its own literal, so both must change together or the
 * background jumps when loading ends.
 */
const POSTPAID_LIGHT_BACKGROUND = '#ECF5FC';

/**
 * Most of the work is in effects that run beside the markup. A refresh hands the `steps` object to
 * `callApi`, which reports back through `setLoading`; while that is true the whole page gives way
 * to the skeleton. The fetched data is not passed back here: it lands in the providers, and the
 * watches below redraw the page.
 */
export function NewCiHomePage() {
  const navigator = useNavigator();
  const container = useContainer();
  const dark = useIsDarkMode();
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const account = useWatch(accountProvider);
  const isFreeApp = useWatch(userTypeProvider, (type) => type === FREE_APP_USER_TYPE);
  // Orders are counted only once the history has arrived. In any other status the count is 0, so
  // the pending card stays hidden instead of flashing during a load.
  const pendingOrders = useWatch(simHistoryListProvider, (history) =>
    history.status === 'data'
      ? pendingSimOrders(
          history.value.map((order) => ({
            purchaseSuccessDate: order.selfRegHistory.purchaseSuccessDate,
            hasActivateSim: order.hasActivateSim,
          })),
        )
      : 0,
  );
  // watched so the page follows them, as the header and cards read them
  useWatch(unverifiedMsisdnListProvider);
  useWatch(subscriptionPlanAddOnProvider);
  useWatch(showPostpaidBillStateProvider);
  useWatch(selectedMsisdnProvider);
  useWatch(profileProvider);
  // the mini-app's switches gate the highlight cards
  useWatch(joliboxBannerProvider);
  // Setting this to true unmounts the list as well as covering it, so the scroll position is lost
  // and the scroll listener has to be attached again afterwards.
  const [loading, setLoading] = useState(false);
  // the plan card in view, which the action row follows
  const [pageIndex, setPageIndex] = useState(0);
  // read by the connectivity handler, which lives for the page
  const loadingRef = useRef(loading);
  // The connectivity handler is created once and closes over the first render's `loading`, which
  // would stay false for it. The ref gives it the current value.
  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);
  const list = useRef<HTMLDivElement>(null);
  // the pull-to-refresh list's own scrolling element
  const scroller = () => list.current?.firstElementChild as HTMLElement | null | undefined;
  // every wait and run ends with the page
  const alive = useRef(true);
  // Holds one stop function for each wait still running. A wait removes itself when its timer
  // fires; the unmount cleanup ends the rest.
  const waits = useRef(new Set<() => void>());
  useTrackPage('home_page');

  // Each step reads its provider at the moment it runs, not at render, so a long run sees a
  // session or account that changed halfway. The object is rebuilt only when the container or
  // navigator changes.
  const steps = useMemo<HomeRefreshSteps>(
    () => ({
      isSignedIn: () => isSignedIn(container.read(sessionKeyProvider)),
      isFreeApp: () => container.read(userTypeProvider.notifier).isFreeApp(),
      // A run may outlive the page, since its requests are not cancelled here; after unmount this
      // step does nothing.
      setLoading: (next) => alive.current && setLoading(next),
      getProfile: () => container.read(profileProvider.notifier).getProfileApi(navigator, false),
      getLines: () => container.read(msisdnListProvider.notifier).getMsisdnListApi(navigator, false),
      getVerifiedLines: () =>
        container.read(verifiedMsisdnProvider.notifier).getVerifiedMsisdnListApi(navigator),
      // Resolves to true when the full second has passed with the page still there, and to false
      // when the page goes first. If the page closes after 300 ms, the promise settles at 300 ms
      // with false and the timer never fires.
      wait: () =>
        new Promise<boolean>((resolve) => {
          // The callback names `stop` before its declaration. That works because the timer can
          // fire only after this function has finished and `stop` has its value.
          const timer = setTimeout(() => {
            waits.current.delete(stop);
            resolve(alive.current);
          }, WAIT_MS);
          // the page going ends the wait at once, and the run with it
          const stop = () => {
            // The timer is cleared before resolving, so its callback no longer runs for a page
            // that has gone.
            clearTimeout(timer);
            resolve(false);
          };
          waits.current.add(stop);
        }),
      getFreeAppAccount: () => container.read(accountProvider.notifier).getAccountApi(navigator, true),
      startMiniAppToken: () => {
        // The profile and account are read before the background call starts, so the token is
        // requested for the values that stood at this step even if a later one replaces them. The
        // step returns without waiting for the token.
        const profile = container.read(profileProvider);
        const shown = container.read(accountProvider);
        unawaited(() => miniAppToken(profile, shown));
      },
      getAccountAndAddOns: () => updateAccountAndSubscriptionAddOn(navigator, { needLoading: false }),
      getSavedCards: () => container.read(tokenizeCreditCardListProvider.notifier).getSavedCardList(),
    }),
    [container, navigator],
  );
  // Failures are recorded here, so callers can drop the promise with `void` without causing an
  // unhandled rejection.
  const refresh = (forceRetry: boolean) =>
    callApi(steps, { forceRetry }).catch((error: unknown) => recordError(error));

  // first build
  useEffect(() => {
    // Set again on every mount because the ref outlives a cleanup: in React's strict development
    // mode effects run, clean up and run again, and the flag would otherwise stay false and mute
    // every later step.
    alive.current = true;
    TrackingService.sendEvent('home_page_screen', { name: 'home' });
    unawaited(() => NewUserManualService.showHomeTutorialGIF());
    // Only a signed-in user starts the refresh sequence here; a guest just has the banners loaded.
    if (isSignedIn(container.read(sessionKeyProvider))) void refresh(false);
    else
      container
        .read(joliboxBannerProvider.notifier)
        .getBannerApi('', '')
        .catch((error: unknown) => recordError(error));
    // The set object is never replaced, so this reference also covers waits that are added after
    // the effect has run.
    const pending = waits.current;
    return () => {
      // The flag drops before the waits are stopped, so a run that wakes up from its wait already
      // finds the page gone.
      alive.current = false;
      pending.forEach((stop) => stop());
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first build's work runs once
  }, []);

  // back online after being offline: one forced refresh; the subscription ends with the page
  useEffect(() => {
    // One instance serves both the initial check and the later events, because being back online
    // can only be told by comparing results over time.
    const trigger = new ConnectivityTrigger();
    const service = connectivityService();
    let last: string | undefined;
    const handle = (result: Parameters<ConnectivityTrigger['handle']>[0]) => {
      // The initial check and the listener can report the same state. Joining the list into a
      // string lets the two be compared by content, so a repeat is dropped.
      const key = result.join(',');
      if (key === last) return;
      last = key;
      // The trigger is asked first on purpose: it sees each distinct result even while a refresh
      // is running, and only the extra refresh is held back.
      if (trigger.handle(result) && alive.current && !loadingRef.current) void refresh(true);
    };
    service
      .checkConnectivity()
      .then(handle)
      .catch((error: unknown) => console.warn(`Couldn't check connectivity status, error: ${String(error)}`));
    // The returned function becomes the effect's cleanup.
    return service.onConnectivityChanged(handle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the page's life
  }, []);

  // the account changed (and after the first build): who the user is, for the analytics services
  const trackedAccount = useRef<unknown>(Symbol('none'));
  useEffect(() => {
    // The ref starts as a symbol, which no account can equal. The first run is therefore
    // recognised even when the account is still undefined, and it is not mistaken for an unchanged
    // account.
    const first = typeof trackedAccount.current === 'symbol';
    // The effect also reruns when the container or navigator changes; the same account object then
    // stops here and nothing is sent again.
    if (trackedAccount.current === account) return;
    trackedAccount.current = account;
    unawaited(() => sendTracking(container, navigator));
    // The first run only reports the user. Later account changes go on to reload the banners and
    // the user type.
    if (first) return;
    unawaited(async () => {
      await sendTracking(container, navigator);
      // With plans A and B and tariff plan T the banners are asked for with T and A, the first
      // plan's name. Without plans both arguments are empty, even if the account has a tariff
      // plan.
      const plans = account?.plans ?? [];
      await container
        .read(joliboxBannerProvider.notifier)
        .getBannerApi(plans.length === 0 ? '' : (account?.tariffPlan ?? ''), plans[0]?.name ?? '')
        .catch((error: unknown) => recordError(error));
      // Still runs after a failed banner request, since that error is caught and recorded above.
      await container.read(userTypeProvider.notifier).loadUserType();
    });
  }, [account, container, navigator]);

  useEffect(() => {
    PlotlineService.setUserAttribute('uiMode', dark ? 'dark' : 'light');
  }, [dark]);

  // the home tab tapped again: back to the top over 1 s
  useListen(dashboardProvider, (flags) => {
    if (!flags.isHome) return;
    // While the skeleton is showing there is no list, so nothing scrolls, but the timer below is
    // still set.
    scroller()?.scrollTo({ top: 0, behavior: 'smooth' });
    setTimeout(() => container.read(dashboardProvider.notifier).setHomePage(), WAIT_MS);
  });

  useEffect(() => {
    // The element is looked up afresh whenever `loading` changes, because each return from the
    // skeleton mounts a new list. Without that dependency the listener would stay on the discarded
    // element.
    const element = scroller();
    if (!element) return;
    // read on the first scroll, not here: reading it now would lay the whole new page out inside
    // the commit, before its first frame
    let lastTop: number | undefined;
    const onScroll = () => {
      const top = element.scrollTop;
      // The first event only records a position. If events then arrive at 40, 90 and 60, the first
      // reports nothing, the second reports 'reverse' (moving down) and the third 'forward'
      // (moving up). An equal position counts as 'forward'.
      if (lastTop !== undefined)
        container.read(bottomNavigationProvider.notifier).onChange(top > lastTop ? 'reverse' : 'forward');
      lastTop = top;
    };
    // Passive tells the browser that the handler will not cancel the scroll, so scrolling need not
    // wait for it.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [container, loading]);

  // Opens the line list, waits for the choice and then reloads the account and add-ons for that
  // line behind the skeleton.
  const onSelectNumber = async () => {
    TrackingService.sendEvent('account_mobile_number_tap');
    const line = (await pushRoute(navigator, '/my-mobile-number')) as MsisdnProfile | undefined;
    // The cast above checks nothing at run time, so the result is tested here: leaving the list
    // without a choice, or with a value that is not an object, changes nothing.
    if (!line || typeof line !== 'object') return;
    // Checked before the skeleton appears, so an offline user keeps the current page and the
    // current line.
    if (!NetworkHelper.onlineOrTell()) return;
    setLoading(true);
    try {
      // The new line is stored and awaited before the account update starts, so the two do not
      // overlap.
      await container.read(selectedMsisdnProvider.notifier).setMsisdn(line);
      await updateAccountAndSubscriptionAddOn(navigator, { needLoading: false });
    } finally {
      // In `finally`, so a failed update cannot leave the user on the skeleton.
      if (alive.current) setLoading(false);
    }
  };

  // This return must stay below all the hooks; React needs the same hooks in the same order on
  // every render, loading or not.
  if (loading) return <NewHomeShimmerPage />;

  const background = account?.isPostpaid && !dark ? POSTPAID_LIGHT_BACKGROUND : 'var(--color-scaffold)';
  return (
    <div className={styles.page} style={{ background }} data-testid="home.page">
      <NewCiStatusBar />
      <div ref={list} className={styles.listHolder}>
        <AppSmartRefresher
          onRefresh={
            signedIn
              ? () => {
                  // the skeleton page shows the refresh, not the pull indicator
                  void refresh(true);
                  return Promise.resolve();
                }
              : undefined
          }
          testId="home.list"
        >
          <NewCiUserAppBar
            isLoading={loading}
            onSelectNumber={() => void onSelectNumber()}
            systemOverlayStyle={overlayStyleFor(dark)}
            plans={<NewCiActivePlanCards onPage={setPageIndex} />}
          />
          <NewCiActivePlansBelow pageIndex={pageIndex} />
          {!dark && <div className={styles.divider} />}
          {pendingOrders > 0 && isFreeApp && <PendingActionWidget count={pendingOrders} />}
          <PlotlineSlot id="plotline-widget-1" />
          <HighlightBanner />
          {['plotline-widget-2', 'plotline-widget-3', 'plotline-widget-4', 'plotline-widget-5'].map((id) => (
            <PlotlineSlot key={id} id={id} />
          ))}
          <PromotionBannerWidget />
          <PlotlineSlot id="plotline-widget-6" />
          {!account && signedIn ? <CampaignBannerShimmer /> : <CampaignBannerWidget />}
          <div style={{ height: h(86) }} />
          <HomeFooter />
        </AppSmartRefresher>
      </div>
    </div>
  );
}

/** An engagement placement: the SDK fills it in place. */
function PlotlineSlot({ id }: { id: string }) {
  // React renders no children into this div, so it has nothing of its own to reconcile inside when
  // the page redraws.
  return <div className={styles.placement} data-plotline-placement={id} data-testid={`home.${id}`} />;
}
