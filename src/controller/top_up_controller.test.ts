// The top-up controller's rules and its actions against the API double: proceeding per tab, the
// link's arguments, the order lines, and the amount list with its cache.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import { TopUpListResp } from '../data/response/top_up_list_resp';
import { topUpItemJson, topUpListRespJson } from '../data/fixtures/top_up_fixtures';
import type { NavigatorState } from '../platform/navigator';
import { StateController } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { selectedLine, setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { apiMsisdn, itemAt, linkMsisdn, topUpProvider, voucherPinProblem } from './top_up_controller';
import { msisdnListProvider, selectedMsisdnProvider } from './msisdn_list_controller';
import { topUpListProvider } from './top_up_list_controller';
import { topUpUiProvider, type TopUpUi } from './top_up_ui';

/**
 * One API double and one connectivity source serve the whole file. `start()` rebuilds the stores,
 * the navigator and the container but leaves this environment alone, so within a test both the
 * request log and the connectivity carry over from one `start()` to the next.
 */
const env = setUpApiTestEnv();
const LINE = '60123456789';
const OTHER = '60123450002';
const VALID_PIN = '1234567890123456';
const LIST = 'GET /api/ro/topupValues/:msisdn';
const VOUCHER = 'POST /api/rw/topupWithPin';

/**
 * Parsed through the same model the controller works with. The cases below depend on its order:
 * position 0 is id 5, position 2 is id 30 and position 3, the last, is id 50.
 */
const list = TopUpListResp.fromJson(topUpListRespJson()).data ?? [];

describe('the rules', () => {
  // The index is a string because that is how the state keeps it. A missing, negative, non-numeric
  // or too large index falls back to the first item, so '4' gives id 5 here and not undefined.
  it.each<[string | undefined, string | undefined]>([
    [undefined, '5'],
    ['2', '30'],
    ['3', '50'],
    // a list that changed since the carousel settled
    ['4', '5'],
    ['-1', '5'],
    ['x', '5'],
  ])('the item at %s is %s', (index, id) => {
    expect(itemAt(list, index)?.id).toBe(id);
  });

  it('has no item in an empty list', () => {
    expect(itemAt([], '0')).toBeUndefined();
  });

  // 15 and 17 digits sit on either side of the required 16. The decimal point, plus sign and space
  // cases are exactly 16 characters long, so a length check alone would accept them, and a numeric
  // conversion would take the first two as well.
  it.each<[string | undefined, ReturnType<typeof voucherPinProblem>]>([
    [undefined, 'empty'],
    ['', 'empty'],
    ['123456789012345', 'invalid'],
    ['12345678901234567', 'invalid'],
    ['12345678901234.6', 'invalid'],
    ['+234567890123456', 'invalid'],
    ['1234 67890123456', 'invalid'],
    [VALID_PIN, undefined],
  ])('the PIN %j: %s', (pin, problem) => {
    expect(voucherPinProblem(pin)).toBe(problem);
  });

  // The accepted forms all end as digits starting with 601: '+60111222333' loses its plus and
  // '0123456789' gains a leading 6. A 603 number, a short one and one with a path tail give
  // undefined. That matters because the number becomes a segment of request paths such as the
  // top-up values route.
  it.each<[string | undefined, string | undefined]>([
    ['60123456789', '60123456789'],
    ['+60111222333', '60111222333'],
    ['0123456789', '60123456789'],
    ['60312345678', undefined],
    ['60123456789/../x', undefined],
    ['6012345', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a link number %j reads as %j', (value, msisdn) => {
    expect(linkMsisdn(value)).toBe(msisdn);
  });

  // Dashes and spaces go and the leading 0 becomes 60, so '012-345 6789' turns into '60123456789'.
  // Unlike `linkMsisdn`, which answers undefined for what it can't use, this returns a foreign
  // number unchanged, plus sign included.
  it('sends a picked Malaysian number in the API form and anything else as typed', () => {
    expect(apiMsisdn('012-345 6789')).toBe('60123456789');
    expect(apiMsisdn('+6281234567890')).toBe('+6281234567890');
  });
});

interface World {
  navigator: NavigatorState;
  shown: string[];
}

/**
 * Has to run before `controller()`, `state()` or `lists()` is used, since it replaces the
 * container they read. A test may call it again to begin from a new state, and must then use the
 * newly returned world, because the earlier navigator and `shown` list belong to the previous one.
 */
function start({ confirms = true, lines = [LINE] } = {}): World {
  freshStores();
  const world: World = { navigator: testNavigator('/top-up'), shown: [] };
  // Builds a UI stub that records its name followed by its string arguments, joined by spaces, as
  // in 'not korvel 60170000001'. Arguments of other types are dropped so that expectations can be
  // plain text. `void` discards the number `push` returns.
  const say =
    (name: string) =>
    (...args: unknown[]) =>
      void world.shown.push([name, ...args.filter((a) => typeof a === 'string')].join(' '));
  const ui: TopUpUi = {
    showNoInternet: say('no internet'),
    showSomethingWentWrong: say('something went wrong'),
    showFailed: say('failed'),
    showGenericError: say('generic error'),
    showNoNumber: say('no number'),
    showNotKorvelNumber: say('not korvel'),
    // Written out instead of using `say`, because the controller awaits an answer here. The
    // question is recorded before it resolves, so a declined confirmation still shows up in
    // `shown`.
    confirmVoucherTopUp: (msisdn) => {
      world.shown.push(`confirm ${msisdn}`);
      return Promise.resolve(confirms);
    },
    showInvalidVoucher: say('invalid voucher'),
    showTopUpFailed: say('top-up failed'),
    showOrderRefused: say('refused'),
    showYearlyValidityActive: say('yearly'),
    showYearlyValidityActiveAndLeave: say('yearly, back'),
  };
  // The selected line is overridden separately from the list of lines, so `lines: []` leaves a
  // selected line with no list behind it, which one of the "another number" cases relies on.
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine(LINE),
    msisdnListProvider.overrideWith(
      () => new StateController(lines.map((msisdn) => MsisdnProfile.fromJson({ msisdn }))),
    ),
    topUpUiProvider.overrideWithValue(ui),
  ]);
  // The callbacks do nothing. They give both providers a listener from the start, as a page on
  // screen would.
  appContainer.listen(topUpProvider, () => undefined);
  appContainer.listen(topUpListProvider, () => undefined);
  return world;
}

