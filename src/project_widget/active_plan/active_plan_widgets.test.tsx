/*
 * Renders each piece of an active plan's tile from a real ActivePlan or ActiveAddOn and checks its
 * sentence, its test id and the view id it is tracked by. The clock is frozen, so dates and day
 * counts computed from NOW come out the same on every run. The table covers the pieces a yearly
 * plan shows; the later tests take the placeholder, the untracked sentence, the empty plan, the
 * theme colours and the live auto-billing switch. Most plans are built fresh per test, so no state
 * passes between them.
 */
import { act, screen } from '@testing-library/react';
import { AppTheme } from '../../app_folder/app_theme';
import { ActiveAddOn, ActiveAddOnUnit, PlanType, TypeOfAddOn } from '../../data/model/active_add_on';
import { appContainer } from '../../app_folder/app_container';
import { ActivePlan } from '../../data/model/active_plan';
import { paymentCatalogue } from '../../data/model/payment_catalogue';
import { loadSentenceKeys } from '../../data/model/active_plan_test_kit';
import { Plan } from '../../data/response/plan';
import { renderKit } from '../../test_support/kit_test_utils';
import {
  DescriptionWidget,
  ExpiryWidget,
  PlanCycleWidget,
  PlanRenewalWidget,
  QuotaRefreshWidget,
  RefreshWidget,
  RenewWidget,
  RoamingDataWidget,
  type ActivePlanPieceProps,
} from './active_plan_widgets';
import { autoBillingEnabledProvider } from './auto_billing_switch';
import { textFont } from '../../test_support/text_font';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Months count from 0, so 5 is June: 1 June 2025, 04:00 UTC. At that hour it is 1 June in every
 * zone from UTC-4 eastwards, which keeps the expected dates off a midnight edge there.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

// The expected texts are translation keys followed by their value, as in "YEARLYPLAN.current_cycle
// 3/12", so these have to be loaded before any piece renders.
beforeAll(loadSentenceKeys);
// Only Date is faked. Real timers keep running, so code that waits on a timeout does not hang.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
// Puts the real clock back, so the frozen date does not leak into later tests.
afterEach(() => vi.useRealTimers());

// a yearly plan: quota refreshes in 10 days, plan ends in 40, third of twelve cycles, auto-renewing
const yearly = () =>
  new ActivePlan(
    new Plan({
      pending: false,
      expiry: NOW + 10 * DAY,
      expiryEndDate: NOW + 40 * DAY,
      autoRenew: true,
      iterationCurrent: 3,
      iterationTotal: 12,
    }),
    'Korvel 365',
    { catalogue: paymentCatalogue(appContainer) },
  );

