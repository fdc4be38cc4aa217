/*
 * Checks how plan and account amounts become dashboard tiles, and how those tiles are grouped into
 * the entries of the home and all-plans pages. Each case shapes JSON with the fixture builders,
 * parses it through `Plan.fromJson` or `AccountResp.fromJson`, and reads the result of a tile or
 * entry function. The table-driven cases loop over the same row tables as the builders, so an
 * added row is checked without a new test. Translations are loaded once before all cases, and the
 * entry cases also need the catalogue read from `appContainer`.
 */
import { appContainer } from '../app_folder/app_container';
import {
  accountRespJson,
  bundleJson,
  planJson,
  subscriptionPlanJson,
} from '../data/fixtures/account_fixtures';
import {
  ActiveAddOnUnit,
  PlanType,
  Position,
  TypeOfAddOn,
  type ActiveAddOn,
} from '../data/model/active_add_on';
import { paymentCatalogue } from '../data/model/payment_catalogue';
import type { JsonMap } from '../data/record/json';
import { AccountResp } from '../data/response/account_resp';
import { Plan } from '../data/response/plan';
import { initTranslations } from '../platform/i18n/i18n';
import {
  EXPANDED_ROWS,
  FREEBIE_ROWS,
  MAIN_ROWS,
  PAY_PER_USE,
  getAddOnMainList,
  getExpandedAddOnList,
  getFreebiesList,
  getSocialChatMusicAddOn,
  getVideoAddOn,
  homeDashboardDisplayPlan,
  listOfSubscribedPlan,
  tileIconUrl,
  type TileRow,
} from './dashboard_plan_tiles';

// the app container's catalogue names how each entry renews
const catalogue = () => paymentCatalogue(appContainer);

// translated texts read as "T:key", so a test tells a translated default from a server's text
beforeAll(async () => {
  // The translated row names and pass names expected below must be listed here. A key left out
  // comes back as the key itself, which the expiry case relies on when it expects
  // 'ACTIVE_PLAN.expires_tomorrow'.
  const keys = [
    'data_left',
    'call_to_kv',
    'to_all_network',
    'sms',
    'sms_to_kv',
    'sms_to_all',
    'data_booster',
    'fiveg_internet',
    'promo_booster',
    'connect_data',
    'bundle_credit',
    'addon',
    'calls',
    'add_on_sms',
    'hotspot_data',
    'hotspot_add_on',
    'unlimited_call',
    'video',
    'chat',
    'social',
    'music',
  ];
  await initTranslations('en', () => Promise.resolve(Object.fromEntries(keys.map((k) => [k, `T:${k}`]))));
});

/** A plan without a catalogue record, so no bundle names or decorates its tiles. */
const bare = (overrides: JsonMap = {}) =>
  Plan.fromJson(
    planJson({
      subscriptionPlan: null,
      description: null,
      dataQuota: 0,
      dataBalance: 0,
      dataUsage: 0,
      ...overrides,
    }),
  );

/**
 * Freebies, traveller and roaming plans start empty so that only what a case passes can add
 * entries. `plans` is not emptied, so the cases that count entries set it themselves.
 */
const account = (overrides: JsonMap = {}) =>
  AccountResp.fromJson(accountRespJson({ freebies: [], travellerPlans: [], roamingPlans: [], ...overrides }));

const names = (tiles: readonly ActiveAddOn[]) => tiles.map((tile) => tile.addOnName);

/**
 * The field holding a row's total: the stem plus 'Quota' unless the row names another suffix, so a
 * stem of 'sms' with no suffix reads 'smsQuota'.
 */
function totalKey(row: TileRow): string {
  return `${row.stem}${row.totalSuffix ?? 'Quota'}`;
}

/**
 * Fills the three amounts of a single row. The defaults 10, 5 and 20 all differ and 10 + 5 is not
 * 20, so a swapped amount, or a total computed from the other two, shows up as a failure.
 */
