// The pages of the dashboard's five bottom-bar tabs, in tab order. A tab whose page is not built
// yet shows the route table's fallback page; the centre tab's button opens the contact card, so
// its page stays empty.
import type { ReactElement } from 'react';
import { UndefinedRoutePage } from '../undefined_route/undefined_route_page';

export type DashboardTab = 'home' | 'plan' | 'business' | 'reward' | 'more';

export interface DashboardTabPage {
  readonly tab: DashboardTab;
  readonly page: ReactElement;
}

export const DASHBOARD_TABS: readonly DashboardTab[] = ['home', 'plan', 'business', 'reward', 'more'];

export class HomeDashboardViewModel {
  /** Built once with the view model. */
  readonly pages: readonly DashboardTabPage[];

  constructor() {
    this.pages = DASHBOARD_TABS.map((tab) => ({
      tab,
      page: tab === 'business' ? <></> : <UndefinedRoutePage />,
    }));
  }
}
