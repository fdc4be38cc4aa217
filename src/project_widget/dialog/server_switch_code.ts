// The access code of the hidden server switch, checked on the device: the build holds only a salt
// and the SHA-256 of the salt followed by the code, so the code cannot be read out of the bundle.
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildConfig } from '../../app_folder/build_config';
import { constantTimeEqual } from '../../services/pin_hash_store';

const SHA256_HEX_LENGTH = 64;

/** The build's digest as bytes, or undefined when it is absent or not 64 hex digits. */
function expectedDigest(hex: string): Uint8Array | undefined {
  if (hex.length !== SHA256_HEX_LENGTH) return undefined;
  try {
    return hexToBytes(hex);
  } catch {
    return undefined;
  }
}

/**
 * True when `typed` is the build's access code, exactly as typed (case and spaces count). A build
 * without a well-formed digest accepts no code at all.
 */
export function isServerSwitchCode(
  typed: string,
  { salt, digest }: { salt: string; digest: string } = {
    salt: buildConfig().keys.serverSwitchSalt,
    digest: buildConfig().keys.serverSwitchDigest,
  },
): boolean {
  const expected = expectedDigest(digest);
  if (!expected || typed === '') return false;
  return constantTimeEqual(sha256(utf8ToBytes(salt + typed)), expected);
}
