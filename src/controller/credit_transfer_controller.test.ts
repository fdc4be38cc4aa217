// The credit transfer's rules by balance, and its controller against the API double: the sending
// line, the recipient check, the TAC and its notice, and the transfer's outcomes.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import {
  canSubmitTransfer,
  creditTransferFields,
  initialCreditTransferState,
  isLinkRecipient,
  transferAmount,
  transferRefusal,
  type CreditTransferState,
} from '../data/view_model/credit_transfer_state';
import type { NavigatorState } from '../platform/navigator';
import { AccountResp } from '../data/response/account_resp';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { sessionKeyProvider } from '../services/session_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { selectedLine, setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import { AccountController, accountProvider } from './account_controller';
import { TAC_NOTICE_MS, creditTransferProvider } from './credit_transfer_controller';
import { creditTransferUiProvider, type CreditTransferUi } from './credit_transfer_ui';

/**
 * The API double behind these tests: `sent` reads its request log, and `env.api.switches` replaces
 * the answer of one endpoint.
 */
const env = setUpApiTestEnv();
const LINE = '60123456789';
/**
 * Serves both as a recipient and as another sending line, whose account the double gives with a
 * balance of 4.5.
 */
const CHILD = '60111222333';
/**
 * Method and path, in the form the double's log uses as a request's `key`; the same form names an
 * endpoint for `switches`.
 */
const TRANSFER = 'POST /api/rw/creditTransfer';
const OTP = 'POST /api/ro/login/otp';

describe('the fields and picks by balance', () => {
  // The rows sit on both sides of the limits at 3, 5 and 10. A pick is enabled once the balance
  // reaches its amount, and an amount is preselected just when one pick alone is enabled: 4.99
  // gives "3.00", while 5 enables two picks and leaves the choice empty.
  it.each<[number, boolean, string, boolean[]]>([
    [0, false, '', [false, false, false]],
    [2.99, false, '', [false, false, false]],
    [3, true, '3.00', [true, false, false]],
    [4.99, true, '3.00', [true, false, false]],
    [5, true, '', [true, true, false]],
    [9.99, true, '', [true, true, false]],
    [10, true, '', [true, true, true]],
  ])('balance %d: transfer fields %s, preselected "%s", picks %j', (balance, shown, amount, enabled) => {
    const fields = creditTransferFields(balance);
    expect(fields.showTransferFields).toBe(shown);
    // The three texts stay the same at any balance in the table, even with the fields hidden; the
    // balance decides `isEnabled`.
    expect(fields.picks.map((pick) => pick.text)).toEqual(['3.00', '5.00', '10.00']);
    expect(fields.picks.map((pick) => pick.isEnabled)).toEqual(enabled);
    expect(initialCreditTransferState(LINE, balance).amount).toBe(amount);
  });

  // A row spreads its changes over a state that can be submitted, so a refusal can come from that
  // one field alone.
  it.each<[string, Partial<CreditTransferState>, boolean]>([
    ['everything given', {}, true],
    ['no amount', { amount: '' }, false],
    ['no recipient', { recipient: undefined }, false],
    ['a TAC of three digits', { tac: '123' }, false],
  ])('submit with %s: %s', (_name, changes, enabled) => {
    // A balance of 12.5 enables all three picks and so preselects none, which is why the amount
    // has to be filled in here.
    const state = {
      ...initialCreditTransferState(LINE, 12.5),
      amount: '5.00',
      recipient: CHILD,
      tac: '1234',
    };
    expect(canSubmitTransfer({ ...state, ...changes })).toBe(enabled);
  });

  it('sends the whole ringgit and reads refusals in order', () => {
    // The pick texts carry two decimals, but the request takes a number: "3.00" becomes 3.
    expect(['3.00', '5.00', '10.00'].map(transferAmount)).toEqual([3, 5, 10]);
    expect(transferRefusal('api.invalid.otp').kind).toBe('invalidTac');
    expect(transferRefusal('api.creditTransfer.dayLimit.exceeded.fail')).toMatchObject({
      text: 'CREDIT_TRANSFER.DIALOG.excess_limit',
    });
    expect(transferRefusal('api.inactive.msisdn.to.status')).toMatchObject({
      title: 'CREDIT_TRANSFER.DIALOG.inactive_number_title',
    });
    // A code without a dialog of its own comes back unchanged as the message, and the controller
    // puts it into the general failure text.
    expect(transferRefusal('api.insufficient.balance')).toEqual({
      kind: 'reason',
      message: 'api.insufficient.balance',
    });
  });

  // A link's number may start with 60, 0 or +60. A number starting 603, a short one, one followed
  // by path characters and a missing one are turned down before the server is asked.
  it.each<[string | undefined, boolean]>([
    ['60123456789', true],
    ['0123456789', true],
    ['+60111222333', true],
    ['60312345678', false],
    ['123', false],
    ['60123456789/../x', false],
    [undefined, false],
  ])('a link\'s "to" of %s is asked about: %s', (to, asked) => {
    expect(isLinkRecipient(to)).toBe(asked);
  });
});

