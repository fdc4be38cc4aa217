/*
 * Checks whether an add-on may be bought next to the bundles already active, and what its checkout
 * then shows. The first half calls the pure rule `addOnRefusal` with hand-made plans. The second
 * half runs the controller in a container where the line, the payment method, the dialogs and the
 * subscribed plans are replaced, and compares the subtotal and summary rows for each payment
 * method. The selected add-on has to be set before either is asked for, which `setUp` does.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { ImageStatus } from '../app_folder/app_enums';
import { subscriptionPlanAddOnJson } from '../data/fixtures/account_fixtures';
import { ActiveAddOn, ActiveAddOnUnit, PlanType } from '../data/model/active_add_on';
import { ActivePlan } from '../data/model/active_plan';
import { paymentCatalogue } from '../data/model/payment_catalogue';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { SubscriptionPlanAddOn } from '../data/response/subscription_plans';
import { tr } from '../platform/i18n/i18n';
import { appUiProvider, type AppDialogOptions, type AppUiHooks } from '../services/app_ui_hooks';
import { selectedLine } from '../test_support/api_test_env';
import { accountProvider, AccountController } from './account_controller';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { addOnRefusal, subscriptionPlanAddOnProvider } from './subscription_plan_add_on_controller';

/**
 * Limited unless a test says otherwise, since an unlimited add-on is judged by its keyword alone
 * and would never reach the 90% rule.
 */
const addOn = (overrides: Record<string, unknown> = {}) =>
  SubscriptionPlanAddOn.fromJson(subscriptionPlanAddOnJson({ isUnlimited: false, ...overrides }));

/**
 * The remaining amount is derived, so the three numbers agree: 9216 used of 10240 leaves 1024.
 * Without a name, the bundle is called after its keyword.
 */
function bundle(keyword: string, type: PlanType, used: number, total: number, name = `${keyword} bundle`) {
  return new ActiveAddOn(name, undefined, keyword, type, ActiveAddOnUnit.size, total - used, used, total);
}

/**
 * A plan with no underlying response; the rule under test only needs its list of bundles. Called
 * without arguments it gives a plan with an empty list.
 */
function planWith(...bundles: ActiveAddOn[]): ActivePlan {
  const plan = new ActivePlan(undefined, 'Plan', { catalogue: paymentCatalogue(appContainer) });
  plan.addOns = bundles;
  return plan;
}

