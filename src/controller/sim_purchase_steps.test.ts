// What the SIM purchase's choice pages do with a choice: the order kinds, the number choice and
// the plan, each handing its line on (or into the cart) and opening the next page.
import { SimReplacementReason } from '../app_folder/app_enums';
import { PortIn } from '../data/model/port_in';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { ProviderContainer, StateController } from '../platform/state';
import { recordedErrorUi } from '../test_support/error_ui_recorder';
import { routeNames, testNavigator } from '../test_support/login_test_kit';
import { cartProvider } from './cart_controller';
import { simPurchaseProvider } from './sim_purchase_controller';
import {
  cartArgsWith,
  chooseOrderKind,
  choosePlan,
  choosePortInOrNewNumber,
  chooseTopUp,
  likeliestSinglePlan,
  topUpArgsFor,
} from './sim_purchase_steps';
import { simPurchaseUiProvider, type SimPurchaseUi } from './sim_purchase_ui';
import { UnleashFeature, unleashProvider } from './unleash_controller';

/**
 * Drives the purchase's step functions against a provider container and a test navigator, with the
 * dialogs replaced by a recorder. Each case gets its own container, navigator and log from
 * world(), so nothing carries over between cases. A case seeds the cart or the order where it
 * matters, calls one step, then reads the outcome from the route stack, the arguments of the top
 * route, the cart, the order and the dialogs shown. Where a step may reuse a page built ahead, the
 * arguments are compared by identity rather than by content.
 */
interface Pushed {
  props: { cartItem: SimPurchaseCartItem; plans?: SubscriptionPlans[] };
}
const plan = (id: number, name: string, featured = false) => new SubscriptionPlans({ id, name, featured });

/**
 * `blocked` feeds the feature flag that holds back the switch, and `headsUp` is the buyer's answer
 * to the heads-up dialog. `shown` collects the dialogs in the order they were called.
 */
function world({ blocked = false, headsUp = true } = {}) {
  const shown: string[] = [];
  const ui: SimPurchaseUi = {
    ...recordedErrorUi(shown),
    confirmRemoveProduct: () => Promise.resolve(true),
    confirmExit: () => Promise.resolve(true),
    showPortInNumberInCart: () => void shown.push('number in cart'),
    // Logs before answering, so a case can tell a cancelled heads-up from one that was not asked
    // for.
    confirmPortInHeadsUp: () => {
      shown.push('heads up');
      return Promise.resolve(headsUp);
    },
    showComingSoon: () => void shown.push('coming soon'),
    chooseReplacementNumber: () => Promise.resolve(undefined),
    showInvalidTransId: () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [
      simPurchaseUiProvider.overrideWithValue(ui),
      unleashProvider.overrideWith(
        () => new StateController(new UnleashFeature({ mavenirPortInBlock: blocked })),
      ),
    ],
  });
  // The order's provider is disposed once nobody watches it. These listeners stand in for the
  // pages, so a value written before a step is still there when the case reads it afterwards.
  container.listen(cartProvider, () => undefined);
  container.listen(simPurchaseProvider, () => undefined);
  const navigator = testNavigator('/sim-purchase/reason', container);
  // A function, not a value: it looks at the top route when called, so a case can use it again
  // after a second step. The cast checks nothing at run time.
  const pushed = () => navigator.routes.at(-1)?.settings.arguments as Pushed | undefined;
  return { container, navigator, shown, pushed };
}

