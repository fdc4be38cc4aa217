import {
  Payment,
  PaymentMethodEnum,
  PaymentTypeEnum,
  operatorCreditPaymentProvider,
} from '../data/model/payment';
import { AppPaymentConstant, tngWalletDirectPaymentProvider } from '../data/model/app_payment_constant';
import { kPreviousPayment, type PaymentStore } from '../data/model/payment_store';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { AsyncValue, ProviderContainer, StateController } from '../platform/state';
import { appUiProvider, type AppDialogOptions, type AppUiHooks } from '../services/app_ui_hooks';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { routeNames, testNavigator } from '../test_support/login_test_kit';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import {
  canEarnPointsRewardProvider,
  tokenizeCreditCardListProvider,
} from './tokenize_credit_card_list_controller';
import { UnleashFeature, unleashProvider } from './unleash_controller';
import { userTypeProvider } from './user_type_controller';

/** The secure store's part the choice needs, in memory. */
class MemoryStore implements PaymentStore {
  /**
   * Public so tests can tell a deleted key from a stored text with `has`, which `getString` alone
   * shows only as undefined.
   */
  readonly values = new Map<string, string>();
  getString(key: string) {
    return Promise.resolve(this.values.get(key));
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  deleteKey(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * A non-empty token id is what makes the gate treat a card as saved, and the IPAY88_CC method
 * sends a remembered one through the lookup by token id in the saved list. `card('124')` gets the
 * number 411111******124, as `last4` falls back to the token.
 */
const card = (tokenId: string, isDefault = false, last4 = tokenId) =>
  new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardNumber: `411111******${last4}`,
    cardTokenId: tokenId,
    isDefaultCreditCard: isDefault,
  });
/**
 * Has a number but no token id, so the gate lets it through without authentication and
 * `setToLocal` leaves the store as it was.
 */
const typedCard = () =>
  new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1111',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '987',
  });
/**
 * Neither token nor number: the one card shape for which the gate opens the no-card dialog.
 */
const bareCard = () => new Payment(PaymentTypeEnum.card, 'Credit / Debit Card', PaymentMethodEnum.IPAY88_CC);
/**
 * The category says e-wallet while the method is still the card one. `setIakPayment` finds it by
 * category; `restore` treats it as a card by method and looks up token 125 in the saved list.
 */
const linkedWallet = () =>
  new Payment(PaymentTypeEnum.tngDigital, '', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '60123456789',
    cardTokenId: '125',
  });
/**
 * Bank category with the DuitNow method, so `passesDuitNow` keeps it while at least one of the two
 * flags is on and drops it when both are off.
 */
const duitNowBank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'DuitNow', PaymentMethodEnum.FPX_DUITNOW, {
    fpxPaymentId: 'MBB0228',
  });
const airtime = () =>
  new Payment(PaymentTypeEnum.korvelCredit, 'Korvel credit', PaymentMethodEnum.KORVEL_AIRTIME);

interface Setup {
  /**
   * A string goes into the store as it is, which allows unreadable content; a `Payment` is stored
   * as JSON.
   */
  remembered?: Payment | string;
  /**
   * 'loading' differs from an empty list: with a remembered card, loading leaves no choice at all,
   * while an empty list means the card is gone and the default applies.
   */
  saved?: readonly Payment[] | 'loading';
  flags?: Partial<{ duitNowOnlineBanking: boolean; duitNowEwallet: boolean }>;
  /** the gate's state */
  chosen?: Payment;
  authenticates?: boolean;
  /**
   * An empty value leaves the real user type logic in place; any other replaces `isFreeApp`, which
   * then answers true only for 'FREEAPP'.
   */
  userType?: string;
}