function onlyStem(row: TileRow, amounts: [number, number, number] = [10, 5, 20]): JsonMap {
  const [balance, used, total] = amounts;
  return { [`${row.stem}Balance`]: balance, [`${row.stem}Usage`]: used, [totalKey(row)]: total };
}

describe('tile tables', () => {
  // Pairs a table with the call that builds its tiles. The main case leaves out `showOnMain`,
  // because the home page would keep only the data tile and the other rows would give nothing. The
  // freebie case sends the plan through `toJson` and back inside an account, so the amounts must
  // survive that trip.
  type Case = [string, readonly TileRow[], (plan: Plan, row: TileRow) => ActiveAddOn[]];
  const cases: Case[] = [
    ['main (all plans page)', MAIN_ROWS, (plan) => getAddOnMainList(undefined, plan)],
    ['expanded', EXPANDED_ROWS, (plan) => getExpandedAddOnList(plan)],
    ['freebie', FREEBIE_ROWS, (plan) => getFreebiesList(account({ freebies: [plan.toJson()] }))],
  ];

  it.each(cases)('%s: each row gives one tile with its name, kind, unit and amounts', (_t, rows, build) => {
    for (const row of rows) {
      // `bare` zeroes the data amounts and removes the catalogue record, so a tile can only come
      // from this row's own fields and shows its default name and icon.
      const tiles = build(bare(onlyStem(row)), row);
      // Exactly one tile also proves that no second row of the table reacts to the same fields.
      // The stem is passed as the message because the whole table runs inside one test.
      expect(tiles, row.stem).toHaveLength(1);
      const [tile] = tiles as [ActiveAddOn];
      expect([tile.planType, tile.valueUnit], row.stem).toEqual([row.planType, row.unit]);
      expect([tile.balanceValue, tile.usedValue, tile.totalValue], row.stem).toEqual([10, 5, 20]);
      // A literal name is shown as it stands; any other name is a translation key and comes back
      // with the "T:" prefix.
      expect(tile.addOnName, row.stem).toBe(row.literal ? row.name : `T:${row.name}`);
      expect(tile.unitPosition, row.stem).toBe(row.front ? Position.front : Position.back);
      expect(tile.unlimitedOverride, row.stem).toBe(row.unlimitedCall ? 'T:unlimited_call' : undefined);
      expect(tile.type, row.stem).toBe(row.type ?? TypeOfAddOn.data);
      // A fallback has three forms: none leaves the tile without an icon, a string is turned into
      // an address by `tileIconUrl`, and an object gives its `bare` value unchanged.
      const fallback = row.fallback;
      expect(tile.addOnIconUrl, row.stem).toBe(
        fallback === undefined
          ? undefined
          : typeof fallback === 'string'
            ? tileIconUrl(fallback)
            : fallback.bare,
      );
    }
  });

  it.each(cases)('%s: a zero or absent total gives no tile', (_t, rows, build) => {
    for (const row of rows) {
      // The total alone decides: a balance of 10 and a usage of 5 are still there, yet a total of
      // 0 gives no tile.
      expect(build(bare(onlyStem(row, [10, 5, 0])), row), row.stem).toEqual([]);
      // A balance of 3 on its own must not open a tile either. For the data field the total is 0
      // rather than absent here, since `bare` presets it.
      expect(build(bare({ [`${row.stem}Balance`]: 3 }), row), row.stem).toEqual([]);
    }
  });

  it.each(cases)(
    '%s: a total without its used or balance amount counts them 0, never throws',
    (_t, rows, build) => {
      for (const row of rows) {
        const [tile] = build(bare({ [totalKey(row)]: 2048 }), row);
        // The optional chaining lets a missing tile fail as a plain mismatch, with the row's stem
        // in the message, instead of throwing.
        expect([tile?.balanceValue, tile?.usedValue, tile?.totalValue], row.stem).toEqual([0, 0, 2048]);
      }
    },
  );

  it('keeps the rows in the order of their tables', () => {
    // All rows' fields are merged into one plan, so every row gives its tile at once and only the
    // order is left to compare.
    const all = Object.assign({}, ...EXPANDED_ROWS.map((row) => onlyStem(row))) as JsonMap;
    expect(getExpandedAddOnList(bare(all)).map((tile) => tile.planType)).toEqual(
      EXPANDED_ROWS.map((row) => row.planType),
    );
  });
});

