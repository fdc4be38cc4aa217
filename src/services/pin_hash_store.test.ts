/*
 * Exercises the PIN store from the first stored hash to the lockout and the tie between a PIN and
 * an account. The cases share one in-memory secure store, so they can act through the store object
 * and then look at, plant or break the raw values under it. Storage is configured globally, which
 * is why separate store objects in one test see the same PIN, count and owner. Most cases hash
 * with a low test count to stay quick.
 */
import { SecureKeys } from '../app_folder/storage_keys';
import { ProviderContainer } from '../platform/state';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/storage/memory_secure_store';
import { configureStorage } from '../platform/storage/storage';
import { quickPinHashStore, TEST_PIN_ITERATIONS } from '../test_support/pin_test_kit';
import {
  constantTimeEqual,
  PIN_HASH_ITERATIONS,
  PIN_LOCKOUT_LIMIT,
  PinHashStore,
  pinHashStoreProvider,
  type SignedInAs,
} from './pin_hash_store';
import { SecureStorageService } from './storage/secure_storage_service';

let secure: MemorySecureStore;
/**
 * Reassigned before each test and by the restart case, so helpers must read it when they run and
 * not keep a copy.
 */
let pins: PinHashStore;

/** What a sign-in does to the PIN, as the login controller runs it. */
const signIn = async (signedIn: SignedInAs) =>
  SecureStorageService.setStrings(
    await pins.applyBinding(PinHashStore.bindingFor(await pins.readOwner(), signedIn)),
  );

// An empty secure store for each test keeps a PIN, wrong count or owner from leaking into the next
// one.
beforeEach(() => {
  secure = createMemorySecureStore();
  configureStorage({ secureStore: secure });
  ({ pins } = quickPinHashStore());
});

describe('PinHashStore', () => {
  it('stores a salted PBKDF2 hash, never the PIN, and accepts only the right PIN', async () => {
    await pins.storePinHash('482916');
    const stored = secure.values.get(SecureKeys.pinNumber)!;
    expect(stored).not.toContain('482916');
    // Base64 has no '$', so the split gives exactly the four fields.
    const [scheme, iterations, salt, hash] = stored.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBe(TEST_PIN_ITERATIONS);
    // atob yields one character per byte, so these lengths are byte counts: a 16-byte salt and 256
    // bits / 8 = 32 bytes of hash.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);

    expect(await pins.verifyPin('482916')).toBe(true);
    expect(await pins.verifyPin('482917')).toBe(false);
    expect(await pins.verifyPin('')).toBe(false);
  });

  it('salts every PIN afresh: the same PIN stores differently each time', async () => {
    await pins.storePinHash('111111');
    const first = secure.values.get(SecureKeys.pinNumber);
    await pins.storePinHash('111111');
    expect(secure.values.get(SecureKeys.pinNumber)).not.toBe(first);
  });

  it("writes the app's count, 150,000 rounds, from the store the app is given", async () => {
    expect(PIN_HASH_ITERATIONS).toBe(150_000);
    // Built with no options, so this store takes the default count instead of the test one.
    const app = new ProviderContainer().read(pinHashStoreProvider);
    await app.storePinHash('482916');
    expect(secure.values.get(SecureKeys.pinNumber)!.split('$')[1]).toBe('150000');
    expect(await app.verifyPin('482916')).toBe(true);
  });

  it('checks a stored hash with the count it was written with, not its own', async () => {
    // The doubled count matters: deriving with the count of `pins` would give another hash and
    // refuse the right PIN.
    await new PinHashStore({ iterations: 2 * TEST_PIN_ITERATIONS }).storePinHash('482916');
    const stored = secure.values.get(SecureKeys.pinNumber);
    expect(await pins.verifyPin('482916')).toBe(true);
    expect(await pins.verifyPin('482917')).toBe(false);
    // a right PIN leaves the hash as it was written
    expect(secure.values.get(SecureKeys.pinNumber)).toBe(stored);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses %s rounds, which no check would read back', (iterations) => {
    expect(() => new PinHashStore({ iterations })).toThrow(RangeError);
  });

  it('refuses every PIN when none is stored, and after clearPin', async () => {
    expect(await pins.verifyPin('000000')).toBe(false);
    await pins.storePinHash('000000');
    expect(await pins.hasPin()).toBe(true);
    await pins.clearPin();
    expect(await pins.hasPin()).toBe(false);
    expect(await pins.verifyPin('000000')).toBe(false);
  });

  it('accepts a PIN kept as it stands by an older install once, and hashes it then with its count', async () => {
    // Text without '$' does not parse as a stored hash, so verifyPin compares it byte for byte
    // with the typed PIN.
    secure.values.set(SecureKeys.pinNumber, '135790');
    expect(await pins.verifyPin('135791')).toBe(false);
    expect(secure.values.get(SecureKeys.pinNumber)).toBe('135790');

    expect(await pins.verifyPin('135790')).toBe(true);
    // Only scheme and count are compared, since salt and hash differ on every run.
    expect(secure.values.get(SecureKeys.pinNumber)!.split('$').slice(0, 2)).toEqual([
      'pbkdf2-sha256',
      String(TEST_PIN_ITERATIONS),
    ]);
    // This second check takes the hashed path, proving that the rewritten value still matches the
    // PIN.
    expect(await pins.verifyPin('135790')).toBe(true);
  });

  it('refuses when the secure store fails', async () => {
    await pins.storePinHash('246810');
    // Set only after the PIN is stored, so the right PIN is refused because of the failure alone,
    // and as false rather than a rejection.
    secure.failWith = new Error('keystore');
    expect(await pins.verifyPin('246810')).toBe(false);
  });
});