describe('the order kinds of the reason page', () => {
  // The kind's type is taken from chooseOrderKind's own signature, so a kind the function no
  // longer accepts fails to compile here. A replacement reason is itself a kind, hence lostSim
  // both as input and as expected reason.
  it.each<[string, Parameters<typeof chooseOrderKind>[2], string, SimReplacementReason | undefined]>([
    ['a new number', 'newNumber', '/sim-purchase/data-plan', undefined],
    ['a switch', 'switchToKorvel', '/sim-purchase/port-in-or-new-number', undefined],
    ['a lost SIM', SimReplacementReason.lostSim, '/sim-purchase/top-up', SimReplacementReason.lostSim],
  ])('%s empties the cart, writes the reason and starts a line on its page', (_case, kind, next, reason) => {
    const { container, navigator, pushed } = world();
    container.read(cartProvider.notifier).addUpdateCartItem(new SimPurchaseCartItem({ index: 0 }));
    // Starts from a reason that no row expects. Without it, the rows expecting undefined would
    // pass even if the step never wrote the reason, since a new order has none.
    container.read(simPurchaseProvider.notifier).setSimReplacementReason(SimReplacementReason.switchDevice);
    chooseOrderKind(container, navigator, kind);
    expect(container.read(cartProvider)).toEqual([]);
    expect(container.read(simPurchaseProvider).simReplacementReason).toBe(reason);
    expect(routeNames(navigator).at(-1)).toBe(next);
    expect(pushed()?.props.cartItem).toMatchObject({ index: 0, quantity: 1 });
  });

  it('only says a blocked switch is coming, and touches nothing', () => {
    const { container, navigator, shown } = world({ blocked: true });
    container.read(cartProvider.notifier).addUpdateCartItem(new SimPurchaseCartItem({ index: 0 }));
    chooseOrderKind(container, navigator, 'switchToKorvel');
    expect(shown).toEqual(['coming soon']);
    // The seeded line is still there, so the flag has to be looked at before the cart is emptied.
    expect(container.read(cartProvider)).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/sim-purchase/reason']);
  });
});

describe('the number choice', () => {
  // The index is what tells one cart line from another: below, line(1) clashes with the number
  // held at index 0, while line(0) is that same line being edited.
  const line = (index: number, portIn?: PortIn) => new SimPurchaseCartItem({ index, portIn });

  it('refuses a port-in number another line carries, and takes it again for the same line', async () => {
    const { container, navigator, shown, pushed } = world();
    // The cart's port-in names a network and the chosen one does not, so the refusal has to rest
    // on the number alone.
    container.read(cartProvider.notifier).addUpdateCartItem(line(0, new PortIn('60171111111', 'CELCOM')));
    const props = { fromCart: true, showPortInHeadsUp: false };
    await choosePortInOrNewNumber(
      container,
      navigator,
      { ...props, cartItem: line(1) },
      new PortIn('60171111111'),
    );
    expect(shown).toEqual(['number in cart']);
    expect(routeNames(navigator)).toEqual(['/sim-purchase/reason']);
    await choosePortInOrNewNumber(
      container,
      navigator,
      { ...props, cartItem: line(0) },
      new PortIn('60171111111'),
    );
    expect(pushed()?.props.cartItem.portIn?.msisdn).toBe('60171111111');
  });

  // The last column is the depth of the route stack, counting the starting page: 2 means the next
  // page was pushed, 1 that the buyer stayed. In the third row the answer would be yes, but the
  // empty list shows that nobody was asked.
  it.each<[string, boolean, boolean, string[], number]>([
    ['proceeds after the heads-up', true, true, ['heads up'], 2],
    ['stays when the heads-up is cancelled', true, false, ['heads up'], 1],
    ['goes on without a heads-up from the cart', false, true, [], 2],
  ])('a new number %s', async (_case, showPortInHeadsUp, headsUp, dialogs, depth) => {
    const { container, navigator, shown, pushed } = world({ headsUp });
    await choosePortInOrNewNumber(
      container,
      navigator,
      { fromCart: false, showPortInHeadsUp, cartItem: line(0, new PortIn('60172222222')) },
      undefined,
    );
    expect(shown).toEqual(dialogs);
    expect(routeNames(navigator)).toHaveLength(depth);
    // a new number drops the line's earlier port-in
    if (depth === 2) expect(pushed()?.props.cartItem.portIn).toBeUndefined();
  });
});