describe('main tiles', () => {
  // All four totals are set, so the shorter list on the home page can only come from `showOnMain`,
  // not from missing amounts.
  const voiceAndSms = { voiceOnnetQuota: 100, voiceOffnetQuota: 100, smsQuota: 50, dataQuota: 1024 };

  it('the home page keeps only the data tile; the all-plans page has voice and SMS too', () => {
    const plan = bare(voiceAndSms);
    expect(names(getAddOnMainList(undefined, plan, { showOnMain: true }))).toEqual(['T:data_left']);
    expect(names(getAddOnMainList(undefined, plan))).toEqual([
      'T:data_left',
      'T:call_to_kv',
      'T:to_all_network',
      'T:sms',
    ]);
  });

  it('a pending plan activates its data upon first use', () => {
    const [tile] = getAddOnMainList(undefined, bare({ dataQuota: 1024, isPending: true }));
    expect(tile?.type).toBe(TypeOfAddOn.activateUponFirstUse);
  });

  it('off the home page a bundle names and decorates the tile; on it the default name stays', () => {
    // Uses the fixture's full plan instead of `bare`, because its catalogue bundle supplies the
    // name and icon expected on the all-plans page.
    const plan = Plan.fromJson(planJson());
    const [home] = getAddOnMainList(undefined, plan, { showOnMain: true });
    const [all] = getAddOnMainList(undefined, plan);
    expect([home?.addOnName, all?.addOnName]).toEqual(['T:data_left', '30GB high-speed internet']);
    expect(all?.addOnIconUrl).toBe('https://cdn.korvel.test/icons/sub_data.png');
  });

  it('a voice-credit freebie gives only its credit tile, in ringgit, named as it stands', () => {
    const plan = bare({
      freebiePlan: { bundlesV2: [], promotionType: 'VOICE_CREDIT', publicityId: 'X' },
      voiceCreditQuota: 10,
      voiceCreditBalance: 4,
      dataQuota: 1024,
    });
    // Both the promotion type and `isFreebie` are needed for the credit tile: the last expectation
    // passes the same plan without the flag and gets the ordinary data tile.
    const tiles = getAddOnMainList(undefined, plan, { isFreebie: true });
    expect(names(tiles)).toEqual(['Voice Credit']);
    expect(tiles[0]?.balanceDisplayValue).toBe('RM 4.00');
    expect(names(getAddOnMainList(undefined, plan))).toEqual(['T:data_left']);
  });

  it.each([
    ['1973', 1024 + 512],
    ['9999', 1024],
  ])('on the home page a freebie of offer %s adds its data: total %d', (publicityId, total) => {
    const freebie = bare({ freebiePlan: { bundlesV2: [], publicityId }, dataQuota: 512 });
    // The plan brings 1024 and the freebie 512, so offer '1973' totals 1536 on the home page while
    // '9999' leaves 1024. The all-plans total stays 1024 for both.
    const holder = account({ freebies: [freebie.toJson()] });
    const [home] = getAddOnMainList(holder, bare({ dataQuota: 1024 }), { showOnMain: true });
    const [all] = getAddOnMainList(holder, bare({ dataQuota: 1024 }));
    expect([home?.totalValue, all?.totalValue]).toEqual([total, 1024]);
  });

  it('an add-on keyword picks the bundles of the catalogue add-on of that keyword', () => {
    const plan = Plan.fromJson(
      planJson({
        addOnName: 'BOOST5G',
        addOnDataQuota: 1024,
        subscriptionPlan: subscriptionPlanJson({
          subscriptionPlanAddOnV3: [
            {
              smsKeyword: 'BOOST5G',
              bundlesV2: [bundleJson({ type: 'dataBooster5G', description: '5G boost', iconUrl: 'i5g' })],
            },
          ],
        }),
      }),
    );
    // Looked up by kind, not position, because the fixture plan may give other tiles as well.
    const addOn = getExpandedAddOnList(plan).find((tile) => tile.planType === PlanType.addon);
    expect([addOn?.addOnName, addOn?.addOnIconUrl, addOn?.planKeyword]).toEqual([
      '5G boost',
      'i5g',
      'BOOST5G',
    ]);
  });
});

