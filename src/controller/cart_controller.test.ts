// The SIM cart without React: the merge rule, the totals and limits, and what its buttons do (the
// removal confirmations, leaving the purchase by module, and where "next" leads).
import { SimReplacementReason, SimType } from '../app_folder/app_enums';
import { msisdnProfileJson } from '../data/fixtures/msisdn_list_fixtures';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { PortIn } from '../data/model/port_in';
import { SimPurchaseModule } from '../data/model/sim_purchase';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { ProviderContainer, type Ref } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { routeNames, testNavigator } from '../test_support/login_test_kit';
import { recordedErrorUi } from '../test_support/error_ui_recorder';
import { cartProvider, cartTotal, mergeCartItem } from './cart_controller';
import { MsisdnListController, msisdnListProvider } from './msisdn_list_controller';
import { simPurchaseModuleProvider, simPurchaseProvider } from './sim_purchase_controller';
import { simPurchaseUiProvider, type SimPurchaseUi } from './sim_purchase_ui';

/**
 * The keyword doubles as the name, but the merge rule compares only `smsKeyword`. The default
 * price of 35 is the figure behind the expected totals further down.
 */
const plan = (smsKeyword: string, price = 35) =>
  new SubscriptionPlans({ name: smsKeyword, smsKeyword, price });
/**
 * The amount stays text because the cart uses it in two ways: the merge rule compares the text
 * itself, while `cartTotal` converts it to a number.
 */
const topUp = (amount: string) => TopUpItem.fromJson(topUpItemJson({ id: amount, amount }));
/**
 * `fields` is spread last, so a row can pass `plan: undefined` and really get a line without a
 * plan instead of the default K35. Two calls without fields give lines that the merge rule treats
 * as the same SIM.
 */
const item = (fields: Partial<ConstructorParameters<typeof SimPurchaseCartItem>[0]> = {}) =>
  new SimPurchaseCartItem({ index: 0, selectedTariffPlan: 'KORVEL PREPAID', plan: plan('K35'), ...fields });

/**
 * Reduces each line to index, quantity and the number it stands for: the replacement number first,
 * else the port-in number, else null. That lets a row state the whole expected cart in a few
 * literals.
 */
const shape = (lines: readonly SimPurchaseCartItem[]) =>
  lines.map((line) => [line.index, line.quantity, line.simReplacement ?? line.portIn?.msisdn ?? null]);

describe('the merge rule', () => {
  // Each row gives the held lines, the added line and the expected shape. Where neither line has a
  // plan or a top-up, `sameText` turns both missing values into null, so they compare as equal and
  // the quantity goes from 1 to 2. Port-in and replacement lines are appended with the old line
  // count as their index.
  it.each<[string, SimPurchaseCartItem[], SimPurchaseCartItem, (number | string | null)[][]]>([
    ['an empty cart takes the line', [], item(), [[0, 1, null]]],
    ['the same tariff plan, plan and top-up: one more of the line', [item()], item(), [[0, 2, null]]],
    [
      'another top-up amount: a line of its own',
      [item({ topUp: topUp('10') })],
      item({ topUp: topUp('30') }),
      [
        [0, 1, null],
        [1, 1, null],
      ],
    ],
    [
      'neither has a plan nor a top-up: the same SIM',
      [item({ plan: undefined })],
      item({ plan: undefined }),
      [[0, 2, null]],
    ],
    [
      'a port-in line is never merged',
      [item({ portIn: new PortIn('60171111111', 'CELCOM') })],
      item({ portIn: new PortIn('60172222222', 'CELCOM') }),
      [
        [0, 1, '60171111111'],
        [1, 1, '60172222222'],
      ],
    ],
    [
      'another replacement number stays its own line',
      [item({ simReplacement: '60123456789' })],
      item({ simReplacement: '60111222333' }),
      [
        [0, 1, '60123456789'],
        [1, 1, '60111222333'],
      ],
    ],
    [
      'a line without a number is not merged into a replacement line',
      [item({ simReplacement: '60123456789' })],
      item(),
      [
        [0, 1, '60123456789'],
        [1, 1, null],
      ],
    ],
  ])('%s', (_case, held, added, expected) => {
    expect(shape(mergeCartItem(held, added))).toEqual(expected);
  });

  // Both held lines carry the same plan, so only the port-in check in `isSameSim` makes the search
  // pass over position 0. It settles on position 1, whose quantity goes from 1 to 2.
  it('merges into the first equal line without a port-in, leaving the others as they are', () => {
    const held = [item({ portIn: new PortIn('60171111111') }), item({ index: 1 })];
    const merged = mergeCartItem(held, item());
    expect(shape(merged)).toEqual([
      [0, 1, '60171111111'],
      [1, 2, null],
    ]);
    // Identity, not equality: the merge copies only the line it changes and hands the other
    // objects through as they were.
    expect(merged[0]).toBe(held[0]);
  });
});