describe('active-plan pieces', () => {
  // Each row holds a label, the piece, its view id, its test id and its text. The two ids are
  // separate columns because they differ for the quota refresh. The renewal date is the plan's
  // end, 1 June plus 40 days, or 11 July; the refresh, expiry and renew rows use the nearer date,
  // 1 June plus 10 days.
  it.each<[string, (p: ActivePlanPieceProps) => React.ReactNode, string, string, string]>([
    [
      'renewal',
      PlanRenewalWidget,
      'active-plan-plan-renewal',
      'active-plan-plan-renewal',
      'YEARLYPLAN.plan_renewal 11 July 2025',
    ],
    [
      'quota refresh',
      QuotaRefreshWidget,
      'active-plan-plan-quota-refresh',
      'active-plan-quota-refresh',
      'YEARLYPLAN.quota_refresh 11 Jun 2025',
    ],
    [
      'cycle',
      PlanCycleWidget,
      'active-plan-plan-cycle',
      'active-plan-plan-cycle',
      'YEARLYPLAN.current_cycle 3/12',
    ],
    [
      'expiry',
      ExpiryWidget,
      'active-plan-plan-expiry',
      'active-plan-plan-expiry',
      'ACTIVE_PLAN.expire_in_days 10',
    ],
    [
      'renew',
      RenewWidget,
      'active-plan-plan-renew',
      'active-plan-plan-renew',
      'ACTIVE_PLAN.renewing_in_days 10',
    ],
  ])('the %s piece is tracked as %s and keyed %s', (_name, Piece, viewId, key, text) => {
    renderKit(<Piece activePlan={yearly()} />);
    const piece = screen.getByTestId(key);
    expect(piece).toHaveTextContent(text);
    // The test id must sit on the direct child of the tracked view; an element put between the two
    // would break this check.
    expect(piece.parentElement).toHaveAttribute('data-plotline-view', viewId);
  });

  // There is no Plan at all here: the first argument is undefined, and the roaming flag alone
  // makes the description appear.
  it('tracks the first-use description of a roaming placeholder', () => {
    renderKit(
      <DescriptionWidget
        activePlan={
          new ActivePlan(undefined, 'Roaming', {
            isRoamingPlan: true,
            catalogue: paymentCatalogue(appContainer),
          })
        }
      />,
    );
    const piece = screen.getByTestId('active-plan-description');
    expect(piece).toHaveTextContent('SUBSCRIPTION.plan_will_be_ativated_upon_first_usage');
    expect(piece.parentElement).toHaveAttribute('data-plotline-view', 'active-plan-description');
  });

  it('shows the refresh sentence as plain text outside any tracked view', () => {
    const { container } = renderKit(<RefreshWidget activePlan={yearly()} />);
    // Found by its text, because this piece has no test id of its own.
    expect(screen.getByText('YEARLYPLAN.refreshing_in_days 10')).toBeInTheDocument();
    expect(container.querySelector('[data-plotline-view]')).toBeNull();
  });

  it('renders nothing for a plan with nothing to show', () => {
    // An empty Plan has no dates, cycles or renewal flag, so each piece has to cope with missing
    // values and return null.
    const bare = new ActivePlan(new Plan({}), 'Bare', { catalogue: paymentCatalogue(appContainer) });
    const { container } = renderKit(
      <>
        <PlanRenewalWidget activePlan={bare} />
        <QuotaRefreshWidget activePlan={bare} />
        <PlanCycleWidget activePlan={bare} />
        <DescriptionWidget activePlan={bare} />
        <ExpiryWidget activePlan={bare} />
        <RenewWidget activePlan={bare} />
        <RefreshWidget activePlan={bare} />
      </>,
    );
    expect(container.querySelector('[data-testid="sentence"], [data-plotline-view], span')).toBeNull();
  });

  it.each([
    ['light', AppTheme.lightTheme, false],
    ['dark', AppTheme.darkTheme, true],
  ] as const)('highlights the date in bold in the %s theme (white when dark)', (_name, theme, white) => {
    renderKit(<QuotaRefreshWidget activePlan={yearly()} />, { theme });
    // getByText matches the whole text of an element, so this finds the date only if it is drawn
    // in an element apart from the rest of the sentence.
    const date = screen.getByText('11 Jun 2025');
    expect(textFont(date).weight).toBe('700');
    // Comparing the check with the flag covers both themes in one line: the light row demands that
    // the colour is not white.
    expect(date.style.color === 'rgb(255, 255, 255)').toBe(white);
  });

  it('says the plan renews once auto-billing is switched on', () => {
    // autoRenew is off and no end date is given, so the sentence falls back on the expiry in 10
    // days. The switch changes the wording from expire to renewal, while the date stays 11 June.
    const ending = new ActivePlan(new Plan({ expiry: NOW + 10 * DAY, autoRenew: false }), 'Korvel 35', {
      catalogue: paymentCatalogue(appContainer),
    });
    // container_ is the state container, not the DOM container used in other tests. The short
    // month format gives "Jun" where this piece's default would give "June".
    const { container_ } = renderKit(<PlanRenewalWidget activePlan={ending} dateFormat="dd MMM yyyy" />);
    expect(screen.getByTestId('active-plan-plan-renewal')).toHaveTextContent(
      'YEARLYPLAN.plan_expire 11 Jun 2025',
    );
    // The state is changed from outside React, so act is needed to let the watching piece redraw
    // before the next check.
    act(() => {
      container_.read(autoBillingEnabledProvider.notifier).state = true;
    });
    expect(screen.getByTestId('active-plan-plan-renewal')).toHaveTextContent(
      'YEARLYPLAN.plan_renewal 11 Jun 2025',
    );
  });

  it('shows a roaming item by its state', () => {
    // The add-on type activateUponFirstUse is what the expected sentence reflects.
    const waiting = new ActiveAddOn(
      'Roam 1GB',
      undefined,
      'R1',
      PlanType.data,
      ActiveAddOnUnit.size,
      0,
      0,
      1024,
      {
        type: TypeOfAddOn.activateUponFirstUse,
      },
    );
    renderKit(<RoamingDataWidget addOn={waiting} />);
    expect(screen.getByText('SUBSCRIPTION.activated_at_first_plan_usage')).toBeInTheDocument();
  });
});