describe('PinHashStore.tryPin', () => {
  const wrongTimes = async (times: number) => {
    // One at a time, because tryPin reads the count and then writes it plus one; parallel calls
    // could all read the same count. The stored PIN must not be 0000.
    for (let i = 0; i < times; i++) await pins.tryPin('0000');
  };

  it('counts wrong PINs in a row in the secure store, and a right PIN clears the count', async () => {
    await pins.storePinHash('2468');
    expect(await pins.tryPin('1111')).toEqual({ kind: 'wrong', wrongInRow: 1 });
    expect(await pins.tryPin('1112')).toEqual({ kind: 'wrong', wrongInRow: 2 });
    expect(secure.values.get(SecureKeys.pinWrongTries)).toBe('2');
    expect(await pins.tryPin('2468')).toEqual({ kind: 'right' });
    expect(await pins.wrongTries()).toBe(0);
    expect(await pins.tryPin('1111')).toEqual({ kind: 'wrong', wrongInRow: 1 });
  });

  it('after five wrong PINs refuses even the right one unchecked, across a restart', async () => {
    await pins.storePinHash('2468');
    await wrongTimes(PIN_LOCKOUT_LIMIT);
    // a restart: a new store object over the same secure values
    configureStorage({ secureStore: secure });
    ({ pins } = quickPinHashStore());
    expect(await pins.isLockedOut()).toBe(true);
    expect(await pins.tryPin('2468')).toEqual({ kind: 'locked' });
  });

  // The actions are wrapped in functions because the table is built before beforeEach has assigned
  // `pins`.
  it.each([
    ['clearing the PIN', () => pins.clearPin()],
    ['another account signing in', () => signIn({ msisdn: '+60999' })],
    ['a sign-in that shows no account', () => signIn({})],
  ])('%s clears the count', async (_name, clear) => {
    // An owner must be on record first: with none stored, the next account would adopt the PIN and
    // the count would stay.
    await signIn({ msisdn: '+60111' });
    await pins.storePinHash('2468');
    await wrongTimes(PIN_LOCKOUT_LIMIT);
    await clear();
    expect(await pins.isLockedOut()).toBe(false);
  });

  it('reads a tampered count as locked', async () => {
    // Number('zero') is NaN, so wrongTries answers the limit, 5, and 5 >= 5 locks.
    secure.values.set(SecureKeys.pinWrongTries, 'zero');
    expect(await pins.isLockedOut()).toBe(true);
  });
});

describe('PinHashStore.bindingFor and applyBinding', () => {
  const lineOf = (msisdn: string) => ({ msisdn });
  const account = (idNo: string | null, msisdn?: string) => ({ idNo, msisdn });
  // Columns: name, sign-ins before the PIN is set, the sign-in under test, and whether the PIN
  // survives. For a line followed by account A on that line, the stored digest is the number's; it
  // differs from A's digest but equals that of the number just checked, so the PIN stays and the
  // owner entry becomes A's.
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
    // Run before the PIN is stored, so they only set the owner and cannot clear the PIN under
    // test.
    for (const earlier of before) await signIn(earlier);
    await pins.storePinHash('2468');
    await signIn(signingIn);
    expect(await pins.hasPin()).toBe(keeps);
    expect(await pins.verifyPin('2468')).toBe(keeps);
  });

  it('keeps no identity or number in the store, only digests', async () => {
    await signIn(account('900101145678', '+60123456789'));
    // The pattern leaves out the '+', so the number would be caught with or without it.
    expect(secure.values.get(SecureKeys.pinOwner)).not.toMatch(/900101145678|60123456789/);
  });
});

describe('constantTimeEqual', () => {
  // For 3 against 4 the XOR is 7, so not equal. With lengths 3 and 2 the difference starts at 3 ^
  // 2 = 1 and no later byte can reset it. Two empty arrays skip the loop and stay at 0.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(equal);
  });
});
