// The pages of the dashboard's five bottom-bar tabs, in tab order. The home page comes with the
// dashboard (it is the first screen); a tab whose page is not built yet shows the route table's
// fallback page; the centre tab's button opens the contact card, so its page stays empty.
import { lazy, Suspense, type ReactElement } from 'react';
import { UndefinedRoutePage } from '../undefined_route/undefined_route_page';
import { NewCiHomePage } from './home_page/new_ci_home_page';
import { MorePage } from './more_page/more_page';

// its own chunk: the tab is mounted in idle time after the home tab, so its tap only shows it
const NewAllActivePlansPage = lazy(() =>
  import('./all_active_plan/new_all_active_plans_page').then((m) => ({ default: m.NewAllActivePlansPage })),
);

export type DashboardTab = 'home' | 'plan' | 'business' | 'reward' | 'more';

export interface DashboardTabPage {
  readonly tab: DashboardTab;
  readonly page: ReactElement;
}

export const DASHBOARD_TABS: readonly DashboardTab[] = ['home', 'plan', 'business', 'reward', 'more'];

function pageOf(tab: DashboardTab): ReactElement {
  switch (tab) {
    case 'home':
      return <NewCiHomePage />;
    case 'plan':
      return (
        <Suspense fallback={null}>
          <NewAllActivePlansPage showBackButton={false} />
        </Suspense>
      );
    case 'business':
      return <></>;
    case 'more':
      return <MorePage />;
    default:
      return <UndefinedRoutePage />;
  }
}

export class HomeDashboardViewModel {
  /** Built once with the view model. */
  readonly pages: readonly DashboardTabPage[];

  constructor() {
    this.pages = DASHBOARD_TABS.map((tab) => ({ tab, page: pageOf(tab) }));
  }
}
