/*
 * Checks the text of the rewards catalogue query on its own, then runs loyalty calls through
 * ApiService against the test environment's API double. The second group stores a session before
 * each test, makes the call, and looks at the URL the double recorded or at what reached the
 * success callback.
 */
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { ApiService } from './api_service';
import { loyaltyDealsQuery } from './api_service_loyalty';
import { SessionService } from '../services/session_service';

const LINE = '60123456789';

describe('the rewards catalogue query', () => {
  it.each([
    ['only the line and the page', {}, `msisdn=${LINE}&pageSize=10&pageNo=0`],
    [
      'every key, in the server order',
      {
        categoryId: 5,
        coordinate: '3.1478,101.6953',
        dealId: '9002',
        isKVReward: false,
        sortBy: 'NEARBY,POINT',
        sortOrder: 'ASC',
      },
      `msisdn=${LINE}&sortBy=NEARBY%2CPOINT&sortOrder=ASC&coordinate=3.1478%2C101.6953&categoryId=5&pageSize=10&pageNo=0&isKVReward=false&dealIds=9002`,
    ],
    ['partner rewards only', { isKVReward: true }, `msisdn=${LINE}&pageSize=10&pageNo=0&isKVReward=true`],
    ['all rewards send no "isKVReward"', { isKVReward: null }, `msisdn=${LINE}&pageSize=10&pageNo=0`],
  ])('%s', (_case, filter, query) => {
    // Null filter values vanish while false stays as "isKVReward=false", and the comma in
    // "NEARBY,POINT" is encoded as %2C.
    expect(loyaltyDealsQuery(LINE, '0', filter)).toBe(`?${query}`);
  });
});

describe('loyalty endpoints against the double', () => {
  const env = setUpApiTestEnv();
  beforeEach(async () => {
    await SessionService.setSession('session-1');
  });

  it('one deal from a link: "dealIds", page "0", no overlay', async () => {
    // The spy must be in place before the call. Leaving needLoading out of the filter would
    // default it to true.
    const show = vi.spyOn(LoadingHud, 'show');
    const success = vi.fn();
    await ApiService.getLoyaltyDeals(null, LINE, success, '0', { dealId: '9001', needLoading: false });
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe(`/api/ro/loyalty/deal?msisdn=${LINE}&pageSize=10&pageNo=0&dealIds=9001`);
    expect(show).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('anniversary deals without a selected line send an empty "msisdn"', async () => {
    // The undefined coordinate is dropped, but a missing line becomes '', which the encoder keeps
    // as "msisdn=".
    await ApiService.getAnniversaryDeal(null, undefined, vi.fn(), vi.fn());
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe('/api/ro/anniversary/deal?msisdn=');
  });

  it('later pages of the catalogue and the bills come back empty from the double', async () => {
    const deals = vi.fn();
    const bills = vi.fn();
    await ApiService.getLoyaltyDeals(null, LINE, deals, '1');
    await ApiService.getBills(null, undefined, undefined, bills, '1');
    // If the callback never ran, the optional chain gives undefined and the match fails; getBills
    // swallows thrown errors, so this is where one would show.
    expect(deals.mock.calls[0]?.[0]).toMatchObject({ loyaltyDealList: [] });
    expect(bills.mock.calls[0]?.[0]).toMatchObject({ billList: [] });
  });
});