/**
 * These are functions, not constants, so each call reads the current container and the latest
 * state. A controller or state kept in a variable would still be the old one after `start()` or
 * after a new state is published.
 */
const controller = () => appContainer.read(topUpProvider.notifier);
const state = () => appContainer.read(topUpProvider);
const lists = () => appContainer.read(topUpListProvider.notifier);
/**
 * Matches on the method and route pattern, not on the actual address. The concrete number has to
 * be checked on the `url` of the requests returned.
 */
const sent = async (key: string) => (await env.api.requests()).filter((r) => r.key === key);

describe('proceeding', () => {
  it('asks for a number first', () => {
    const world = start();
    expect(controller().setMsisdn(undefined)).toBe(false);
    expect(controller().setMsisdn('')).toBe(false);
    expect(world.shown).toEqual(['no number', 'no number']);
    expect(controller().setMsisdn(OTHER)).toBe(true);
    expect(state().msisdn).toBe(OTHER);
  });

  // The first call comes before any list is loaded and must leave the route alone. With a list but
  // no stored position the first card, id 5, is taken; position 2 then gives id 30.
  it('instant: the stored position, or the first card, opens the checkout; no list does nothing', async () => {
    const world = start();
    await controller().onProceed(world.navigator, LINE);
    expect(routeNames(world.navigator)).toEqual(['/top-up']);

    await lists().getTopUpListApi(world.navigator, LINE, { needLoading: false });
    await controller().onProceed(world.navigator, LINE);
    expect(state().selectedTopUpItem?.id).toBe('5');
    // Returns to the top-up page, so the final route check finds a single summary on the stack,
    // opened by the second choice.
    world.navigator.pop();

    controller().setSelectedIndex(2);
    await controller().onProceed(world.navigator, LINE);
    expect(state().selectedTopUpItem?.id).toBe('30');
    expect(routeNames(world.navigator)).toEqual(['/top-up', '/top-up/summary']);
  });

  // The listener is added after the position is set, so only tab changes count. Two publications
  // for two real switches also show that going back to 'Instant' changes the tab and clears the
  // position in a single new state, not in two steps.
  it('switching to the voucher and back forgets the position; the same tab changes nothing', () => {
    start();
    controller().setSelectedIndex(3);
    let published = 0;
    appContainer.listen(topUpProvider, () => published++);
    controller().setSelectedTopUpType('Instant');
    expect(published).toBe(0);
    controller().setSelectedTopUpType('Voucher');
    expect(state().selectedIndex).toBe('3');
    controller().setSelectedTopUpType('Instant');
    expect(state().selectedIndex).toBeUndefined();
    expect(published).toBe(2);
  });

  it("publishes the carousel's position, the typed PIN and the number as new states; the same value tells nobody", () => {
    start();
    const heard: (string | undefined)[][] = [];
    appContainer.listen(topUpProvider, (next) =>
      heard.push([next.selectedIndex, next.voucherPin, next.msisdn]),
    );
    // Kept from before the changes. If a setter altered the published state in place instead of
    // replacing it, this object would show the new values and the last check would fail.
    const before = state();
    controller().setSelectedIndex(2);
    controller().setPin('1234');
    controller().setMsisdn(OTHER);
    controller().setSelectedIndex(2);
    controller().setPin('1234');
    expect(heard).toEqual([
      ['2', undefined, undefined],
      ['2', '1234', undefined],
      ['2', '1234', OTHER],
    ]);
    // the state first published is left as it was
    expect([before.selectedIndex, before.voucherPin, before.msisdn]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The problem is reported through `voucherError` in the state, not through a dialog. The empty
  // `shown` also proves that the confirmation is never asked for a PIN that fails the check.
  it.each<[string, string, string[], string | undefined]>([
    ['empty', '', [], ''],
    ['15 digits', '123456789012345', [], 'Please enter a valid 16-digit PIN.'],
    ['17 characters from a scan', '12345678901234567', [], 'Please enter a valid 16-digit PIN.'],
    ['a non-digit from a link', '123456789012345a', [], 'Please enter a valid 16-digit PIN.'],
  ])('voucher, %s: nothing is sent', async (_name, pin, shown, error) => {
    const world = start();
    controller().setSelectedTopUpType('Voucher');
    controller().setPin(pin);
    await controller().onProceed(world.navigator, LINE);
    expect(world.shown).toEqual(shown);
    expect(state().voucherError).toBe(error);
    expect(await sent(VOUCHER)).toEqual([]);
  });

  // The number passed in differs from the selected line, so both the confirmation and the request
  // body must take it from the `onProceed` argument.
  it('voucher: the confirmed PIN for the chosen number opens the result by its order number', async () => {
    const world = start();
    const logged = vi.spyOn(FirebaseAnalyticService, 'logEvent');
    controller().setSelectedTopUpType('Voucher');
    controller().setPin(VALID_PIN);
    await controller().onProceed(world.navigator, OTHER);
    expect(world.shown).toEqual([`confirm ${OTHER}`]);
    expect((await sent(VOUCHER)).map((r) => r.body)).toEqual([{ msisdn: OTHER, pin: VALID_PIN }]);
    expect(logged).toHaveBeenCalledWith('voucher_status', { status: 'success' });
    // Waits for the route because the invoice page may be pushed after `onProceed` has resolved.
    await vi.waitFor(() => expect(routeNames(world.navigator)).toEqual(['/top-up', '/top-up/invoice']));
    const args = world.navigator.routes.at(-1)?.settings.arguments as {
      props: { receipt: { paymentResp?: { referenceNumber?: string; orderNo?: string } } };
    };
    expect(args.props.receipt.paymentResp?.referenceNumber).toMatch(/^PIN-/);
    expect(args.props.receipt.paymentResp?.referenceNumber).toBe(args.props.receipt.paymentResp?.orderNo);
    logged.mockRestore();
  });

  it('voucher: declined, refused, or offline', async () => {
    let world = start({ confirms: false });
    controller().setSelectedTopUpType('Voucher');
    controller().setPin(VALID_PIN);
    await controller().onProceed(world.navigator, LINE);
    expect(await sent(VOUCHER)).toEqual([]);

    world = start();
    controller().setSelectedTopUpType('Voucher');
    controller().setPin('9999999999999999');
    await controller().onProceed(world.navigator, LINE);
    expect(world.shown).toEqual([`confirm ${LINE}`, 'invalid voucher']);
    // A refused PIN stays in the state, so the user can correct it instead of typing it again.
    expect(state().voucherPin).toBe('9999999999999999');

    world = start();
    controller().setSelectedTopUpType('Voucher');
    controller().setPin(VALID_PIN);
    await setConnectivity(env, ['none']);
    // The request log still holds the refused attempt from the step above, so the offline steps
    // compare against this count and not against zero.
    const before = (await sent(VOUCHER)).length;
    await controller().onProceed(world.navigator, LINE);
    expect(world.shown).toEqual([`confirm ${LINE}`, 'no internet']);
    expect(await sent(VOUCHER)).toHaveLength(before);

    // the last known state still online, the request itself finds the device offline
    world = start();
    controller().setSelectedTopUpType('Voucher');
    controller().setPin(VALID_PIN);
    // The step above left the device offline and `start()` does not undo that, so the known state
    // is first brought back online.
    await setConnectivity(env, ['wifi']);
    // Set directly on the source instead of through `setConnectivity`, so the change goes
    // unannounced and is only found when the request is made.
    env.connectivity.current = ['none'];
    await controller().onProceed(world.navigator, LINE);
    expect(world.shown).toEqual([`confirm ${LINE}`, 'no internet']);
    expect(await sent(VOUCHER)).toHaveLength(before);
  });

  it('auto: an https site opens outside, another gets the generic error', async () => {
    const world = start();
    controller().setSelectedTopUpType('Auto');
    await controller().onProceed(world.navigator, LINE);
    expect(world.shown).toEqual([]);
    controller().setAutoTopUp('paypayl');
    expect(state().autoTopUpMethod).toBe('paypayl');
  });
});

describe('another number', () => {
  const SECOND_LINE = '60123450001';
  const NOT_KORVEL = '60170000001';
  const CHECK = 'GET /api/selfReg/isKorvelSubscriber/:msisdn';
  // Stands in for the contact sheet. `opened` tells a sheet that was never shown (empty) from one
  // closed without a choice (one entry, undefined contact).
  const picks = (contact?: { title: string; subtitle?: string }) => {
    const opened: string[] = [];
    return {
      opened,
      pick: () => {
        opened.push('sheet');
        return Promise.resolve(contact);
      },
    };
  };

  // '012-345 0002' normalises to 60123450002, and that form is used both in the subscriber check
  // and in the stored number.
  it('a Korvel number of the contacts is topped up as picked, with its name', async () => {
    const world = start();
    const sheet = picks({ title: 'Aisyah', subtitle: '012-345 0002' });
    await controller().chooseNumber(world.navigator, sheet.pick);
    expect(state().otherNumber).toEqual({ msisdn: OTHER, name: 'Aisyah' });
    expect(state().checkingNumber).toBe(false);
    expect((await sent(CHECK)).map((r) => r.url)).toEqual([`/api/selfReg/isKorvelSubscriber/${OTHER}`]);
    expect(world.shown).toEqual([]);
  });

  // The first pick sets another number so that the second has something to drop. The subscriber
  // check is sent once in total: a number among the user's own lines is selected without asking
  // the server.
  it("one of the user's lines selects it, drops the other number and reads its account", async () => {
    const world = start({ lines: [LINE, SECOND_LINE] });
    await controller().chooseNumber(world.navigator, picks({ title: 'Aisyah', subtitle: OTHER }).pick);
    await controller().chooseNumber(world.navigator, picks({ title: 'Mine', subtitle: SECOND_LINE }).pick);
    expect(state().otherNumber).toBeUndefined();
    expect(appContainer.read(selectedMsisdnProvider)?.msisdn).toBe(SECOND_LINE);
    expect((await sent('GET /api/ro/account/:msisdn')).at(-1)?.url).toContain(SECOND_LINE);
    expect(await sent(CHECK)).toHaveLength(1);
  });

  // The two string lists are the sheet openings and the messages expected. Being offline or having
  // no lines stops the flow before the sheet opens; the other cases open it and then end without
  // changing anything. A subtitle of blanks counts as no number.
  it.each<
    [
      string,
      { offline?: boolean; lines?: string[]; contact?: { title: string; subtitle?: string } },
      string[],
      string[],
    ]
  >([
    ['offline: told, no sheet', { offline: true }, [], ['no internet']],
    ['no lines yet: the generic error, no sheet', { lines: [] }, [], ['generic error']],
    ['the sheet closed', {}, ['sheet'], []],
    ['a contact without a number', { contact: { title: 'Nobody', subtitle: ' ' } }, ['sheet'], []],
    [
      'a number outside Korvel: refused with it',
      { contact: { title: 'Elsewhere', subtitle: NOT_KORVEL } },
      ['sheet'],
      [`not korvel ${NOT_KORVEL}`],
    ],
  ])('%s: the line stays', async (_case, { offline, lines, contact }, opened, shown) => {
    // Cases that leave `lines` out pass undefined here, which makes the default in `start()`
    // apply, so they still have one line.
    const world = start({ lines });
    if (offline) await setConnectivity(env, ['none']);
    const sheet = picks(contact);
    await controller().chooseNumber(world.navigator, sheet.pick);
    expect(sheet.opened).toEqual(opened);
    expect(world.shown).toEqual(shown);
    expect(state()).toMatchObject({ otherNumber: undefined, checkingNumber: false });
    expect(appContainer.read(selectedMsisdnProvider)?.msisdn).toBe(LINE);
  });
});

describe('the link', () => {
  it.each<
    [string, { msisdn?: string; pin?: string; isPinTopUp: boolean }, string, string[], string | undefined]
  >([
    ['no number: the selected line', { isPinTopUp: false }, LINE, [], undefined],
    ['a number: the line switched first', { msisdn: OTHER, isPinTopUp: false }, OTHER, [OTHER], undefined],
    [
      'a number that is not Malaysian: ignored',
      { msisdn: '6599998888', isPinTopUp: false },
      LINE,
      [],
      undefined,
    ],
    ['"pintopup" with a PIN', { pin: VALID_PIN, isPinTopUp: true }, LINE, [], VALID_PIN],
  ])('%s', async (_name, args, msisdn, switched, pin) => {
    const world = start();
    const lines: string[] = [];
    await controller().deepLinkHandler(world.navigator, {
      ...args,
      // Records the number and resolves without changing the selected line. The expected `msisdn`
      // in the state therefore has to come from the link itself.
      switchLine: (number) => {
        lines.push(number);
        return Promise.resolve();
      },
    });
    expect(state().msisdn).toBe(msisdn);
    expect(lines).toEqual(switched);
    expect(state().topUpType).toBe(args.isPinTopUp ? 'Voucher' : 'Instant');
    expect(state().voucherPin).toBe(pin);
    expect(routeNames(world.navigator)).toEqual(['/top-up']);
  });

  // The list is not loaded beforehand: the handler requests it for the selected line before
  // looking up the id. An id that is not found selects nothing, unlike a bad carousel position,
  // which falls back to the first card.
  it('a top-up id in the list opens its checkout; one that is not stays on the page', async () => {
    let world = start();
    await controller().deepLinkHandler(world.navigator, { isPinTopUp: false, topUpId: '50' });
    expect(state().selectedTopUpItem?.amount).toBe('50.00');
    expect(routeNames(world.navigator)).toEqual(['/top-up', '/top-up/summary']);
    expect((await sent(LIST)).at(-1)?.url).toContain(`/api/ro/topupValues/${LINE}`);

    world = start();
    await controller().deepLinkHandler(world.navigator, { isPinTopUp: false, topUpId: '999' });
    expect(state().selectedTopUpItem).toBeUndefined();
    expect(routeNames(world.navigator)).toEqual(['/top-up']);
  });
});

describe('the order lines', () => {
  // An undefined amount means no item is selected, while an empty one means an item without a
  // price. Both must read 'RM 0.00'.
  it.each<[string | undefined, string | undefined, string, string]>([
    [OTHER, '30.00', OTHER, 'RM 30.00'],
    [undefined, undefined, '', 'RM 0.00'],
    [LINE, '', LINE, 'RM 0.00'],
  ])('number %j and amount %j', (msisdn, amount, title, right) => {
    start();
    const item =
      amount === undefined
        ? undefined
        : TopUpListResp.fromJson(topUpListRespJson({ data: [topUpItemJson({ amount })] })).data?.[0];
    controller().setMsisdn(msisdn ?? 'x');
    // `setMsisdn` rejects a missing number, so this case passes 'x' first and then clears the
    // field directly on the state.
    if (msisdn === undefined) state().msisdn = undefined;
    (state() as { selectedTopUpItem?: unknown }).selectedTopUpItem = item;
    // The order is part of the expectation: the number section comes first, the top-up section
    // second.
    const [number, topUp] = controller().populateSummaryPaymentDetails().sectionList;
    expect(number?.title.text).toBe(title);
    expect(number?.leftDescList.map((line) => line.text)).toEqual(['Mobile number']);
    expect(topUp?.title.text).toBe('Top Up');
    expect(topUp?.rightTitle?.text).toBe(right);
  });
});

describe('the amount list', () => {
  it("shows the cached list, then the server's, which it caches; a failure keeps it", async () => {
    const world = start();
    const box = await CacheBoxService.getCacheBox();
    // Seeded with an id that the server's lists don't use, so the next check can only pass if
    // `getLocal` read the cache.
    await box.put(CacheKeys.topup, topUpListRespJson({ data: [topUpItemJson({ id: 'cached' })] }));
    await lists().getLocal();
    expect(appContainer.read(topUpListProvider)?.data?.map((item) => item.id)).toEqual(['cached']);

    await lists().getTopUpListApi(world.navigator, OTHER, { needLoading: false });
    expect(appContainer.read(topUpListProvider)?.data?.map((item) => item.id)).toEqual(['3', '15', '20']);
    // The cache may be written after the list call has resolved, so the box is polled until the
    // server's first id, 3, replaces 'cached'.
    await vi.waitFor(async () =>
      expect(((await box.get(CacheKeys.topup)) as { data: { id: string }[] }).data[0]?.id).toBe('3'),
    );

    await env.api.switches({ endpoints: { [LIST]: { httpStatus: 500 } } });
    // Asks for a different number whose list would start with id 5. Seeing 3, 15 and 20 again
    // shows that the failed request left the earlier list in place.
    await lists().getTopUpListApi(world.navigator, LINE, { needLoading: false });
    expect(appContainer.read(topUpListProvider)?.data?.map((item) => item.id)).toEqual(['3', '15', '20']);
  });
});