describe('the total', () => {
  // Worked through: (35 + 10) × 3 = 135, and 35 × 2 + 5.50 = 75.50 for the two lines. An amount
  // that cannot be read as a number counts as 0 and does not turn the sum into NaN.
  it.each<[string, SimPurchaseCartItem[], number]>([
    ['a plan and a top-up, three times', [item({ quantity: 3, topUp: topUp('10') })], 135],
    ['no plan, an unreadable top-up', [item({ plan: undefined, topUp: topUp('n/a') })], 0],
    [
      'two lines',
      [item({ quantity: 2 }), item({ index: 1, plan: undefined, topUp: topUp('RM 5.50') })],
      75.5,
    ],
  ])('%s', (_case, lines, total) => {
    // Compared with a tolerance because the sum is floating point.
    expect(cartTotal(lines)).toBeCloseTo(total, 6);
  });
});

/**
 * Fills its state in the constructor, so the user's number count is known on the first read. The
 * numbers end in their position, from 60123456780 upwards. The replacement limit uses just the
 * length of this list.
 */
class LinesOf extends MsisdnListController {
  constructor(ref: Ref, count: number) {
    super(ref);
    this.state = Array.from({ length: count }, (_, at) =>
      MsisdnProfile.fromJson(msisdnProfileJson({ msisdn: `6012345678${at}` })),
    );
  }
}

/**
 * What a test gets back from `cartOf`. The arrays are the very ones the UI double works on:
 * `shown` and `excluded` grow as dialogs open, `answers` and `picked` shrink as they are used up.
 */
interface Cart {
  container: ProviderContainer;
  shown: string[];
  answers: boolean[];
  picked: (string | undefined)[];
  excluded: (readonly string[])[];
}

/**
 * Builds a container whose surroundings are fixed by the arguments, while the cart and the
 * purchase notifier stay the real ones. Without a `session` the buyer is a guest, and without
 * `answers` the removal and exit confirmations are refused.
 */
