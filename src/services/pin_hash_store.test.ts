import { SecureKeys } from '../app_folder/storage_keys';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/storage/memory_secure_store';
import { configureStorage } from '../platform/storage/storage';
import { constantTimeEqual, PIN_HASH_ITERATIONS, PIN_LOCKOUT_LIMIT, PinHashStore } from './pin_hash_store';
import { SecureStorageService } from './storage/secure_storage_service';

let secure: MemorySecureStore;

/** What a sign-in of `msisdn` does to the PIN, as the login controller runs it. */
const signIn = async (msisdn: string) =>
  SecureStorageService.setStrings(await PinHashStore.applyBinding(await PinHashStore.bindingFor(msisdn)));

beforeEach(() => {
  secure = createMemorySecureStore();
  configureStorage({ secureStore: secure });
});

describe('PinHashStore', () => {
  it('stores a salted PBKDF2 hash, never the PIN, and accepts only the right PIN', async () => {
    await PinHashStore.storePinHash('482916');
    const stored = secure.values.get(SecureKeys.pinNumber)!;
    expect(stored).not.toContain('482916');
    const [scheme, iterations, salt, hash] = stored.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBeGreaterThanOrEqual(100_000);
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);

    expect(await PinHashStore.verifyPin('482916')).toBe(true);
    expect(await PinHashStore.verifyPin('482917')).toBe(false);
    expect(await PinHashStore.verifyPin('')).toBe(false);
  });

  it('salts every PIN afresh: the same PIN stores differently each time', async () => {
    await PinHashStore.storePinHash('111111');
    const first = secure.values.get(SecureKeys.pinNumber);
    await PinHashStore.storePinHash('111111');
    expect(secure.values.get(SecureKeys.pinNumber)).not.toBe(first);
    expect(PIN_HASH_ITERATIONS).toBeGreaterThanOrEqual(100_000);
  });

  it('refuses every PIN when none is stored, and after clearPin', async () => {
    expect(await PinHashStore.verifyPin('000000')).toBe(false);
    await PinHashStore.storePinHash('000000');
    expect(await PinHashStore.hasPin()).toBe(true);
    await PinHashStore.clearPin();
    expect(await PinHashStore.hasPin()).toBe(false);
    expect(await PinHashStore.verifyPin('000000')).toBe(false);
  });

  it('accepts a PIN kept as it stands by an older install once, and hashes it then', async () => {
    secure.values.set(SecureKeys.pinNumber, '135790');
    expect(await PinHashStore.verifyPin('135791')).toBe(false);
    expect(secure.values.get(SecureKeys.pinNumber)).toBe('135790');

    expect(await PinHashStore.verifyPin('135790')).toBe(true);
    expect(secure.values.get(SecureKeys.pinNumber)).toMatch(/^pbkdf2-sha256\$/);
    expect(await PinHashStore.verifyPin('135790')).toBe(true);
  });

  it('refuses when the secure store fails', async () => {
    await PinHashStore.storePinHash('246810');
    secure.failWith = new Error('keystore');
    expect(await PinHashStore.verifyPin('246810')).toBe(false);
  });
});

describe('PinHashStore.tryPin', () => {
  const wrongTimes = async (times: number) => {
    for (let i = 0; i < times; i++) await PinHashStore.tryPin('0000');
  };

  it('counts wrong PINs in a row in the secure store, and a right PIN clears the count', async () => {
    await PinHashStore.storePinHash('2468');
    expect(await PinHashStore.tryPin('1111')).toEqual({ kind: 'wrong', wrongInRow: 1 });
    expect(await PinHashStore.tryPin('1112')).toEqual({ kind: 'wrong', wrongInRow: 2 });
    expect(secure.values.get(SecureKeys.pinWrongTries)).toBe('2');
    expect(await PinHashStore.tryPin('2468')).toEqual({ kind: 'right' });
    expect(await PinHashStore.wrongTries()).toBe(0);
    expect(await PinHashStore.tryPin('1111')).toEqual({ kind: 'wrong', wrongInRow: 1 });
  });

  it('after five wrong PINs refuses even the right one unchecked, across a restart', async () => {
    await PinHashStore.storePinHash('2468');
    await wrongTimes(PIN_LOCKOUT_LIMIT);
    // a restart: a new store object over the same secure values
    configureStorage({ secureStore: secure });
    expect(await PinHashStore.isLockedOut()).toBe(true);
    expect(await PinHashStore.tryPin('2468')).toEqual({ kind: 'locked' });
  });

  it.each([
    ['clearing the PIN', () => PinHashStore.clearPin()],
    ['another account signing in', () => signIn('+60999')],
  ])('%s clears the count', async (_name, clear) => {
    await signIn('+60111');
    await PinHashStore.storePinHash('2468');
    await wrongTimes(PIN_LOCKOUT_LIMIT);
    await clear();
    expect(await PinHashStore.isLockedOut()).toBe(false);
  });

  it('reads a tampered count as locked', async () => {
    secure.values.set(SecureKeys.pinWrongTries, 'zero');
    expect(await PinHashStore.isLockedOut()).toBe(true);
  });
});

describe('PinHashStore.bindingFor and applyBinding', () => {
  it.each([
    ['the account that set it keeps it', ['+60111'], '+60111', true],
    ['another account starts with no PIN', ['+60111'], '+60222', false],
    ['a PIN from before owners were kept goes to the first account', [], '+60222', true],
  ])('%s', async (_name, before, signingIn, keeps) => {
    for (const msisdn of before) await signIn(msisdn);
    await PinHashStore.storePinHash('2468');
    await signIn(signingIn);
    expect(await PinHashStore.hasPin()).toBe(keeps);
    expect(await PinHashStore.verifyPin('2468')).toBe(keeps);
  });
});

describe('constantTimeEqual', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(equal);
  });
});
