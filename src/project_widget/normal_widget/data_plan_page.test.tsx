import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { DataPlanType } from '../../app_folder/app_enums';
import { AppTheme } from '../../app_folder/app_theme';
import { DialogHelper } from '../dialog/dialog_helper';
import { SubscriptionController, subscriptionProvider } from '../../controller/subscription_controller';
import { subscriptionPlanJson } from '../../data/fixtures/account_fixtures';
import { postpaidPlanJson } from '../../data/fixtures/postpaid_plans_fixtures';
import { PostpaidPlanMo } from '../../data/response/postpaid_plans_resp';
import { SubscriptionPlans } from '../../data/response/subscription_plans';
import { Subscription } from '../../data/view_model/subscription';
import { Navigator, pageRoute } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import {
  DataPlanWidget,
  displayedPlanType,
  generateTabPosition,
  nextPlanType,
  tabImage,
  type DataPlanTab,
  type OnDataPlanNext,
} from './data_plan_page';

const { postpaid: POSTPAID, prepaid: PREPAID } = DataPlanType;

const plan = (id: number, name: string, unitPriceCTA: string) =>
  SubscriptionPlans.fromJson(subscriptionPlanJson({ id, name, unitPriceCTA }));
const postpaidPlan = (id: number, title: string) => PostpaidPlanMo.fromJson(postpaidPlanJson({ id, title }));

const K35 = [plan(120, 'Korvel 35', 'monthly'), plan(122, 'Korvel 35', 'weekly')];
const K365 = [plan(121, 'Korvel 365', 'yearly')];
const PP = [postpaidPlan(501, 'Postpaid 88'), postpaidPlan(502, 'Postpaid 128')];
const PREPAID_GROUPS = new Map([
  ['Korvel 35', K35],
  ['Korvel 365', K365],
]);
const POSTPAID_GROUPS = new Map(PP.map((p) => [p.title ?? '', [p]]));

beforeAll(loadEnglish);

describe('the tab rules', () => {
  const all = { prepaid: true, postpaid: true };
  it.each([
    ['both kinds allowed and loaded', all, all, { left: POSTPAID, right: PREPAID }],
    ['postpaid only', { prepaid: false, postpaid: true }, all, { left: POSTPAID, right: undefined }],
    [
      'postpaid only, no postpaid plans',
      { prepaid: false, postpaid: true },
      { prepaid: true, postpaid: false },
      {},
    ],
    ['prepaid only', { prepaid: true, postpaid: false }, all, { left: PREPAID }],
    ['both allowed, prepaid plans only', all, { prepaid: true, postpaid: false }, { left: PREPAID }],
  ])('labels: %s', (_case, allowed, hasPlans, tabs) => {
    expect(generateTabPosition(allowed, hasPlans)).toEqual(tabs);
  });

  it.each<[string, DataPlanType | undefined, DataPlanTab, boolean, DataPlanType, DataPlanType]>([
    ['postpaid page with postpaid plans', POSTPAID, 'first', true, POSTPAID, POSTPAID],
    ['postpaid page without postpaid plans', POSTPAID, 'first', false, POSTPAID, PREPAID],
    ['prepaid page, postpaid plans loaded too', PREPAID, 'first', true, PREPAID, PREPAID],
    ['both kinds, left tab', undefined, 'first', true, POSTPAID, POSTPAID],
    ['both kinds, right tab', undefined, 'second', true, PREPAID, PREPAID],
    ['both kinds, no postpaid plans', undefined, 'first', false, PREPAID, PREPAID],
  ])('type: %s', (_case, given, tab, hasPostpaid, shown, handedOver) => {
    expect(displayedPlanType(given, tab, hasPostpaid)).toBe(shown);
    expect(nextPlanType(given, tab, hasPostpaid)).toBe(handedOver);
  });

  it.each<[DataPlanTab, boolean, boolean, string]>([
    ['first', true, true, 'left_selected_tab_dark_mode_img'],
    ['first', false, true, 'left_selected_postpaid_tab_img'],
    ['first', false, false, 'left_selected_tab_img'],
    ['second', true, false, 'right_selected_tab_dark_mode_img'],
    ['second', false, true, 'right_selected_postpaid_tab_img'],
    ['second', false, false, 'right_selected_tab_img'],
  ])('picture: the %s tab, dark %s, postpaid %s', (tab, dark, postpaid, name) => {
    expect(tabImage(tab, dark, postpaid)).toBe(`assets/images/${name}.png`);
  });
});

/** The plans as given, and the loads the page asks for recorded; the loads end when let go. */
class FixedPlans extends SubscriptionController {
  readonly loads: string[] = [];
  release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  constructor(
    prepaid: Subscription['simPurchasePlansByName'],
    postpaid: Subscription['postpaidPlansByCategory'],
  ) {
    super(new ProviderContainer());
    this.state = new Subscription({ simPurchasePlansByName: prepaid, postpaidPlansByCategory: postpaid });
  }

  override async getSubscriptionApi(_context: unknown, options: { isSimPurchase: true }): Promise<void> {
    this.loads.push(options.isSimPurchase ? 'SIM-purchase catalogue' : 'catalogue');
    await this.gate;
  }

  override getPostpaidApi(): Promise<void> {
    this.loads.push('postpaid plans');
    return Promise.resolve();
  }
}

async function mount(
  page: (onNext: OnDataPlanNext) => ReactNode,
  prepaid = PREPAID_GROUPS,
  postpaid = POSTPAID_GROUPS,
  theme = AppTheme.lightTheme,
) {
  const plans = new FixedPlans(prepaid, postpaid);
  const onNext = vi.fn<OnDataPlanNext>();
  renderKit(
    <Navigator onGenerateRoute={(settings) => pageRoute({ settings, build: () => page(onNext) })} />,
    {
      theme,
      overrides: [subscriptionProvider.overrideWithNotifier(() => plans)],
    },
  );
  expect(screen.getByTestId('data_plan.shimmer')).toBeInTheDocument();
  await act(async () => plans.release());
  return { plans, onNext, user: userEvent.setup() };
}

