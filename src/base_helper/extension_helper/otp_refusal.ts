// The server's two refusals of a code request that the flows tell apart by their text: a cool-down
// ("remaining_" and the seconds to wait) and the daily limit.

export const COOLDOWN_PREFIX = 'remaining_';
export const DAILY_LIMIT_MESSAGE = 'Daily OTP request limit reached. Please try again tomorrow.';

/** The server's "wait before asking again" answer: "remaining_" and a whole number of seconds. */
export function isCooldownMessage(message: string): boolean {
  return message.startsWith(COOLDOWN_PREFIX);
}

/** The seconds of a cool-down answer; null when the rest is not a whole number. */
export function cooldownSeconds(message: string): number | null {
  if (!isCooldownMessage(message)) return null;
  const rest = message.slice(COOLDOWN_PREFIX.length);
  return /^\d+$/.test(rest) ? Number(rest) : null;
}
