// The plan carousel: where it lands, what it reports and when, the tenure options and the ribbon.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { subscriptionPlanJson } from '../../data/fixtures/account_fixtures';
import { SubscriptionPlans } from '../../data/response/subscription_plans';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { PrepaidDataPlanCard, featuredGroupIndex } from './prepaid_data_plan_card';

/**
 * Defaults to an unfeatured plan without a ribbon, and takes the price text from the id, so
 * plan(6) reads "RM 6". Two plans share a price text only when a test overrides it, which matters
 * because the card compares that text to mark an option.
 */
const plan = (id: number, name: string, fields: Record<string, unknown> = {}) =>
  SubscriptionPlans.fromJson(
    subscriptionPlanJson({
      id,
      name,
      featured: false,
      unitPriceCTA: `RM ${id}`,
      promoRibbonUrl: null,
      ...fields,
    }),
  );
/**
 * Keys each group by its first plan's name, so every group needs at least one plan, and two groups
 * opening with the same name would collapse into the later one.
 */
const groupsOf = (...groups: SubscriptionPlans[][]) =>
  new Map(groups.map((group) => [group[0]!.name!, group]));

beforeAll(loadEnglish);

describe('the plan carousel', () => {
  // In the second case the flag sits on plan 3, the second plan of its group, so looking only at
  // first plans would miss it. Undefined differs from 0: the card then stays on page 0 without a
  // reported jump.
  it.each<[string, SubscriptionPlans[][], number | undefined]>([
    ['no featured plan', [[plan(1, 'A')], [plan(2, 'B')]], undefined],
    [
      'a featured option of the second group',
      [[plan(1, 'A')], [plan(2, 'B'), plan(3, 'B', { featured: true })]],
      1,
    ],
  ])('lands on the featured group: %s', (_case, groups, index) => {
    expect(featuredGroupIndex(groups)).toBe(index);
  });

  it('reports nothing before the buyer moves, without a featured plan', async () => {
    const onSelect = vi.fn();
    renderKit(<PrepaidDataPlanCard plans={groupsOf([plan(1, 'A')], [plan(2, 'B')])} onSelect={onSelect} />);
    expect(screen.getByTestId('prepaid_data_plan_card')).toHaveAttribute('data-selected', '0');
    // The jump is reported after a paint, so a check made straight after the render would pass
    // even if a report were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('jumps to the featured group after its first frame and reports that group’s first plan', async () => {
    const onSelect = vi.fn();
    const featured = plan(5, 'Yearly', {
      featured: true,
      promoRibbonUrl: 'https://cdn.korvel.test/promo/r.png',
    });
    renderKit(<PrepaidDataPlanCard plans={groupsOf([plan(1, 'Monthly')], [featured])} onSelect={onSelect} />);
    // Already 1 before any report, since the landing index is worked out during the render.
    expect(screen.getByTestId('prepaid_data_plan_card')).toHaveAttribute('data-selected', '1');
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(onSelect).toHaveBeenCalledWith(featured);
    expect(screen.getByTestId('prepaid_data_plan_card.page.1.ribbon')).toBeInTheDocument();
    expect(screen.queryByTestId('prepaid_data_plan_card.page.0.ribbon')).not.toBeInTheDocument();
  });

  it('offers the tenures of a group of two, marks the options with the same price text, and reports a tap', async () => {
    const onSelect = vi.fn();
    // Same price text as the next plan but another id, so a tap on one marks both.
    const yearly = plan(7, 'Korvel', { unitPriceCTA: 'RM 7' });
    const same = plan(8, 'Korvel', { unitPriceCTA: 'RM 7' });
    renderKit(
      <PrepaidDataPlanCard
        plans={groupsOf([plan(6, 'Korvel'), yearly, same], [plan(9, 'Solo')])}
        onSelect={onSelect}
      />,
    );
    const page = within(screen.getByTestId('prepaid_data_plan_card.page.0'));
    expect(
      within(screen.getByTestId('prepaid_data_plan_card.page.1')).queryByText('Plan options'),
    ).toBeNull();
    await userEvent.click(page.getByTestId('prepaid_data_plan_card.page.0.option.1'));
    expect(onSelect).toHaveBeenCalledWith(yearly);
    expect(page.getByTestId('prepaid_data_plan_card.page.0.option.1')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(page.getByTestId('prepaid_data_plan_card.page.0.option.2')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Option 0 was the selected one at the start; its "RM 6" no longer matches "RM 7".
    expect(page.getByTestId('prepaid_data_plan_card.page.0.option.0')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
