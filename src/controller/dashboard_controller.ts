// Lets any screen switch the dashboard to one of its tabs, and tells the home and more tabs to
// scroll back to their top (the dashboard shell reads the flags); and what the shell starts: its
// first build's work, the first-time guide and the inbox sync on each return to the app.
import { PreferenceKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { inboxStateRepositoryProvider, refreshInbox } from './inbox_state';
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import type { AppRoute, NavigatorState } from '../platform/navigator';
import { provider, StateNotifier, stateNotifierProvider, stateProvider, type Ref } from '../platform/state';
import { appUiProvider } from '../services/app_ui_hooks';
import { InboxService } from '../services/inbox_service';
import { NativeBridge } from '../services/native_bridge';
import { NewUserManualService } from '../services/new_user_manual_service';
import { SessionService } from '../services/session_service';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';
import { TrackingService } from '../services/tracking_service';
import { DashboardResumeSync } from './dashboard_resume_sync';

/** The bar's five places, in order; the business place has no page. */
export enum DashboardNavigationBar {
  home,
  plan,
  business,
  reward,
  more,
}

const PLACES = 5;

export interface NavigationFlags {
  isHome?: boolean;
  isPlan?: boolean;
  isReward?: boolean;
  isMore?: boolean;
}

/** The tab a screen asked for: at most one flag is set. */
export class NavigationOnTap {
  readonly isHome: boolean;
  readonly isPlan: boolean;
  readonly isReward: boolean;
  readonly isMore: boolean;

  constructor({ isHome = false, isPlan = false, isReward = false, isMore = false }: NavigationFlags = {}) {
    this.isHome = isHome;
    this.isPlan = isPlan;
    this.isReward = isReward;
    this.isMore = isMore;
  }

  /** The requested tab's index (home, plan, reward, more, tested in that order); none without a flag. */
  get requestedIndex(): number | undefined {
    if (this.isHome) return DashboardNavigationBar.home;
    if (this.isPlan) return DashboardNavigationBar.plan;
    if (this.isReward) return DashboardNavigationBar.reward;
    if (this.isMore) return DashboardNavigationBar.more;
    return undefined;
  }
}

export class DashboardController extends StateNotifier<NavigationOnTap> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  constructor() {
    super(new NavigationOnTap());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Asks for the tab at `index` (0 to 4); the business place (2) clears every flag. */
  set(index: number): void {
    // the shell has five places: any other index names no tab
    if (!Number.isInteger(index) || index < 0 || index >= PLACES) return;
    const place = index as DashboardNavigationBar;
    if (place === DashboardNavigationBar.reward) TrackingService.sendEvent('shop_page');
    this.state = new NavigationOnTap({
      isHome: place === DashboardNavigationBar.home,
      isPlan: place === DashboardNavigationBar.plan,
      isReward: place === DashboardNavigationBar.reward,
      isMore: place === DashboardNavigationBar.more,
    });
  }

  /** The home tab has scrolled back: its flag cleared. */
  setHomePage(): void {
    this.publish({ isHome: false });
  }

  /** The more tab has scrolled back: its flag cleared. */
  setMorePage(): void {
    this.publish({ isMore: false });
  }

  /** Clears every flag (the logout, and before a route's own tab). */
  reset(): void {
    this.publish({ isHome: false, isPlan: false, isReward: false, isMore: false });
  }

  // flags already clear tell nobody: the shell would take the same request as asked again
  private publish(change: NavigationFlags): void {
    if (!this.mounted) return;
    const now = this.state;
    const keys = Object.keys(change) as (keyof NavigationFlags)[];
    if (keys.every((key) => now[key] === change[key])) return;
    this.state = new NavigationOnTap({ ...now, ...change });
  }
}

/** Dropped when no screen watches it; a new one starts with every flag false. */
export const dashboardProvider = stateNotifierProvider(() => new DashboardController(), {
  autoDispose: true,
  name: 'dashboardProvider',
});

/** The first-time guide shows once per app process, whichever dashboard comes first. */
const firstTimeGuideShownProvider = stateProvider(() => false, { name: 'firstTimeGuideShownProvider' });

/** Resolves once `route` is the top route (at once when it is), or once it left the stack. */
function untilOnTop(navigator: NavigatorState, route: AppRoute, gone: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (route.isCurrent || !route.isActive) return resolve();
    const stop = navigator.subscribe(() => {
      if (!route.isCurrent && route.isActive && !gone()) return;
      stop();
      resolve();
    });
  });
}

export interface FirstBuild {
  /** The tab the dashboard's route asked for, shown once the guide has closed. */
  initialTab?: number;
  /** True once the page's first build was undone (the page went). */
  cancelled: () => boolean;
  /** Shows the tab as the page does for a tap on the bar. */
  showTab: (index: number) => void;
}

/** What the dashboard shell starts once signed in; lives while a dashboard page does. */
export class DashboardStartController {
  private readonly resumeSync: DashboardResumeSync;
  private applyLanguage: (language: string) => Promise<void> = () => Promise.resolve();

  constructor(private readonly ref: Ref) {
    this.resumeSync = new DashboardResumeSync({
      now: Date.now,
      syncInbox: () => ref.read(inboxStateRepositoryProvider).syncInbox(),
      refreshInbox: () => refreshInbox(ref),
      deleteAllLocalInbox: () => InboxService.deleteAllLocalInbox(),
      reapplyAutoLanguage: async () => {
        const language = await SharedPreferenceService.getString(PreferenceKeys.language);
        if (language === 'Auto Language') await this.applyLanguage(language);
      },
    });
  }

  /** The native host's inbox messages are heard from the dashboard's first signed-in render on. */
  listenToInbox(): void {
    NativeBridge.inboxMethodCallHandler();
  }

  /**
   * The first build's work, a frame after it: the promotions event, the first-time guide (over the
   * dashboard itself, once per app process), then the tab the route asked for.
   */
  async firstBuild(
    navigator: NavigatorState,
    route: AppRoute,
    { initialTab, cancelled, showTab }: FirstBuild,
  ) {
    TrackingService.sendEvent('page_promotions');
    const guide = this.ref.read(firstTimeGuideShownProvider.notifier);
    if (!guide.state) {
      // never over a page opened above it meanwhile (a pop to the dashboard and a push over it can
      // come in one task: it is on top again only if it still is once the wait has settled)
      while (!route.isCurrent && route.isActive && !cancelled())
        await untilOnTop(navigator, route, cancelled);
      if (cancelled() || !route.isCurrent) return;
      guide.state = true;
      await NewUserManualService.showFirstTimeGuide(navigator, this.ref.read(appUiProvider)).catch(
        recordError,
      );
    }
    if (cancelled() || initialTab === undefined) return;
    const dashboard = this.ref.read(dashboardProvider.notifier);
    dashboard.reset();
    dashboard.set(initialTab);
    showTab(initialTab);
  }

  /**
   * The first build (resumed) and every change of the app's lifecycle: the inbox follows the
   * device's messages on a return; `applyLanguage` sets "Auto Language" from the device again.
   */
  onLifecycle(
    state: AppLifecycleState,
    firstBuild: boolean,
    applyLanguage: (language: string) => Promise<void>,
  ) {
    this.applyLanguage = applyLanguage;
    this.resumeSync.onLifecycle(state, firstBuild);
  }
}

export const dashboardStartProvider = provider((ref) => new DashboardStartController(ref), {
  autoDispose: true,
  name: 'dashboardStartProvider',
});
