/*
 * Runs the account controller inside a renewed app container against a test API whose answers,
 * delays and refusals are switched per case. The loading tests check three places together: the
 * controller's state, the cache box and the secure store, since one load writes to all of them.
 * The race tests hold an answer back and then change the line or reset. The last groups call the
 * campaign and promotion functions directly on fixture accounts. `start` comes first in the
 * controller cases, as it replaces the stores and the container.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { selectedAccountTypeProvider } from '../project_widget/theme/app_theme_provider';
import { accountRespJson, planJson } from '../data/fixtures/account_fixtures';
import { msisdnProfileJson } from '../data/fixtures/msisdn_list_fixtures';
import type { JsonMap } from '../data/record/json';
import { AccountResp } from '../data/response/account_resp';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import type { MemorySecureStore } from '../platform/storage/memory_secure_store';
import type { Override, Ref } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import {
  AccountController,
  accountProvider,
  gridPromotions,
  headlinePromotion,
  insertAnniversaryCampaign,
} from './account_controller';
import { MsisdnListController, msisdnListProvider, selectedMsisdnProvider } from './msisdn_list_controller';

const ACCOUNT = 'GET /api/ro/account/:msisdn';

/**
 * A line list filled in its constructor, so the fallback to the first line can be tested without
 * loading a list.
 */
class ListedLines extends MsisdnListController {
  constructor(ref: Ref, numbers: string[]) {
    super(ref);
    this.state = numbers.map((msisdn) => MsisdnProfile.fromJson(msisdnProfileJson({ msisdn, childs: [] })));
  }
}

const env = setUpApiTestEnv();
let secure: MemorySecureStore;

/**
 * Overrides have to be passed here, because reading the notifier at the end creates the controller
 * with whatever the container holds by then. `secure` is reassigned so that assertions look into
 * the current case's store.
 */
function start(...overrides: Override[]): AccountController {
  secure = freshStores();
  renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1'), ...overrides]);
  return appContainer.read(accountProvider.notifier);
}

/**
 * Keeps just the path of the account requests: it ends in the number asked for, which is what
 * tells one line's load from another's.
 */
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
    // the cache holds the answer as received: without the anniversary campaign the state gained
    const restored = AccountResp.fromJson(cached as Record<string, unknown>);
    // One fewer than the state has: `setLocal` takes the JSON first, and `publish` then puts the
    // anniversary campaign into the same account object.
    expect(restored.campaigns?.length).toBe((controller.state?.campaigns?.length ?? 0) - 1);
    expect({ ...restored.toJson(), campaigns: null }).toEqual({
      ...controller.state?.toJson(),
      campaigns: null,
    });
    expect(secure.values.get(SecureKeys.selectedMsisdn)).toBe('60111222333');
  });

  // An empty number still counts as selected. `numberToLoad` goes to the line list just for
  // undefined or null, so '' is returned as it is and `getAccountApi` stops before any request,
  // even though a listed line exists.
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
    // The refusal leaves `answer` unset, so the load returns before the cache, the secure store or
    // the state is touched.
    await env.api.switches({ endpoints: { [ACCOUNT]: { message: 'api.server.busy' } } });
    await controller.getAccountApi(null, false);
    // `toBe` compares identity: the very same object must still be published, not an equal copy.
    expect(controller.state).toBe(before);
    expect(secure.values.has(SecureKeys.selectedMsisdn)).toBe(false);
  });
});

