import { SecureKeys } from '../app_folder/storage_keys';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/storage/memory_secure_store';
import { configureStorage } from '../platform/storage/storage';
import {
  constantTimeEqual,
  PIN_HASH_ITERATIONS,
  PIN_LOCKOUT_LIMIT,
  PinHashStore,
  type SignedInAs,
} from './pin_hash_store';
import { SecureStorageService } from './storage/secure_storage_service';

let secure: MemorySecureStore;

/** What a sign-in does to the PIN, as the login controller runs it. */
const signIn = async (signedIn: SignedInAs) =>
  SecureStorageService.setStrings(
    await PinHashStore.applyBinding(PinHashStore.bindingFor(await PinHashStore.readOwner(), signedIn)),
  );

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
    ['another account signing in', () => signIn({ msisdn: '+60999' })],
    ['a sign-in that shows no account', () => signIn({})],
  ])('%s clears the count', async (_name, clear) => {
    await signIn({ msisdn: '+60111' });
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
  const lineOf = (msisdn: string) => ({ msisdn });
  const account = (idNo: string | null, msisdn?: string) => ({ idNo, msisdn });
  it.each<[string, SignedInAs[], SignedInAs, boolean]>([
    ['the line that set it keeps it', [lineOf('+60111')], lineOf('+60111'), true],
    ['another line starts with no PIN', [lineOf('+60111')], lineOf('+60222'), false],
    ['a PIN from before owners were kept goes to the first account', [], lineOf('+60222'), true],
    ['the account keeps it on any of its lines', [account('A', '+60111')], account('A', '+60222'), true],
    [
      'another account on the same line starts with none',
      [account('A', '+60111')],
      account('B', '+60111'),
      false,
    ],
    [
      "a PIN of a line stays when the answer names the line's account",
      [lineOf('+60111')],
      account('A', '+60111'),
      true,
    ],
    ['a digital-ID sign-in of the same account keeps it', [account('A', '+60111')], account('A'), true],
    [
      'a digital-ID sign-in of another account starts with none',
      [account('A', '+60111')],
      account('B'),
      false,
    ],
    ['a sign-in that shows no account clears it', [lineOf('+60111')], account(null), false],
    ['an identity number of blanks names no account', [lineOf('+60111')], account('  '), false],
    ['a PIN set while no account was known goes to no one', [account(null)], lineOf('+60111'), false],
  ])('%s', async (_name, before, signingIn, keeps) => {
    for (const earlier of before) await signIn(earlier);
    await PinHashStore.storePinHash('2468');
    await signIn(signingIn);
    expect(await PinHashStore.hasPin()).toBe(keeps);
    expect(await PinHashStore.verifyPin('2468')).toBe(keeps);
  });

  it('keeps no identity or number in the store, only digests', async () => {
    await signIn(account('900101145678', '+60123456789'));
    expect(secure.values.get(SecureKeys.pinOwner)).not.toMatch(/900101145678|60123456789/);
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
