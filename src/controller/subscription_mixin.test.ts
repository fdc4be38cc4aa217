/*
 * Checks that the sub-total, the total and the summary rows of a plan purchase agree for each
 * payment family in the table. One test body passes the same arguments to all three methods, so an
 * extra that is added to the amount but missing from the rows fails. The payment reaches them
 * through a hand-made reader, not through container state.
 */
import { appContainer } from '../app_folder/app_container';
import { subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import type { Listenable } from '../platform/state';
import { selectedPaymentProvider } from './payment_selection';
import { SubscriptionMixin } from './subscription_mixin';

const typedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1234',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '987',
  });
const linkedWallet = () =>
  new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go", PaymentMethodEnum.TNG_DIGITAL);

describe('the amounts of a plan purchase', () => {
  // Providers are matched by identity; a read of any other one gives undefined, which the cast
  // hides from the compiler.
  const reader = (payment: Payment | undefined) => ({
    read: <T>(listenable: Listenable<T>) =>
      (listenable === selectedPaymentProvider ? payment : undefined) as T,
  });
  // The two extra credits differ (5 and 1), so taking the wrong family's fields shows: a card
  // would give 42.1, not 38.1.
  const plan = (overrides: Record<string, unknown> = {}) =>
    SubscriptionPlans.fromJson(
      subscriptionPlanJson({
        price: 35,
        extraCreditAirtime: 5,
        sstAirtime: 2.1,
        extraCreditKorvelPay: 1,
        sstKorvelPay: 2.1,
        prihatinDiscount: 10,
        ...overrides,
      }),
    );

  // Operator credit: 35 + 5 + 2.1 = 42.1, less 10 is 32.1. An extra of 0 also drops its row, as
  // for online banking. The linked wallet's type has no case in familyExtras, so it adds nothing.
  it.each<[string, Payment | undefined, Record<string, unknown>, number, number, string[]]>([
    [
      'operator credit',
      AppPaymentConstant.korvelCredit(appContainer),
      {},
      42.1,
      32.1,
      ['extra_credit', '6% Tax'],
    ],
    ['a card', typedCard(), {}, 38.1, 28.1, ['extra_credit', '6% Tax']],
    ['online banking', AppPaymentConstant.maybank2U, { extraCreditKorvelPay: 0 }, 37.1, 27.1, ['6% Tax']],
    ['the linked e-wallet', linkedWallet(), {}, 35, 25, []],
    ['no method', undefined, {}, 35, 25, []],
    ['a discount above the sub-total: never below 0', linkedWallet(), { prihatinDiscount: 50 }, 35, 0, []],
  ])('%s', (_, payment, overrides, subTotal, total, extraRows) => {
    const args = { ref: reader(payment), selectedPlan: plan(overrides) };
    // Sums with 2.1 are not exact in binary floating point, hence the closeness check.
    expect(SubscriptionMixin.getSubTotalAmount(args)).toBeCloseTo(subTotal, 9);
    expect(SubscriptionMixin.getTotalAmount(args)).toBeCloseTo(total, 9);
    const rows = SubscriptionMixin.populateSummaryPaymentDetails({
      ...args,
      selectedMsisdn: '60123456789',
    }).sectionList;
    expect(rows.map((row) => row.title.text)).toEqual([
      'login.mobile_number_hint',
      'Korvel 35',
      ...extraRows,
    ]);
  });

  it('a free plan shows "FREE" on its row', () => {
    const rows = SubscriptionMixin.populateSummaryPaymentDetails({
      ref: reader(AppPaymentConstant.korvelCredit(appContainer)),
      selectedPlan: plan({ price: 0 }),
      selectedMsisdn: undefined,
    }).sectionList;
    // Index 1 is the plan's row, because the number's row is pushed first even without a number.
    expect(rows[1]?.rightTitle?.text).toBe('FREE');
  });
});
