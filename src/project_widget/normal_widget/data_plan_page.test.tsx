/*
 * Checks the data plan page in two layers: the pure functions that pick tabs, plan type and tab
 * picture are run from tables, then the rendered page is driven by clicks. For most page tests
 * `mount` feeds the real controller two lists whose answers wait behind a gate, checks the
 * placeholder, opens the gates and returns once "next" is on screen. What the page hands over is
 * read back from the mocked `onNextPress` as two ids and a type. Tests where "next" never appears,
 * or where the controller state is forced, render the page themselves.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { DataPlanType } from '../../app_folder/app_enums';
import { AppTheme } from '../../app_folder/app_theme';
import { DialogHelper } from '../dialog/dialog_helper';
import {
  postpaidPlansQuery,
  simPurchaseCatalogueQuery,
  SubscriptionController,
  subscriptionProvider,
} from '../../controller/subscription_controller';
import { subscriptionPlanJson } from '../../data/fixtures/account_fixtures';
import { postpaidPlanJson, postpaidPlansRespJson } from '../../data/fixtures/postpaid_plans_fixtures';
import { subscriptionPlansRespJson } from '../../data/fixtures/subscription_plans_fixtures';
import { PostpaidPlanMo, PostpaidPlansResp } from '../../data/response/postpaid_plans_resp';
import { SubscriptionPlans } from '../../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../../data/response/subscription_plans_resp';
import { Subscription } from '../../data/view_model/subscription';
import { Navigator, pageRoute } from '../../platform/navigator';
import { ProviderContainer, Query } from '../../platform/state';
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

/**
 * Goes through `fromJson`, so the tests hold the same model type that a parsed answer gives.
 */
const plan = (id: number, name: string, unitPriceCTA: string) =>
  SubscriptionPlans.fromJson(subscriptionPlanJson({ id, name, unitPriceCTA }));
const postpaidPlan = (id: number, title: string) => PostpaidPlanMo.fromJson(postpaidPlanJson({ id, title }));

/**
 * Two plans under one name make one group with two options. The order matters: 120 comes first, so
 * it is the prepaid plan expected whenever nothing was tapped, and 122 is option 1.
 */
const K35 = [plan(120, 'Korvel 35', 'monthly'), plan(122, 'Korvel 35', 'weekly')];
const K365 = [plan(121, 'Korvel 365', 'yearly')];
const PP = [postpaidPlan(501, 'Postpaid 88'), postpaidPlan(502, 'Postpaid 128')];
const PREPAID_GROUPS = new Map([
  ['Korvel 35', K35],
  ['Korvel 365', K365],
]);
/**
 * One group for each title. A Map keeps only the last entry for a repeated key, so two plans
 * sharing a title would lose the first here; tests that need two options under one title build
 * their own Map.
 */
const POSTPAID_GROUPS = new Map(PP.map((p) => [p.title ?? '', [p]]));

// The assertions compare displayed text such as "Postpaid" and "Something went wrong.", so the
// English strings must be loaded before the first render.
beforeAll(loadEnglish);

describe('the tab rules', () => {
  const all = { prepaid: true, postpaid: true };
  // Columns: case name, kinds the widget allows, kinds that have plans, expected tabs. A kind
  // needs both flags to get a tab, and prepaid moves to the left when postpaid has none.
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
    // `toEqual` ignores properties that are undefined, so `{}` matches the `{ left: undefined }`
    // returned when no kind qualifies. `toStrictEqual` would fail on that row.
    expect(generateTabPosition(allowed, hasPlans)).toEqual(tabs);
  });

  // The last two columns are the type drawn and the type reported. They differ only in the second
  // row: a postpaid page without postpaid plans keeps its postpaid look, but "next" reports
  // prepaid because that is the only kind left to hand over.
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

  // Dark wins over the postpaid look: the first row sets both flags and still expects the dark
  // picture.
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

/** A list read as a query: asked once per read, answered when let go. */
function gatedQuery<T>(answer: T) {
  // The `!` is needed because the compiler can't see that a Promise runs its executor at once;
  // `release` is set before the function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Calls to `asked` count the real fetches, which is how the tests tell a reused answer from a
  // new request. The gate stays open once released, so a fetch started afterwards is answered too.
  const asked = vi.fn(() => gate.then(() => answer));
  return { query: new Query(asked, 60_000), asked, release };
}