describe('addOnRefusal, the availability rule', () => {
  const booster = { planType: 'DATA_BOOSTER', smsKeyword: 'DB10', title: 'Booster 10GB' };
  // The limit is inclusive: 9216 of 10240 is exactly 90% and allowed, 9215 is just below and
  // refused. Data and data booster rows are blocked by a bundle with the same keyword, in
  // whichever plan it sits, while voice and hotspot rows are blocked by the kind, whatever the
  // keyword. A zero total blocks nothing, and the add-on's kind is accepted in upper or lower
  // case.
  it.each([
    ['no active plan at all', [], addOn({ isUnlimited: true, smsKeyword: 'U1' }), undefined],
    [
      'an unlimited add-on whose keyword is active',
      [planWith(bundle('U1', PlanType.data, 0, 100, 'Unlimited Day'))],
      addOn({ isUnlimited: true, smsKeyword: 'U1' }),
      'unlimited_add_on_active',
    ],
    [
      'an unlimited add-on with a new keyword, other bundles nearly unused',
      [planWith(bundle('DB10', PlanType.dataBooster, 0, 100))],
      addOn({ isUnlimited: true, smsKeyword: 'U2', planType: 'DATA_BOOSTER' }),
      undefined,
    ],
    [
      'a data booster at exactly 90% of its namesake',
      [planWith(bundle('DB10', PlanType.dataBooster, 9216, 10240))],
      addOn(booster),
      undefined,
    ],
    [
      'a data booster just under 90%',
      [planWith(bundle('DB10', PlanType.dataBooster, 9215, 10240))],
      addOn(booster),
      'plan_still_active',
    ],
    [
      'a data add-on whose namesake sits in a later plan',
      [planWith(), planWith(bundle('D1', PlanType.data, 1, 10))],
      addOn({ planType: 'data', smsKeyword: 'D1' }),
      'plan_still_active',
    ],
    [
      'a bundle with a zero total',
      [planWith(bundle('DB10', PlanType.dataBooster, 0, 0))],
      addOn(booster),
      undefined,
    ],
    [
      'a voice add-on and any voice booster under 90%',
      [planWith(bundle('OTHER', PlanType.voiceBooster, 10, 100))],
      addOn({ planType: 'VOICE', smsKeyword: 'V1' }),
      'SUBSCRIPTION_ADD_ON.voice_booster_is_active_title',
    ],
    [
      'a hotspot add-on and any hotspot bundle under 90%',
      [planWith(bundle('HS', PlanType.hotspot, 10, 100))],
      addOn({ planType: 'hotspot', smsKeyword: 'H9' }),
      'hotspot_still_active',
    ],
    [
      'a hotspot add-on and only a voice booster active',
      [planWith(bundle('OTHER', PlanType.voiceBooster, 10, 100))],
      addOn({ planType: 'HOTSPOT', smsKeyword: 'H9' }),
      undefined,
    ],
    [
      'an SMS add-on',
      [planWith(bundle('S1', PlanType.sms, 0, 100))],
      addOn({ planType: 'SMS', smsKeyword: 'S1' }),
      undefined,
    ],
    [
      'an add-on without a kind',
      [planWith(bundle('S1', PlanType.data, 0, 100))],
      addOn({ planType: null, smsKeyword: 'S1' }),
      undefined,
    ],
  ])('%s', (_name, plans, candidate, titleKey) => {
    const refusal = addOnRefusal(plans, candidate);
    // No title key in the row means that the purchase is allowed, and then the rule has to return
    // undefined, not an empty refusal.
    if (titleKey === undefined) expect(refusal).toBeUndefined();
    else expect(refusal?.title).toBe(tr(titleKey, { name: 'Booster 10GB' }));
  });

  it('names the blocking bundle in the unlimited refusal, and the add-on (or "Data Booster") in the 90% one', () => {
    // The bundle's name differs from its keyword here, which shows that the text uses the name of
    // the active bundle and not the keyword.
    const unlimited = addOnRefusal(
      [planWith(bundle('U1', PlanType.data, 0, 1, 'Unlimited Day'))],
      addOn({ isUnlimited: true, smsKeyword: 'U1' }),
    );
    expect(unlimited?.description).toBe(tr('add_on_still_active', { name: 'Unlimited Day' }));
    // With a null title there is no add-on name to show, so the kind's own label, "Data Booster",
    // takes its place.
    const untitled = addOnRefusal(
      [planWith(bundle('DB10', PlanType.dataBooster, 0, 10))],
      addOn({ planType: 'DATA_BOOSTER', smsKeyword: 'DB10', title: null }),
    );
    expect(untitled).toEqual({
      title: tr('plan_still_active', { name: 'Data Booster' }),
      description: tr('subscribe_when_reach_90'),
    });
  });
});

