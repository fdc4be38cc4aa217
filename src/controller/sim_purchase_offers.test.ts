// The first top-ups a new SIM is offered under the server's minimum.
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { offeredTopUps } from './sim_purchase_offers';

/**
 * Builds top-up items from bare amount texts and checks, by amount text alone, which ones
 * offeredTopUps keeps for a minimum.
 */
const amounts = (...texts: (string | null)[]) =>
  texts.map((amount, at) => TopUpItem.fromJson(topUpItemJson({ id: String(at), amount })));

describe('the offered top-ups', () => {
  // 'n/a' and null both count as 0, so they pass a minimum of 0 (0 >= 0) but fall under 10.5,
  // which '10.50' just meets.
  it.each<[string, TopUpItem[], number, (string | null | undefined)[]]>([
    ['no minimum: every amount', amounts('5', '10', 'n/a'), 0, ['5', '10', 'n/a']],
    ['a minimum of 10: the amount equal to it stays', amounts('5', '10', '30'), 10, ['10', '30']],
    ['an unreadable or missing amount counts as 0', amounts('n/a', null, '10.50'), 10.5, ['10.50']],
    ['every amount below the minimum', amounts('5', '10'), 10.5, []],
  ])('%s', (_case, items, minimum, offered) => {
    expect(offeredTopUps(items, minimum).map((item) => item.amount)).toEqual(offered);
  });
});