describe('AccountController: newer answers win', () => {
  it("drops the previous line's slow answer after a line switch: the new line's account and number stay", async () => {
    const controller = start(selectedLine('60111222333'));
    await env.api.switches({ endpoints: { [ACCOUNT]: { delayMs: 400 } } });
    const slow = controller.getAccountApi(null, false);
    // The first request must have reached the API before the delay drops to 0, or it might be
    // answered quickly and there would be no late answer to drop.
    await vi.waitFor(async () => expect(await accountRequests()).toHaveLength(1));
    await env.api.switches({ endpoints: { [ACCOUNT]: { delayMs: 0 } } });
    await appContainer
      .read(selectedMsisdnProvider.notifier)
      .setMsisdn(MsisdnProfile.fromJson(msisdnProfileJson({ msisdn: '60199988877', childs: [] })));
    await controller.getAccountApi(null, false);
    // Awaited last, so the late answer has had its chance to overwrite the new line's state,
    // number and cache before they are checked.
    await slow;
    expect(controller.state?.msisdn).toBe('60199988877');
    expect(secure.values.get(SecureKeys.selectedMsisdn)).toBe('60199988877');
    const cached = (await (await CacheBoxService.getCacheBox()).get(CacheKeys.account)) as {
      msisdn?: string;
    };
    expect(cached.msisdn).toBe('60199988877');
  });

  it('a reset while a load is in flight keeps the account absent', async () => {
    const controller = start(selectedLine('60111222333'));
    await env.api.switches({ endpoints: { [ACCOUNT]: { delayMs: 200 } } });
    const load = controller.getAccountApi(null, false);
    // The selected line stays the same here, so the load number is what rejects the answer: the
    // load took 1, `reset` raises the counter to 2, and `isCurrent` finds them unequal.
    controller.reset();
    await load;
    expect(controller.state).toBeUndefined();
  });
});