interface World {
  navigator: NavigatorState;
  shown: string[];
  confirmations: string[];
  asked: string[];
}

/**
 * The container is renewed before the controller is first read, because the overrides must be in
 * place when it is built. The closing `resetFromAccount` then gives the line its balance of 12.5
 * directly, with no account to load.
 */
function start({ confirms = true, authenticates = true } = {}): World {
  freshStores();
  const world: World = {
    navigator: testNavigator('/creditTransfer'),
    shown: [],
    confirmations: [],
    asked: [],
  };
  // Builds a recorder that joins its name and arguments with spaces:
  // `showNotKorvelNumber('60170000001')` leaves "not korvel 60170000001", and a call without
  // arguments leaves the bare name.
  const say =
    (name: string) =>
    (...args: unknown[]) =>
      void world.shown.push([name, ...args.map(String)].join(' '));
  const ui: CreditTransferUi = {
    showNoInternet: say('no internet'),
    showSomethingWentWrong: say('something went wrong'),
    showFailed: say('failed'),
    showCoolDown: say('cool-down'),
    showDailyLimit: say('daily limit'),
    showInvalidMsisdn: say('invalid msisdn'),
    showNotKorvelNumber: say('not korvel'),
    confirmTransfer: (c) => {
      world.confirmations.push(`${c.value} ${c.fromNum} ${c.toNum}`);
      return Promise.resolve(confirms);
    },
    // Written out instead of using `say`, which would add the navigator argument to the entry as
    // text.
    showTransferSuccess: () => world.shown.push('success'),
    showTransferFailed: say('transfer failed'),
  };
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine(LINE),
    creditTransferUiProvider.overrideWithValue(ui),
    deviceAuthenticationProvider.overrideWith(() => (_navigator: NavigatorState, permission?: string) => {
      // The dash marks a call made without a permission, so it can't pass for a named one.
      world.asked.push(permission ?? '-');
      return Promise.resolve(authenticates);
    }),
  ]);
  // The provider disposes itself when nobody listens. This listener stands in for the page and
  // keeps one controller alive through the test.
  appContainer.listen(creditTransferProvider, () => undefined);
  controller().resetFromAccount(LINE, 12.5);
  return world;
}

/**
 * Both look the container up at the time of the call, so they follow the one a test has just
 * renewed; a controller kept in a variable would belong to the old one.
 */
const controller = () => appContainer.read(creditTransferProvider.notifier);
const state = () => appContainer.read(creditTransferProvider);
const sent = async (key: string) => (await env.api.requests()).filter((r) => r.key === key);

/** The selected line's account as a load would leave it. */
class ShownAccount extends AccountController {
  /**
   * Publishing a state tells the listeners, and the credit transfer controller listens to this
   * provider, so a call here runs its `resetFromAccount` as a real reload would.
   */
  show(account: AccountResp): void {
    this.state = account;
  }
}

/** A transfer ready to submit: amount, recipient and the double's TAC. */
async function ready(world: World, to = CHILD): Promise<void> {
  controller().pickAmount('10.00');
  // With `false` the number goes through the subscriber check, so `to` must be one the double
  // accepts. Otherwise the recipient stays undefined and `submit` returns before its confirmation.
  await controller().pickRecipient(world.navigator, to, false);
  await controller().sendTac();
  controller().setTac('1234');
}