function cartOf({
  module = SimPurchaseModule.normal,
  session,
  lines = 0,
  answers = [],
  picked = [],
}: {
  module?: SimPurchaseModule;
  session?: string;
  lines?: number;
  answers?: boolean[];
  picked?: (string | undefined)[];
} = {}): Cart {
  const shown: string[] = [];
  const excluded: (readonly string[])[] = [];
  const ui: SimPurchaseUi = {
    ...recordedErrorUi(shown),
    // Removal and exit confirmations draw from one queue, so `answers` must be listed in the order
    // the dialogs open. An exhausted queue means "no".
    confirmRemoveProduct: () => {
      shown.push('remove?');
      return Promise.resolve(answers.shift() ?? false);
    },
    confirmExit: () => {
      shown.push('exit?');
      return Promise.resolve(answers.shift() ?? false);
    },
    showPortInNumberInCart: () => void shown.push('number in cart'),
    confirmPortInHeadsUp: () => Promise.resolve(true),
    showComingSoon: () => void shown.push('coming soon'),
    // Records the numbers to leave out before answering, so a sheet that is closed is recorded
    // too. An undefined entry, or an empty queue, stands for closing the sheet without a choice.
    chooseReplacementNumber: (_navigator, exclude) => {
      excluded.push(exclude);
      return Promise.resolve(picked.shift());
    },
    showInvalidTransId: () => void shown.push('invalid trans id'),
  };
  const container = new ProviderContainer({
    overrides: [
      simPurchaseUiProvider.overrideWithValue(ui),
      sessionKeyProvider.overrideWith(() => session),
      simPurchaseModuleProvider.overrideWith(() => module),
      msisdnListProvider.overrideWithNotifier((ref) => new LinesOf(ref, lines)),
    ],
  });
  // the purchase pages keep both alive
  container.listen(cartProvider, () => undefined);
  // `cartProvider` is declared with `autoDispose`, so a listener has to hold it, or its lines
  // could be lost between a test's separate reads. The order is held in the same way because
  // several tests write to it first and read it later.
  container.listen(simPurchaseProvider, () => undefined);
  return { container, shown, answers, picked, excluded };
}

/**
 * The route stack from bottom to top, with the cart page last. `slice(0, 3)` therefore ends at
 * `/sim-purchase/reason`, which is where a normal purchase is left.
 */
const PURCHASE = [
  '/welcomePage',
  '/sim-purchase',
  '/sim-purchase/reason',
  '/sim-purchase/top-up',
  '/sim-purchase/cart',
];

/**
 * The first name becomes the initial route and the others are pushed on top in order, so the last
 * name is the page the test stands on.
 */