describe('SubscriptionPlanAddOnController checkout operations', () => {
  const card = () =>
    new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, { cardTokenId: '1' });
  // Each way of paying has its own extra credit and tax. Operator credit: 10 + 0 + 0.60 = 10.60.
  // Card or online banking: 10 + 2 + 0.72 = 12.72, the tax being 6% of 12. The second bundle has a
  // null title, to show what an untitled line becomes in the summary.
  const priced = addOn({
    title: 'Booster 10GB',
    price: 10,
    extraCreditAirtime: 0,
    sstAirtime: 0.6,
    extraCreditKorvelPay: 2,
    sstKorvelPay: 0.72,
    bundlesV2: [{ title: '10GB data' }, { title: null }],
  });

  // Prepares a checkout for one payment method, with `priced` already selected. The container is
  // renewed first, so the controller read afterwards is built on these overrides. Passing
  // `dialogs` lets the caller see the dialogs that were opened.
  function setUp(payment: Payment | undefined, dialogs: AppDialogOptions[] = []) {
    const ui = { showAppDialog: (options: AppDialogOptions) => (dialogs.push(options), Promise.resolve()) };
    renewAppContainer([
      selectedLine('60111222333'),
      selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment)),
      appUiProvider.overrideWith(() => ui as unknown as AppUiHooks),
      accountProvider.overrideWithNotifier((ref) => {
        const controller = new AccountController(ref);
        // The one subscribed plan holds a hotspot bundle with 0 of 10 used, far below 90%, so a
        // hotspot add-on is refused while other kinds are not affected.
        controller.getListOfSubscribedPlan = () => [planWith(bundle('HS', PlanType.hotspot, 0, 10))];
        return controller;
      }),
    ]);
    const controller = appContainer.read(subscriptionPlanAddOnProvider.notifier);
    appContainer.read(selectedPaymentProvider);
    controller.setSelectedAddOn(priced);
    return controller;
  }

  // Flattens each section to "title | right title | lines". A missing right title becomes empty
  // text, which is why the first expected row has two bars with nothing between them.
  const rows = (controller: ReturnType<typeof setUp>) =>
    controller
      .populateSummaryPaymentDetails()
      .sectionList.map((section) =>
        [
          section.title.text,
          section.rightTitle?.text ?? '',
          ...section.leftDescList.map((line) => line.text),
        ].join(' | '),
      );

  // The payments are given as functions, so each is made when its row runs and not while the table
  // is collected. The linked e-wallet and a missing method both come to the bare price of 10 with
  // no extra rows.
  it.each([
    ['operator credit', () => AppPaymentConstant.korvelCredit(appContainer), 10.6, ['6% Tax | RM 0.60']],
    ['a card', card, 12.72, [`${tr('extra_credit')} | RM 2.00`, '6% Tax | RM 0.72']],
    [
      'online banking',
      () => AppPaymentConstant.maybank2U,
      12.72,
      [`${tr('extra_credit')} | RM 2.00`, '6% Tax | RM 0.72'],
    ],
    ['the linked e-wallet', () => AppPaymentConstant.tngWalletDirect(appContainer), 10, []],
    ['no method', () => undefined, 10, []],
  ])('with %s: amount and sections', (_name, payment, amount, extraRows) => {
    const controller = setUp(payment());
    // The amounts are sums of decimal fractions, so they are compared to six places and not for
    // exact equality.
    expect(controller.getSubTotalAmount()).toBeCloseTo(amount, 6);
    // The extra credit row is left out when its amount is zero, as with operator credit. The null
    // bundle title shows up as the empty text after the last bar.
    expect(rows(controller)).toEqual([
      `60111222333 |  | ${tr('login.mobile_number_hint')}`,
      'Booster 10GB | RM 10.00 | 10GB data | ',
      ...extraRows,
    ]);
  });

  it('keeps the selection, and shows the refusal without waiting for it', () => {
    const dialogs: AppDialogOptions[] = [];
    const controller = setUp(card(), dialogs);
    expect(controller.state.selectedAddOn).toBe(priced);
    // The answer comes back at once as a boolean, though the dialog hook returns a promise. The
    // SMS add-on below is allowed and opens no dialog, so the list ends with a single entry.
    expect(controller.isAddOnSubscriptionAvailable(null, addOn({ planType: 'HOTSPOT' }))).toBe(false);
    expect(controller.isAddOnSubscriptionAvailable(null, addOn({ planType: 'SMS' }))).toBe(true);
    expect(dialogs).toEqual([
      {
        status: ImageStatus.warning,
        title: tr('hotspot_still_active'),
        description: tr('subscribe_when_reach_90'),
      },
    ]);
  });
});
