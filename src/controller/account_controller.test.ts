import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { msisdnProfileJson } from '../data/fixtures/msisdn_list_fixtures';
import { AccountResp } from '../data/response/account_resp';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import type { MemorySecureStore } from '../platform/storage/memory_secure_store';
import type { Override, Ref } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { AccountController, accountProvider } from './account_controller';
import { MsisdnListController, msisdnListProvider } from './msisdn_list_controller';

const ACCOUNT = 'GET /api/ro/account/:msisdn';

class ListedLines extends MsisdnListController {
  constructor(ref: Ref, numbers: string[]) {
    super(ref);
    this.state = numbers.map((msisdn) => MsisdnProfile.fromJson(msisdnProfileJson({ msisdn, childs: [] })));
  }
}

const env = setUpApiTestEnv();
let secure: MemorySecureStore;

function start(...overrides: Override[]): AccountController {
  secure = freshStores();
  renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1'), ...overrides]);
  return appContainer.read(accountProvider.notifier);
}

const accountRequests = async () =>
  (await env.api.requests())
    .filter((r) => r.key === ACCOUNT)
    .map((r) => new URL(r.url, env.api.origin).pathname);

describe('AccountController.getAccountApi', () => {
  it("loads the selected line's account: published once loaded, cached, its number stored", async () => {
    const controller = start(selectedLine('60111222333'));
    await controller.getAccountApi(null, false);
    expect(controller.state?.msisdn).toBe('60111222333');
    expect(await accountRequests()).toEqual(['/api/ro/account/60111222333']);
    const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.account);
    expect(AccountResp.fromJson(cached as Record<string, unknown>).toJson()).toEqual(
      controller.state?.toJson(),
    );
    expect(secure.values.get(SecureKeys.selectedMsisdn)).toBe('60111222333');
  });

  it.each<[string, Override[], string[]]>([
    [
      'no selected line: the first line',
      [
        msisdnListProvider.overrideWithNotifier(
          (ref) => new ListedLines(ref, ['60123456789', '60198765432']),
        ),
      ],
      ['/api/ro/account/60123456789'],
    ],
    [
      'a selected line with an empty number: nothing',
      [
        selectedLine(''),
        msisdnListProvider.overrideWithNotifier((ref) => new ListedLines(ref, ['60123456789'])),
      ],
      [],
    ],
    ['no lines at all: nothing', [], []],
  ])('%s', async (_case, overrides, requested) => {
    const controller = start(...overrides);
    await controller.getAccountApi(null, false);
    expect(await accountRequests()).toEqual(requested);
    expect(controller.state?.msisdn).toBe(requested.length > 0 ? '60123456789' : undefined);
  });

  it('a refused load keeps the account shown and stores nothing', async () => {
    const before = AccountResp.fromJson({ msisdn: '60123456789' });
    const controller = start(
      selectedLine('60111222333'),
      accountProvider.overrideWithNotifier((ref) => new AccountController(ref, before)),
    );
    await env.api.switches({ endpoints: { [ACCOUNT]: { message: 'api.server.busy' } } });
    await controller.getAccountApi(null, false);
    expect(controller.state).toBe(before);
    expect(secure.values.has(SecureKeys.selectedMsisdn)).toBe(false);
  });
});
