// The saved payment list and the points summary against the API double.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { getSavedPaymentMethodsRespJson } from '../data/fixtures/payment_method_fixtures';
import { PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import type { Override } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import {
  canEarnPointsRewardProvider,
  tokenizeCreditCardListProvider,
} from './tokenize_credit_card_list_controller';
import { userLoyaltyDetailsProvider } from './user_loyalty_details_controller';

/**
 * The key names an endpoint by method and path; the API double takes it to set a refusal and gives
 * it back on each recorded request.
 */
const SAVED = 'GET /api/ro/savedPaymentMethods';
const LOYALTY = 'GET /api/ro/loyalty';
const env = setUpApiTestEnv();

/**
 * Stores are emptied before the container is renewed, so nothing cached by one test is read by the
 * next. The session key is fixed, and a test's own overrides come after it.
 */
function start(...overrides: Override[]) {
  freshStores();
  renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1'), ...overrides]);
}

const cacheBox = () => CacheBoxService.getCacheBox();

describe('TokenizeCreditCardListController.getSavedCardList', () => {
  // the controller lives while something listens, as the dashboard does for the session
  const watched = () => {
    // The empty callback is enough: the subscription itself keeps the controller alive until
    // `stop` closes it.
    const subscription = appContainer.listen(tokenizeCreditCardListProvider, () => undefined);
    const stop = () => subscription.close();
    return { controller: appContainer.read(tokenizeCreditCardListProvider.notifier), stop };
  };

  it('turns the saved entries into choices, in order, with the flags, and caches the answer', async () => {
    start();
    const { controller, stop } = watched();
    await controller.getSavedCardList();
    const state = controller.state;
    expect(state.status).toBe('data');
    const list = state.status === 'data' ? state.value : [];
    // Rows are compared in order. The e-wallet entry shares its method code with the cards, so
    // only the category tells them apart.
    expect(list.map((p) => [p.category, p.paymentMethod, p.tokenId, p.isDefaultCreditCard])).toEqual([
      [PaymentTypeEnum.card, PaymentMethodEnum.IPAY88_CC, '123', true],
      [PaymentTypeEnum.card, PaymentMethodEnum.IPAY88_CC, '124', false],
      [PaymentTypeEnum.tngDigital, PaymentMethodEnum.IPAY88_CC, '125', false],
    ]);
    expect(list[0]?.name).toBe('1111');
    // the double's list has the e-wallet linked: linking it earns nothing more
    expect(appContainer.read(canEarnPointsRewardProvider)).toBe(false);
    // Polled, so the test does not rely on the cache write being finished when the load resolves.
    await vi.waitFor(async () => expect(await (await cacheBox()).get(CacheKeys.creditCard)).toBeTruthy());
    stop();
  });

  it('keeps a cached list shown when the server refuses, and fails without one', async () => {
    start();
    // The copy is cached before the controller is first read, so the refused load has something to
    // fall back on.
    await (
      await cacheBox()
    ).put(
      CacheKeys.creditCard,
      getSavedPaymentMethodsRespJson({
        savedPaymentMethods: [{ id: 7, cardNo: '4000****0002', cardScheme: 'VISA' }],
      }),
    );
    // The refusal comes 100 ms late, which leaves the cached copy time to be shown first. The
    // switch stays on for the second half of the test too.
    await env.api.switches({ endpoints: { [SAVED]: { message: 'api.server.busy', delayMs: 100 } } });
    const first = watched();
    await first.controller.getSavedCardList();
    // The numeric id 7 comes out as the token '7'. Any status other than data makes the expression
    // false, which fails the comparison.
    expect(
      first.controller.state.status === 'data' && first.controller.state.value.map((p) => p.tokenId),
    ).toEqual(['7']);
    first.stop();

    // With the first listener closed and the copy deleted, the second load meets the same refusal
    // with nothing to show: it rejects and the state turns to error.
    await (await cacheBox()).delete(CacheKeys.creditCard);
    const second = watched();
    await expect(second.controller.getSavedCardList()).rejects.toBeTruthy();
    expect(second.controller.state.status).toBe('error');
    second.stop();
  });

  it('does not let a late cached copy replace the server answer', async () => {
    start();
    const { controller, stop } = watched();
    await controller.getSavedCardList();
    // An empty list overwrites the copy that the load cached, so a cached copy that won would show
    // as length 0 instead of 3.
    await (
      await cacheBox()
    ).put(CacheKeys.creditCard, getSavedPaymentMethodsRespJson({ savedPaymentMethods: [] }));
    controller.getLocal();
    // `getLocal` is not awaited here; without this pause the check could pass before the cached
    // copy had a chance to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.state.status === 'data' && controller.state.value.length).toBe(3);
    stop();
  });
});

describe('UserLoyaltyDetailsController.getUserLoyaltyDetails', () => {
  const watched = () => {
    const subscription = appContainer.listen(userLoyaltyDetailsProvider, () => undefined);
    const stop = () => subscription.close();
    return { controller: appContainer.read(userLoyaltyDetailsProvider.notifier), stop };
  };

  it("loads the selected line's points and caches them; a refusal keeps the state", async () => {
    start(selectedLine('60123456789'));
    const { controller, stop } = watched();
    await controller.getUserLoyaltyDetails(null, { needLoading: false });
    expect(controller.state.kvBigPoint).toBe(1250);
    // The request's address is resolved against the double's origin, which works for a bare path
    // as well as a full address.
    const asked = (await env.api.requests()).filter((r) => r.key === LOYALTY);
    expect(new URL(asked[0]!.url, env.api.origin).searchParams.get('msisdn')).toBe('60123456789');
    await vi.waitFor(async () =>
      expect(await (await cacheBox()).get(CacheKeys.loyaltyUserDetails)).toBeTruthy(),
    );

    // Unlike the saved card list, a refused load resolves here, and the 1250 of the first load
    // stays.
    await env.api.switches({ endpoints: { [LOYALTY]: { message: 'api.server.busy' } } });
    await controller.getUserLoyaltyDetails(null, { needLoading: false });
    expect(controller.state.kvBigPoint).toBe(1250);
    stop();
  });

  it('shows the cached copy offline, and an empty summary without one', async () => {
    start(selectedLine('60123456789'));
    // 77 differs from the 1250 the double answers, so the value proves which source was shown.
    await (await cacheBox()).put(CacheKeys.loyaltyUserDetails, { kvBigPoint: 77 });
    env.connectivity.current = ['none'];
    const { controller, stop } = watched();
    await controller.getUserLoyaltyDetails(null, { needLoading: false });
    expect(controller.state.kvBigPoint).toBe(77);

    // The state still holds 77 at this point, so the undefined below shows that an offline load
    // without a copy clears the summary instead of keeping the old one.
    await (await cacheBox()).delete(CacheKeys.loyaltyUserDetails);
    await controller.getUserLoyaltyDetails(null, { needLoading: false });
    expect(controller.state.kvBigPoint).toBeUndefined();
    expect(controller.state.pointHistoryList).toEqual([]);
    stop();
  });
});
