// "/add-supplementary-line/purchase-status": the order's result as the flow recorded it, with the
// receipt rows; the button goes back to the lines.
import { DataPlanType } from '../../app_folder/app_enums';
import { NUMBER_PAGE, supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { NavigatorHelper } from '../../services/helper/navigator_helper';

/**
 * Shows the outcome of the payment on the shared invoice widget. One flag from the flow's state
 * picks the image, title, description and button text together, while the receipt rows are built
 * by the notifier on each render. Both outcomes leave the same way, by popping back to
 * NUMBER_PAGE.
 */
export function AddSupplementaryLinePaymentStatusPage() {
  const t = useT();
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  // A flag that is not set counts as not paid, so the failed image and texts show.
  const paid = useWatch(supplementarylineProvider, (state) => state.isSuccessPayment);
  // The value is not used here; watching it renders the page again when the payment response
  // changes, so the receipt rows are built anew.
  useWatch(supplementarylineProvider, (state) => state.paymentResp);
  useTrackPage('add_supplementary_line_payment_status_page');
  return (
    <InvoiceWidget
      imagePath={paid ? 'assets/images/success_status_icon.png' : 'assets/images/failed_status_icon.png'}
      title={t(paid ? 'thank_you' : 'failed')}
      desc={
        paid
          ? t('your_order_has_been_received_and_processed')
          : 'Insufficient fund in your bank account or you have cancel your transaction'
      }
      invoiceDescriptionList={line.populateInvoiceDescription()}
      buttonTitle={t(paid ? 'check_order_status' : 'login.okay')}
      onTapButton={() => NavigatorHelper.popUntil(navigator, NUMBER_PAGE)}
      isPrimaryButton
      showAppBar
      dataPlanType={DataPlanType.postpaid}
      testId="supplementary_line.status"
    />
  );
}