describe('freebie tiles', () => {
  // Three days ahead in milliseconds, counted from now because the expiry text depends on the
  // current time.
  const EXPIRY = Date.now() + 3 * 86_400_000;

  it('expire on the freebie date, boosters never, hotspots on the hotspot date', () => {
    const freebie = bare({
      dataQuota: 10,
      dataBoosterQuota: 10,
      hotspotQuota: 10,
      expiry: EXPIRY,
      hotspotAddOnExpiry: Date.now() + 1.5 * 86_400_000,
    });
    const tiles = getFreebiesList(account({ freebies: [freebie.toJson()] }));
    expect(tiles.map((tile) => tile.expiryText)).toEqual([
      'ACTIVE_PLAN.expire_in_days',
      undefined,
      'ACTIVE_PLAN.expires_tomorrow',
    ]);
  });

  it('the voice off-net tile searches the calltokorvel icon and falls back to the call icon', () => {
    // The bundle's type is 'other', so only its icon can link it to the voice tile. `dataQuota` is
    // 0 to keep a data tile from taking the first place in the destructuring below.
    const freebie = Plan.fromJson(
      planJson({
        subscriptionPlan: null,
        freebiePlan: { bundlesV2: [bundleJson({ type: 'other', iconUrl: tileIconUrl('calltokorvel') })] },
        voiceOffnetQuota: 10,
        addOnVoiceOffnetQuota: 10,
        dataQuota: 0,
      }),
    );
    const [voice, addOn] = getFreebiesList(account({ freebies: [freebie.toJson()] }));
    expect(voice?.addOnIconUrl).toBe(tileIconUrl('calltokorvel'));
    expect(addOn?.addOnIconUrl).toBe(tileIconUrl('call'));
  });

  it("data is always named data_left; booster 1 takes the freebie's own description off the home page", () => {
    // One bundle covers both types, so its text would appear on either tile if it were used.
    // Neither shows 'bundle text': data keeps its default, and booster 1 reads 'own text' or, on
    // the home page, its translated default.
    const freebie = Plan.fromJson(
      planJson({
        subscriptionPlan: null,
        freebiePlan: { bundlesV2: [bundleJson({ type: 'data dataBooster1', description: 'bundle text' })] },
        description: 'own text',
        dataQuota: 10,
        dataBooster1Quota: 10,
      }),
    );
    const holder = account({ freebies: [freebie.toJson()] });
    expect(names(getFreebiesList(holder))).toEqual(['T:data_left', 'own text']);
    expect(names(getFreebiesList(holder, { showOnMain: true }))).toEqual(['T:data_left', 'T:data_booster']);
  });
});

