/*
 * Pins the exact query string that historyQuery builds for the history reads. The table covers
 * both bounds, one bound missing or empty, an absent or empty type and values needing encoding;
 * comparing whole strings makes parameter order count too.
 */
import { historyQuery } from './api_service_topup';

describe('the history filter', () => {
  it.each([
    ['type, from and to', 'TOPUP', '2026-12-01', '2026-12-21', '?type=TOPUP&from=2026-12-01&to=2026-12-21'],
    ['a start without an end sends only the type', 'TOPUP', '2026-12-01', undefined, '?type=TOPUP'],
    ['an end without a start sends only the type', 'TOPUP', null, '2026-12-21', '?type=TOPUP'],
    ['an empty bound counts as none', 'TOPUP', '', '2026-12-21', '?type=TOPUP'],
    ['no type filter sends "ALL"', undefined, undefined, undefined, '?type=ALL'],
    ['an empty type sends "ALL"', '', '2026-12-01', '2026-12-21', '?type=ALL&from=2026-12-01&to=2026-12-21'],
    ['values are encoded', 'A&B', '1 Dec', '21 Dec', '?type=A%26B&from=1+Dec&to=21+Dec'],
  ])('%s', (_case, type, from, to, query) => {
    expect(historyQuery(type, from, to)).toBe(query);
  });
});