function setUp({
  remembered,
  saved = [],
  flags = {},
  chosen,
  authenticates = true,
  userType = '',
}: Setup = {}) {
  const store = new MemoryStore();
  if (typeof remembered === 'string') store.values.set(kPreviousPayment, remembered);
  else if (remembered) store.values.set(kPreviousPayment, JSON.stringify(remembered.toJson()));
  // One entry per authentication request. '-' marks a request made without a permission name, as
  // for a saved card, so `['-']` stays distinct from `[]`, where nothing was asked.
  const asked: string[] = [];
  const dialogs: string[] = [];
  // Only the dialog hook is supplied, hence the double cast; a path under test that uses another
  // hook needs it added here.
  const ui = {
    showAppDialog: (options: AppDialogOptions) => {
      // The title is recorded and the promise resolves at once, which the controller takes as the
      // dialog being closed, so the steps after it run without further input.
      dialogs.push(options.title ?? '');
      return Promise.resolve();
    },
  } as Partial<AppUiHooks> as AppUiHooks;
  const container = new ProviderContainer({
    overrides: [
      tokenizeCreditCardListProvider.overrideWith(
        () => new StateController(saved === 'loading' ? AsyncValue.loading() : AsyncValue.data(saved)),
      ),
      unleashProvider.overrideWith(() => new StateController(new UnleashFeature(flags))),
      selectedPaymentProvider.overrideWithNotifier(
        (ref) => new SelectedPaymentController(ref, chosen, store),
      ),
      appUiProvider.overrideWithValue(ui),
      deviceAuthenticationProvider.overrideWithValue((_navigator: NavigatorState, permission?: string) => {
        asked.push(permission ?? '-');
        return Promise.resolve(authenticates);
      }),
    ],
  });
  // Patches the notifier instance held by this container, the same one the controller reads when
  // it decides whether to open the payment-method page.
  if (userType !== '') container.read(userTypeProvider.notifier).isFreeApp = () => userType === 'FREEAPP';
  // the checkout's page holds the choice while it is open
  container.listen(selectedPaymentProvider, () => undefined);
  return {
    store,
    container,
    asked,
    dialogs,
    controller: () => container.read(selectedPaymentProvider.notifier),
    chosen: () => container.read(selectedPaymentProvider),
    stored: () => store.values.get(kPreviousPayment),
    airtimeEntry: () => container.read(operatorCreditPaymentProvider),
    walletDirect: () => container.read(tngWalletDirectPaymentProvider),
  };
}

/**
 * Lets a table row name its expected entry as a function of the set-up, since the shared entries
 * come from that row's own container and do not exist when the table is built.
 */
type World = ReturnType<typeof setUp>;

