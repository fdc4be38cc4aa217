/*
 * Checks the settings store in three steps: the getters over values merged straight into a store,
 * the merge itself, and the start-up load against the test API and the cache box. The first two
 * groups build a store of their own for each case, while the load tests work on the store held by
 * the app container. In those, the cached copy and the endpoint's answer must be set up before the
 * load runs, because it starts the cache read and the request together.
 */
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { appContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { settingsRespJson, VAS_COUNTRIES_TEXT } from '../data/fixtures/settings_fixtures';
import type { JsonMap } from '../data/record/json';
import { SettingsResp } from '../data/response/settings_resp';
import { changeLocale, initTranslations } from '../platform/i18n/i18n';
import { navigatorKey } from '../platform/navigator';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { SettingsController, localeSuffix, settingsProvider } from './settings_controller';

const SETTINGS = 'GET /api/ro/settings';

/** A store holding these keys (values as the server sends them). */
function storeOf(values: Record<string, string | null>): SettingsController {
  // Built outside the container, so each call starts from an empty map; the values still pass
  // through SettingsResp.fromJson and the real merge, as an answer would.
  const store = new SettingsController();
  store.setSetting(answer(Object.entries(values).map(([key, value]) => ({ key, value }))));
  return store;
}

/**
 * storeOf uses this constant ahead of its declaration, which works because storeOf is called only
 * from inside running tests.
 */
const answer = (settings: JsonMap[]) => SettingsResp.fromJson({ code: '200', message: 'success', settings });

/**
 * Gives the raw stored JSON, so a test can check exactly what was written and not only what the
 * store makes of it.
 */
async function cachedSettings(): Promise<unknown> {
  return (await CacheBoxService.getCacheBox()).get(CacheKeys.settings);
}

/**
 * The message "ok" differs from the server's "success", so a test can tell an untouched cache
 * entry from one the load has rewritten.
 */
async function cacheSettings(settings: JsonMap[]): Promise<void> {
  await (
    await CacheBoxService.getCacheBox()
  ).put(CacheKeys.settings, { code: '200', message: 'ok', settings });
}

describe('the getters', () => {
  // The loaded texts are empty because the getters need only the current language, from which
  // localeSuffix picks the key.
  beforeAll(() => initTranslations('en', () => Promise.resolve({})));
  // The language is shared by the whole module; the locale test ends on "id", which would
  // otherwise carry over to later tests.
  afterEach(() => changeLocale('en', () => Promise.resolve({})));

  // An absent key reads as empty text, which explains most defaults: splitting it at commas gives
  // one empty text, and neither number pattern matches it, so the fallback applies. Only value()
  // tells absence apart, with undefined.
  it('give their defaults on an empty store', () => {
    const store = new SettingsController();
    expect({
      tnc: store.getTncUrl(),
      margin: store.documentFramingMargin(),
      minTopUp: store.simOrderMinimumTopUpAmount(),
      tierTwo: store.getLoyaltyTierTwoMinPoint(),
      avatars: store.getMsisdnAvatar(),
      countries: store.vasServiceSupportedCountries(),
      support: store.getLiveSupportUrl(),
      value: store.value('live_support_url'),
    }).toEqual({
      tnc: '',
      margin: 0.07,
      minTopUp: 0,
      tierTwo: 0,
      avatars: [''],
      countries: [],
      support: '',
      value: undefined,
    });
  });

  // The pattern decides, not Number() alone: "0x10" and "" would convert to 16 and 0, yet both
  // give the 0.07 fallback, while a stored "0" is a real value and stays 0. Whole-number settings
  // refuse "12.5" and "1,000" outright instead of rounding or cutting them.
  it.each([
    // key, stored text, getter, result
    ['microblink_document_framing_margin', 'abc', 'documentFramingMargin', 0.07],
    ['microblink_document_framing_margin', '0', 'documentFramingMargin', 0],
    ['microblink_document_framing_margin', '0.12', 'documentFramingMargin', 0.12],
    ['microblink_document_framing_margin', '', 'documentFramingMargin', 0.07],
    ['microblink_document_framing_margin', '0x10', 'documentFramingMargin', 0.07],
    ['microblink_document_framing_margin', null, 'documentFramingMargin', 0.07],
    ['sim_order_min_top_up_amount', '10.50', 'simOrderMinimumTopUpAmount', 10.5],
    ['sim_order_min_top_up_amount', 'RM10', 'simOrderMinimumTopUpAmount', 0],
    ['loyalty_tier2_min_life_kv_big_point', '1000', 'getLoyaltyTierTwoMinPoint', 1000],
    ['loyalty_tier2_min_life_kv_big_point', '1,000', 'getLoyaltyTierTwoMinPoint', 0],
    ['loyalty_tier3_min_life_kv_big_point', '12.5', 'getLoyaltyTierThreeMinPoint', 0],
    ['loyalty_tier3_min_life_kv_big_point', '5000', 'getLoyaltyTierThreeMinPoint', 5000],
    ['msisdn_avatar', 'a.png, b.png', 'getMsisdnAvatar', ['a.png', ' b.png']],
    ['msisdn_avatar', '', 'getMsisdnAvatar', ['']],
    ['roaming_rate_url', null, 'getRoamingRateUrl', ''],
    ['postpaid_econtract', '<p>x</p>', 'getPostpaidEcontract', '<p>x</p>'],
    ['vas_services_supported_countries', 'null', 'vasServiceSupportedCountries', []],
    ['vas_services_supported_countries', '[1, 2]', 'vasServiceSupportedCountries', []],
    ['vas_services_supported_countries', '{"other": 1}', 'vasServiceSupportedCountries', []],
    ['vas_services_supported_countries', 'not json', 'vasServiceSupportedCountries', []],
    ['vas_services_supported_countries', '{"countryCodes": [5]}', 'vasServiceSupportedCountries', []],
  ] as const)('%s = %j: %s gives %j', (key, stored, getter, expected) => {
    // The table's "as const" keeps the getter names as literals; as plain strings they could not
    // index the store here.
    expect(storeOf({ [key]: stored })[getter]()).toEqual(expected);
  });

  it('read the countries of the value-added services as country records', () => {
    // Reduced to pairs, so the other fields of a country record do not matter to this test.
    const countries = storeOf({ vas_services_supported_countries: VAS_COUNTRIES_TEXT })
      .vasServiceSupportedCountries()
      .map((country) => [country.countryCode, country.diallingCode]);
    expect(countries).toEqual([
      ['ID', '+62'],
      ['PH', '+63'],
    ]);
  });

  // Only the part before the first "-" or "_" counts, so "zh-Hans" becomes "zh"; a language
  // without keys of its own, such as "fr", takes the English suffix.
  it.each([
    ['en', '_en'],
    ['ms', '_ms'],
    ['id', '_id'],
    ['zh', '_zh'],
    ['zh-Hans', '_zh'],
    ['fr', '_en'],
  ])('take the suffix of the language %s: %s', (language, suffix) => {
    expect(localeSuffix(language)).toBe(suffix);
  });

  // The English fallback applies to unsupported languages, not to missing texts: under "ms" the
  // privacy key is absent, so the result is empty although the English one is stored.
  it('follow the app language, without falling back to English', async () => {
    const store = storeOf({
      tnc_url_en: 'en/terms',
      tnc_url_ms: 'ms/terma',
      privacy_policy_url_en: 'en/privacy',
      service_subscription_url_id: 'id/langganan',
    });
    // A function, because the key's suffix is worked out at each call; a list read once would not
    // follow the language changes.
    const read = () => [store.getTncUrl(), store.getPrivacyPolicyUrl(), store.getServiceSubscriptionUrl()];
    expect(read()).toEqual(['en/terms', 'en/privacy', '']);
    await changeLocale('ms', () => Promise.resolve({}));
    expect(read()).toEqual(['ms/terma', '', '']);
    await changeLocale('zh', () => Promise.resolve({}));
    expect(read()).toEqual(['', '', '']);
    await changeLocale('id', () => Promise.resolve({}));
    expect(read()).toEqual(['', '', 'id/langganan']);
  });
});

describe('setSetting', () => {
  // The map starts with two keys and ends with three: "second" is overwritten by "third" within
  // the same pass, both keyless items are skipped, and the null value still records its key.
  it('takes the later of two equal keys, skips keyless items and keeps keys the answer does not name', () => {
    const store = storeOf({ live_support_url: 'first', insider_url: 'kept' });
    const state = store.state;
    const listener = vi.fn();
    // Added after storeOf has done its own merge, so the one call counted below belongs to the
    // second answer.
    store.addListener(listener);
    store.setSetting(
      answer([
        { key: 'live_support_url', value: 'second' },
        { key: null, value: 'dropped' },
        { value: 'dropped too' },
        { key: 'live_support_url', value: 'third' },
        { key: 'tnc_url_en', value: null },
      ]),
    );
    expect([store.getLiveSupportUrl(), store.insiderUrl(), store.getTncUrl()]).toEqual(['third', 'kept', '']);
    expect([...store.state.keys()].sort()).toEqual(['insider_url', 'live_support_url', 'tnc_url_en']);
    // a new map, heard once; the one published before is left as it was
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(store.state);
    expect(store.state).not.toBe(state);
    // Holds because setSetting copies the map before writing; changing it in place would alter
    // what earlier readers still hold.
    expect(state.get('live_support_url')).toBe('first');
  });

  it('an answer that changes nothing tells nobody', () => {
    const store = storeOf({ live_support_url: 'first', tnc_url_en: null });
    const listener = vi.fn();
    store.addListener(listener);
    // The item without a value is stored as null, which equals the null already held, so it counts
    // as no change.
    store.setSetting(answer([{ key: 'live_support_url', value: 'first' }, { key: 'tnc_url_en' }]));
    store.setSetting(answer([]));
    expect(listener).not.toHaveBeenCalled();
  });

  // A key named with null differs from a key left out: the first wipes the stored text, the second
  // keeps it.
  it('lets a null value replace an earlier one', () => {
    const store = storeOf({ msisdn_avatar: 'a.png' });
    store.setSetting(answer([{ key: 'msisdn_avatar', value: null }]));
    expect(store.getMsisdnAvatar()).toEqual(['']);
    expect(store.value('msisdn_avatar')).toBeUndefined();
  });
});

describe('getSettingApi', () => {
  const env = setUpApiTestEnv();
  // The store's map only grows and the cache outlives a load, so values left by one test would
  // show up in the next.
  beforeEach(async () => {
    freshStores();
  });

  // Looked up at each call, so the helper follows the container in use at that moment.
  const store = () => appContainer.read(settingsProvider.notifier);
  const load = () => store().getSettingApi(navigatorKey.current);
  // Typed loosely so that malformed settings can be served too.
  const serve = (settings: unknown[]) =>
    env.api.switches({ endpoints: { [SETTINGS]: { payload: { settings } } } });

  // The map is merged but the cache entry is replaced whole: "banner_port_in" survives in the
  // store for this run, yet is gone from the cached copy the next start would read.
  it('merges the cached copy, then the server answer over it, and caches the answer', async () => {
    await cacheSettings([
      { key: 'live_support_url', value: 'cached' },
      { key: 'banner_port_in', value: 'only-in-cache' },
    ]);
    await serve([{ key: 'live_support_url', value: 'server' }]);
    await load();
    expect(store().getLiveSupportUrl()).toBe('server');
    // the server did not name it: the cached value stays for this run
    expect(store().getPortInBanner()).toBe('only-in-cache');
    expect(await cachedSettings()).toEqual({
      code: '200',
      message: 'success',
      settings: [{ key: 'live_support_url', value: 'server' }],
    });
  });

  it('completes only after the cached copy has been merged, even when the server is quicker', async () => {
    await cacheSettings([{ key: 'tnc_url_en', value: 'cached' }]);
    const box = await CacheBoxService.getCacheBox();
    // Bound before the spy replaces it, so the delayed version can still reach the real read
    // without calling itself.
    const get = box.get.bind(box);
    // the cache read ends well after the answer has come
    vi.spyOn(box, 'get').mockImplementation(async (key) => {
      // Without the wait on the cache merge, the late cached text would land last and overwrite
      // "server".
      await new Promise((resolve) => setTimeout(resolve, 80));
      return get(key);
    });
    await serve([{ key: 'tnc_url_en', value: 'server' }]);
    await load();
    expect(store().getTncUrl()).toBe('server');
  });

  it('merges the double as served: every key, the later of a repeated key, a null value', async () => {
    await load();
    const settings = settingsRespJson().settings as JsonMap[];
    // The set folds a repeated key into one, as the map does.
    const keys = new Set(settings.map((setting) => setting.key));
    expect(new Set(store().state.keys())).toEqual(keys);
    expect(store().getLiveSupportUrl()).toBe('https://www.korvel.test/support/chat');
    expect(store().getRoamingRateUrl()).toBe('');
    expect(store().getMsisdnAvatar()).toEqual([
      '/partner/assets/avatars/cat.png',
      '/partner/assets/avatars/dog.png',
    ]);
  });

  // In each case the answer callback must not run, since it alone both merges and writes the
  // cache. The load must also resolve: a rejection would fail the test at the await.
  it.each([
    ['a value that is not text', { payload: { settings: [{ key: 'live_support_url', value: 5 }] } }],
    ['a maintenance answer', { maintenance: true }],
    ['a refusal', { message: 'api.server.error' }],
    ['an HTTP failure', { httpStatus: 500 }],
    ['a malformed body', { malformed: true }],
  ])('neither merges nor caches %s, keeps the cached values and completes', async (_name, endpoint) => {
    await cacheSettings([{ key: 'live_support_url', value: 'cached' }]);
    await env.api.switches({ endpoints: { [SETTINGS]: endpoint } });
    await load();
    expect(store().getLiveSupportUrl()).toBe('cached');
    expect([...store().state.keys()]).toEqual(['live_support_url']);
    expect(await cachedSettings()).toEqual({
      code: '200',
      message: 'ok',
      settings: [{ key: 'live_support_url', value: 'cached' }],
    });
  });

  // The index counts from 0, so [1] is the second item. The first one is valid, and its address
  // must stay out of the report as well.
  it('reports an unreadable answer by the field that failed, never its values', async () => {
    await serve([
      { key: 'tnc_url_en', value: 'https://a.test/terms' },
      { key: 'tnc_url_ms', value: 12345 },
    ]);
    await load();
    expect(reportTexts(env)).toContain('SettingsResp.settings[1].value');
    expect(reportTexts(env)).not.toMatch(/12345|a\.test/);
  });

  // The bad copy makes the cache merge throw inside its own catch, so the promise the server's
  // answer waits on still resolves. The single report comes from that catch.
  it('goes on to the server when the cached copy cannot be read, and reports it', async () => {
    await (await CacheBoxService.getCacheBox()).put(CacheKeys.settings, { settings: 'not a list' });
    await load();
    expect(store().getTncUrl()).toBe('https://www.korvel.test/en/terms');
    expect(env.reports.reports.length).toBe(1);
  });

  it('goes on without connectivity, with the cached values', async () => {
    await cacheSettings([{ key: 'insider_url', value: 'cached' }]);
    // Set after the cache has been filled and before the load, which must still resolve with no
    // answer to merge.
    env.connectivity.current = ['none'];
    await load();
    expect(store().insiderUrl()).toBe('cached');
  });
});