const tabs = () =>
  screen.queryAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
const plansArea = () => screen.getByTestId('data_plan.plans');
const image = () => screen.getByTestId('data_plan.tab_image').getAttribute('src');
const prepaidCard = () => screen.queryByTestId('data_plan.prepaid_card');
const next = () => screen.getByTestId('data_plan.next');

describe('DataPlanWidget', () => {
  it('postpaid: loads the SIM-purchase catalogue, then the postpaid plans; one postpaid tab over an empty pager', async () => {
    const { plans, onNext, user } = await mount((onNextPress) => (
      <DataPlanWidget isEdit={false} dataPlanType={POSTPAID} onNextPress={onNextPress} />
    ));
    expect(plans.loads).toEqual(['SIM-purchase catalogue', 'postpaid plans']);
    expect(screen.getByTestId('data_plan.title')).toHaveTextContent('Select your preferred data plan');
    expect(tabs()).toEqual([['Postpaid', 'true']]);
    expect(plansArea()).toHaveAttribute('data-plan-type', 'postpaid');
    expect(image()).toMatch(/left_selected_postpaid_tab_img\.png$/);
    expect(prepaidCard()).toBeNull();
    await user.click(next());
    expect(onNext).toHaveBeenCalledWith(K35[0], PP[0], POSTPAID);
  });

  it('postpaid without postpaid plans: no tab, and "next" hands over the first prepaid plan as prepaid', async () => {
    const { onNext, user } = await mount(
      (onNextPress) => <DataPlanWidget isEdit={false} dataPlanType={POSTPAID} onNextPress={onNextPress} />,
      PREPAID_GROUPS,
      new Map(),
    );
    expect(tabs()).toEqual([]);
    expect(plansArea()).toHaveAttribute('data-plan-type', 'postpaid');
    await user.click(next());
    expect(onNext).toHaveBeenCalledWith(K35[0], undefined, PREPAID);
  });

  it('prepaid, dark: one prepaid tab over the plan groups; "next" hands over the option tapped, as prepaid', async () => {
    const { onNext, user } = await mount(
      (onNextPress) => <DataPlanWidget isEdit={false} dataPlanType={PREPAID} onNextPress={onNextPress} />,
      PREPAID_GROUPS,
      POSTPAID_GROUPS,
      AppTheme.darkTheme,
    );
    expect(tabs()).toEqual([['Prepaid', 'true']]);
    expect(plansArea()).toHaveAttribute('data-plan-type', 'prepaid');
    expect(image()).toMatch(/left_selected_tab_dark_mode_img\.png$/);
    const card = within(prepaidCard()!);
    expect(card.getByTestId('data_plan.prepaid_card.page.0.name')).toHaveTextContent('Korvel 35');
    expect(card.getByTestId('data_plan.prepaid_card.page.1.name')).toHaveTextContent('Korvel 365');
    // a group of one plan has no options
    expect(card.queryByTestId('data_plan.prepaid_card.page.1.option.0')).toBeNull();
    await user.click(card.getByTestId('data_plan.prepaid_card.page.0.option.1'));
    expect(card.getByTestId('data_plan.prepaid_card.page.0.option.1')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(next());
    expect(onNext).toHaveBeenCalledWith(K35[1], PP[0], PREPAID);
  });

  it('both kinds: postpaid on the left, prepaid on the right with the prepaid card under it', async () => {
    const { onNext, user } = await mount((onNextPress) => (
      <DataPlanWidget isEdit={false} onNextPress={onNextPress} />
    ));
    expect(tabs()).toEqual([
      ['Postpaid', 'true'],
      ['Prepaid', 'false'],
    ]);
    expect(prepaidCard()?.parentElement).not.toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Prepaid' }));
    expect(tabs()).toEqual([
      ['Postpaid', 'false'],
      ['Prepaid', 'true'],
    ]);
    expect(prepaidCard()?.parentElement).toBeVisible();
    expect(plansArea()).toHaveAttribute('data-plan-type', 'prepaid');
    expect(image()).toMatch(/right_selected_tab_img\.png$/);
    await user.click(next());
    expect(onNext).toHaveBeenCalledWith(K35[0], PP[0], PREPAID);
  });

  it('while editing a tap on a tab changes nothing', async () => {
    const { user } = await mount((onNextPress) => <DataPlanWidget isEdit onNextPress={onNextPress} />);
    await user.click(screen.getByRole('tab', { name: 'Prepaid' }));
    expect(tabs()).toEqual([
      ['Postpaid', 'true'],
      ['Prepaid', 'false'],
    ]);
    expect(image()).toMatch(/left_selected_postpaid_tab_img\.png$/);
  });

  it('no plans after the loads: the something-went-wrong notice and no "next"', async () => {
    await mount(
      (onNextPress) => <DataPlanWidget isEdit={false} dataPlanType={POSTPAID} onNextPress={onNextPress} />,
      new Map(),
      new Map(),
    );
    expect(screen.getByTestId('data_plan.empty')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByTestId('data_plan.next')).toBeNull();
  });

  it('a group without plans to take: "next" shows the generic error dialog and hands nothing over', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showGenericErrorDialog').mockResolvedValue(undefined);
    const { onNext, user } = await mount(
      (onNextPress) => <DataPlanWidget isEdit={false} dataPlanType={PREPAID} onNextPress={onNextPress} />,
      new Map([['Empty', []]]),
      new Map(),
    );
    await user.click(next());
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });
});
