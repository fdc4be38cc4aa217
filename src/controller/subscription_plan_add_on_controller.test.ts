/*
 * Runs the add-on controller against the mock API and the cache box, and checks which answer ends
 * up in its state. The first test follows a served answer into state and cache, then a refusal.
 * The second holds a cache read back until the server has answered. Stores and container are
 * renewed before each test, so the controller's count of answers starts at 0.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { subscriptionPlanAddOnJson } from '../data/fixtures/account_fixtures';
import { subscriptionPlansRespJson } from '../data/fixtures/subscription_plans_fixtures';
import { sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { addOnCatalogue } from '../../tools/mock_api/endpoints/older_add_ons';
import { subscriptionPlanAddOnProvider } from './subscription_plan_add_on_controller';

const ADD_ONS = 'GET /api/ro/subscriptionPlanAddOn/:msisdn';
/** What the double offers every line, in its order. */
const SERVED = addOnCatalogue().map((addOn) => addOn.title);

const env = setUpApiTestEnv();

beforeEach(() => {
  freshStores();
  renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1'), selectedLine('60111222333')]);
});

/**
 * Looked up on every call, since a notifier kept from an earlier container would be the wrong one.
 */
const controller = () => appContainer.read(subscriptionPlanAddOnProvider.notifier);
const titles = () => controller().state.addOns?.map((addOn) => addOn.title);

const cachedAnswer = () =>
  subscriptionPlansRespJson({
    subscriptionPlanAddOnV3: [subscriptionPlanAddOnJson({ title: 'Cached 1GB' })],
  });

describe('SubscriptionPlanAddOnController.getSubscriptionAddOnApi', () => {
  it("publishes the selected line's add-ons and caches the answer; a refusal keeps them", async () => {
    await controller().getSubscriptionAddOnApi(null, false);
    expect(titles()).toEqual(SERVED);
    const [request] = (await env.api.requests()).filter((r) => r.key === ADD_ONS);
    expect(request?.url).toMatch(/^\/api\/ro\/subscriptionPlanAddOn\/60111222333\b/);
    const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.addOns);
    // Other fields are ignored, but the number and order of the add-ons must match.
    expect(cached).toMatchObject({ subscriptionPlanAddOnV3: SERVED.map((title) => ({ title })) });

    await env.api.switches({ endpoints: { [ADD_ONS]: { message: 'api.server.busy' } } });
    // This call also starts a cache read, whose copy carries the same titles.
    await controller().getSubscriptionAddOnApi(null, false);
    expect(titles()).toEqual(SERVED);
  });

  it("a cached copy that lands after the server's answer is not published over it", async () => {
    const box = await CacheBoxService.getCacheBox();
    await box.put(CacheKeys.addOns, cachedAnswer());
    // Bound before the spy is set, so the mock reaches the real read instead of calling itself.
    const read = box.get.bind(box);
    let openCache!: () => void;
    const cacheGate = new Promise<void>((resolve) => (openCache = resolve));
    let cacheRead!: Promise<unknown>;
    // the old copy is read at once and handed over late
    vi.spyOn(box, 'get').mockImplementation((key) => {
      // Reading now matters: the server's answer later overwrites this entry, and a later read
      // would no longer return the old copy.
      const copy = read(key);
      cacheRead = cacheGate.then(() => copy);
      return cacheRead;
    });
    // This resolves with the gate still shut, because the controller does not wait for getLocal.
    await controller().getSubscriptionAddOnApi(null, false);
    expect(titles()).toEqual(SERVED);
    openCache();
    await cacheRead;
    // getLocal resumes in later microtasks; a timer turn lets them finish, so a wrong publish
    // would be seen. It noted 0 answers and now finds 1, so it drops the copy.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles()).toEqual(SERVED);
  });
});
