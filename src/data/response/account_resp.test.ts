import {
  accountRespJson,
  planJson,
  subscriptionPlanAddOnJson,
  subscriptionPlanJson,
} from '../fixtures/account_fixtures';
import { RecordReadError } from '../record/record';
import type { JsonMap } from '../record/json';
import { AccountResp, Campaign } from './account_resp';

describe('AccountResp', () => {
  it('reads a whole answer with its plans, banners and anniversary details', () => {
    const account = AccountResp.fromJson(accountRespJson());
    expect(account.msisdn).toBe('60123456789');
    expect(account.creditBalance).toBe(12.5);
    expect(account.plans?.map((plan) => plan.name)).toEqual(['Korvel 35', '5GB Booster']);
    expect(account.plans?.[0]?.subscriptionPlan?.subscriptionPlanAddOnV3?.[0]?.smsKeyword).toBe('ADDON5GB');
    expect(account.freebies?.[0]?.freebiePlan?.publicityId).toBe('PUB-2025-BDAY');
    expect(account.anniversaryDetail?.noOfAnniversary).toBe(3);
    expect(account.campaigns?.[0]?.isAnniversaryTile).toBe(false);
    expect(account.roamingPlans).toEqual([]);
  });

  it.each<[string, JsonMap, Partial<Record<keyof AccountResp, unknown>>]>([
    ['postpaid in capitals', { type: 'POSTPAID' }, { isPostpaid: true }],
    ['postpaid in small letters', { type: 'postpaid' }, { isPostpaid: false }],
    ['no type', { type: null }, { isPostpaid: false }],
    [
      'grace in capitals inside a longer status',
      { accountStatus: 'IN GRACE PERIOD' },
      { isGrace: true, isTransit: false },
    ],
    [
      'transit with a capital first letter',
      { accountStatus: 'Transit' },
      { isTransit: true, isGrace: false },
    ],
    ['no status', { accountStatus: null }, { isGrace: false, isTransit: false }],
    ['child with a capital first letter', { schoolPackVireoRole: 'Child' }, { isChild: true }],
    ['a longer word beginning with child', { schoolPackVireoRole: 'children' }, { isChild: false }],
    ['no unlinked child numbers', { inactiveChildMobileNumbers: [] }, { hasUnlinkChild: false }],
    ['no child-number key', { inactiveChildMobileNumbers: null }, { hasUnlinkChild: false }],
    ['one unlinked child number', { inactiveChildMobileNumbers: ['60111222333'] }, { hasUnlinkChild: true }],
  ])('derives the line facts from %s', (_name, overrides, expected) => {
    expect(AccountResp.fromJson(accountRespJson(overrides))).toMatchObject(expected);
  });

  it('loses exactly the keys it does not cache on a round trip', () => {
    const original = accountRespJson({ isTraveller: true, isPreReg: true });
    const written = AccountResp.fromJson(original).toJson();
    const lost = Object.keys(original).filter((key) => !(key in written));
    expect(lost.sort()).toEqual(
      [
        'countryCode',
        'countryName',
        'freeChangeMsisdnExpiry',
        'isPreReg',
        'isTraveller',
        'preRegExpiry',
        'yearlyValidityDayLeft',
      ].sort(),
    );
    const restored = AccountResp.fromJson(written);
    expect(restored.isTraveller).toBeUndefined();
    expect(restored.isPreReg).toBeUndefined();
    expect(restored.toJson()).toEqual(written);
    // Inside each plan only "supportedCountry" is left out.
    const plan = (written.plans as JsonMap[])[0];
    expect(Object.keys(planJson()).filter((key) => !(key in plan))).toEqual(['supportedCountry']);
  });

  it('writes absent nested records as no key and empty lists as empty arrays', () => {
    const written = AccountResp.fromJson(
      accountRespJson({ anniversaryDetail: null, campaigns: [], freebies: null }),
    ).toJson();
    expect(written).not.toHaveProperty('anniversaryDetail');
    expect(written).not.toHaveProperty('freebies');
    expect(written.campaigns).toEqual([]);
    expect(written.childSchoolPackStatus).toBeNull();
  });

  it('does not cache the anniversary tile mark', () => {
    const account = AccountResp.fromJson(accountRespJson());
    account.campaigns?.unshift(new Campaign({ highlight: true, isAnniversaryTile: true }));
    const restored = AccountResp.fromJson(account.toJson());
    expect(restored.campaigns?.[0]).toMatchObject({
      highlight: true,
      isAnniversaryTile: false,
      image: undefined,
    });
  });

  it.each<[string, JsonMap, string]>([
    ['the credit balance as text', { creditBalance: '12.50' }, 'AccountResp.creditBalance'],
    [
      'the dropped pre-registration expiry as text',
      { preRegExpiry: '1750000000000' },
      'AccountResp.preRegExpiry',
    ],
    [
      'a child number that is not text',
      { inactiveChildMobileNumbers: [60111222333] },
      'AccountResp.inactiveChildMobileNumbers[0]',
    ],
    ['a banner flag as text', { promotions: [{ highlight: 'yes' }] }, 'AccountResp.promotions[0].highlight'],
  ])('fails as a whole on %s', (_name, overrides, path) => {
    expect(() => AccountResp.fromJson(accountRespJson(overrides))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it('names the failing field deep inside the plans and hands back no account', () => {
    const badAddOn = subscriptionPlanAddOnJson({ bundlesV2: [{ title: 'ok' }, { title: 30 }] });
    const answer = accountRespJson({
      plans: [
        planJson(),
        planJson({ subscriptionPlan: subscriptionPlanJson({ subscriptionPlanAddOnV3: [badAddOn] }) }),
      ],
    });
    const before = JSON.stringify(answer);
    let account: AccountResp | undefined;
    let failure: unknown;
    try {
      account = AccountResp.fromJson(answer);
    } catch (error) {
      failure = error;
    }
    expect(account).toBeUndefined();
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(failure).toMatchObject({
      path: 'AccountResp.plans[1].subscriptionPlan.subscriptionPlanAddOnV3[0].bundlesV2[1].title',
      expected: 'string',
      found: 'integer',
    });
    expect(JSON.stringify(answer)).toBe(before);
  });
});
