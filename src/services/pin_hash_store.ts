// The app PIN that authorises payments, kept only as a salted PBKDF2-SHA-256 hash in the secure
// store under "kPinNumber"; checks compare hashes in constant time.
import { sha256 } from '@noble/hashes/sha2.js';
import { SecureKeys } from '../app_folder/storage_keys';
import { provider } from '../platform/state';
import { SecureStorageService, type SecureEntry } from './storage/secure_storage_service';

const SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ITERATIONS = 150_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Equal in time that does not depend on where the inputs differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array;
}

function parseStored(stored: string): StoredHash | undefined {
  const [scheme, iterationsText, saltText, hashText, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !iterationsText || !saltText || !hashText) return undefined;
  const iterations = Number(iterationsText);
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (!Number.isInteger(iterations) || iterations < 1 || !salt || !hash) return undefined;
  return { iterations, salt, hash };
}

/** Wrong PINs in a row after which only the forgot-PIN path is left. */
export const PIN_LOCKOUT_LIMIT = 5;

/** A PIN tried at the entry: right, wrong (with the count in a row), or refused unchecked. */
export type PinTry = { kind: 'right' } | { kind: 'wrong'; wrongInRow: number } | { kind: 'locked' };

/** What a sign-in does to the PIN: clear one that is not this account's, and the owner entry to write. */
export interface PinBinding {
  readonly clearsPin: boolean;
  readonly owner: SecureEntry | undefined;
}

/** Who a sign-in showed the user to be. */
export interface SignedInAs {
  /** The identity number the sign-in's answer names. */
  readonly idNo?: string | null;
  /** The number whose one-time code the server checked. */
  readonly msisdn?: string | null;
}

function digest(text: string): string {
  return toBase64(sha256(new TextEncoder().encode(text)));
}

// the owner of a PIN set while no account was known: no digest reads like this, so the next
// sign-in of any account clears that PIN
const NO_OWNER = 'none';

export interface PinHashStoreOptions {
  /** PBKDF2 rounds for hashes written from now on; a stored hash keeps the count it was written with. */
  iterations?: number;
}

export class PinHashStore {
  readonly iterations: number;

  constructor({ iterations = PIN_HASH_ITERATIONS }: PinHashStoreOptions = {}) {
    // a count the reader refuses would make the stored hash read as a PIN from before hashing
    if (!Number.isInteger(iterations) || iterations < 1)
      throw new RangeError(`PBKDF2 iterations must be a positive integer, not ${iterations}`);
    this.iterations = iterations;
  }

  /** Stores the hash of the PIN with a fresh salt, replacing any earlier PIN. */
  async storePinHash(pin: string): Promise<void> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, this.iterations);
    await SecureStorageService.setString(
      SecureKeys.pinNumber,
      [SCHEME, this.iterations, toBase64(salt), toBase64(hash)].join('$'),
    );
  }

  /** True when the PIN matches the stored one; false when none is stored. */
  async verifyPin(pin: string): Promise<boolean> {
    const stored = await SecureStorageService.getString(SecureKeys.pinNumber);
    if (stored === undefined || stored === '') return false;
    const parsed = parseStored(stored);
    if (!parsed) {
      // an install from before hashing keeps the PIN as it stands: check it once, then hash it
      const encoder = new TextEncoder();
      const matches = constantTimeEqual(encoder.encode(stored), encoder.encode(pin));
      if (matches) await this.storePinHash(pin);
      return matches;
    }
    return constantTimeEqual(await derive(pin, parsed.salt, parsed.iterations), parsed.hash);
  }

  /** Wrong PINs in a row so far; an unreadable count counts as the limit. */
  async wrongTries(): Promise<number> {
    const stored = await SecureStorageService.getString(SecureKeys.pinWrongTries);
    if (stored === undefined || stored === '') return 0;
    const count = Number(stored);
    return Number.isInteger(count) && count >= 0 ? count : PIN_LOCKOUT_LIMIT;
  }

  async isLockedOut(): Promise<boolean> {
    return (await this.wrongTries()) >= PIN_LOCKOUT_LIMIT;
  }

  /**
   * Checks a PIN typed at the entry and keeps the count of wrong ones in a row, so closing the
   * dialog or restarting the app never earns more tries. Once the limit is reached no PIN is
   * checked at all.
   */
  async tryPin(pin: string): Promise<PinTry> {
    const before = await this.wrongTries();
    if (before >= PIN_LOCKOUT_LIMIT) return { kind: 'locked' };
    // counted before the check, so a check cut short still counts
    await SecureStorageService.setString(SecureKeys.pinWrongTries, String(before + 1));
    if (await this.verifyPin(pin)) {
      await SecureStorageService.deleteKey(SecureKeys.pinWrongTries);
      return { kind: 'right' };
    }
    return { kind: 'wrong', wrongInRow: before + 1 };
  }

  async hasPin(): Promise<boolean> {
    return Boolean(await SecureStorageService.getString(SecureKeys.pinNumber));
  }

  /** Removes the PIN (the forgot-PIN dialog). */
  async clearPin(): Promise<void> {
    await SecureStorageService.deleteKey(SecureKeys.pinNumber);
    await SecureStorageService.deleteKey(SecureKeys.pinWrongTries);
  }

  /** The stored owner of the PIN; read while the sign-in's answer is awaited. */
  readOwner(): Promise<string | undefined> {
    return SecureStorageService.getString(SecureKeys.pinOwner);
  }

  /**
   * At every sign-in: the PIN stays with the account that set it. The account is the identity the
   * answer names, else the number whose code was checked; a PIN bound to that number stays when the
   * answer names the number's account too. Another account starts with no PIN, and so does a
   * sign-in that shows no account; a PIN from before owners were kept goes to the first account
   * that signs in. `stored` is read before the answer (`readOwner`), so the read does not stand
   * between the answer and the first page.
   */
  static bindingFor(stored: string | undefined, signedIn: SignedInAs): PinBinding {
    const idNo = signedIn.idNo?.trim() ?? '';
    // an identity number and a phone number never digest alike: the account's digest has a prefix
    const account = idNo === '' ? undefined : digest(`id:${idNo}`);
    // made only where the account's digest does not decide: each one costs the sign-in's frame
    const number = () => (signedIn.msisdn ? digest(signedIn.msisdn) : undefined);
    const owner = account ?? number();
    if (owner === undefined)
      return { clearsPin: true, owner: stored === NO_OWNER ? undefined : [SecureKeys.pinOwner, NO_OWNER] };
    const same =
      stored !== undefined &&
      stored !== NO_OWNER &&
      (stored === owner || (account !== undefined && stored === number()));
    return {
      clearsPin: stored !== undefined && !same,
      owner: stored === owner ? undefined : [SecureKeys.pinOwner, owner],
    };
  }

  /** Clears a PIN that goes with another account; gives the owner entry still to write, if any. */
  async applyBinding(binding: PinBinding): Promise<readonly SecureEntry[]> {
    if (binding.clearsPin) await this.clearPin();
    return binding.owner ? [binding.owner] : [];
  }
}

/** The app's PIN store; tests override it with a lower count so their hashes are quick. */
export const pinHashStoreProvider = provider<PinHashStore>(() => new PinHashStore(), {
  name: 'pinHashStoreProvider',
});