describe('passes', () => {
  // A quota of -1 means unlimited. Limited passes come first with a tile each, and the unlimited
  // ones share the last tile: chat -1 with music 100 gives totals 100, then -1.
  it.each<[string, JsonMap, string[], number[]]>([
    [
      'chat and social unlimited share one tile',
      { chatQuota: -1, socialQuota: -1 },
      ['T:chat, T:social'],
      [-1],
    ],
    ['a limited chat quota has its own tile', { chatQuota: 500, chatBalance: 200 }, ['T:chat'], [500]],
    ['limited music, unlimited chat', { chatQuota: -1, musicQuota: 100 }, ['T:music', 'T:chat'], [100, -1]],
    ['no quota, no pass', {}, [], []],
  ])('%s', (_t, amounts, expected, totals) => {
    const tiles = getSocialChatMusicAddOn(bare(amounts));
    expect(names(tiles)).toEqual(expected);
    expect(tiles.map((tile) => tile.totalValue)).toEqual(totals);
    // Only the last tile can be the shared unlimited one. With no tiles `at(-1)` is undefined, so
    // the check is skipped.
    if (totals.at(-1) === -1) expect(tiles.at(-1)?.type).toBe(TypeOfAddOn.unlimited);
  });

  it('the video pass has no icon without a bundle and takes its name from one when there is', () => {
    const [plain] = getVideoAddOn(bare({ videoQuota: 1024 }));
    expect([plain?.addOnName, plain?.addOnIconUrl]).toEqual(['T:video', undefined]);
    const named = Plan.fromJson(
      planJson({
        videoQuota: 1024,
        subscriptionPlan: subscriptionPlanJson({
          bundlesV2: [bundleJson({ type: 'video', description: 'YouTube' })],
        }),
      }),
    );
    expect(getVideoAddOn(named)[0]?.addOnName).toBe('YouTube');
  });
});