describe('the plan choice', () => {
  // An index other than 0 shows that the line's own position is handed on, not a default one.
  const props = { fromCart: true, cartItem: new SimPurchaseCartItem({ index: 2 }) };

  it('pushes the top-up page built ahead for the plan chosen, and a new one for another', () => {
    const { navigator, pushed } = world();
    const yearly = plan(121, 'Korvel 365', true);
    const prepared = topUpArgsFor(props, 'KORVEL PREPAID', yearly);
    choosePlan(navigator, props, 'KORVEL PREPAID', [yearly], yearly, prepared);
    // toBe compares identity: the very object built ahead must be pushed, and an equal copy would
    // fail.
    expect(pushed()).toBe(prepared);
    const lite = plan(130, 'Korvel Lite');
    // Hands over the page prepared for plan 121 while choosing plan 130. Reusing it would carry
    // the wrong plan into the top-up page.
    choosePlan(navigator, props, 'KORVEL PREPAID', [lite], lite, prepared);
    expect(pushed()).not.toBe(prepared);
    expect(pushed()?.props.cartItem).toMatchObject({
      index: 2,
      plan: lite,
      selectedTariffPlan: 'KORVEL PREPAID',
    });
  });

  it('opens the tenures of a family of two with the line carrying its tariff plan', () => {
    const { navigator, pushed } = world();
    // Two plans under one name, told apart by id. The number of plans in the family decides the
    // page: a list of one goes straight to the top-up, this one to the tenures, although a plan is
    // already passed as chosen.
    const family = [plan(118, 'Korvel 35'), plan(120, 'Korvel 35')];
    choosePlan(navigator, props, 'KORVEL PREPAID', family, family[0]!);
    expect(routeNames(navigator).at(-1)).toBe('/subscription/plan-tenure');
    expect(pushed()?.props.plans).toEqual(family);
    expect(pushed()?.props.cartItem.selectedTariffPlan).toBe('KORVEL PREPAID');
  });

  // Only a family of one leads straight to the top-up page, so only such a plan is worth building
  // for. In the second row plan 3 is featured but shares family A with plan 1, so the unfeatured
  // plan 2 wins.
  it.each<[string, SubscriptionPlans[][], number | undefined]>([
    ['the featured single plan', [[plan(1, 'A')], [plan(2, 'B', true)]], 2],
    ['else the first single plan', [[plan(1, 'A'), plan(3, 'A', true)], [plan(2, 'B')]], 2],
    ['none when every family has tenures', [[plan(1, 'A'), plan(3, 'A')]], undefined],
  ])('the likeliest plan to build ahead for: %s', (_case, families, id) => {
    // Keys each family by its first plan's name. A Map keeps insertion order, which is what "the
    // first single plan" relies on.
    const map = new Map(families.map((family) => [family[0]!.name!, family]));
    expect(likeliestSinglePlan(map)?.id).toBe(id);
  });
});

describe('the top-up choice', () => {
  const topUp = (amount: string) => TopUpItem.fromJson(topUpItemJson({ id: amount, amount }));
  const ten = topUp('10');
  const line = new SimPurchaseCartItem({ index: 0, plan: plan(121, 'Korvel 365') });

  it("opens a new order's cart with the line, which the cart does not hold before its page is shown", () => {
    const { container, navigator } = world();
    chooseTopUp(container, navigator, { fromCart: false, cartItem: line }, ten);
    expect(routeNames(navigator).at(-1)).toBe('/sim-purchase/cart');
    // The cart page's arguments hold the line under `adding`, not `cartItem`, so they are read
    // with their own type instead of through pushed().
    const args = navigator.routes.at(-1)?.settings.arguments as ReturnType<typeof cartArgsWith>;
    expect(args.props).toMatchObject({ isEdit: false, adding: { index: 0, topUp: ten, plan: line.plan } });
    expect(container.read(cartProvider)).toEqual([]);
  });

  it.each<[string, TopUpItem | undefined, boolean]>([
    ['the amount it was built for: the cart built ahead', ten, true],
    ['another amount: a new cart', topUp('30'), false],
    ['the skip: a new cart without a top-up', undefined, false],
  ])('pushes for %s', (_case, chosen, same) => {
    const { container, navigator } = world();
    // The cart built ahead already carries the amount of 10. Pushing it for the skip would put a
    // top-up on the line that the buyer did not take, so `adding.topUp` is checked as well as the
    // identity.
    const prepared = cartArgsWith(line.copyWith({ topUp: ten }));
    chooseTopUp(container, navigator, { fromCart: false, cartItem: line }, chosen, prepared);
    const args = navigator.routes.at(-1)?.settings.arguments as ReturnType<typeof cartArgsWith>;
    expect(args === prepared).toBe(same);
    expect(args.props.adding?.topUp).toBe(chosen);
  });

  it('puts a line from the cart into the cart at once and goes back to it', () => {
    const { container, navigator } = world();
    // Lays the stack out as reason, cart, top-up, so that there is a cart page underneath to go
    // back to.
    void navigator.pushNamed('/sim-purchase/cart');
    void navigator.pushNamed('/sim-purchase/top-up');
    chooseTopUp(container, navigator, { fromCart: true, cartItem: line }, ten);
    expect(routeNames(navigator).at(-1)).toBe('/sim-purchase/cart');
    // The cart started empty, so a list of exactly one top-up shows that the line went in once.
    expect(container.read(cartProvider).map((held) => held.topUp)).toEqual([ten]);
  });
});