/**
 * The group keys are dropped and only the plans go into the answer. The groups on the page
 * therefore come from the controller, and a key here that differs from its plans' name would not
 * show up.
 */
const catalogueOf = (groups: ReadonlyMap<string, readonly SubscriptionPlans[]>) =>
  SubscriptionPlansResp.fromJson(
    subscriptionPlansRespJson({
      subscriptionPlansV3: [...groups.values()].flat().map((plan) => plan.toJson()),
    }),
  );
/**
 * Only id and title are carried over; any other field set on a plan passed in is replaced by what
 * the fixture gives.
 */
const postpaidOf = (groups: ReadonlyMap<string, readonly PostpaidPlanMo[]>) =>
  PostpaidPlansResp.fromJson(
    postpaidPlansRespJson({
      postpaidPlan: [...groups.values()]
        .flat()
        .map((plan) => postpaidPlanJson({ id: plan.id ?? null, title: plan.title ?? null })),
    }),
  );

/**
 * The page over the two lists, through the real plan controller. `readAhead`: both were read and
 * answered before the page was made, as for a page built ahead.
 */
async function mount(
  page: (onNext: OnDataPlanNext) => ReactNode,
  prepaid: ReadonlyMap<string, readonly SubscriptionPlans[]> = PREPAID_GROUPS,
  postpaid: ReadonlyMap<string, readonly PostpaidPlanMo[]> = POSTPAID_GROUPS,
  { theme = AppTheme.lightTheme, readAhead = false } = {},
) {
  const catalogue = gatedQuery(catalogueOf(prepaid));
  const plans = gatedQuery(postpaidOf(postpaid));
  // The gates must open before the reads are awaited, or the wait would never end. Both lists have
  // then settled before the first render, so the page has no reason to show its placeholder.
  if (readAhead) {
    catalogue.release();
    plans.release();
    await Promise.all([catalogue.query.read(), plans.query.read()]);
  }
  const onNext = vi.fn<OnDataPlanNext>();
  // The overrides return the very queries held here, so `release` and `asked` act on what the page
  // watches. The empty argument has to match the one the page passes.
  renderKit(
    <Navigator onGenerateRoute={(settings) => pageRoute({ settings, build: () => page(onNext) })} />,
    {
      theme,
      overrides: [
        simPurchaseCatalogueQuery('').overrideWithNotifier(() => catalogue.query),
        postpaidPlansQuery('').overrideWithNotifier(() => plans.query),
      ],
    },
  );
  // With the gates still closed neither list has a value or an error, which is the page's
  // condition for loading.
  if (!readAhead) {
    expect(screen.getByTestId('data_plan.shimmer')).toBeInTheDocument();
    // The answers change state outside a user event, so they are awaited inside `act` to let React
    // apply the updates before the next check. The reads here must share the page's fetches: the
    // tests that expect one call for each list count them too.
    await act(async () => {
      catalogue.release();
      plans.release();
      await Promise.all([catalogue.query.read(), plans.query.read()]);
    });
  }
  // "next" is drawn only when at least one list has plans, so calling this with two empty maps
  // would time out here.
  await screen.findByTestId('data_plan.next');
  return { asked: { catalogue: catalogue.asked, plans: plans.asked }, onNext, user: userEvent.setup() };
}

/** The ids `onNextPress` was called with, and the type. */
const handedOver = (onNext: ReturnType<typeof vi.fn<OnDataPlanNext>>) =>
  onNext.mock.calls.map(([prepaid, postpaid, type]) => [prepaid?.id, postpaid?.id, type]);

/**
 * Uses the `queryAll` form so that a page without tabs gives an empty list instead of throwing.
 */
const tabs = () =>
  screen.queryAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
const plansArea = () => screen.getByTestId('data_plan.plans');
const image = () => screen.getByTestId('data_plan.tab_image').getAttribute('src');
/**
 * Returns null when the card is absent, which lets a test assert that it was not drawn.
 */
const prepaidCard = () => screen.queryByTestId('data_plan.prepaid_card');
const postpaidCard = () => screen.queryByTestId('data_plan.postpaid_card');
const next = () => screen.getByTestId('data_plan.next');

