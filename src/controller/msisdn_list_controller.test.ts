/*
 * Runs the line list and the selected line through loading, caching, restoring and session end,
 * against an API double and in-memory stores. A load publishes the lines, while the cache write
 * and the final selection run as work nobody waits for, so the tests let that queued work finish
 * before they look at the selection or the cached copy. List and selection live in one provider
 * container per test, and the choice of line depends on both the current selection and the number
 * in secure storage.
 */
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { msisdnListRespJson, msisdnProfileJson } from '../data/fixtures/msisdn_list_fixtures';
import type { JsonMap } from '../data/record/json';
import { MsisdnListResp, MsisdnProfile } from '../data/response/msisdn_list_resp';
import type { MemorySecureStore } from '../platform/storage/memory_secure_store';
import { ProviderContainer } from '../platform/state';
import { NativeBridge } from '../services/native_bridge';
import { SessionService, sessionKeyProvider } from '../services/session_service';
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { PlotlineService } from '../services/tracking_service';
import { freshStores } from '../test_support/login_test_kit';
import { msisdnListProvider, selectedMsisdnProvider } from './msisdn_list_controller';

const LIST = 'GET /api/ro/msisdn';

const line = (msisdn: string, overrides: JsonMap = {}) =>
  msisdnProfileJson({ msisdn, nickname: `line ${msisdn}`, ...overrides });

/** Two lines in the national form: the first with a child line, the second with a sub-line. */
const LINES: JsonMap = {
  mSISDNInfos: [
    line('0111000001', { childs: [line('0111000009')] }),
    line('0123456789', { subLineList: [line('0123450000')] }),
  ],
  msisdnPostpaidList: [msisdnProfileJson({ mainLine: '0198765432', msisdn: null })],
};

const env = setUpApiTestEnv();
let secure: MemorySecureStore;
let container: ProviderContainer;

beforeEach(async () => {
  secure = freshStores();
  renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1')]);
  container = new ProviderContainer();
  // Selecting a number that differs from the stored one calls both logouts, so a plain load can
  // reach them as well; the stubs answer at once and count the calls.
  vi.spyOn(NativeBridge, 'logoutJolibox').mockResolvedValue(undefined);
  vi.spyOn(PlotlineService, 'logout').mockResolvedValue(undefined);
});
afterEach(() => container.dispose());

