// The anniversary banner's rules: which card it shows for the time left and the account's
// anniversary details, and the four cells of its countdown.

export type AnniversaryVariant = 'threeMonths' | 'started' | 'countdown' | 'none';

const DAY = 86_400;

/** The card for `remainingSeconds` left, tested in this order. */
export function anniversaryVariant(remainingSeconds: number, hasDetail: boolean): AnniversaryVariant {
  const days = Math.trunc(remainingSeconds / DAY);
  if (days > 10 && days < 90) return 'threeMonths';
  if (hasDetail) return 'started';
  if (days > 10 || remainingSeconds < 0) return 'none';
  return 'countdown';
}

export interface CountdownCells {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Days, hours, minutes and seconds left, two digits each; "--" in every cell at exactly zero. */
export function countdownCells(remainingSeconds: number): CountdownCells {
  if (remainingSeconds === 0) return { days: '--', hours: '--', minutes: '--', seconds: '--' };
  const total = Math.trunc(remainingSeconds);
  const days = Math.trunc(total / DAY);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60);
  return {
    days: two(days),
    hours: two(hours - 24 * days),
    minutes: two(minutes - 60 * hours),
    seconds: two(total - 60 * minutes),
  };
}