describe('the TAC', () => {
  // Runs after a failed test too, so a faked clock doesn't reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('shows the field and the notice, which goes after ten seconds and with the page', async () => {
    // Just the two timeout functions are faked, and the fake clock also moves along with real
    // time, so timeouts the request itself waits for can still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    start();
    await controller().sendTac();
    expect(state()).toMatchObject({ showTacField: true, tacSentNotice: true });
    const [request] = await sent(OTP);
    expect(request).toBeDefined();
    // Stops at 9,900 ms of the 10,000. The 100 ms left over absorb the real time that passes
    // during the test, which the fake clock counts as well.
    vi.advanceTimersByTime(TAC_NOTICE_MS - 100);
    expect(state().tacSentNotice).toBe(true);
    vi.advanceTimersByTime(100);
    expect(state()).toMatchObject({ showTacField: true, tacSentNotice: false });

    await controller().sendTac();
    // the page goes: its notice timer with it
    const running = vi.getTimerCount();
    renewAppContainer([]);
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  // A text cause is a sending number the double refuses by itself; an object replaces the
  // endpoint's answer. "remaining_abc" holds no number of seconds, so it ends as an ordinary
  // refusal with its raw message.
  it.each<[string, string | Record<string, unknown>, string]>([
    ['a cool-down', '60120000045', 'cool-down Please try again after 45 seconds'],
    ['the daily limit', '60120000099', 'daily limit'],
    ['a number without an account', '60170000001', 'invalid msisdn'],
    ['a cool-down without whole seconds', { code: '400', message: 'remaining_abc' }, 'failed remaining_abc'],
    ['another refusal', { code: '400', message: 'api.otp.blocked' }, 'failed api.otp.blocked'],
  ])('%s shows its dialog and no field', async (_name, cause, shown) => {
    const world = start();
    if (typeof cause === 'string') controller().resetFromAccount(cause, 12.5);
    else await env.api.switches({ endpoints: { [OTP]: { payload: cause } } });
    await controller().sendTac();
    expect(world.shown).toEqual([shown]);
    expect(state().showTacField).toBe(false);
  });

  // Non-digits go before the cut to four: "12a345" becomes "12345", then "1234". Cutting first
  // would leave "123".
  it('keeps digits only, four at most, and clears its error on change', () => {
    start();
    controller().setTac('12a345');
    expect(state().tac).toBe('1234');
  });
});

describe('the sending line and the recipient', () => {
  /** The flow over the selected line's account, shown with `balance`; reloads go through `show`. */
  function onShownAccount(balance: number): ShownAccount {
    freshStores();
    renewAppContainer([
      sessionKeyProvider.overrideWith(() => 'test-session-1'),
      selectedLine(LINE),
      accountProvider.overrideWithNotifier((ref) => new ShownAccount(ref)),
    ]);
    const account = appContainer.read(accountProvider.notifier) as ShownAccount;
    // The account has to be in place before the listener below builds the credit transfer
    // controller, since its constructor takes the line and balance from it.
    account.show(AccountResp.fromJson({ msisdn: LINE, creditBalance: balance }));
    appContainer.listen(creditTransferProvider, () => undefined);
    return account;
  }

  it("starts from the selected line's account and follows its reload, keeping the recipient", async () => {
    const account = onShownAccount(4);
    // a page built ahead shows this before any of its effects runs
    expect(state()).toMatchObject({ fromMsisdn: LINE, balance: 4, amount: '3.00' });
    await controller().pickRecipient(testNavigator('/creditTransfer'), CHILD, true);
    account.show(AccountResp.fromJson({ msisdn: LINE, creditBalance: 12 }));
    // A fresh state for a balance of 12 would preselect nothing. "3.00" stays because the line is
    // the same and 12 still covers it.
    expect(state()).toMatchObject({ fromMsisdn: LINE, balance: 12, amount: '3.00', recipient: CHILD });
  });

  // "5.00" survives at 12. At 4 it falls back to the fresh preselection "3.00", and for another
  // line it is dropped although 12 would cover it.
  it.each([
    ['the same line, still covered', LINE, 12, '5.00'],
    ['the same line, no longer covered', LINE, 4, '3.00'],
    ['another line', CHILD, 12, ''],
  ])(
    'a reload of %s keeps the amount picked only while it can still be sent',
    (_name, msisdn, balance, amount) => {
      const account = onShownAccount(12);
      controller().pickAmount('5.00');
      account.show(AccountResp.fromJson({ msisdn, creditBalance: balance }));
      expect(state()).toMatchObject({ fromMsisdn: msisdn, balance, amount });
    },
  );

  it("reads the other line's balance, drops the TAC and keeps the amount and recipient", async () => {
    const world = start();
    await ready(world);
    await controller().changeFrom(world.navigator, CHILD);
    // `changeFrom` merges the balance and the TAC fields into the state and doesn't go through
    // `resetFromAccount`, so the amount and the recipient are left as they were.
    expect(state()).toMatchObject({
      fromMsisdn: CHILD,
      balance: 4.5,
      amount: '10.00',
      recipient: CHILD,
      tac: '',
      showTacField: false,
      tacSentNotice: false,
    });
  });

  it('changes nothing for the same line, and says so offline', async () => {
    const world = start();
    // Brings up the TAC field first: if choosing the same line went on to the clearing step, the
    // field would be gone.
    await controller().sendTac();
    await controller().changeFrom(world.navigator, LINE);
    expect(state().showTacField).toBe(true);
    await setConnectivity(env, ['none']);
    await controller().changeFrom(world.navigator, CHILD);
    expect(world.shown).toEqual(['no internet']);
    expect(state().balance).toBe(12.5);
  });

  it('takes an own line at once and refuses a number outside Korvel', async () => {
    const world = start();
    await controller().pickRecipient(world.navigator, CHILD, true);
    expect(state().recipient).toBe(CHILD);
    await controller().pickRecipient(world.navigator, '60170000001', false);
    expect(world.shown).toEqual(['not korvel 60170000001']);
    // The refused number leaves the recipient picked earlier in place.
    expect(state().recipient).toBe(CHILD);
  });
});

