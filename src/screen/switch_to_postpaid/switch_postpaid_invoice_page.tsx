// "/switch-to-postpaid/invoice": the switch's payment result with the server's rows; the button
// reads the lines again and goes back to them.
import { DataPlanType } from '../../app_folder/app_enums';
import { switchToPostpaidProvider } from '../../controller/switch_postpaid_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';

/**
 * Draws one result screen for both outcomes of the payment. The flow's payment flag picks the
 * icon, title and text together, while the rows and the way back to the lines come from calls on
 * the flow itself.
 */
export function SwitchPostpaidInvoicePage() {
  const t = useT();
  const navigator = useNavigator();
  const flow = useNotifier(switchToPostpaidProvider);
  // Only this flag is selected from the state. A value that isn't truthy counts as failed, so an
  // unset flag would show the failure icon and the customer support text too.
  const paid = useWatch(switchToPostpaidProvider, (state) => state.isSuccessPayment);
  return (
    <InvoiceWidget
      imagePath={paid ? 'assets/images/success_green_icon.png' : 'assets/images/failed_status_icon.png'}
      title={paid ? 'Success' : 'Fail'}
      desc={paid ? 'Thank you for your payment' : 'Please contact our customer support.'}
      invoiceDescriptionList={flow.populateInvoiceDescription()}
      buttonTitle={t('login.okay')}
      onTapButton={() => void flow.backToLines(navigator)}
      isPrimaryButton
      showAppBar
      dataPlanType={DataPlanType.postpaid}
      testId="switch_postpaid.invoice"
    />
  );
}
