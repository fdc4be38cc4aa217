/*
 * Drives the list controller and its per-number query against a test API double, and counts the
 * amounts requests the double received to tell a kept answer from a new one. Before each test the
 * stores and the shared app container are renewed, so no list or query answer carries over. Every
 * test then reads through that container and checks either the requests made, the published list
 * or the overlay calls.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { sessionKeyProvider } from '../services/session_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { topUpAmountsQuery, topUpListProvider } from './top_up_list_controller';

const LIST = 'GET /api/ro/topupValues/:msisdn';
const LINE = '60123456789';
const OTHER = '60129999999';

const env = setUpApiTestEnv();

beforeEach(() => {
  freshStores();
  // the double answers a signed-in user only
  renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1')]);
});

/**
 * The double's log keeps growing within a test, so each count below includes the earlier reads.
 */
const lists = async () => (await env.api.requests()).filter((r) => r.key === LIST).map((r) => r.url);
const amounts = () => appContainer.read(topUpListProvider)?.data?.map((item) => item.id);

describe("TopUpListController: a number's amounts through its query", () => {
  it('asks once for a read made before the page is shown and its own; another number or a pull asks again', async () => {
    const list = appContainer.read(topUpListProvider.notifier);
    // The list provider is autoDispose and its controller publishes only while mounted, so this
    // listener keeps it alive across the awaits.
    const hold = appContainer.listen(topUpListProvider, () => undefined);
    // the read made while the page was built ahead, and the page's once shown
    await Promise.all([
      appContainer.read(topUpAmountsQuery(LINE).notifier).read(),
      list.getTopUpListApi(null, LINE, { needLoading: false }),
    ]);
    expect(await lists()).toHaveLength(1);
    expect(amounts()).toEqual(['5', '10', '30', '50']);
    // answered and fresh: it stands for the next read of the number
    await list.getTopUpListApi(null, LINE, { needLoading: false });
    expect(await lists()).toHaveLength(1);

    await list.getTopUpListApi(null, OTHER, { needLoading: false });
    // LINE's answer is still within its 60 seconds here, so only `refresh` makes this a third
    // request.
    await list.getTopUpListApi(null, LINE, { needLoading: false, refresh: true });
    expect((await lists()).map((url) => url.split('?')[0].split('/').pop())).toEqual([LINE, OTHER, LINE]);
    hold.close();
  });

  it("asks again under a new session: the last user's answer is not kept", async () => {
    const list = appContainer.read(topUpListProvider.notifier);
    const hold = appContainer.listen(topUpListProvider, () => undefined);
    await list.getTopUpListApi(null, LINE, { needLoading: false });
    expect(amounts()).toEqual(['5', '10', '30', '50']);
    appContainer.read(sessionKeyProvider.notifier).state = 'test-session-2';
    // The query depends on the session key, so the change drops its answer but fetches nothing by
    // itself; the second request comes with the next read.
    expect(appContainer.read(topUpAmountsQuery(LINE))).toEqual({ fetching: false });
    await list.getTopUpListApi(null, LINE, { needLoading: false });
    expect(await lists()).toHaveLength(2);
    hold.close();
  });

  it('shows the overlay around the read only when asked, a kept answer included', async () => {
    const show = vi.spyOn(LoadingHud, 'show');
    const dismiss = vi.spyOn(LoadingHud, 'dismiss');
    const list = appContainer.read(topUpListProvider.notifier);
    const hold = appContainer.listen(topUpListProvider, () => undefined);
    await list.getTopUpListApi(null, LINE, { needLoading: false });
    expect(show).not.toHaveBeenCalled();
    // Leaving the options out means `needLoading` is true, and the overlay appears even though the
    // kept answer is used.
    await list.getTopUpListApi(null, LINE);
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    hold.close();
  });
});