describe('AccountController: what a published account brings', () => {
  it('publishes the type for the theme, the plan entries and one anniversary campaign per object', async () => {
    const controller = start(selectedLine('60111222333'));
    await env.api.switches({
      endpoints: { [ACCOUNT]: { payload: accountRespJson({ type: 'POSTPAID', msisdn: '60111222333' }) } },
    });
    await controller.getAccountApi(null, false);
    expect(appContainer.read(selectedAccountTypeProvider)).toBe('POSTPAID');
    expect(controller.displayPlanList.map((entry) => entry.displayName)).toEqual([
      'Korvel 35',
      '5GB Booster',
    ]);
    // The inserted campaign goes to the front, so the fixture's own campaign moves to second
    // place.
    expect(controller.state?.campaigns?.map((campaign) => campaign.isAnniversaryTile)).toEqual([true, false]);
    controller.reset();
    expect([controller.state, controller.displayPlanList.length]).toEqual([undefined, 0]);
    expect(appContainer.read(selectedAccountTypeProvider)).toBeNull();
  });

  it('caches the account as received, without the campaign or the basic-internet filter', async () => {
    const controller = start(selectedLine('60111222333'));
    const received = accountRespJson({
      msisdn: '60111222333',
      plans: [planJson({ name: 'Basic', basicInternet: true }), planJson()],
    });
    await env.api.switches({ endpoints: { [ACCOUNT]: { payload: received } } });
    await controller.getAccountApi(null, false);
    expect(controller.state?.plans).toHaveLength(1);
    // Polls because `setLocal` does not wait for its write to the cache box, so `getAccountApi`
    // may complete before the entry is there.
    await vi.waitFor(async () => {
      const cached = (await (await CacheBoxService.getCacheBox()).get(CacheKeys.account)) as {
        plans?: unknown[];
        campaigns?: unknown[];
      };
      // Both plans and the single received campaign are in the cache, while the published state
      // has one plan left after the filter.
      expect([cached.plans?.length, cached.campaigns?.length]).toEqual([2, 1]);
    });
  });

  it('restores the cached account: tiles and the campaign, without the four fields the cache omits', async () => {
    const controller = start();
    // Stores the `toJson` form, as `setLocal` does. Two of the omitted fields are set to true
    // beforehand, so finding them undefined later shows that they were lost on the way and not
    // simply absent from the fixture.
    await (
      await CacheBoxService.getCacheBox()
    ).put(
      CacheKeys.account,
      AccountResp.fromJson(accountRespJson({ isPreReg: true, isTraveller: true })).toJson(),
    );
    await controller.getLocal();
    const state = controller.state;
    expect([
      state?.isPreReg,
      state?.isTraveller,
      state?.freeChangeMsisdnExpiry,
      state?.yearlyValidityDayLeft,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(controller.displayPlanList).toHaveLength(2);
    expect(state?.campaigns?.[0]?.isAnniversaryTile).toBe(true);
  });

  it('an unreadable cache leaves the state as it was', async () => {
    const controller = start();
    // This entry is an object and passes the `isJsonMap` check, so it fails further on, inside the
    // `try` of `getLocal`, before any state is assigned.
    await (await CacheBoxService.getCacheBox()).put(CacheKeys.account, { plans: 'not a list' });
    await controller.getLocal();
    expect(controller.state).toBeUndefined();
  });
});

describe('anniversary campaign', () => {
  const DAY = 86_400;
  // Days are truncated before the comparison with 90. One second short of 91 days is 7,862,399 s,
  // about 90.99 days, which becomes 90 and qualifies; 7,862,400 s gives 91 and does not. A
  // countdown of -5 truncates to zero and qualifies. The details are set to null in the countdown
  // rows because their presence alone would qualify the account.
  it.each<[string, JsonMap, boolean]>([
    ['one second short of 91 days', { anniversaryCountdown: 91 * DAY - 1, anniversaryDetail: null }, true],
    ['exactly 91 days', { anniversaryCountdown: 91 * DAY, anniversaryDetail: null }, false],
    ['a countdown below zero', { anniversaryCountdown: -5, anniversaryDetail: null }, true],
    ['details without a countdown', { anniversaryCountdown: null }, true],
    ['neither', { anniversaryCountdown: null, anniversaryDetail: null }, false],
  ])('%s', (_t, overrides, inserted) => {
    const account = AccountResp.fromJson(accountRespJson(overrides));
    insertAnniversaryCampaign(account);
    expect(account.campaigns?.[0]?.isAnniversaryTile).toBe(inserted);
    // Holds in both outcomes, since the campaign that comes first without an insertion is
    // highlighted too; the tile flag above is what tells them apart.
    expect(account.campaigns?.[0]?.highlight).toBe(true);
  });

  // The campaign is added with `campaigns?.unshift`, so an account without a list stays without
  // one and no list is created for it.
  it('a qualifying account without campaigns gets none', () => {
    const account = AccountResp.fromJson(accountRespJson({ campaigns: null }));
    insertAnniversaryCampaign(account);
    expect(account.campaigns).toBeUndefined();
  });
});

describe('promotion selections', () => {
  // The defaults suit the grid, so an entry below needs to override just the value its case is
  // about.
  const promo = (overrides: JsonMap) => ({
    highlight: false,
    rectangleImage: 'r.png',
    squareImage: 's.png',
    ...overrides,
  });
  // "null-image" is not highlighted but its address contains "null", so the grid skips it.
  // "empty-wide" is highlighted and comes before "headline", yet its empty address is unusable and
  // the search moves on. "grid-2" has a null highlight, which is not `true`, so it stays in the
  // grid.
  const account = AccountResp.fromJson(
    accountRespJson({
      promotions: [
        promo({ url: 'grid-1' }),
        promo({ url: 'null-image', squareImage: 'https://cdn/null.png' }),
        promo({ url: 'empty-wide', highlight: true, rectangleImage: '' }),
        promo({ url: 'headline', highlight: true }),
        promo({ url: 'grid-2', highlight: null }),
      ],
    }),
  );

  it('the grid: square images without "null", not highlighted; the headline: the first highlighted wide one', () => {
    expect(gridPromotions(account).map((p) => p.url)).toEqual(['grid-1', 'grid-2']);
    expect(headlinePromotion(account)?.url).toBe('headline');
  });

  it('no promotions: an empty grid, no headline', () => {
    const none = AccountResp.fromJson(accountRespJson({ promotions: null }));
    expect([gridPromotions(none), headlinePromotion(none)]).toEqual([[], undefined]);
  });
});