describe('SelectedPaymentController.setPayment', () => {
  // Shared by the rows as both saved entry and expected result, so `toBe` proves the choice is the
  // very object from the saved list.
  const defaultCard = card('123', true);
  const otherCard = card('124');

  // Columns are name, set-up, allowed codes and expected choice. Codes are matched in two ways: a
  // remembered choice must fit the whole text, while the default card needs only the substring
  // KORVEL_PAY. With 'KORVEL_PAY,AIRTIME', remembered airtime fails the whole-text match with
  // 'AIRTIME', and the default then finds KORVEL_PAY inside and, with no default card, gives the
  // e-wallet entry. 'KORVEL_PAY_BANK' admits no remembered kind, yet contains KORVEL_PAY, so a
  // default card still wins.
  it.each<[string, Setup, string | undefined, (s: World) => Payment | 'remembered' | undefined]>([
    ['airtime only, nothing remembered: operator credit', {}, 'AIRTIME', (s) => s.airtimeEntry()],
    [
      'airtime only, airtime remembered: the remembered choice, as the shared entry',
      { remembered: airtime() },
      'AIRTIME',
      (s) => s.airtimeEntry(),
    ],
    [
      'two codes never keep a remembered airtime choice',
      { remembered: airtime() },
      'KORVEL_PAY,AIRTIME',
      (s) => s.walletDirect(),
    ],
    [
      'no codes: the default saved card, never airtime',
      { saved: [otherCard, defaultCard] },
      '',
      () => defaultCard,
    ],
    ['absent codes count as none', { remembered: airtime() }, undefined, (s) => s.walletDirect()],
    [
      'the bank-only codes never keep a remembered bank',
      { remembered: AppPaymentConstant.maybank2U },
      'KORVEL_PAY_BANK',
      (s) => s.walletDirect(),
    ],
    [
      'the bank-only codes still take the default saved card',
      { remembered: AppPaymentConstant.maybank2U, saved: [defaultCard] },
      'KORVEL_PAY_BANK',
      () => defaultCard,
    ],
    [
      'a default saved card wins over a remembered method',
      { remembered: AppPaymentConstant.maybank2U, saved: [otherCard, defaultCard] },
      'KORVEL_PAY',
      () => defaultCard,
    ],
    [
      'a remembered catalogue bank comes back as the catalogue entry',
      { remembered: AppPaymentConstant.maybank2U },
      'KORVEL_PAY',
      () => AppPaymentConstant.maybank2U,
    ],
    [
      'a remembered card is taken afresh from the saved list',
      { remembered: card('124'), saved: [otherCard] },
      'KORVEL_PAY_CARD_ONLY',
      () => otherCard,
    ],
    [
      'a remembered card no longer saved gives the default',
      { remembered: card('999'), saved: [otherCard] },
      'KORVEL_PAY_CARD_ONLY',
      (s) => s.walletDirect(),
    ],
    [
      'a remembered card while the list is loading gives no choice',
      { remembered: card('124'), saved: 'loading' },
      'KORVEL_PAY',
      () => undefined,
    ],
    [
      'a catalogue bank while DuitNow is on gives the default',
      { remembered: AppPaymentConstant.maybank2U, flags: { duitNowOnlineBanking: true } },
      'KORVEL_PAY',
      (s) => s.walletDirect(),
    ],
    [
      'a catalogue e-wallet while only the banks flag is on gives the default',
      { remembered: AppPaymentConstant.tngWallet, flags: { duitNowOnlineBanking: true } },
      'KORVEL_PAY',
      (s) => s.walletDirect(),
    ],
    [
      'a DuitNow entry while either flag is on stays',
      { remembered: duitNowBank(), flags: { duitNowEwallet: true } },
      'KORVEL_PAY',
      () => 'remembered',
    ],
    [
      'a DuitNow entry while both flags are off gives the default',
      { remembered: duitNowBank() },
      'KORVEL_PAY',
      (s) => s.walletDirect(),
    ],
    [
      'an unreadable stored value counts as none',
      { remembered: 'not json' },
      'AIRTIME',
      (s) => s.airtimeEntry(),
    ],
  ])('%s', async (_, setup, codes, expected) => {
    const s = setUp(setup);
    await s.controller().setPayment({ allowPayment: codes });
    const want = expected(s);
    // The stored choice was rebuilt from JSON, so it can equal the original only by content, not
    // by identity.
    if (want === 'remembered') expect(s.chosen()?.toJson()).toEqual((setup.remembered as Payment).toJson());
    else expect(s.chosen()).toBe(want);
  });

  it('keeps a picked method whatever the codes say, and forgets an unreadable store entry', async () => {
    const s = setUp({ remembered: 'null' });
    const picked = AppPaymentConstant.maybank2U;
    // 'AIRTIME' would not admit a bank, but a pick is taken before the codes are looked at. The
    // store is read even earlier, which is why the bad entry is gone although the pick won.
    await s.controller().setPayment({ allowPayment: 'AIRTIME', payment: picked });
    expect(s.chosen()).toBe(picked);
    expect(s.store.values.has(kPreviousPayment)).toBe(false);
  });

  it('is dropped with the last page that holds it, so the next checkout starts from none', async () => {
    // Built directly because `setUp` keeps a listener open for good, and this test has to close
    // the last one.
    const container = new ProviderContainer();
    const held = container.listen(selectedPaymentProvider, () => undefined);
    await container.read(selectedPaymentProvider.notifier).setPayment({ payment: airtime() });
    expect(container.read(selectedPaymentProvider)).toBeDefined();
    held.close();
    // The waits give the disposal time to finish; the read after them then creates a new
    // controller whose state starts undefined.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(selectedPaymentProvider)).toBeUndefined();
  });
});

