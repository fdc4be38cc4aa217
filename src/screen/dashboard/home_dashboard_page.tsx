// "/dashboard": the signed-in shell (reduced for guests). Five tab pages under a bottom bar with the
// contact-card button in its middle; back leads to the home tab, then asks before closing the app;
// the inbox follows the device's messages on every return from the background.
import { lazy, startTransition, Suspense, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { pushRoute } from '../../navigation/typed_routes';
import { AppLifecycleState, useOnAppLifecycle } from '../../services/helper/lifecycle_helper';
import { preloadStills } from '../../project_widget/helper/ui/preload_stills';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { dashboardProvider, dashboardStartProvider } from '../../controller/dashboard_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { postpaidBillPaymentProvider } from '../../controller/postpaid_bill_payment_controller';
import { profileProvider } from '../../controller/profile_controller';
import { subscriberPermissionProvider } from '../../controller/subscriber_permission_controller';
import { subscriptionProvider } from '../../controller/subscription_controller';
import { tokenizeCreditCardListProvider } from '../../controller/tokenize_credit_card_list_controller';
import { topUpListProvider } from '../../controller/top_up_list_controller';
import { maintainenceProvider } from '../../controller/unleash_controller';
import { userTypeProvider } from '../../controller/user_type_controller';
import { inboxFutureProvider } from '../../controller/inbox_state';
import { showPostpaidBillStateProvider } from '../../data/view_model/show_postpaid_bill_state';
import { afterNextPaint, whenIdle } from '../../platform/idle';
import { useT } from '../../platform/i18n/translate';
import { useNavigator, usePopGuard, useRoute, type NavigatorState } from '../../platform/navigator';
import { useContainer, useListen, useWatch, type Listenable } from '../../platform/state';
import { DashboardBottomBar } from '../../project_widget/app_bar/dashboard_bottom_bar';
import { useKitHaptics } from '../../project_widget/button/kit_haptics';
import { requestAppExit } from '../../services/close_app';
import { sessionKeyProvider } from '../../services/session_service';
import { TrackingService } from '../../services/tracking_service';
import { isSignedIn } from '../../project_widget/app_bar/header_state';
import { barIcons, barPlaces } from './bottom_navigation_bar_model';
import { HomeDashboardViewModel } from './home_dashboard_view_model';
import { NewHomeShimmerPage } from './home_page/new_home_shimmer_page';
import styles from './home_dashboard_page.module.css';

export interface HomeDashboardPageProps {
  /** The tab to open (3 is the rewards tab); absent opens the home tab. */
  initialTab?: number;
}

const MaintenancePage = lazy(() =>
  import('../maintenance/maintenance_page').then((m) => ({ default: m.MaintenancePage })),
);

const HOME = 0;
const PLANS = 1;
/** the contact-card button's place: it opens no tab */
const BUSINESS = 2;
const MORE = 4;

/** Kept alive while the shell is shown; the shell reads nothing from them. */
const KEPT_ALIVE: readonly Listenable<unknown>[] = [
  msisdnListProvider,
  selectedMsisdnProvider,
  profileProvider,
  tokenizeCreditCardListProvider,
  topUpListProvider,
  subscriptionProvider,
  showPostpaidBillStateProvider,
  subscriberPermissionProvider,
  inboxFutureProvider,
  userTypeProvider,
  postpaidBillPaymentProvider,
];

/** The language setting applied again, with the language sheet's own rules. */
async function applyLanguage(navigator: NavigatorState, language: string): Promise<void> {
  const { setLocaleValue } = await import('../../project_widget/sheet/language_selection_bottom_sheet');
  await setLocaleValue(navigator, language);
}

function KeepAlive({ listenable }: { listenable: Listenable<unknown> }) {
  useListen(listenable, () => undefined);
  return null;
}

export function HomeDashboardPage({ initialTab }: HomeDashboardPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const kitHaptics = useKitHaptics();
  const viewModel = useMemo(() => new HomeDashboardViewModel(), []);
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const postpaid = useWatch(accountProvider, (account) => account?.isPostpaid ?? false);
  const maintenance = useWatch(maintainenceProvider, (flag) => flag.status === 'data' && flag.value === true);
  const flags = useWatch(dashboardProvider);
  const [tab, setTab] = useState(() => flags.requestedIndex ?? HOME);
  // the tabs visited so far stay mounted, as the page view keeps its pages
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([HOME, tab]));
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  useTrackPage('home_page_dashboard');

  const visitedRef = useRef(visited);
  useEffect(() => {
    visitedRef.current = visited;
  }, [visited]);
  const jumpTo = (index: number) => {
    // a tab already mounted only changes which page shows: an urgent update, in the tap's frame;
    // one not mounted yet renders as a transition, the bar answering first
    if (visitedRef.current.has(index)) {
      setTab(index);
      return;
    }
    startTransition(() => {
      setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
      setTab(index);
    });
  };

  // another screen asked for a tab: shown after the current frame
  useEffect(() => {
    const index = flags.requestedIndex;
    if (index === undefined) return;
    const frame = requestAnimationFrame(() => jumpTo(index));
    return () => cancelAnimationFrame(frame);
  }, [flags]);

  // the other tabs are mounted in idle time, so their first tap only shows them; as a transition,
  // which a tap meanwhile interrupts. A guest's taps lead to the sign-in, and their loads would be
  // refused as a lost session (which signs out): a sign-out before the idle time mounts none
  useEffect(() => {
    if (!signedIn) return;
    return whenIdle(
      () => startTransition(() => setVisited(new Set(viewModel.pages.map((_, index) => index)))),
      1500,
    );
  }, [viewModel, signedIn]);

  // the bar's icons of the other tabs, so that a tab's first tap draws its selected icon in the
  // tap's frame (fetched in it, it came a round trip and a frame later)
  useEffect(() => whenIdle(() => void preloadStills(barIcons()), 1500), []);

  // first build, signed in only: once per page, when it is first shown signed in (a page built
  // ahead of the sign-in is shown with the effects of its signed-out render, then re-renders)
  const start = useWatch(dashboardStartProvider);
  const firstBuildDone = useRef(false);
  useEffect(() => {
    if (!signedIn || firstBuildDone.current) return;
    start.listenToInbox();
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      firstBuildDone.current = true;
      void start.firstBuild(navigator, route, { initialTab, cancelled: () => cancelled, showTab: jumpTo });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
    // once per page: a later sign-in opens a new dashboard
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first build's work runs once
  }, [signedIn]);

  // every change as it comes: while a page covers this one, it renders late, and a hide and a
  // show before that render would leave no change of state to act on (a long absence unsynced)
  const firstLifecycle = useRef(true);
  const onLifecycle = (state: AppLifecycleState) => {
    const first = firstLifecycle.current;
    firstLifecycle.current = false;
    if (signedIn) start.onLifecycle(state, first, (language) => applyLanguage(navigator, language));
  };
  useOnAppLifecycle(onLifecycle);
  // the page's start, and the sign-in of one built ahead of it, are returns to a resumed app
  const startedResumed = useEffectEvent(() => onLifecycle(AppLifecycleState.resumed));
  useEffect(() => startedResumed(), [signedIn]);

  usePopGuard(() => {
    if (tabRef.current !== HOME) {
      jumpTo(HOME);
      return false;
    }
    void DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: t('confirm_close_app'),
      desc: t('confirm_close_app_desc'),
      okBtn: { title: t('login.yes') },
      cancelBtn: { title: t('dialog.cancel') },
    }).then((confirmed) => {
      if (confirmed === true) requestAppExit();
    });
    return false;
  });

  const onTap = (target: number) => {
    kitHaptics.lightImpact();
    if (!isSignedIn(container.read(sessionKeyProvider))) {
      void pushRoute(navigator, '/login');
      return;
    }
    if (target === PLANS && container.read(userTypeProvider.notifier).checkIsFreeAppAndRedirect(navigator))
      return;
    // the shown tab tapped again: its page scrolls back to the top
    if (target === tabRef.current && (target === HOME || target === MORE))
      container.read(dashboardProvider.notifier).set(target);
    jumpTo(target);
    // told once the tab is painted: the analytics fan-out is no part of the tap's frame
    if (target === MORE) afterNextPaint(() => TrackingService.sendEvent('page_more'));
  };

  const goToBusinessCard = () => {
    kitHaptics.lightImpact();
    if (!isSignedIn(container.read(sessionKeyProvider))) {
      void pushRoute(navigator, '/login');
      return;
    }
    // the contact-card introduction comes with its own issue: until then the card itself opens
    void pushRoute(navigator, '/business-card');
  };

  if (maintenance) {
    return (
      <Suspense fallback={null}>
        <MaintenancePage />
      </Suspense>
    );
  }

  // Built ahead under the code page, before the sign-in it waits for: the skeleton of the signed-in
  // home, which the sign-in's push shows in its own frame; the tabs render once that is painted.
  // (The guest home would flash in that frame.)
  const aheadOfSignIn = !signedIn && !route.isActive;
  const places = barPlaces(postpaid);
  return (
    <div className={styles.shell} data-testid="dashboard.page" data-tab={tab}>
      {KEPT_ALIVE.map((listenable, index) => (
        <KeepAlive key={index} listenable={listenable} />
      ))}
      <div className={styles.pages}>
        {aheadOfSignIn ? (
          <div className={styles.page} data-testid="dashboard.tab.ahead">
            <NewHomeShimmerPage />
          </div>
        ) : null}
        {viewModel.pages.map((page, index) =>
          !aheadOfSignIn && visited.has(index) ? (
            <div
              key={page.tab}
              className={styles.page}
              data-hidden={index !== tab ? '' : undefined}
              aria-hidden={index !== tab}
              data-testid={`dashboard.tab.${page.tab}`}
            >
              {page.page}
            </div>
          ) : null,
        )}
      </div>
      <DashboardBottomBar
        places={places
          .filter(({ index }) => index !== BUSINESS)
          .map(({ item, index, target }) => ({
            label: t(item.label),
            selectedIcon: item.selectedIcon,
            unselectedIcon: item.unselectedIcon,
            selected: tab === target,
            viewId: `h-btmNav-${item.label}`,
            onTap: () => onTap(target),
            testId: `dashboard.bar.${index}`,
          }))}
        contactCardLabel={t('a11y.contact_card')}
        onContactCard={goToBusinessCard}
        testId="dashboard.bar"
      />
    </div>
  );
}
