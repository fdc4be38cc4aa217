// "/dev/postpaid-bill": the bill payment without the summary page's form: the double's bill of the
// postpaid line, paid by online banking or a saved card through the bill's checkout (its gate, then
// the gateway), and what the controller holds once "/postpaid/invoice" opened (the read, its
// outcome, the title, the receipt).
import { useEffect, useState } from 'react';
import { postpaidCheckoutProvider } from '../../../controller/checkout_postpaid';
import { selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { selectedPaymentProvider } from '../../../controller/payment_selection';
import { postpaidBillPaymentProvider } from '../../../controller/postpaid_bill_payment_controller';
import { AppPaymentConstant } from '../../../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../../data/model/payment';
import { MsisdnProfile } from '../../../data/response/msisdn_list_resp';
import { postpaidResultTitle } from '../../../data/view_model/postpaid_bill_payment';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { ensureSession } from '../repository_demo_card';

/** The double's postpaid line. */
const POSTPAID_LINE = '60130000002';

/**
 * Builds a new card payment on each call, with a masked number and a token id. It is the
 * alternative to online banking for the same bill.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1111',
    cardTokenId: '123',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '',
  });

/**
 * On mount it prepares a session, the line, its bill and a payment method. After that the buttons
 * only call controllers, and the page shows what the watched providers hold. The page keeps just
 * the preparation status itself; bill, method, outcome and receipt all live in the providers.
 */
export function DevPostpaidBillPage() {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const state = useWatch(postpaidBillPaymentProvider);
  const bill = useNotifier(postpaidBillPaymentProvider);
  const payment = useWatch(selectedPaymentProvider);
  const choice = useNotifier(selectedPaymentProvider);
  const checkout = useNotifier(postpaidCheckoutProvider);
  const [ready, setReady] = useState<'preparing' | 'ready' | 'failed'>('preparing');

  // The steps run one after another because the bill request comes after the line has been
  // selected. Any rejection skips the remaining steps and marks the page as failed.
  useEffect(() => {
    // Cleared by the cleanup function, so a preparation that ends after the page has gone, or
    // after the effect has run again, does not set state.
    let live = true;
    void (async () => {
      try {
        await ensureSession(read);
        await read(selectedMsisdnProvider.notifier).setMsisdn(
          MsisdnProfile.fromJson({ msisdn: POSTPAID_LINE }),
        );
        await bill.setPostpaidBillMsisdnResp(navigator);
        // Starts with online banking, so a method is already chosen when the pay button becomes
        // active.
        await choice.setPayment({ payment: AppPaymentConstant.maybank2U });
        if (live) setReady('ready');
      } catch {
        // The pay button is enabled only by "ready", so after a failure it stays disabled while
        // the method buttons can still be tapped.
        if (live) setReady('failed');
      }
    })();
    return () => {
      live = false;
    };
  }, [read, navigator, bill, choice]);

  // Zero stands in until the bill has been read, so the page shows 0.00 at first; a balance of
  // 45.5 is shown as 45.50. This value is for display only: the checkout is given the bill
  // response itself.
  const amount = state.postpaidBillMsisdnResp?.balanceAmountDouble ?? 0;
  // the bill amount, no terms to tick here
  const pay = () =>
    void checkout.pay(navigator, {
      amounts: { amountType: 'bill', otherAmount: 0, bill: state.postpaidBillMsisdnResp },
      autoBill: false,
    });
  // Worked out on every render, even before there is an outcome; the markup below shows a dash in
  // that case and does not use it.
  const title = postpaidResultTitle(state.outcome);
  // The trailing underscore keeps this apart from the provider reader named read above. Its status
  // is shown as it is, and the value "error" brings up the reload button, which calls the
  // controller to read the result again without paying again.
  const read_ = state.paymentRead;
  // The status is also put in a data attribute, so a test can wait for "ready" or "failed". The
  // receipt rows are asked from the controller on each render and use their label as key, so
  // labels need to differ.
  return (
    <main data-testid="dev.postpaid.page" data-ready={ready} style={{ padding: 16 }}>
      <NavigationAppBar title="Postpaid bill" />
      <p>
        Bill: <span data-testid="dev.postpaid.amount">{amount.toFixed(2)}</span> · Method:{' '}
        <span data-testid="dev.postpaid.method">{payment?.name ?? '-'}</span>
      </p>
      <SecondaryButton
        title="Online banking"
        testId="dev.postpaid.bank"
        onTap={() => void choice.setPayment({ payment: AppPaymentConstant.maybank2U })}
      />
      <SecondaryButton
        title="Saved card"
        testId="dev.postpaid.card"
        onTap={() => void choice.setPayment({ payment: savedCard() })}
      />
      <PrimaryButton
        title="Pay the bill"
        isDisabled={ready !== 'ready'}
        testId="dev.postpaid.pay"
        onTap={pay}
      />
      <dl>
        <dt>Read</dt>
        <dd data-testid="dev.postpaid.read">{read_.status}</dd>
        <dt>Outcome</dt>
        <dd data-testid="dev.postpaid.outcome">{state.outcome ?? '-'}</dd>
        <dt>Title</dt>
        <dd data-testid="dev.postpaid.title">
          {state.outcome ? `${t(title.titleKey)} · ${title.text}` : '-'}
        </dd>
      </dl>
      <ul data-testid="dev.postpaid.receipt">
        {bill.populateInvoiceDescription().map((row) => (
          <li key={row.label}>
            {row.label}: {row.value}
          </li>
        ))}
      </ul>
      {read_.status === 'error' && (
        <SecondaryButton title="Reload" testId="dev.postpaid.reload" onTap={() => void bill.readResult()} />
      )}
    </main>
  );
}
