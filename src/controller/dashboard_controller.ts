// Lets any screen switch the dashboard to one of its tabs, and tells the home and more tabs to
// scroll back to their top. The dashboard shell reads the flags; this holds only the request.
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { SessionService } from '../services/session_service';
import { TrackingService } from '../services/tracking_service';

/** The bar's five places, in order; the business place has no page. */
export enum DashboardNavigationBar {
  home,
  plan,
  business,
  reward,
  more,
}

const PLACES = 5;

/** The tab a screen asked for: at most one flag is set. */
export class NavigationOnTap {
  constructor(
    public isHome = false,
    public isPlan = false,
    public isReward = false,
    public isMore = false,
  ) {}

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
    this.state = new NavigationOnTap(
      place === DashboardNavigationBar.home,
      place === DashboardNavigationBar.plan,
      place === DashboardNavigationBar.reward,
      place === DashboardNavigationBar.more,
    );
  }

  /** The home tab has scrolled back: clears its flag in place, telling nobody. */
  setHomePage(): void {
    this.state.isHome = false;
  }

  /** The more tab has scrolled back: clears its flag in place, telling nobody. */
  setMorePage(): void {
    this.state.isMore = false;
  }

  /** Clears every flag in place, telling nobody (the logout, and before a route's own tab). */
  reset(): void {
    const flags = this.state;
    flags.isHome = false;
    flags.isPlan = false;
    flags.isReward = false;
    flags.isMore = false;
  }
}

/** Dropped when no screen watches it; a new one starts with every flag false. */
export const dashboardProvider = stateNotifierProvider(() => new DashboardController(), {
  autoDispose: true,
  name: 'dashboardProvider',
});
