// The time left until an instant: apart from the date texts, so what needs only this carries none
// of the date library.

/** Milliseconds left until the instant (negative once it has passed); 0 gives 0. */
export function getExpiryDuration(epochMillis: number, now: number = Date.now()): number {
  if (epochMillis === 0) return 0;
  return epochMillis - now;
}
