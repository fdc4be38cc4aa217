import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { topUpListProvider } from './top_up_list_controller';

const LIST = 'GET /api/ro/topupValues/:msisdn';
const LINE = '60123456789';

const env = setUpApiTestEnv();

beforeEach(() => {
  freshStores();
  renewAppContainer();
});

const lists = async () => (await env.api.requests()).filter((r) => r.key === LIST).length;

describe('TopUpListController: the read made ahead of the page', () => {
  it("is taken by the page's first read, and joins a read of the number under way", async () => {
    const list = appContainer.read(topUpListProvider.notifier);
    const hold = appContainer.listen(topUpListProvider, () => undefined);
    await Promise.all([
      list.readAhead(null, LINE),
      list.getTopUpListApi(null, LINE, { needLoading: false, orAhead: true }),
    ]);
    expect(await lists()).toBe(1);

    // the page read first (pushed with a link's number): the read ahead joins it
    await Promise.all([list.getTopUpListApi(null, LINE, { needLoading: false }), list.readAhead(null, LINE)]);
    expect(await lists()).toBe(2);
    // neither: a pull to refresh asks
    await list.getTopUpListApi(null, LINE, { needLoading: false, orAhead: true });
    expect(await lists()).toBe(3);
    hold.close();
  });
});
