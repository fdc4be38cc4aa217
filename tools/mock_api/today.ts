// The fixtures are written as of one fixed day; the double answers as if that day were today, so a
// receipt, a bill or a validity reads as a person would see it. Every answer's fixture-era dates
// (epoch milliseconds and the texts below, from 2024 and 2025) move forward by the same amount.

/** The moment the fixtures take for "now": 1 June 2025, 12:00 in Kuala Lumpur. */
export const FIXTURE_NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

export const DAY_MS = 86_400_000;
// the server's texts are Kuala Lumpur's wall clock, which has no daylight saving
const KL_OFFSET_MS = 8 * 3_600_000;

// the fixtures' dates all fall in these two years; nothing else in an answer does
const ERA_START = Date.UTC(2024, 0, 1);
const ERA_END = Date.UTC(2026, 0, 1);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "01 Jun 2025" or "01 Jun 2025, 12:05" (the server's receipt texts). */
const DAY_TEXT =
  /^(\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (202[45])(?:, (\d{2}):(\d{2}))?$/;
/** "2025-06-01", "2025-06-01 01:00", "2025-06-01T12:05:00+08:00", "2025-05-20T08:15:00Z". */
const ISO_TEXT = /^(202[45])-(\d{2})-(\d{2})(?:([ T])(\d{2}):(\d{2})(?::(\d{2}))?(Z|[+-]\d{2}:\d{2})?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/** Kuala Lumpur's wall clock of a moment, as "dd MMM yyyy, HH:mm". */
export function klDateTime(ms: number): string {
  const d = new Date(ms + KL_OFFSET_MS);
  return `${klDate(ms)}, ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Kuala Lumpur's date of a moment, as "dd MMM yyyy". */
export function klDate(ms: number): string {
  const d = new Date(ms + KL_OFFSET_MS);
  return `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** Kuala Lumpur's date of a moment, as "yyyyMMdd" (as reference numbers carry it). */
export function klDayDigits(ms: number): string {
  const d = new Date(ms + KL_OFFSET_MS);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`;
}

/** Midnight in Kuala Lumpur that begins the day of `ms`. */
export function klMidnight(ms: number): number {
  return Math.floor((ms + KL_OFFSET_MS) / DAY_MS) * DAY_MS - KL_OFFSET_MS;
}

/** Midnight in Kuala Lumpur `days` from today's. */
export function klDaysFromToday(days: number, now: number = Date.now()): number {
  return klMidnight(now) + days * DAY_MS;
}

function shiftText(text: string, by: number, days: number): string {
  const day = DAY_TEXT.exec(text);
  if (day) {
    const [, d, month, y, hh, mm] = day;
    const timed = hh !== undefined;
    const wall = Date.UTC(Number(y), MONTHS.indexOf(month), Number(d), Number(hh ?? 0), Number(mm ?? 0));
    // a wall-clock text moves like the moment it names; a bare date by whole days
    const moved = new Date(wall + (timed ? by : days * DAY_MS));
    const date = `${two(moved.getUTCDate())} ${MONTHS[moved.getUTCMonth()]} ${moved.getUTCFullYear()}`;
    return timed ? `${date}, ${two(moved.getUTCHours())}:${two(moved.getUTCMinutes())}` : date;
  }
  const iso = ISO_TEXT.exec(text);
  if (!iso) return text;
  const [, y, m, d, sep, hh, mm, ss, zone] = iso;
  const timed = hh !== undefined;
  const wall = Date.UTC(
    Number(y),
    Number(m) - 1,
    Number(d),
    Number(hh ?? 0),
    Number(mm ?? 0),
    Number(ss ?? 0),
  );
  const moved = new Date(wall + (timed ? by : days * DAY_MS));
  const date = `${moved.getUTCFullYear()}-${two(moved.getUTCMonth() + 1)}-${two(moved.getUTCDate())}`;
  if (!timed) return date;
  const seconds = ss === undefined ? '' : `:${two(moved.getUTCSeconds())}`;
  return `${date}${sep}${two(moved.getUTCHours())}:${two(moved.getUTCMinutes())}${seconds}${zone ?? ''}`;
}

/** `value` with every fixture-era date moved as the fixtures' "now" is moved to `now`. */
export function asOfToday<T>(value: T, now: number = Date.now()): T {
  const by = now - FIXTURE_NOW;
  const days = Math.round((klMidnight(now) - klMidnight(FIXTURE_NOW)) / DAY_MS);
  const walk = (item: unknown): unknown => {
    if (typeof item === 'number') return item >= ERA_START && item < ERA_END ? item + by : item;
    if (typeof item === 'string') return shiftText(item, by, days);
    if (Array.isArray(item)) return item.map(walk);
    if (item === null || typeof item !== 'object') return item;
    return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
  };
  return walk(value) as T;
}