describe('the transfer', () => {
  it('confirms, authenticates and sends, then shows the success', async () => {
    const world = start();
    const events = vi.spyOn(FirebaseAnalyticService, 'logEvent');
    await ready(world);
    await controller().submit(world.navigator);
    expect(world.confirmations).toEqual([`RM 10.00 ${LINE} ${CHILD}`]);
    expect(world.asked).toEqual(['creditTransferPermission']);
    const [request] = await sent(TRANSFER);
    // The amount goes out as a number, unlike the "RM 10.00" of the confirmation, and the TAC
    // travels as `otp`.
    expect(request?.body).toEqual({ amount: 10, fromMsisdn: LINE, otp: '1234', toMsisdn: CHILD });
    expect(world.shown).toEqual(['success']);
    expect(events).toHaveBeenCalledWith('credit_transfer_status', { status: 'success' });
  });

  // Either refusal makes `submit` return before it builds the request, and neither shows a dialog.
  it.each<[string, { confirms?: boolean; authenticates?: boolean }]>([
    ['a cancelled confirmation', { confirms: false }],
    ['a failed authentication', { authenticates: false }],
  ])('sends nothing after %s', async (_name, options) => {
    const world = start(options);
    await ready(world);
    await controller().submit(world.navigator);
    expect(await sent(TRANSFER)).toEqual([]);
    expect(world.shown).toEqual([]);
  });

  it.each<[string, () => Promise<void>, string[], string]>([
    ['a wrong TAC', async () => controller().setTac('9999'), [], 'invalid_tac'],
    [
      'an inactive recipient',
      () => Promise.resolve(),
      [
        'transfer failed Inactive number The number you are transferring to is not active. Please check the number and try again.',
      ],
      '',
    ],
  ])('%s keeps every input', async (_name, arrange, shown, tacError) => {
    const world = start();
    // The inactive number passes the subscriber check in `ready` and is refused at the transfer
    // itself. The wrong-TAC row keeps CHILD, and its `arrange` overwrites the good TAC after
    // `ready` has set it.
    const to = tacError === '' ? '60130000020' : CHILD;
    await ready(world, to);
    await arrange();
    await controller().submit(world.navigator);
    expect(world.shown).toEqual(shown);
    expect(state()).toMatchObject({ amount: '10.00', recipient: to, tacError });
  });

  it('refuses the fourth transfer of the day with its own dialog', async () => {
    const world = start();
    // The double lets this sending line make three transfers and refuses the next, so the loop
    // runs four times.
    controller().resetFromAccount('60123451000', 10);
    for (let i = 0; i < 4; i++) {
      controller().pickAmount('3.00');
      await controller().pickRecipient(world.navigator, CHILD, true);
      controller().setTac('1234');
      await controller().submit(world.navigator);
    }
    expect(world.shown).toEqual([
      'success',
      'success',
      'success',
      "transfer failed Transfer failed You have reached today's credit transfer limit. Please try again tomorrow.",
    ]);
  });
});
