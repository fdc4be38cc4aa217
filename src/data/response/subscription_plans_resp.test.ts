import { TariffPlansResp } from '../../domain/response/tariff_plans_resp';
import { subscriptionPlanJson } from '../fixtures/account_fixtures';
import {
  aaPromoCodeRespJson,
  roamingCountryListRespJson,
  subscriberPermissionRespJson,
  subscriptionPlansRespJson,
  tariffPlansRespJson,
} from '../fixtures/subscription_plans_fixtures';
import { RecordReadError } from '../record/record';
import { aaPromoCodeResp } from './aa_promo_code_resp';
import { GetRoamingCountryListResp } from './get_roaming_country_list_resp';
import { SubscriberPermissionResp } from './subscriber_permission_resp';
import { SubscriptionPlans } from './subscription_plans';
import { SubscriptionPlansResp } from './subscription_plans_resp';

describe('plan catalogue messages', () => {
  it.each([
    ['absent', {}],
    ['null', { tariffPlans: null }],
  ])('reads tariff plans %s as an empty list and writes it back', (_name, overrides) => {
    const read = TariffPlansResp.fromJson({ ...tariffPlansRespJson(), tariffPlans: undefined, ...overrides });
    expect(read.tariffPlans).toEqual([]);
    expect(read.toJson().tariffPlans).toEqual([]);
  });

  it('keeps absent catalogue lists absent through the cache, and empty ones empty', () => {
    const written = SubscriptionPlansResp.fromJson(
      subscriptionPlansRespJson({ categories: null, subscriptionPlanAddOnV3: [] }),
    ).toJson();
    expect(written).not.toHaveProperty('categories');
    expect(written.subscriptionPlanAddOnV3).toEqual([]);
    const restored = SubscriptionPlansResp.fromJson(written);
    expect(restored.categories).toBeUndefined();
    expect(restored.subscriptionPlanAddOnV3).toEqual([]);
  });

  it('round-trips a whole catalogue unchanged', () => {
    const written = SubscriptionPlansResp.fromJson(subscriptionPlansRespJson()).toJson();
    expect(SubscriptionPlansResp.fromJson(written).toJson()).toEqual(written);
    expect(written.subscriptionPlansV3).toHaveLength(2);
  });

  it('reads a plan without its defaulted keys with their defaults, and writes them', () => {
    const bare = subscriptionPlanJson();
    for (const key of [
      'allowAction',
      'autoRenewal',
      'bundles',
      'bundlesUnlimitedAddons',
      'comesWithIconUrls',
      'bundlesV2',
    ])
      delete bare[key];
    const read = SubscriptionPlans.fromJson(bare);
    expect(read).toMatchObject({
      allowAction: '',
      autoRenewal: false,
      bundles: [],
      bundlesUnlimitedAddons: [],
      comesWithIconUrls: [],
    });
    expect(read.bundlesV2).toBeUndefined();
    const written = read.toJson();
    expect(written).toMatchObject({
      allowAction: '',
      autoRenewal: false,
      bundles: [],
      comesWithIconUrls: [],
    });
    expect(written).not.toHaveProperty('bundlesV2');
  });

  it('reads a price the server wrote as a whole number, so one plan cannot sink the catalogue', () => {
    const read = SubscriptionPlansResp.fromJson(
      subscriptionPlansRespJson({ subscriptionPlansV3: [subscriptionPlanJson({ price: 10, discount: 0 })] }),
    );
    expect(read.subscriptionPlansV3?.[0]?.price).toBe(10);
  });

  it('fails a promo answer whose top-up amount is text', () => {
    expect(() => aaPromoCodeResp.fromJson(aaPromoCodeRespJson({ topupAmount: '10' }))).toThrow(
      RecordReadError,
    );
    expect(aaPromoCodeResp.fromJson(aaPromoCodeRespJson({ topupAmount: 10 })).topupAmount).toBe(10);
  });

  it('fails the whole catalogue on a wrong type inside a category', () => {
    expect(() =>
      SubscriptionPlansResp.fromJson(
        subscriptionPlansRespJson({ categories: [{ category: 'Monthly', sort: '1' }] }),
      ),
    ).toThrow(expect.objectContaining({ path: 'SubscriptionPlansResp.categories[0].sort' }) as Error);
  });

  it('reads permissions, and none when the object is absent', () => {
    expect(
      SubscriberPermissionResp.fromJson(subscriberPermissionRespJson()).subscriberPermission,
    ).toMatchObject({
      changeMsisdn: true,
      simReplacement: true,
    });
    const without = SubscriberPermissionResp.fromJson(
      subscriberPermissionRespJson({ subscriberPermission: null }),
    );
    expect(without.subscriberPermission).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('subscriberPermission');
  });

  it('starts the roaming countries absent, not empty', () => {
    expect(new GetRoamingCountryListResp().countries).toBeUndefined();
    const read = GetRoamingCountryListResp.fromJson(roamingCountryListRespJson());
    expect(read.countries?.map((country) => country.countryCode)).toEqual(['SG', 'TH', 'ID']);
    expect(() => GetRoamingCountryListResp.fromJson({ countries: [{ id: '1' }] })).toThrow(RecordReadError);
  });
});
