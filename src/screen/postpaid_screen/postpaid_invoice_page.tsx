// "/postpaid/invoice": the bill payment's result as the bill controller read it by reference (its
// title follows that read), with the receipt lines; "login.okay" goes back to the dashboard and
// the back gesture does nothing.
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { postpaidBillPaymentProvider } from '../../controller/postpaid_bill_payment_controller';
import { postpaidResultTitle } from '../../data/view_model/postpaid_bill_payment';
import { pushRouteAndRemoveUntil } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { ResultReadState, type ErrorPanel } from '../../project_widget/result/result_read';

/**
 * The page does not build its own failure view: errorPanel is handed on to ResultReadState and
 * plays no part once the invoice is drawn.
 */
export interface PostpaidInvoicePageProps {
  errorPanel: ErrorPanel;
}

/**
 * The first read is not started here. The page only watches the provider's state, and it calls
 * readResult itself only when the reader asks for a reload.
 */
export function PostpaidInvoicePage({ errorPanel }: PostpaidInvoicePageProps) {
  const t = useT();
  const navigator = useNavigator();
  const state = useWatch(postpaidBillPaymentProvider);
  const controller = useNotifier(postpaidBillPaymentProvider);
  useTrackPage('postpaid_invoice_page');
  usePopGuard(() => false);

  // Shared by the invoice's button and the dismissal of the read view, so both ways out end on the
  // dashboard.
  const leave = () => {
    // With a dashboard in the stack, popping back keeps that page. Without one there is nothing to
    // pop to, so the else branch pushes a new dashboard, and its predicate keeps no earlier route.
    if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
      NavigatorHelper.popUntil(navigator, '/dashboard');
    else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
  };

  // Decides which of the two views is drawn.
  const read = state.paymentRead;
  // An idle read is shown as loading, so the view doesn't flash empty before the read begins. An
  // error is passed on whole, with whatever it carries. Returning here means the outcome and the
  // receipt lines below are used only after the read has left these three states.
  if (read.status === 'loading' || read.status === 'idle' || read.status === 'error')
    return (
      <ResultReadState
        state={read.status === 'error' ? read : { status: 'loading' }}
        errorPanel={errorPanel}
        onDismiss={leave}
        onReload={() => void controller.readResult()}
        testId="postpaid_invoice"
      />
    );
  // Worked out from the outcome on each render. Its titleKey still has to go through t, while its
  // text is displayed as it comes.
  const title = postpaidResultTitle(state.outcome);
  return (
    <InvoiceWidget
      imagePath={title.icon}
      title={t(title.titleKey)}
      desc={title.text}
      invoiceDescriptionList={controller.populateInvoiceDescription()}
      buttonTitle={t('login.okay')}
      onTapButton={leave}
      canPop={false}
      testId="postpaid_invoice"
    />
  );
}
