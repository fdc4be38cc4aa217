/*
 * Checks the pure functions that turn a network status into a list of kinds and compare two such
 * lists. `connected` outranks the type: Wi-Fi without a connection reads as none, and a connected
 * link of unknown type as other.
 */
import { reportOf, sameReport } from './connectivity';

describe('reportOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'unknown' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: true, connectionType: 'none' }, ['none']],
  ] as const)('turns %j into %j', (status, report) => {
    expect(reportOf(status)).toEqual(report);
  });
});

describe('sameReport', () => {
  it('compares kinds position by position', () => {
    expect(sameReport(['wifi', 'mobile'], ['wifi', 'mobile'])).toBe(true);
    // The same kinds in another order count as different.
    expect(sameReport(['wifi', 'mobile'], ['mobile', 'wifi'])).toBe(false);
    expect(sameReport(['wifi'], ['wifi', 'none'])).toBe(false);
    expect(sameReport([], [])).toBe(true);
  });
});
