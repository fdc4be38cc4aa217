/*
 * Checks how the last chosen payment is kept in a key-value store between checkouts: what is
 * written, what is held back, and how a read copes with bad text or a failing store. Each test
 * makes its own store, so no choice leaks from one to the next. Reads also take the app container,
 * which supplies the shared operator-credit entry used as a fallback.
 */
import { appContainer } from '../../app_folder/app_container';
import { storedPaymentJson } from '../fixtures/payment_resp_fixtures';
import { Payment, PaymentMethodEnum, PaymentTypeEnum, operatorCreditPayment } from './payment';
import {
  clearStoredPayment,
  kPreviousPayment,
  readStoredPayment,
  writeStoredPayment,
  type PaymentStore,
} from './payment_store';

/**
 * Keeps its map open so that tests can plant raw text under the key and inspect exactly what was
 * written. It has `deleteKey`, which PaymentStore leaves optional.
 */
class MemoryStore implements PaymentStore {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  deleteKey(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * A bank choice can be stored without a token, which makes it a usable earlier value for the tests
 * below.
 */
const bank = new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2u', PaymentMethodEnum.FPX, {
  fpxPaymentId: 'MB2U0227',
});

describe('the stored previous payment', () => {
  it('keeps a choice for the next checkout', async () => {
    const store = new MemoryStore();
    await writeStoredPayment(store, bank);
    const read = await readStoredPayment(store, appContainer);
    expect(read).toMatchObject({
      name: 'Maybank2u',
      fpxPaymentId: 'MB2U0227',
      paymentMethod: PaymentMethodEnum.FPX,
    });
  });

  it('does not keep a new card that has no token yet', async () => {
    const store = new MemoryStore();
    // Stored first so that a skipped write can be told from an erasing one: the tokenless card
    // must leave this choice in place.
    await writeStoredPayment(store, bank);
    const newCard = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '4111111111111111',
      cardCCv: '123',
    });
    await writeStoredPayment(store, newCard);
    expect((await readStoredPayment(store, appContainer))?.name).toBe('Maybank2u');
  });

  it('keeps a saved card without its security code or full number', async () => {
    const store = new MemoryStore();
    const saved = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '4111-1111-1111-1111',
      cardTokenId: 'tok_1',
      cardCCv: '',
    });
    await writeStoredPayment(store, saved);
    const text = store.values.get(kPreviousPayment) ?? '';
    // Looks for the leading digits in the raw text, so a number kept under any field would be
    // caught. If nothing had been written, this would pass on the empty fallback, but the
    // JSON.parse below would then throw.
    expect(text).not.toContain('4111');
    expect(JSON.parse(text)).toMatchObject({ tokenId: 'tok_1' });
    expect(JSON.parse(text)).not.toHaveProperty('ccv');
  });

  it.each<[string, string, boolean]>([
    ['an empty text', '', true],
    ['a stored "no payment"', 'null', false],
    ['text that is not JSON', '{oops', false],
    ['a JSON list', '[1,2]', false],
  ])('gives no payment for %s, clearing what is not an object', async (_name, stored, kept) => {
    // The last column says whether the key is still there after the read. 'null' and '[1,2]' are
    // valid JSON but not payment objects, so they are removed just like broken text.
    const store = new MemoryStore();
    store.values.set(kPreviousPayment, stored);
    await expect(readStoredPayment(store, appContainer)).resolves.toBeUndefined();
    expect(store.values.has(kPreviousPayment)).toBe(kept);
    await expect(readStoredPayment(new MemoryStore(), appContainer)).resolves.toBeUndefined();
  });

  // The text is a proper object, so it is not cleared; its category is what cannot be used. `toBe`
  // requires the container's own shared entry, not an equal copy.
  it('reads a stored object that makes no sense as the operator-credit choice', async () => {
    const store = new MemoryStore();
    store.values.set(kPreviousPayment, JSON.stringify(storedPaymentJson({ category: 9 })));
    await expect(readStoredPayment(store, appContainer)).resolves.toBe(operatorCreditPayment(appContainer));
  });

  // No payment is written as the JSON text 'null', so the key exists until logout deletes it.
  it('writes "null" for no payment, and forgets the choice at logout', async () => {
    const store = new MemoryStore();
    await writeStoredPayment(store, undefined);
    expect(store.values.get(kPreviousPayment)).toBe('null');
    await writeStoredPayment(store, bank);
    await clearStoredPayment(store);
    await expect(readStoredPayment(store, appContainer)).resolves.toBeUndefined();
    expect(store.values.has(kPreviousPayment)).toBe(false);
  });

  it('clears with an empty text on a store that cannot delete, and survives a failing store', async () => {
    const values = new Map<string, string>([[kPreviousPayment, JSON.stringify(bank.toJson())]]);
    // Without `deleteKey`, clearing has to go through `setString`, and the read must then take the
    // text left there as no payment.
    const plain: PaymentStore = {
      getString: (key) => Promise.resolve(values.get(key)),
      setString: (key, value) => Promise.resolve(void values.set(key, value)),
    };
    await clearStoredPayment(plain);
    await expect(readStoredPayment(plain, appContainer)).resolves.toBeUndefined();
    // Both operations reject, yet read, write and clear must all resolve, so a caller needs no
    // error handling of its own around the stored choice.
    const broken: PaymentStore = {
      getString: () => Promise.reject(new Error('locked')),
      setString: () => Promise.reject(new Error('locked')),
    };
    await expect(readStoredPayment(broken, appContainer)).resolves.toBeUndefined();
    await expect(writeStoredPayment(broken, bank)).resolves.toBeUndefined();
    await expect(clearStoredPayment(broken)).resolves.toBeUndefined();
  });
});
