// Test-only: a PIN store with few PBKDF2 rounds, so the PIN checks of a test are quick; the
// stored hashes carry their count, so any store reads them back.
import { PinHashStore, pinHashStoreProvider } from '../services/pin_hash_store';
import type { Override } from '../platform/state';

export const TEST_PIN_ITERATIONS = 1_000;

/** A quick store, and the override that gives it to the code under test. */
export function quickPinHashStore(): { pins: PinHashStore; override: Override } {
  const pins = new PinHashStore({ iterations: TEST_PIN_ITERATIONS });
  return { pins, override: pinHashStoreProvider.overrideWithValue(pins) };
}