const list = () => container.read(msisdnListProvider.notifier);
const selected = () => container.read(selectedMsisdnProvider.notifier);
const numbers = (lines: readonly MsisdnProfile[]) => lines.map((l) => l.msisdn);
const serve = (payload: JsonMap) => env.api.switches({ endpoints: { [LIST]: { payload } } });
/**
 * A zero timer fires only after the pending promise callbacks have run. `setSelectedMsisdn` starts
 * `setMsisdn` without waiting for it, so awaiting the load alone does not promise that the
 * selection is in place.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function cached(): Promise<unknown> {
  return (await CacheBoxService.getCacheBox()).get(CacheKeys.msisdnList);
}

describe('MsisdnListController.getMsisdnListApi', () => {
  it('publishes the top-level lines, caches the answer and selects the stored number', async () => {
    // Stored in the international form while the answer uses the national one: normalising cuts
    // the leading "+6", which leaves 0123456789, the second line.
    secure.values.set(SecureKeys.selectedMsisdn, '+60123456789');
    await serve(LINES);
    await list().getMsisdnListApi(null, false);
    await settle();
    // The third number comes from the postpaid entry, whose `msisdn` is null: its `mainLine`
    // serves as the number, and parsing puts it behind the ordinary lines.
    expect(numbers(list().state)).toEqual(['0111000001', '0123456789', '0198765432']);
    expect(selected().state?.msisdn).toBe('0123456789');
    expect(MsisdnListResp.fromJson((await cached()) as JsonMap).allMsisdn.map((l) => l.msisdn)).toEqual([
      '0111000001',
      '0111000009',
      '0123456789',
      '0198765432',
    ]);
  });

  it.each([
    ['an answer without lines', () => serve({ mSISDNInfos: [], msisdnPostpaidList: [] })],
    ['a refused request', () => env.api.switches({ endpoints: { [LIST]: { message: 'api.server.busy' } } })],
    ['a failed request', () => env.api.switches({ endpoints: { [LIST]: { httpStatus: 502 } } })],
  ])('%s leaves the list, the selection and the cache as they were', async (_name, answer) => {
    await serve(LINES);
    await list().getMsisdnListApi(null, false);
    await settle();
    const before = { lines: list().state, chosen: selected().state, copy: await cached() };
    await answer();
    // `toBe` asks for the very same array: the early return must come before `state` is assigned,
    // even with equal lines.
    await expect(list().getMsisdnListApiSync(null)).resolves.toBe(before.lines);
    expect(selected().state).toBe(before.chosen);
    expect(await cached()).toEqual(before.copy);
  });

  it('an expired session ends it and keeps the lines', async () => {
    await env.api.switches({ sessionExpired: true });
    const logout = vi.spyOn(SessionService, 'removeSession').mockResolvedValue(undefined);
    await list().getMsisdnListApi(null, false);
    expect(logout).toHaveBeenCalled();
    expect(list().state).toEqual([]);
  });
});

describe('MsisdnListController.setSelectedMsisdn', () => {
  const answer = () => MsisdnListResp.fromJson({ ...msisdnListRespJson(), ...LINES });

  // Traced for the less obvious rows: +65123456789 loses "+6" and becomes 5123456789, which no
  // line has, so the first line wins; 0123450000 is a sub-line, absent from `allMsisdn`, and ends
  // the same way.
  it.each([
    ['the international form', '+60123456789', '0123456789'],
    ['blanks in the stored number', '+60 12 345 6789', '0123456789'],
    ['plus and 6 with another digit: cut all the same', '+65123456789', '0111000001'],
    ['a child line', '0111000009', '0111000009'],
    ['a sub-line (not looked up)', '0123450000', '0111000001'],
    ['nothing stored', undefined, '0111000001'],
  ])('%s: %s selects %s', async (_name, stored, expected) => {
    if (stored !== undefined) secure.values.set(SecureKeys.selectedMsisdn, stored);
    await list().setSelectedMsisdn(null, answer());
    await settle();
    expect(selected().state?.msisdn).toBe(expected);
  });

  it('keeps a selection the answer still has, whatever is stored', async () => {
    secure.values.set(SecureKeys.selectedMsisdn, '+60123456789');
    // This object carries just a number. The match is by number, so the selection ends up as the
    // answer's own line, and the stored number is not consulted while a current one exists.
    await selected().setMsisdn(new MsisdnProfile({ msisdn: '0198765432' }));
    await list().setSelectedMsisdn(null, answer());
    await settle();
    expect(selected().state?.msisdn).toBe('0198765432');
  });

  it('a selection the answer lacks gives the first line, even when the stored number is listed', async () => {
    secure.values.set(SecureKeys.selectedMsisdn, '+60123456789');
    // A non-empty current number closes the branch for the stored one. 0177777777 matches nothing,
    // so the choice falls straight through to the first line, although 0123456789 is in the
    // answer.
    await selected().setMsisdn(new MsisdnProfile({ msisdn: '0177777777' }));
    await list().setSelectedMsisdn(null, answer());
    await settle();
    expect(selected().state?.msisdn).toBe('0111000001');
  });
});

describe('MsisdnListController.getLocal', () => {
  it('restores the cached lines and the selection before any request', async () => {
    secure.values.set(SecureKeys.selectedMsisdn, '0123456789');
    const box = await CacheBoxService.getCacheBox();
    await box.put(
      CacheKeys.msisdnList,
      MsisdnListResp.fromJson({ ...msisdnListRespJson(), ...LINES }).toJson(),
    );
    await list().getLocal(null);
    await settle();
    expect(numbers(list().state)).toEqual(['0111000001', '0123456789', '0198765432']);
    expect(selected().state?.msisdn).toBe('0123456789');
    expect(await env.api.requests()).toEqual([]);
  });

  // Each row stops before `state` is assigned, and with it before `setSelectedMsisdn`, which is
  // why the selection stays undefined too.
  it.each([
    ['nothing cached', undefined],
    ['an unreadable copy', { mSISDNInfos: 'not a list' }],
    ['a copy without lines', { mSISDNInfos: [] }],
  ])('%s leaves the list empty', async (_name, copy) => {
    if (copy !== undefined) await (await CacheBoxService.getCacheBox()).put(CacheKeys.msisdnList, copy);
    await list().getLocal(null);
    expect(list().state).toEqual([]);
    expect(selected().state).toBeUndefined();
  });
});

describe('SelectedMsisdnController', () => {
  // Runs after the outer set-up. Nothing is stored at this point, so the load selects the first
  // line, 0111000001.
  beforeEach(async () => {
    await serve(LINES);
    await list().getMsisdnListApi(null, false);
    await settle();
  });

  // In the last two rows 0111000001 is the selection left over from the load, not a fallback. This
  // lookup does not normalise, so +60123456789 misses the listed 0123456789.
  it.each([
    ['a child line', '0111000009', '0111000009'],
    ['an unknown number', '0100000000', '0111000001'],
    ['the international form of a listed number', '+60123456789', '0111000001'],
  ])('setMsisdnByString with %s', async (_name, text, expected) => {
    selected().setMsisdnByString(text);
    await settle();
    expect(selected().state?.msisdn).toBe(expected);
  });

  it.each([
    ['the stored number', '0123456789', 0],
    ['another number', '0111000001', 1],
  ])(
    'selecting %s (%s) logs out of the mini-app and the engagement SDK %i times',
    async (_name, msisdn, times) => {
      secure.values.set(SecureKeys.selectedMsisdn, '0123456789');
      secure.values.set(SecureKeys.miniAppToken, 'mini-token');
      // The load in the set-up already selected a line while nothing was stored, which counted one
      // call on each stub; clearing makes the counts below belong to this selection.
      vi.mocked(NativeBridge.logoutJolibox).mockClear();
      vi.mocked(PlotlineService.logout).mockClear();
      await selected().setMsisdn(new MsisdnProfile({ msisdn }));
      await settle();
      expect(NativeBridge.logoutJolibox).toHaveBeenCalledTimes(times);
      expect(PlotlineService.logout).toHaveBeenCalledTimes(times);
      // The mini-app token goes with the logouts: selecting the stored number returns early and
      // keeps it.
      expect(secure.values.has(SecureKeys.miniAppToken)).toBe(times === 0);
    },
  );

  it('the session end empties the list and drops the selected line', async () => {
    expect(selected().state).toBeDefined();
    await SessionService.removeSession();
    expect(list().state).toEqual([]);
    expect(selected().state).toBeUndefined();
  });

  it('the next account starts on its own first line', async () => {
    await SessionService.removeSession();
    appContainer.read(sessionKeyProvider.notifier).state = 'test-session-2';
    await serve({ mSISDNInfos: [line('0133333333'), line('0144444444')], msisdnPostpaidList: [] });
    await list().getMsisdnListApi(null, false);
    await settle();
    expect(selected().state?.msisdn).toBe('0133333333');
  });
});
