import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { postpaidPlanJson } from '../data/fixtures/postpaid_plans_fixtures';
import { subscriptionPlansRespJson } from '../data/fixtures/subscription_plans_fixtures';
import type { Subscription } from '../data/view_model/subscription';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { subscriptionProvider } from './subscription_controller';

const CATALOGUE = 'GET /api/ro/subscriptionPlan';
const POSTPAID = 'GET /api/ro/postpaid/plan';

const env = setUpApiTestEnv();

beforeEach(() => {
  freshStores();
  // a selected line: the SIM purchase still asks for a new SIM's catalogue
  renewAppContainer([selectedLine('60123456789')]);
});

const controller = () => appContainer.read(subscriptionProvider.notifier);
const groups = (map: ReadonlyMap<string, readonly { id?: number | null }[]>) =>
  [...map].map(([name, plans]) => [name, plans.map((plan) => plan.id)]);

describe('SubscriptionController.getSubscriptionApi for a SIM purchase', () => {
  it("publishes the cached copy, then the server's: its monthly and yearly plans by name, each by id", async () => {
    await (
      await CacheBoxService.getCacheBox()
    ).put(
      CacheKeys.purchasePlans,
      subscriptionPlansRespJson({
        subscriptionPlansV3: [subscriptionPlanJson({ id: 1, name: 'Cached 10' })],
      }),
    );
    await env.api.switches({
      endpoints: {
        [CATALOGUE]: {
          payload: {
            subscriptionPlansV3: [
              subscriptionPlanJson({ id: 30, name: 'Korvel 35', category: 'Monthly' }),
              subscriptionPlanJson({ id: 5, name: 'Day pass', category: 'Daily' }),
              subscriptionPlanJson({ id: 21, name: 'Korvel 365', category: 'Yearly' }),
              subscriptionPlanJson({ id: 10, name: 'Korvel 35', category: 'Yearly' }),
              subscriptionPlanJson({ id: 7, name: 'Validity 30', category: 'Validity' }),
            ],
          },
        },
      },
    });
    const published: Subscription[] = [];
    controller().addListener((state) => published.push(state));
    await controller().getSubscriptionApi(null, { isSimPurchase: true });

    expect(published.map((state) => groups(state.simPurchasePlansByName))).toEqual([
      [['Cached 10', [1]]],
      [
        ['Korvel 35', [10, 30]],
        ['Korvel 365', [21]],
      ],
    ]);
    expect(published.at(-1)?.plansResp?.subscriptionPlansV3).toHaveLength(5);
    const [request] = (await env.api.requests()).filter((r) => r.key === CATALOGUE);
    expect(new URL(request!.url, env.api.origin).search).toBe('?countryCode=MY&isForeigner=true&lang=EN');
    const cached = (await (await CacheBoxService.getCacheBox()).get(CacheKeys.purchasePlans)) as {
      subscriptionPlansV3: unknown[];
    };
    expect(cached.subscriptionPlansV3).toHaveLength(5);
  });

  it('a refused catalogue keeps what the cache gave', async () => {
    await (
      await CacheBoxService.getCacheBox()
    ).put(
      CacheKeys.purchasePlans,
      subscriptionPlansRespJson({
        subscriptionPlansV3: [subscriptionPlanJson({ id: 1, name: 'Cached 10' })],
      }),
    );
    await env.api.switches({ endpoints: { [CATALOGUE]: { message: 'api.server.busy' } } });
    await controller().getSubscriptionApi(null, { isSimPurchase: true });
    expect(groups(controller().state.simPurchasePlansByName)).toEqual([['Cached 10', [1]]]);
  });
});

describe('SubscriptionController.getPostpaidApi', () => {
  it('publishes the postpaid plans grouped by title, in the order titles first appear', async () => {
    await env.api.switches({
      endpoints: {
        [POSTPAID]: {
          payload: {
            postpaidPlan: [
              postpaidPlanJson({ id: 502, title: 'Postpaid 128' }),
              postpaidPlanJson({ id: 501, title: 'Postpaid 88' }),
              postpaidPlanJson({ id: 503, title: 'Postpaid 128' }),
            ],
          },
        },
      },
    });
    const published = vi.fn();
    controller().addListener(published);
    await controller().getPostpaidApi(null);
    expect(published).toHaveBeenCalledTimes(1);
    expect(groups(controller().state.postpaidPlansByCategory)).toEqual([
      ['Postpaid 128', [502, 503]],
      ['Postpaid 88', [501]],
    ]);
  });
});
