/*
 * Checks the active plan rules as plain functions, with no rendering: entries are built from JSON
 * fixtures, passed to a rule, and the returned value is compared. The tables mostly start from a
 * plan that satisfies a rule and then change one input, so a failing row points at the condition
 * that broke. Expected texts that are translated come from tr, which keeps the tests independent
 * of the wording.
 */
import { appContainer } from '../../../app_folder/app_container';
import { addOnPlanJson, planJson } from '../../../data/fixtures/account_fixtures';
import { ActivePlan } from '../../../data/model/active_plan';
import { paymentCatalogue } from '../../../data/model/payment_catalogue';
import { AppPaymentConstant } from '../../../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../../data/model/payment';
import type { JsonMap } from '../../../data/record/json';
import { Plan } from '../../../data/response/plan';
import { tr } from '../../../platform/i18n/i18n';
import {
  activePlansTitle,
  countryButton,
  isStopConfirmed,
  paymentRowText,
  planActions,
  showsAutoRenewRow,
  stopPlanRequest,
} from './active_plan_rules';

/**
 * Parses the JSON through Plan.fromJson, so the fixtures' raw fields such as allowAction are read
 * as they would be from a response. The catalogue is left out of the options type and added after
 * the spread, so a row cannot replace it.
 */
const entryOf = (
  json: JsonMap,
  options: Omit<ConstructorParameters<typeof ActivePlan>[2], 'catalogue'> = {},
) => new ActivePlan(Plan.fromJson(json), 'Plan', { ...options, catalogue: paymentCatalogue(appContainer) });

describe('the auto-renewal row', () => {
  // Both account-level conditions met. Rows about the plan use it unchanged; the two rows about
  // the account override one field each.
  const ready = { savedCardsLoaded: true, autoBillingEnabled: false };
  // The first two rows are the accepted payment types, card and operator credit. Each row after
  // them fails one condition of the rule and expects false.
  it.each<[string, JsonMap, typeof ready, boolean]>([
    ['a card plan that renews, allowing STOPRENEW', planJson(), ready, true],
    ['operator credit', planJson({ paymentSource: 'PAY:DR' }), ready, true],
    ['before the saved cards have loaded', planJson(), { ...ready, savedCardsLoaded: false }, false],
    ['with account-level auto-billing on', planJson(), { ...ready, autoBillingEnabled: true }, false],
    ['a plan that does not renew', planJson({ autoRenew: false }), ready, false],
    ['online banking', planJson({ paymentSource: 'PAY:FPX|NAME:Maybank2U' }), ready, false],
    [
      'a plan without a renewal action',
      planJson({ subscriptionPlan: { allowAction: 'ADD,STOP', smsKeyword: 'K35' } }),
      ready,
      false,
    ],
    ['no payment source', planJson({ paymentSource: null }), ready, false],
  ])('%s: %s', (_name, json, inputs, shown) => {
    expect(showsAutoRenewRow(entryOf(json), inputs)).toBe(shown);
  });
});

describe('the stop request and its confirmation', () => {
  // With the keyword "ABC" the stop text is "ABC STOP". Which field carries it depends on whether
  // the plan JSON holds a subscription plan or an add-on plan.
  it('sends a plan keyword as "creditId" and an add-on keyword as the one "addOnCreditIds"', () => {
    const plan = stopPlanRequest(
      '60123456789',
      entryOf(planJson({ subscriptionPlan: { smsKeyword: 'ABC' } })),
    );
    expect(plan.toJson()).toMatchObject({ msisdn: '60123456789', creditId: 'ABC STOP' });
    // A separate check, because toMatchObject ignores extra properties and would pass with a stray
    // add-on list.
    expect(plan.toJson()).not.toHaveProperty('addOnCreditIds');
    const addOn = stopPlanRequest(
      '60123456789',
      entryOf(addOnPlanJson({ subscriptionAddOnPlan: { smsKeyword: 'ABC' } })),
    );
    expect(addOn.toJson()).toMatchObject({ addOnCreditIds: ['ABC STOP'], creditId: null });
    // With neither kind of plan present the request still carries creditId, as null, and has no
    // add-on list.
    const neither = stopPlanRequest('60123456789', entryOf(planJson({ subscriptionPlan: null })));
    expect(neither.toJson()).toMatchObject({ creditId: null });
    expect(neither.toJson()).not.toHaveProperty('addOnCreditIds');
  });

  // Only the exact word passes: lower case, a missing letter, a space on either side and an empty
  // text are all refused, so the input is neither trimmed nor case-folded.
  it.each([
    ['STOP', true],
    ['STO', false],
    ['stop', false],
    ['Stop', false],
    ['STOP ', false],
    [' STOP', false],
    ['', false],
  ])('%j confirms: %s', (text, confirmed) => {
    expect(isStopConfirmed(text)).toBe(confirmed);
  });
});