describe('DataPlanWidget', () => {
  const postpaidPage = (onNextPress: OnDataPlanNext) => (
    <DataPlanWidget isEdit={false} dataPlanType={POSTPAID} onNextPress={onNextPress} />
  );

  it('postpaid: reads both lists once shown; one postpaid tab over the postpaid plan cards', async () => {
    const { asked, onNext, user } = await mount(postpaidPage);
    // The page starts its reads in an effect, so one call for each list shows that neither
    // rendering again nor the controller asked twice.
    expect(asked.catalogue).toHaveBeenCalledTimes(1);
    expect(asked.plans).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('data_plan.title')).toHaveTextContent('Select your preferred data plan');
    // Prepaid plans are loaded as well, but a page given the postpaid type allows no prepaid tab.
    expect(tabs()).toEqual([['Postpaid', 'true']]);
    expect(plansArea()).toHaveAttribute('data-plan-type', 'postpaid');
    expect(image()).toMatch(/left_selected_postpaid_tab_img\.png$/);
    expect(prepaidCard()).toBeNull();
    const card = within(postpaidCard()!);
    expect(card.getByTestId('data_plan.postpaid_card.page.0.title')).toHaveTextContent('Postpaid 88');
    expect(card.getByTestId('data_plan.postpaid_card.page.0.price')).toHaveTextContent('RM 88.00 / month');
    expect(card.getByTestId('data_plan.postpaid_card.page.0.contract')).toHaveTextContent(
      '12-month contract',
    );
    expect(card.getByTestId('data_plan.postpaid_card.page.1.title')).toHaveTextContent('Postpaid 128');
    // nothing chosen: the first plan of each list
    await user.click(next());
    // The prepaid plan 120 is handed over even though no prepaid card was drawn: "next" fills both
    // choices, and the type tells the flow which kind was meant.
    expect(handedOver(onNext)).toEqual([[120, 501, POSTPAID]]);
  });

  it('postpaid: the card tapped is the plan "next" hands over, and so is the option tapped', async () => {
    // Plans 502 and 503 share a title, so the second card has two options while the first has one.
    const { onNext, user } = await mount(
      postpaidPage,
      PREPAID_GROUPS,
      new Map([
        ['Postpaid 88', [postpaidPlan(501, 'Postpaid 88')]],
        ['Postpaid 128', [postpaidPlan(502, 'Postpaid 128'), postpaidPlan(503, 'Postpaid 128')]],
      ]),
    );
    const card = within(postpaidCard()!);
    await user.click(card.getByTestId('data_plan.postpaid_card.page.1'));
    expect(postpaidCard()).toHaveAttribute('data-selected', '1');
    // `onNext` is a mock and leaves the page in place, so "next" can be pressed again and its
    // calls pile up for the single check at the end.
    await user.click(next());
    await user.click(card.getByTestId('data_plan.postpaid_card.page.1.option.1'));
    expect(card.getByTestId('data_plan.postpaid_card.page.1.option.1')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(next());
    // back to the first card: its plan again
    await user.click(card.getByTestId('data_plan.postpaid_card.page.0'));
    await user.click(next());
    // The presses follow the taps: card 1 gives its first plan 502, its option 1 gives 503, card 0
    // gives 501. The prepaid id stays 120 because the first press stored that fallback and nothing
    // replaced it.
    expect(handedOver(onNext)).toEqual([
      [120, 502, POSTPAID],
      [120, 503, POSTPAID],
      [120, 501, POSTPAID],
    ]);
  });

  it('editing: the cards open on the plan chosen, its option pressed, and "next" keeps it', async () => {
    // The loaded plans are rebuilt from JSON, so the 503 in the list is a different object from
    // `chosen`. The card can't find it by identity.
    const chosen = postpaidPlan(503, 'Postpaid 128');
    const { onNext, user } = await mount(
      (onNextPress) => (
        <DataPlanWidget isEdit dataPlanType={POSTPAID} postpaidPlan={chosen} onNextPress={onNextPress} />
      ),
      PREPAID_GROUPS,
      new Map([
        ['Postpaid 88', [postpaidPlan(501, 'Postpaid 88')]],
        ['Postpaid 128', [postpaidPlan(502, 'Postpaid 128'), chosen]],
      ]),
    );
    const card = within(postpaidCard()!);
    expect(postpaidCard()).toHaveAttribute('data-selected', '1');
    expect(card.getByTestId('data_plan.postpaid_card.page.1.option.1')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Nothing is tapped: the chosen plan is the starting value of the page's postpaid choice, so
    // the fallback to the first plan, 501, must not apply.
    await user.click(next());
    expect(handedOver(onNext)).toEqual([[120, 503, POSTPAID]]);
  });

  it('built ahead: the lists read for it show at once, and its own reads take those answers', async () => {
    const { asked, onNext, user } = await mount(postpaidPage, PREPAID_GROUPS, POSTPAID_GROUPS, {
      readAhead: true,
    });
    expect(screen.queryByTestId('data_plan.shimmer')).toBeNull();
    // The read made ahead is the one call counted; a second fetch from the page's own effect would
    // make it two.
    expect(asked.catalogue).toHaveBeenCalledTimes(1);
    expect(asked.plans).toHaveBeenCalledTimes(1);
    await user.click(within(postpaidCard()!).getByTestId('data_plan.postpaid_card.page.1'));
    await user.click(next());
    expect(handedOver(onNext)).toEqual([[120, 502, POSTPAID]]);
  });

  it('postpaid without postpaid plans: no tab, and "next" hands over the first prepaid plan as prepaid', async () => {
    const { onNext, user } = await mount(postpaidPage, PREPAID_GROUPS, new Map());
    expect(tabs()).toEqual([]);
    // The type given to the page decides its look, even with no postpaid plan to show.
    expect(plansArea()).toHaveAttribute('data-plan-type', 'postpaid');
    expect(postpaidCard()).toBeNull();
    await user.click(next());
    // One available plan is enough to go on, so the error dialog stays away and the postpaid place
    // is left undefined.
    expect(handedOver(onNext)).toEqual([[120, undefined, PREPAID]]);
  });

  it('prepaid, dark: one prepaid tab over the plan groups; "next" hands over the option tapped, as prepaid', async () => {
    const { onNext, user } = await mount(
      (onNextPress) => <DataPlanWidget isEdit={false} dataPlanType={PREPAID} onNextPress={onNextPress} />,
      PREPAID_GROUPS,
      POSTPAID_GROUPS,
      { theme: AppTheme.darkTheme },
    );
    expect(tabs()).toEqual([['Prepaid', 'true']]);
    expect(plansArea()).toHaveAttribute('data-plan-type', 'prepaid');
    // A lone prepaid tab sits on the left, so the left picture is expected, in its dark form
    // because of the theme.
    expect(image()).toMatch(/left_selected_tab_dark_mode_img\.png$/);
    expect(postpaidCard()).toBeNull();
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
    // 122 is the second option of the first group. 501 comes along as the untouched postpaid
    // fallback, while the type stays prepaid.
    expect(handedOver(onNext)).toEqual([[122, 501, PREPAID]]);
  });

  it('both kinds: the postpaid cards under the left tab, the prepaid card under the right', async () => {
    const { onNext, user } = await mount((onNextPress) => (
      <DataPlanWidget isEdit={false} onNextPress={onNextPress} />
    ));
    expect(tabs()).toEqual([
      ['Postpaid', 'true'],
      ['Prepaid', 'false'],
    ]);
    // Both cards stay mounted and the page hides the wrapper around the one not selected. The
    // check is therefore on the parent's visibility, not on whether the card exists.
    expect(postpaidCard()?.parentElement).toBeVisible();
    expect(prepaidCard()?.parentElement).not.toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Prepaid' }));
    expect(tabs()).toEqual([
      ['Postpaid', 'false'],
      ['Prepaid', 'true'],
    ]);
    expect(prepaidCard()?.parentElement).toBeVisible();
    expect(postpaidCard()?.parentElement).not.toBeVisible();
    expect(plansArea()).toHaveAttribute('data-plan-type', 'prepaid');
    expect(image()).toMatch(/right_selected_tab_img\.png$/);
    await user.click(next());
    // Changing tabs picks no plan. Both ids are still the first of their lists, and only the
    // reported type follows the tab.
    expect(handedOver(onNext)).toEqual([[120, 501, PREPAID]]);
  });

  it('while editing a tap on a tab changes nothing', async () => {
    const { user } = await mount((onNextPress) => <DataPlanWidget isEdit onNextPress={onNextPress} />);
    // The tab is marked `aria-disabled` but is not a disabled button, so the click does reach its
    // handler, which has to return early while editing.
    await user.click(screen.getByRole('tab', { name: 'Prepaid' }));
    expect(tabs()).toEqual([
      ['Postpaid', 'true'],
      ['Prepaid', 'false'],
    ]);
    expect(image()).toMatch(/left_selected_postpaid_tab_img\.png$/);
  });

  it('no plans after the reads: the something-went-wrong notice and no "next"', async () => {
    // `mount` waits for "next", which this page must not show, so the setup is repeated here with
    // the gates already open.
    const catalogue = gatedQuery(catalogueOf(new Map()));
    const plans = gatedQuery(postpaidOf(new Map()));
    catalogue.release();
    plans.release();
    renderKit(
      <Navigator
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => postpaidPage(vi.fn()) })}
      />,
      {
        overrides: [
          simPurchaseCatalogueQuery('').overrideWithNotifier(() => catalogue.query),
          postpaidPlansQuery('').overrideWithNotifier(() => plans.query),
        ],
      },
    );
    expect(await screen.findByTestId('data_plan.empty')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByTestId('data_plan.next')).toBeNull();
  });

  it('failed reads: the same notice, not the placeholder', async () => {
    // The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
    // file. The overrides call this as a factory, so each gets its own rejecting query.
    const failing = <T,>() => new Query<T>(() => Promise.reject(new Error('offline')), 60_000);
    renderKit(
      <Navigator
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => postpaidPage(vi.fn()) })}
      />,
      {
        overrides: [
          simPurchaseCatalogueQuery('').overrideWithNotifier(failing<SubscriptionPlansResp>),
          postpaidPlansQuery('').overrideWithNotifier(failing<PostpaidPlansResp>),
        ],
      },
    );
    expect(await screen.findByTestId('data_plan.empty')).toHaveTextContent('Something went wrong.');
    // An error counts as settled just as a value does; otherwise the page would wait on the
    // placeholder for good.
    expect(screen.queryByTestId('data_plan.shimmer')).toBeNull();
  });

  it('a group without plans to take: "next" shows the generic error dialog and hands nothing over', async () => {
    // The spy replaces the dialog call, so no real dialog has to open or be dismissed.
    const dialog = vi.spyOn(DialogHelper, 'showGenericErrorDialog').mockResolvedValue(undefined);
    const catalogue = new Query(() => Promise.resolve(catalogueOf(new Map())), 60_000);
    const plans = new Query(() => Promise.resolve(postpaidOf(new Map())), 60_000);
    // Both queries must have answered before the render: the controller below never fetches, so
    // unread lists would leave the page on its placeholder.
    await Promise.all([catalogue.read(), plans.read()]);
    // a state no answer arranges (groups are never empty): the page's own guard
    class EmptyGroup extends SubscriptionController {
      constructor() {
        super(new ProviderContainer());
        // A map with one empty group has size 1, so the page counts prepaid plans as present and
        // draws "next". Taking the first plan of that group then gives undefined.
        this.state = new Subscription({ simPurchasePlansByName: new Map([['Empty', []]]) });
      }
      /**
       * These do nothing so that the page's effect can't replace the arranged state with the
       * answers of the two lists.
       */
      override getSubscriptionApi = () => Promise.resolve();
      override getPostpaidApi = () => Promise.resolve();
    }
    const onNext = vi.fn<OnDataPlanNext>();
    renderKit(
      <Navigator
        onGenerateRoute={(settings) =>
          pageRoute({
            settings,
            build: () => <DataPlanWidget isEdit={false} dataPlanType={PREPAID} onNextPress={onNext} />,
          })
        }
      />,
      {
        overrides: [
          subscriptionProvider.overrideWithNotifier(() => new EmptyGroup()),
          simPurchaseCatalogueQuery('').overrideWithNotifier(() => catalogue),
          postpaidPlansQuery('').overrideWithNotifier(() => plans),
        ],
      },
    );
    await userEvent.setup().click(await screen.findByTestId('data_plan.next'));
    expect(dialog).toHaveBeenCalledTimes(1);
    // The page returns right after the dialog when it has neither a prepaid nor a postpaid plan,
    // so the flow is not called with two undefined plans.
    expect(onNext).not.toHaveBeenCalled();
  });
});