describe('SelectedPaymentController.setIakPayment', () => {
  it('pays with a copy of the linked e-wallet through TNG_DIGITAL; the saved entry stays a card', async () => {
    const wallet = linkedWallet();
    // The remembered card and the default card are both there to be passed over: no kind is
    // admitted by 'KORVEL_PAY_BANK', and this path looks for a linked e-wallet, never for a
    // default card.
    const s = setUp({ remembered: card('123'), saved: [card('123', true), wallet] });
    await s.controller().setIakPayment('KORVEL_PAY_BANK');
    const chosen = s.chosen();
    expect(chosen).not.toBe(wallet);
    expect(chosen).toMatchObject({ tokenId: '125', paymentMethod: PaymentMethodEnum.TNG_DIGITAL });
    // Were the saved entry itself switched to TNG_DIGITAL, other checkouts reading the same list
    // would pay through the wrong method.
    expect(wallet.paymentMethod).toBe(PaymentMethodEnum.IPAY88_CC);

    // the next checkout that admits cards finds the linked e-wallet as saved
    const next = setUp({ remembered: wallet, saved: [wallet] });
    // The card-only code admits the e-wallet category, no entry is marked as default, and token
    // 125 is found in the saved list, so the saved object itself becomes the choice.
    await next.controller().setPayment({ allowPayment: 'KORVEL_PAY_CARD_ONLY' });
    expect(next.chosen()).toBe(wallet);
    expect(next.chosen()?.paymentMethod).toBe(PaymentMethodEnum.IPAY88_CC);
  });

  // The same cases as for `setPayment` can end differently here: 'AIRTIME' with nothing remembered
  // gives the e-wallet direct entry instead of operator credit, and a remembered bank is kept
  // although a default card exists.
  it.each<[string, Setup, string, (s: World) => Payment | 'remembered' | undefined]>([
    [
      'no linked e-wallet: the e-wallet direct entry',
      { saved: [card('123', true)] },
      'KORVEL_PAY_BANK',
      (s) => s.walletDirect(),
    ],
    [
      'no default saved card step: the remembered bank stays over a default card',
      { remembered: AppPaymentConstant.maybank2U, saved: [card('123', true)] },
      'KORVEL_PAY',
      () => AppPaymentConstant.maybank2U,
    ],
    ['a fitting airtime choice stays', { remembered: airtime() }, 'AIRTIME', (s) => s.airtimeEntry()],
    [
      'no airtime default: nothing remembered gives the e-wallet direct entry',
      {},
      'AIRTIME',
      (s) => s.walletDirect(),
    ],
    [
      'a remembered card while the list is loading gives no choice',
      { remembered: card('123'), saved: 'loading' },
      'KORVEL_PAY_CARD_ONLY',
      () => undefined,
    ],
  ])('%s', async (_, setup, codes, expected) => {
    const s = setUp(setup);
    await s.controller().setIakPayment(codes);
    const want = expected(s);
    if (want === 'remembered') expect(s.chosen()?.toJson()).toEqual((setup.remembered as Payment).toJson());
    else expect(s.chosen()).toBe(want);
  });
});

describe('SelectedPaymentController.setToLocal', () => {
  it('remembers a saved choice without card details, but not a typed card that was never saved', async () => {
    // Starting from a remembered airtime entry makes a skipped write visible: after the typed card
    // the old category must still be there.
    const s = setUp({ remembered: airtime() });
    await s.controller().setPayment({ payment: typedCard() });
    await s.controller().setToLocal();
    expect(JSON.parse(s.stored() ?? '{}')).toMatchObject({ category: PaymentTypeEnum.korvelCredit });

    await s.controller().setPayment({ payment: card('124') });
    await s.controller().setToLocal();
    expect(JSON.parse(s.stored() ?? '{}')).toMatchObject({ tokenId: '124' });
    // 411111 opens the card number in the fixture, so its absence shows that the number was not
    // written along with the token.
    expect(s.stored()).not.toContain('411111');
  });

  it('writes "null" for no choice, which the next checkout reads as none and removes', async () => {
    const s = setUp({ remembered: airtime() });
    // No `setPayment` came first, so the state is still undefined and the write replaces the
    // airtime entry with the text 'null'.
    await s.controller().setToLocal();
    expect(s.stored()).toBe('null');
    await expect(s.controller().getFromLocal()).resolves.toBeUndefined();
    expect(s.store.values.has(kPreviousPayment)).toBe(false);
  });
});