function navigatorOn(container: ProviderContainer, stack: readonly string[] = PURCHASE) {
  const navigator = testNavigator(stack[0], container);
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

describe('the limits', () => {
  // The limit counts SIMs, not lines: 3 + 1 = 4 is below `MAX_SIMS`, while 3 + 2 = 5 has reached
  // it.
  it.each<[string, number[], boolean]>([
    ['four SIMs', [3, 1], true],
    ['five SIMs on two lines', [3, 2], false],
  ])('%s: another may be added: %s', (_case, quantities, allowed) => {
    const { container } = cartOf();
    const cart = container.read(cartProvider.notifier);
    cart.setCartItems(quantities.map((quantity, index) => item({ index, quantity })));
    expect(cart.allowToAddSim).toBe(allowed);
    // Nothing here sets a replacement reason, so the general check and the plain SIM count have to
    // agree.
    expect(cart.mayAdd).toBe(allowed);
  });

  // The first row passes because one line is compared with two numbers and its quantity of 5 is
  // ignored. In the third row one line against one number would be refused, but the missing number
  // switches to counting SIMs, and 2 is below 5. A guest is also judged by SIM count, so 5 is
  // refused even though the line is numbered.
  it.each<[string, { session?: string; lines: number }, SimPurchaseCartItem[], boolean]>([
    // lines with numbers: one per number the user has, whatever the quantities
    [
      'signed in, two numbers, one numbered line of five',
      { session: 'key', lines: 2 },
      [item({ quantity: 5, simReplacement: '601' })],
      true,
    ],
    [
      'signed in, two numbers, two numbered lines',
      { session: 'key', lines: 2 },
      [item({ simReplacement: '601' }), item({ index: 1, simReplacement: '602' })],
      false,
    ],
    // a line without a number falls back to the five-SIM limit
    ['signed in, a line without a number', { session: 'key', lines: 1 }, [item({ quantity: 2 })], true],
    ['a guest: the five-SIM limit', { lines: 0 }, [item({ quantity: 5, simReplacement: '601' })], false],
  ])('a replacement order, %s: another may be added: %s', (_case, setUp, lines, allowed) => {
    const { container } = cartOf(setUp);
    // The reason is what sends `mayAdd` down the replacement path. Without it the first row would
    // count five SIMs and be refused.
    container.read(simPurchaseProvider.notifier).setSimReplacementReason(SimReplacementReason.lostSim);
    const cart = container.read(cartProvider.notifier);
    cart.setCartItems(lines);
    expect(cart.isAllowToAddSimInSimReplacement).toBe(allowed);
    expect(cart.mayAdd).toBe(allowed);
  });
});

describe('the cart page buttons', () => {
  it('renumbers the lines after a removal', () => {
    const { container } = cartOf();
    const cart = container.read(cartProvider.notifier);
    cart.setCartItems([
      item(),
      item({ index: 1, topUp: topUp('10') }),
      item({ index: 2, topUp: topUp('30') }),
    ]);
    // The removal goes by the line's `index`, not by object. The remaining lines must be
    // renumbered from 0, because later updates and removals use `index` as the position in the
    // list.
    cart.removeCartItem(cart.state[0]!);
    expect(cart.state.map((line) => [line.index, line.topUp?.amount])).toEqual([
      [0, '10'],
      [1, '30'],
    ]);
  });

  // The single queued answer is a refusal, so the second removal must ask and then leave both the
  // line and the route stack alone.
  it('takes one off a line of two without asking, and asks before the last one', async () => {
    const { container, shown } = cartOf({ answers: [false] });
    const cart = container.read(cartProvider.notifier);
    const navigator = navigatorOn(container);
    cart.setCartItems([item({ quantity: 2 })]);
    await cart.removeSimCard(navigator, cart.state[0]!);
    expect(cart.state[0]?.quantity).toBe(1);
    expect(shown).toEqual([]);
    // The line is read from the state again because the first removal replaced it with a copy.
    // Passing the old object, still with quantity 2, would take the branch that never asks.
    await cart.removeSimCard(navigator, cart.state[0]!);
    expect(shown).toEqual(['remove?']);
    expect(cart.state).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(PURCHASE);
  });

  // Each row gives the stack to start from and what must be left of it. The names are matched as
  // plain text against the controller's `LEAVE_TO` table, so the spelling has to be identical in
  // both places.
  it.each<[string, SimPurchaseModule, string[], string[]]>([
    ['traveller', SimPurchaseModule.travellerSim, PURCHASE, ['/welcomePage', '/sim-purchase']],
    [
      'free account',
      SimPurchaseModule.freeVersion,
      ['/subscribeNowPage', ...PURCHASE.slice(1)],
      ['/subscribeNowPage'],
    ],
    ['normal', SimPurchaseModule.normal, PURCHASE, PURCHASE.slice(0, 3)],
    [
      'replacement flow',
      SimPurchaseModule.simReplacement,
      ['/dashboard', '/sim-replacemen/sim-option', '/sim-purchase/top-up', '/sim-purchase/cart'],
      ['/dashboard', '/sim-replacemen/sim-option'],
    ],
  ])('the last SIM removed leaves the %s purchase where it began', async (_case, module, stack, left) => {
    const { container } = cartOf({ module, answers: [true] });
    const cart = container.read(cartProvider.notifier);
    const navigator = navigatorOn(container, stack);
    cart.setCartItems([item()]);
    // Whether this is the last SIM is decided before the dialog opens, from a total below 2. After
    // the confirmed removal the cart is empty and the controller pops the stack.
    await cart.removeSimCard(navigator, cart.state[0]!);
    expect(cart.state).toEqual([]);
    expect(routeNames(navigator)).toEqual(left);
  });

  // Unlike taking one off, deleting a line asks even at quantity 3. The refusal keeps both lines;
  // the confirmation drops the first, and the second moves to index 0. One line remains, so the
  // stack does not change.
  it('deletes a whole line once confirmed, and stays while another is left', async () => {
    const { container, shown } = cartOf({ answers: [false, true] });
    const cart = container.read(cartProvider.notifier);
    const navigator = navigatorOn(container);
    cart.setCartItems([item({ quantity: 3 }), item({ index: 1, topUp: topUp('10') })]);
    await cart.deleteWholeSim(navigator, cart.state[0]!);
    expect(cart.state).toHaveLength(2);
    await cart.deleteWholeSim(navigator, cart.state[0]!);
    expect(shown).toEqual(['remove?', 'remove?']);
    expect(shape(cart.state)).toEqual([[0, 1, null]]);
    expect(routeNames(navigator)).toEqual(PURCHASE);
  });

  it('leaves only once the exit is confirmed', async () => {
    const { container } = cartOf({ answers: [false, true] });
    const cart = container.read(cartProvider.notifier);
    const navigator = navigatorOn(container);
    await cart.popConfirmation(navigator);
    expect(routeNames(navigator)).toEqual(PURCHASE);
    await cart.popConfirmation(navigator);
    expect(routeNames(navigator)).toEqual(PURCHASE.slice(0, 3));
  });

  // The traveller module leads to the buyer's details even with a physical SIM. An edit pushes
  // nothing: it pops the cart page, so the page beneath it in `PURCHASE` comes to the top.
  it.each<[string, SimPurchaseModule, SimType, boolean, string]>([
    ['a physical SIM', SimPurchaseModule.normal, SimType.physicalSim, false, '/sim-purchase/location'],
    ['an eSIM', SimPurchaseModule.normal, SimType.eSim, false, '/sim-purchase/user-details'],
    [
      'a traveller SIM',
      SimPurchaseModule.travellerSim,
      SimType.physicalSim,
      false,
      '/sim-purchase/user-details',
    ],
    ['an edit from the summary', SimPurchaseModule.normal, SimType.physicalSim, true, '/sim-purchase/top-up'],
  ])(
    '"next" with %s writes the lines into the order and goes to %s',
    async (_case, module, simType, isEdit, top) => {
      const { container } = cartOf({ module });
      container.read(simPurchaseProvider.notifier).setSimType(simType);
      const cart = container.read(cartProvider.notifier);
      const navigator = navigatorOn(container);
      cart.setCartItems([item({ quantity: 2 })]);
      // Awaited because the physical SIM's page is pushed from inside the connection check's
      // callback, not directly by `confirm`.
      await cart.confirm(navigator, isEdit);
      // Holds for the edit as well, since the lines are written into the order before `confirm`
      // chooses where to go.
      expect(container.read(simPurchaseProvider).cartList.map((line) => line.quantity)).toEqual([2]);
      expect(routeNames(navigator).at(-1)).toBe(top);
    },
  );

  // The only line in the cart has a number, so adding another must first ask which number it is
  // for. The first answer closes the sheet, the second picks a number.
  it('offers the numbers not in the cart for another replacement line; a closed sheet adds nothing', async () => {
    const { container, excluded } = cartOf({
      module: SimPurchaseModule.simReplacement,
      session: 'key',
      lines: 3,
      picked: [undefined, '60123456782'],
    });
    const cart = container.read(cartProvider.notifier);
    const navigator = navigatorOn(container);
    cart.setCartItems([item({ simReplacement: '60123456780' })]);
    await cart.addSimCard(navigator);
    expect(routeNames(navigator)).toEqual(PURCHASE);
    await cart.addSimCard(navigator);
    // Both calls leave out the same single number, which shows that the closed sheet had added
    // nothing to the cart.
    expect(excluded).toEqual([['60123456780'], ['60123456780']]);
    expect(routeNames(navigator).at(-1)).toBe('/sim-purchase/top-up');
    // The new line is not in the cart yet; it travels in the pushed route's arguments, which is
    // where the test has to look for it.
    const pushed = navigator.routes.at(-1)?.settings.arguments as {
      props: { cartItem: SimPurchaseCartItem };
    };
    expect(pushed.props.cartItem.simReplacement).toBe('60123456782');
    // The index is the number of lines already held, here 1.
    expect(pushed.props.cartItem.index).toBe(1);
  });
});