describe('home dashboard entries', () => {
  // Keeps the fixture's data amounts, which an account plan needs to be shown at all, and drops
  // the catalogue record so the entry is titled with `name`.
  const dataPlan = (name: string, extra: JsonMap = {}) =>
    planJson({ name, subscriptionPlan: null, ...extra });

  it('a basic-internet plan is dropped from the account only when there are two or more plans', () => {
    const alone = account({ plans: [dataPlan('Basic', { basicInternet: true })] });
    expect(homeDashboardDisplayPlan(alone, catalogue()).map((entry) => entry.displayName)).toEqual(['Basic']);
    const two = account({ plans: [dataPlan('Basic', { isBasicInternet: true }), dataPlan('Korvel 35')] });
    expect(homeDashboardDisplayPlan(two, catalogue()).map((entry) => entry.displayName)).toEqual([
      'Korvel 35',
    ]);
    // The account itself ends up with one plan, not just the returned list, so later readers of
    // `plans` no longer find the basic-internet one.
    expect(two.plans).toHaveLength(1);
  });

  it('four data plans: three on the home page, four on the all-plans page', () => {
    const holder = account({ plans: ['A', 'B', 'C', 'D'].map((name) => dataPlan(name)) });
    expect(homeDashboardDisplayPlan(holder, catalogue()).map((entry) => entry.displayName)).toEqual([
      'A',
      'B',
      'C',
    ]);
    // Reads the same account after the home list was built, which also shows that the limit of
    // three does not remove the fourth plan from the account.
    expect(listOfSubscribedPlan(holder, catalogue()).map((entry) => entry.displayName)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
  });

  it('a voice-only plan is never shown: pay per use holds the freebie tiles instead', () => {
    const freebie = bare({ dataQuota: 100 });
    // 100 units of voice do not save a plan whose data total is 0. With no plan left, the single
    // pay per use entry carries no `plan`.
    const holder = account({
      plans: [dataPlan('Voice', { dataQuota: 0, voiceOnnetQuota: 100 })],
      freebies: [freebie.toJson()],
    });
    const [entry, ...rest] = homeDashboardDisplayPlan(holder, catalogue());
    expect(rest).toEqual([]);
    expect([entry?.displayName, entry?.isPayPerUse, entry?.plan]).toEqual([PAY_PER_USE, true, undefined]);
    expect(names(entry?.expandedAddOns ?? [])).toEqual(['T:data_left']);
  });

  it('freebie tiles join the first plan only, and go with it when it is dropped', () => {
    const freebies = [bare({ dataQuota: 100 }).toJson()];
    const shown = homeDashboardDisplayPlan(
      account({ plans: [dataPlan('A'), dataPlan('B')], freebies }),
      catalogue(),
    );
    expect(shown.map((entry) => entry.expandedAddOns.length)).toEqual([1, 0]);
    // The freebie tiles belong to the first plan before the filtering: 'V' has no data and is
    // dropped, and its tile is lost with it instead of moving to 'B', which stays at 0.
    const dropped = homeDashboardDisplayPlan(
      account({ plans: [dataPlan('V', { dataQuota: 0 }), dataPlan('B')], freebies }),
      catalogue(),
    );
    expect(dropped.map((entry) => [entry.displayName, entry.expandedAddOns.length])).toEqual([['B', 0]]);
  });

  it('a traveller plan: a data tile, three of five pending countries, a hotspot; five pending entries on the all-plans page', () => {
    const countries = ['Japan', 'Korea', 'Thailand', 'Vietnam', 'China'];
    const traveller = dataPlan('Traveller', {
      countryName: 'Asia',
      keyword: 'TRV',
      pendingActiveTravellerPlanCountries: countries,
      hotspotQuota: 1024,
    });
    const holder = account({ plans: [], travellerPlans: [traveller], isTraveller: true });
    // The home entry holds 1 data tile, 3 pending countries and 1 hotspot tile, five in all, so
    // the hotspot sits at index 4 and the last two countries are left out.
    const [entry] = homeDashboardDisplayPlan(holder, catalogue());
    expect([entry?.displayName, entry?.isTravellerPlan]).toEqual(['Traveller - Asia', true]);
    expect(entry?.mainAddOns.map((tile) => tile.type)).toEqual([
      TypeOfAddOn.data,
      TypeOfAddOn.pending,
      TypeOfAddOn.pending,
      TypeOfAddOn.pending,
      TypeOfAddOn.hotspot,
    ]);
    expect(entry?.mainAddOns[4]?.addOnName).toBe('T:hotspot_data');
    const all = listOfSubscribedPlan(holder, catalogue());
    // Pending countries are entries without a `plan`, which sets them apart from the traveller
    // plan's own entry; here all five are listed.
    expect(all.filter((item) => item.plan === undefined && item.isTravellerPlan)).toHaveLength(5);
  });

  it('a roaming plan with two pending countries gives three entries titled with the country', () => {
    // `dataQuota` is 0, yet the entry is kept: the rule that hides account plans without data does
    // not apply to roaming plans.
    const roaming = dataPlan('Roam', {
      dataQuota: 0,
      keyword: 'RM',
      pendingActiveTravellerPlanCountries: ['Japan', 'Korea'],
    });
    const entries = homeDashboardDisplayPlan(account({ plans: [], roamingPlans: [roaming] }), catalogue());
    expect(entries.map((entry) => [entry.displayName, entry.isRoamingPlan])).toEqual([
      ['Roam', true],
      ['Roam - Japan', true],
      ['Roam - Korea', true],
    ]);
    // The first pending entry follows the plan's own. Its tile is named after the country but
    // carries the roaming plan's keyword 'RM'.
    const pending = entries[1]?.mainAddOns[0];
    expect([pending?.addOnName, pending?.type, pending?.planKeyword, pending?.valueUnit]).toEqual([
      'Japan',
      TypeOfAddOn.pending,
      'RM',
      ActiveAddOnUnit.size,
    ]);
  });

  it('the all-plans list marks freebies and gives a voice-credit freebie only its credit tile', () => {
    // Both a credit and a data total are set, so a lone 'Voice Credit' tile proves that the data
    // tile was held back.
    const credit = bare({
      freebiePlan: { promotionType: 'VOICE_CREDIT' },
      voiceCreditQuota: 5,
      dataQuota: 10,
    });
    const [entry] = listOfSubscribedPlan(account({ plans: [], freebies: [credit.toJson()] }), catalogue());
    expect([entry?.isFreebie, names(entry?.addOns ?? [])]).toEqual([true, ['Voice Credit']]);
  });

  it('no account, no entries', () => {
    // A missing account gives an empty list, unlike an account whose plans were all dropped, which
    // still gets the pay per use entry.
    expect(homeDashboardDisplayPlan(undefined, catalogue())).toEqual([]);
    expect(listOfSubscribedPlan(undefined, catalogue())).toEqual([]);
  });
});
