/*
 * Checks the request built for an add-on purchase under each way of paying, and which add-on a
 * link's id list preselects. Add-ons come from the JSON fixture with only the id varied, and the
 * request is compared in its `toJson` form, the shape that also shows what each payment method
 * adds.
 */
import { appContainer } from '../../app_folder/app_container';
import { subscriptionPlanAddOnJson } from '../../data/fixtures/account_fixtures';
import { AppPaymentConstant } from '../../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { SubscriptionPlanAddOn } from '../../data/response/subscription_plans';
import { addOnPurchaseRequest } from '../../controller/checkout_add_on';
import { findPreselectedAddOn } from './subscription_add_ons_start_page';

const addOn = (id: number | null) => SubscriptionPlanAddOn.fromJson(subscriptionPlanAddOnJson({ id }));
const savedCard = new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
  cardTokenId: 'tok-9',
});

describe('the add-on purchase request', () => {
  // Each row holds only the fields that depend on the payment; the fields common to all four are
  // added in the test body. Auto-renewal is expected for operator credit alone.
  it.each<[string, Payment, Record<string, unknown>]>([
    [
      'operator credit',
      AppPaymentConstant.korvelCredit(appContainer),
      { paymentMethod: 'KORVEL_AIRTIME', requireAutoRenew: true },
    ],
    ['a saved card', savedCard, { paymentMethod: 'IPAY88_CC', tokenId: 'tok-9', requireAutoRenew: false }],
    [
      'online banking',
      AppPaymentConstant.maybank2U,
      {
        paymentMethod: 'FPX',
        fpxPaymentId: AppPaymentConstant.maybank2U.fpxPaymentId,
        requireAutoRenew: false,
      },
    ],
    [
      'the linked e-wallet',
      AppPaymentConstant.tngWalletDirect(appContainer),
      { paymentMethod: 'TNG_DIGITAL', requireAutoRenew: false },
    ],
  ])('paid with %s', (_name, payment, expected) => {
    // The numeric id 404 has to come out as the string '404', inside a list.
    const json = addOnPurchaseRequest(addOn(404), '60123456789', payment)?.toJson();
    expect(json).toMatchObject({
      ...expected,
      msisdn: '60123456789',
      addOnCreditIds: ['404'],
      creditId: null,
    });
    // Accepts a missing field as well as null.
    expect(json?.countryCode ?? null).toBeNull();
  });

  it('is not made without an add-on or its id', () => {
    // With no add-on or a null id there is nothing to buy, so the result is undefined and not a
    // request with an empty list.
    expect(addOnPurchaseRequest(undefined, '60123456789', savedCard)).toBeUndefined();
    expect(addOnPurchaseRequest(addOn(null), '60123456789', savedCard)).toBeUndefined();
  });
});

describe('the link preselection', () => {
  // The link's order wins over this list's: '56,34' picks 56 although 34 stands first here. An
  // unknown id is passed over, as in '12,34', but a non-numeric entry voids the link, as in
  // 'x,34'.
  const list = [addOn(34), addOn(56)];
  it.each<[string, number | undefined]>([
    ['12,34', 34],
    ['56,34', 56],
    ['12', undefined],
    ['x,34', undefined],
    ['', undefined],
  ])('%j picks %s', (planId, id) => {
    expect(findPreselectedAddOn(list, planId)?.id).toBe(id);
  });
});
