/*
 * Checks the two functions of sim_card_action against orders built through the app's own parsing:
 * fixture JSON goes through SelfRegHistory.fromJson into a SimOrderHistory, whose simCardList
 * supplies the SIMs. The first table pairs a fixture key with the expected action, the next test
 * takes an entry without a purchase, and the last table varies a few fields on an otherwise bare
 * entry. The cases share no order object, so they do not depend on the sequence they run in.
 */
import { simCardOrdersJson } from '../../../../data/fixtures/sim_card_fixtures';
import { selfRegHistoryJson } from '../../../../data/fixtures/order_history_fixtures';
import { SimOrderHistory } from '../../../../data/model/sim_order_history';
import type { JsonMap } from '../../../../data/record/json';
import { SelfRegHistory } from '../../../../data/response/sim_order_history_list_resp';
import { isSimCardExpandable, simCardActionOf, type SimCardAction } from './sim_card_action';

const orderOf = (json: JsonMap) => new SimOrderHistory(SelfRegHistory.fromJson(json));
/**
 * The `!` only quiets the compiler: a key that simCardOrdersJson lacks makes `.json` throw, so a
 * misspelt row fails.
 */
const fixture = (key: string) => orderOf(simCardOrdersJson().find((order) => order.key === key)!.json);

describe('what a SIM card offers by kind of SIM', () => {
  it.each<[string, SimCardAction | undefined]>([
    ['physical', 'activate'],
    ['esim', 'activate'],
    ['esim_not_ready', 'activate'],
    ['registered', undefined],
    ['port_in_failed', undefined],
    ['replacement', 'replace'],
    ['replacement_no_number', 'replace'],
    ['replacement_done', undefined],
    ['retry', undefined],
    // never at an airport pick-up, never before the purchase is paid
    ['pick_up', undefined],
    ['unpaid', undefined],
  ])('%s: %s', (key, action) => {
    const order = fixture(key);
    for (const sim of order.simCardList) {
      expect(simCardActionOf(sim, order)).toBe(action);
      // every kind has details to open
      expect(isSimCardExpandable(sim)).toBe(true);
    }
  });

  it('a replacement or registration that is no purchase offers its action whatever its payment', () => {
    // A null statusOrder skips the payment check in simCardActionOf. With a statusOrder set, the
    // same null purchaseSuccessDate would return undefined before the registration is looked at.
    const order = orderOf(
      selfRegHistoryJson({ statusOrder: null, purchaseSuccessDate: null, registerIdNo: null }),
    );
    expect(simCardActionOf(order.simCardList[0]!, order)).toBe('activate');
  });

  /** An entry with none of the detail rows' fields. */
  const bare = (overrides: JsonMap) =>
    orderOf({ id: 1, courierId: 'GDEX', statusOrder: null, ...overrides }).simCardList[0]!;

  // The port-in rows show that ' failed' counts despite its leading space and lower case, while
  // 'PENDING' does not. An ICCID without its activation token makes no profile.
  it.each<[string, JsonMap, boolean]>([
    ['nothing to show', {}, false],
    ['a failed port-in, even without rows', { statusPortIn: ' failed' }, true],
    ['a pending port-in', { statusPortIn: 'PENDING' }, false],
    ['an eSIM profile', { esimIccid: '8960123400009997001', esimAcToken: 'ACT-1' }, true],
    ['half a profile', { esimIccid: '8960123400009997001' }, false],
    ['one detail row', { transactionId: 'T1' }, true],
  ])('expands with %s: %s', (_case, overrides, expandable) => {
    expect(isSimCardExpandable(bare(overrides))).toBe(expandable);
  });
});
