import {
  Payment,
  PaymentMethodEnum,
  PaymentTypeEnum,
  operatorCreditPaymentProvider,
} from '../data/model/payment';
import { tngWalletDirectPaymentProvider } from '../data/model/app_payment_constant';
import { kPreviousPayment, type PaymentStore } from '../data/model/payment_store';
import { AsyncValue, ProviderContainer, StateController } from '../platform/state';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { tokenizeCreditCardListProvider } from './tokenize_credit_card_list_controller';
import { UnleashFeature, unleashProvider } from './unleash_controller';

/** The secure store's part the choice needs, in memory. */
class MemoryStore implements PaymentStore {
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

const card = (tokenId: string, isDefault = false) =>
  new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardNumber: `411111******${tokenId}`,
    cardTokenId: tokenId,
    isDefaultCreditCard: isDefault,
  });
const linkedWallet = () =>
  new Payment(PaymentTypeEnum.tngDigital, '', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '60123456789',
    cardTokenId: '125',
  });
const bank = (method: PaymentMethodEnum) =>
  new Payment(
    PaymentTypeEnum.onlineBanking,
    method === PaymentMethodEnum.FPX_DUITNOW ? 'DuitNow' : 'Maybank2U',
    method,
    {
      fpxPaymentId: 'MBB0228',
    },
  );
const airtime = () =>
  new Payment(PaymentTypeEnum.korvelCredit, 'Korvel credit', PaymentMethodEnum.KORVEL_AIRTIME);

interface Setup {
  remembered?: Payment | string;
  saved?: readonly Payment[] | 'loading';
  flags?: Partial<{ duitNowOnlineBanking: boolean; duitNowEwallet: boolean }>;
}

function setUp({ remembered, saved = [], flags = {} }: Setup = {}) {
  const store = new MemoryStore();
  if (typeof remembered === 'string') store.values.set(kPreviousPayment, remembered);
  else if (remembered) store.values.set(kPreviousPayment, JSON.stringify(remembered.toJson()));
  const container = new ProviderContainer({
    overrides: [
      tokenizeCreditCardListProvider.overrideWith(
        () => new StateController(saved === 'loading' ? AsyncValue.loading() : AsyncValue.data(saved)),
      ),
      unleashProvider.overrideWith(() => new StateController(new UnleashFeature(flags))),
      selectedPaymentProvider.overrideWithNotifier(
        (ref) => new SelectedPaymentController(ref, undefined, store),
      ),
    ],
  });
  return {
    store,
    container,
    controller: () => container.read(selectedPaymentProvider.notifier),
    chosen: () => container.read(selectedPaymentProvider),
    airtimeEntry: () => container.read(operatorCreditPaymentProvider),
    walletDirect: () => container.read(tngWalletDirectPaymentProvider),
  };
}

describe('SelectedPaymentController.setPayment', () => {
  const defaultCard = card('123', true);
  const otherCard = card('124');

  it.each<[string, Setup, string, (s: ReturnType<typeof setUp>) => Payment | undefined]>([
    ['airtime only, nothing remembered: operator credit', {}, 'AIRTIME', (s) => s.airtimeEntry()],
    [
      'airtime only, airtime remembered: the remembered choice',
      { remembered: airtime() },
      'AIRTIME',
      () => undefined,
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
    [
      'no codes and no default card: the e-wallet direct entry',
      { remembered: airtime() },
      '',
      (s) => s.walletDirect(),
    ],
    [
      'a default saved card wins over a remembered method',
      { remembered: bank(PaymentMethodEnum.FPX), saved: [otherCard, defaultCard] },
      'KORVEL_PAY',
      () => defaultCard,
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
      { remembered: bank(PaymentMethodEnum.FPX), flags: { duitNowOnlineBanking: true } },
      'KORVEL_PAY',
      (s) => s.walletDirect(),
    ],
    [
      'a DuitNow entry while both flags are off gives the default',
      { remembered: bank(PaymentMethodEnum.FPX_DUITNOW) },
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
    if (want) expect(s.chosen()).toBe(want);
    else if (setup.remembered instanceof Payment && setup.saved !== 'loading')
      expect(s.chosen()?.toJson()).toEqual(setup.remembered.toJson());
    else expect(s.chosen()).toBeUndefined();
  });

  it('keeps a picked method whatever the codes say, and forgets an unreadable store entry', async () => {
    const s = setUp({ remembered: 'null' });
    const picked = bank(PaymentMethodEnum.FPX);
    await s.controller().setPayment({ allowPayment: 'AIRTIME', payment: picked });
    expect(s.chosen()).toBe(picked);
    expect(s.store.values.has(kPreviousPayment)).toBe(false);
  });
});

describe('SelectedPaymentController.setIakPayment', () => {
  it("never keeps a remembered choice for the services' codes: the linked e-wallet pays through TNG_DIGITAL", async () => {
    const wallet = linkedWallet();
    const s = setUp({ remembered: card('123'), saved: [card('123', true), wallet] });
    await s.controller().setIakPayment('KORVEL_PAY_BANK');
    expect(s.chosen()).toBe(wallet);
    expect(wallet.paymentMethod).toBe(PaymentMethodEnum.TNG_DIGITAL);
  });

  it('falls back to the e-wallet direct entry without a linked e-wallet, and keeps a fitting choice', async () => {
    const s = setUp({ saved: [card('123', true)] });
    await s.controller().setIakPayment('KORVEL_PAY_BANK');
    expect(s.chosen()).toBe(s.walletDirect());

    const fitting = setUp({ remembered: airtime() });
    await fitting.controller().setIakPayment('AIRTIME');
    expect(fitting.chosen()?.category).toBe(PaymentTypeEnum.korvelCredit);
  });
});

describe('SelectedPaymentController.setToLocal', () => {
  it('remembers a saved choice but not a typed card that was never saved', async () => {
    const s = setUp({ remembered: airtime() });
    const typed = new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '4111-1111-1111-1111',
    });
    await s.controller().setPayment({ payment: typed });
    await s.controller().setToLocal();
    expect(JSON.parse(s.store.values.get(kPreviousPayment) ?? '{}')).toMatchObject({
      category: PaymentTypeEnum.korvelCredit,
    });

    const saved = card('124');
    await s.controller().setPayment({ payment: saved });
    await s.controller().setToLocal();
    expect(JSON.parse(s.store.values.get(kPreviousPayment) ?? '{}')).toMatchObject({ tokenId: '124' });
  });
});