describe('what a plan card shows', () => {
  // The default fixture allows ADD, and the rows with allowAction "STOP" take that away. Undefined
  // means no row at all, as for traveller and roaming entries even with add-ons offered.
  it.each<[string, ActivePlan, boolean, ReturnType<typeof planActions>]>([
    ['a plan allowing ADD, add-ons offered', entryOf(planJson()), true, { renew: true, addOns: true }],
    ['a plan allowing ADD, none offered', entryOf(planJson()), false, { renew: true, addOns: false }],
    [
      'no ADD, add-ons offered',
      entryOf(planJson({ subscriptionPlan: { allowAction: 'STOP' } })),
      true,
      { renew: false, addOns: true },
    ],
    [
      'no ADD, none offered',
      entryOf(planJson({ subscriptionPlan: { allowAction: 'STOP' } })),
      false,
      undefined,
    ],
    ['a traveller plan', entryOf(planJson(), { isTravellerPlan: true }), true, undefined],
    ['a roaming plan', entryOf(planJson(), { isRoamingPlan: true }), true, undefined],
  ])('the action row of %s', (_name, entry, offered, actions) => {
    expect(planActions(entry, offered)).toEqual(actions);
  });

  it('never gives a freebie the action row', () => {
    const freebie = entryOf(planJson());
    // Set on the built entry, not through the options. The same plan with add-ons offered gets
    // both actions in the table above, so this flag alone accounts for the missing row.
    freebie.isFreebie = true;
    expect(planActions(freebie, true)).toBeUndefined();
  });

  // The pending country is built without entryOf, which would give it a plan; it shows that a
  // roaming entry gets its button with no plan behind it.
  it.each<[string, ActivePlan, ReturnType<typeof countryButton>]>([
    [
      'a traveller plan with countries',
      entryOf(planJson({ supportedCountry: 'Japan, South Korea' }), { isTravellerPlan: true }),
      'supportedCountries',
    ],
    ['a traveller plan without countries', entryOf(planJson(), { isTravellerPlan: true }), undefined],
    ['a roaming plan', entryOf(planJson(), { isRoamingPlan: true }), 'roamingRates'],
    [
      'a pending roaming country',
      new ActivePlan(undefined, 'Japan', { isRoamingPlan: true, catalogue: paymentCatalogue(appContainer) }),
      'roamingRates',
    ],
    ['a line plan', entryOf(planJson()), undefined],
  ])('the country button of %s', (_name, entry, button) => {
    expect(countryButton(entry)).toBe(button);
  });

  it('drops every "(s)" from the title', () => {
    expect(activePlansTitle('Active Plan(s)')).toBe('Active Plan');
    // Two occurrences, since replacing just the first would leave "Plan(s)".
    expect(activePlansTitle('(s)Plan(s)')).toBe('Plan');
  });

  // The linked e-wallet expects its name as title and no subtitle, unlike the other three.
  it.each<[string, Payment, { title: string; subtitle?: string }]>([
    ['online banking', AppPaymentConstant.maybank2U, { title: tr('online_banking'), subtitle: 'Maybank2U' }],
    [
      'a card',
      new Payment(PaymentTypeEnum.card, '****1111', PaymentMethodEnum.IPAY88_CC, { cardDescription: 'VISA' }),
      { title: '****1111', subtitle: 'VISA' },
    ],
    [
      'operator credit',
      AppPaymentConstant.korvelCredit(appContainer),
      { title: tr('subscription'), subtitle: AppPaymentConstant.korvelCredit(appContainer).name },
    ],
    [
      'the linked e-wallet',
      AppPaymentConstant.tngWalletDirect(appContainer),
      { title: AppPaymentConstant.tngWalletDirect(appContainer).name },
    ],
  ])('the payment row of %s', (_name, payment, text) => {
    expect(paymentRowText(payment)).toEqual(text);
  });
});
