/*
 * Checks the decisions around buying a plan that need no drawing: which plan or category a link
 * opens, how tenures are sorted, what the purchase request contains and when credit is too low.
 * Catalogue, plans and payments are built once from fixtures while the tests are being collected,
 * and the cases only read them. The stores are renewed before each case. Most expectations sit in
 * tables, one row per case, with the row's first text as its name.
 */
import { appContainer } from '../../app_folder/app_container';
import { subscriptionPlanJson } from '../../data/fixtures/account_fixtures';
import {
  subscriptionCategoryJson,
  subscriptionPlansRespJson,
} from '../../data/fixtures/subscription_plans_fixtures';
import { AppPaymentConstant } from '../../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { Country } from '../../data/response/get_roaming_country_list_resp';
import { SubscriptionCategory, SubscriptionPlans } from '../../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../../data/response/subscription_plans_resp';
import { Subscription } from '../../data/view_model/subscription';
import { freshStores } from '../../test_support/login_test_kit';
import { isInsufficientCredit, planPurchaseRequest } from '../../controller/checkout_plan';
import { findDeepLinkCategory, findDeepLinkPlan, orderTenures } from './subscription_rules';

beforeEach(() => freshStores());

/**
 * The catalogue holds plans 34 and 56 but no 12, so 12 stands for a well-formed id that is not
 * found.
 */
const resp = SubscriptionPlansResp.fromJson(
  subscriptionPlansRespJson({
    categories: [
      subscriptionCategoryJson({ category: 'Monthly', title: 'Monthly' }),
      subscriptionCategoryJson({ category: 'Roaming', title: 'Roaming' }),
    ],
    subscriptionPlansV3: [subscriptionPlanJson({ id: 34 }), subscriptionPlanJson({ id: 56 })],
  }),
);

describe('what the "subscription" link names', () => {
  // In "12,34" the 12 matches nothing and the search moves on to 34. In "x,34" the x ends it
  // before 34 is tried, and "3.4" fails the same whole-number check because of its dot. " 34 "
  // passes since each part is trimmed.
  it.each([
    ['12,34', 34],
    ['56,34', 56],
    [' 34 ', 34],
    ['12', undefined],
    ['x,34', undefined],
    ['3.4', undefined],
  ])('plan ids "%s" open plan %s', (ids, expected) => {
    expect(findDeepLinkPlan(resp, ids)?.id).toBe(expected);
  });

  it.each([
    ['monthly', 'Monthly'],
    ['ROAMING', 'Roaming'],
    ['Weekly', undefined],
  ])('category "%s" opens %s', (title, expected) => {
    // The search goes by title while the check reads category; the fixtures give both the same
    // text.
    expect(findDeepLinkCategory(resp, title)?.category).toBe(expected);
  });
});

describe('the tenure page', () => {
  it('lists the tenures by price, highest first, an absent price last; the first is preselected', () => {
    // The position in the list serves as the plan's id, and a missing price is written as null,
    // the way JSON carries it.
    const plans = [30, 90, undefined, 60].map((price, id) =>
      SubscriptionPlans.fromJson(subscriptionPlanJson({ id, price: price ?? null })),
    );
    // The absent price sorts as 0, hence last behind 30.
    expect(orderTenures(plans).map((plan) => plan.price ?? null)).toEqual([90, 60, 30, null]);
    // The input keeps its order, which proves that the sort works on a copy.
    expect(plans.map((plan) => plan.price ?? null)).toEqual([30, 90, null, 60]);
  });
});

describe('the request of a plan purchase', () => {
  const plan = SubscriptionPlans.fromJson(subscriptionPlanJson({ id: 120 }));
  const roaming = new SubscriptionCategory({ category: 'Roaming' });
  const monthly = new SubscriptionCategory({ category: 'Monthly' });
  const sg = new Country({ countryCode: 'SG' });
  const card = new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardTokenId: 'tok-1',
  });
  const linked = new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go", PaymentMethodEnum.TNG_DIGITAL);

  // A countryCode of undefined in a row means the request must not carry one. The first row has a
  // country selected but a monthly category, so it shows that the country is sent for roaming
  // alone.
  it.each<[string, Payment, Subscription, Record<string, unknown>]>([
    [
      'operator credit',
      AppPaymentConstant.korvelCredit(appContainer),
      new Subscription({ selectedPlan: plan, selectedCategory: monthly, selectedCountry: sg }),
      { paymentMethod: 'KORVEL_AIRTIME', countryCode: undefined },
    ],
    [
      'online banking, roaming with a country',
      AppPaymentConstant.maybank2U,
      new Subscription({ selectedPlan: plan, selectedCategory: roaming, selectedCountry: sg }),
      { paymentMethod: 'FPX', fpxPaymentId: 'MAYBANK2U', countryCode: 'SG' },
    ],
    [
      'a saved card, roaming without a country',
      card,
      new Subscription({ selectedPlan: plan, selectedCategory: roaming }),
      { paymentMethod: 'IPAY88_CC', tokenId: 'tok-1', countryCode: undefined },
    ],
    [
      'the linked e-wallet',
      linked,
      new Subscription({ selectedPlan: plan }),
      { paymentMethod: 'TNG_DIGITAL' },
    ],
  ])('%s', (_, payment, state, expected) => {
    const json = planPurchaseRequest(state, '60123456789', payment).toJson();
    // toMatchObject asks for a key to exist even when its expected value is undefined, so such
    // keys are taken out here and tested on their own below.
    const present = Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined));
    expect(json).toMatchObject({
      msisdn: '60123456789',
      creditId: '120',
      requireAutoRenew: true,
      bigshotId: null,
      ...present,
    });
    expect(json).not.toHaveProperty('addOnCreditIds');
    // The e-wallet row names no countryCode, so it is checked here too. A null passes like an
    // absent key.
    if (expected.countryCode === undefined) expect(json.countryCode ?? undefined).toBeUndefined();
  });

  it('no selected plan sends no "creditId"', () => {
    const json = planPurchaseRequest(new Subscription(), '60123456789', linked).toJson();
    expect(json.creditId ?? undefined).toBeUndefined();
  });
});

describe('too little credit', () => {
  // 20 against 32.1 is too little, while an equal amount is enough. An unknown balance counts as
  // too little, and without operator credit the balance is ignored, even at 0.
  it.each([
    ['operator credit below the total', AppPaymentConstant.korvelCredit(appContainer), 20, 32.1, true],
    ['operator credit equal to the total', AppPaymentConstant.korvelCredit(appContainer), 32.1, 32.1, false],
    ['no balance known', AppPaymentConstant.korvelCredit(appContainer), undefined, 1, true],
    ['a card', AppPaymentConstant.maybank2U, 0, 32.1, false],
    ['no method', undefined, 0, 32.1, false],
  ])('%s', (_, payment, balance, total, expected) => {
    expect(isInsufficientCredit(payment, balance, total)).toBe(expected);
  });
});
