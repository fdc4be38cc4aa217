// "/switch-to-postpaid/summary": the plan's lines, the subscriber's details and the payment method;
// confirm sends the switch through its checkout.
import { switchPostpaidCheckoutProvider } from '../../controller/switch_postpaid_checkout';
import { switchToPostpaidProvider } from '../../controller/switch_postpaid_controller';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { UserDetails } from '../../data/model/user_details';
import { SwitchPostpaidStartPageArgs } from '../../navigation/line_change_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { FooterBody } from '../../project_widget/app_bar/footer_body';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryOrderDetailsWidget } from '../../project_widget/summary/summary_order_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryUserDetailsWidget } from '../../project_widget/summary/summary_user_details_widget';

/**
 * Gathers what the earlier pages stored in the switch flow and starts the checkout from it. Both
 * edit buttons open an earlier page with isFromSummary set; that page writes its change to the
 * flow and pops back here. The cards hold no copies of the data, so they follow the flow's state
 * when it changes.
 */
export function SwitchPostpaidSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  const form = useAppForm2();
  const flow = useNotifier(switchToPostpaidProvider);
  // Watched whole, without a selector, because the order lines come from a method call on the
  // flow, and that call subscribes to nothing. If another plan is picked through edit, this watch
  // redraws the order lines, and the payment options follow the new plan's paymentOption, or null
  // when there is no plan.
  const state = useWatch(switchToPostpaidProvider);
  const checkout = useNotifier(switchPostpaidCheckoutProvider);
  // The flag lives in the checkout's state, not in this page, and confirm is disabled for as long
  // as it is set. That keeps a second tap from sending the switch again while one is under way.
  const busy = useWatch(switchPostpaidCheckoutProvider, (s) => s.busy);
  // The value isn't used here; the watch makes the page render again when another payment method
  // is selected.
  useWatch(selectedPaymentProvider);
  return (
    <SubNavigationWidget
      title={t('summary')}
      testId="switch_postpaid.summary"
      body={
        <FooterBody
          footer={
            <PrimaryButton
              title={t('other.confirm')}
              isDisabled={busy}
              onTap={() => void checkout.prepaidToPostpaid(navigator)}
              testId="switch_postpaid.summary.confirm"
            />
          }
        >
          <AppForm2 form={form} crossAxisAlignment="stretch" name="switch-postpaid-summary">
            <SummaryOrderDetailsWidget
              orderDetails={flow.generateOrderDetails()}
              dataPlanType={state.dataPlanType}
              onEdit={() =>
                void pushRoute(
                  navigator,
                  '/switch-to-postpaid',
                  new SwitchPostpaidStartPageArgs({ isFromSummary: true }),
                )
              }
              testId="switch_postpaid.summary.order"
            />
            <SummaryUserDetailsWidget
              userDetails={state.userDetails ?? new UserDetails()}
              dataPlanType={state.dataPlanType}
              onEdit={() => void pushRoute(navigator, '/switch-to-postpaid/user-details', true)}
              testId="switch_postpaid.summary.details"
            />
            <SummaryPaymentMethodWidget
              allowPayment={state.dataPlan?.paymentOption ?? null}
              confirmButtonName={t('other.confirm')}
              showTnc={false}
              isIak={false}
              testId="switch_postpaid.summary.payment"
            />
          </AppForm2>
        </FooterBody>
      }
    />
  );
}