describe('SelectedPaymentController.allowToProceed', () => {
  // Where no check is expected, `authenticates` is false, so an answer of true can only come from
  // a path that never asked. An undefined choice is not a card and is handled like any other
  // method, with the permission name passed on.
  it.each<[string, () => Payment | undefined, boolean, boolean, boolean, string[]]>([
    // name, choice, requireAuthorise, authenticates, answer, asked
    ['a saved card is always asked, whatever the flow says', () => card('123'), false, true, true, ['-']],
    ['a saved card that fails the check stops', () => card('123'), true, false, false, ['-']],
    ['a card typed in for this payment passes unasked', typedCard, true, false, true, []],
    [
      'another method is asked under the flow switch',
      () => AppPaymentConstant.maybank2U,
      true,
      true,
      true,
      ['topUpPermission'],
    ],
    [
      'another method that fails the check stops',
      () => AppPaymentConstant.maybank2U,
      true,
      false,
      false,
      ['topUpPermission'],
    ],
    [
      'another method passes unasked when the flow needs no check',
      () => AppPaymentConstant.maybank2U,
      false,
      false,
      true,
      [],
    ],
    ['no choice is asked under the flow switch', () => undefined, true, true, true, ['topUpPermission']],
  ])('%s', async (_, choice, requireAuthorise, authenticates, answer, asked) => {
    // The choice goes in through the constructor, so neither the store nor `setPayment` has a part
    // in the result.
    const s = setUp({ chosen: choice(), authenticates });
    const allowed = await s
      .controller()
      .allowToProceed(testNavigator('/top-up/summary'), 'topUpPermission', { requireAuthorise });
    expect(allowed).toBe(answer);
    expect(s.asked).toEqual(asked);
    expect(s.dialogs).toEqual([]);
  });

  it('answers no at once for a card kind without a card, and its OK opens the page whose pick becomes the choice', async () => {
    const s = setUp({ chosen: bareCard() });
    // Set to true so that the page arguments below prove the value was read from the provider.
    s.container.read(canEarnPointsRewardProvider.notifier).state = true;
    const navigator = testNavigator('/top-up/summary');
    // The gate answers without waiting for the dialog and the page behind it; that flow runs on by
    // itself, so its later effects are polled for with `waitFor`.
    await expect(s.controller().allowToProceed(navigator, 'topUpPermission')).resolves.toBe(false);
    expect(s.asked).toEqual([]);
    expect(s.dialogs).toEqual([tr('no_card_selected')]);
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('/payment/option'));
    const args = navigator.current.settings.arguments as { props: unknown };
    expect(args.props).toEqual({ allowPayment: 'KORVEL_PAY', canEarnPointsReward: true });
    const picked = card('124');
    // Popping with a `Payment` completes the awaited push, and the controller then hands the
    // result to `setPayment`; a result of another type would leave the choice alone.
    navigator.pop(picked);
    await vi.waitFor(() => expect(s.chosen()).toBe(picked));
  });

  it('only closes the dialog for a free account', async () => {
    const s = setUp({ chosen: bareCard(), userType: 'FREEAPP' });
    const navigator = testNavigator('/top-up/summary');
    await expect(s.controller().allowToProceed(navigator, null)).resolves.toBe(false);
    await vi.waitFor(() => expect(s.dialogs).toHaveLength(1));
    // Lets the pending promise steps after the dialog run out. Without this wait the route check
    // could pass merely because a push had not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routeNames(navigator)).toEqual(['/top-up/summary']);
  });
});
