// The mini-app points purchase page's body: the balance, the points packs, the payment tile and a
// sticky footer whose proceed runs the purchase. Picking a pack runs the payment gate at once.
import { useState } from 'react';
import { NumExtension } from '../../base_helper/extension_helper/num_extension';
import { accountProvider } from '../../controller/account_controller';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { pointsPurchaseProvider } from '../../controller/points_purchase_controller';
import { userLoyaltyDetailsProvider } from '../../controller/user_loyalty_details_controller';
import { Payment } from '../../data/model/payment';
import {
  NO_POINTS_SELECTION,
  pointsProceedDisabled,
  type PointsSelection,
} from '../../data/view_model/points_purchase_rules';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { JoliboxBuyPointRadioButton } from '../button/jolibox_buy_point_radio_button';
import type { RadioButtonVM } from '../button/radio_button_vm';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppForm2, type AppForm2Handle } from '../form/app_form_2';
import { SummaryPaymentMethodWidget } from '../summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../summary/summary_sticky_bottom_payment_widget';
import styles from './account_cards.module.css';

/** The permission switch the pack's gate reads. */
export const POINTS_GATE_PERMISSION = 'subscriptionPermission';

/** "12,345", or "-" without an account or a balance. */
export function balanceText(points: number | null | undefined): string {
  // Only a missing balance gives the dash. The test is for undefined and null, not for a falsy
  // value, so a balance of 0 still goes through the formatter.
  return points === undefined || points === null ? '-' : NumExtension.commaFormatter(points);
}

export interface ChoosePointWidgetProps {
  /** the packs: label and value the points, trailing text "RM " and the price */
  items: readonly RadioButtonVM[];
  /**
   * Owned by the caller. The form below is given this handle and proceed validates through it, so
   * both have to use the same one.
   */
  formKey: AppForm2Handle;
  /**
   * Prefix of the children's test ids: the default gives choose_point.packs, choose_point.payment
   * and choose_point.footer.
   */
  testId?: string;
}

/**
 * Keeps the picked pack and the gate's answer as local state, while the account and the payment
 * choice come from providers. A pick fills both states, the footer turns them into its total and
 * its disabled flag, and proceed hands the pack and the form's payment to the purchase.
 */
export function ChoosePointWidget({ items, formKey, testId = 'choose_point' }: ChoosePointWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  // Watched, not just read, so the balance in the subtitle redraws when the account changes.
  const account = useWatch(accountProvider);
  // the summary the success step reloads lives while the picker shows
  useWatch(userLoyaltyDetailsProvider);
  const choice = useNotifier(selectedPaymentProvider);
  // The radio group's selected value and the footer's total both come from this one object, so a
  // pick moves them together.
  const [selection, setSelection] = useState<PointsSelection>(NO_POINTS_SELECTION);
  // False until a gate run resolves. The footer's rule takes it along with the selection.
  const [gateAnswer, setGateAnswer] = useState(false);

  const pick = async (price: number, priceText: string, value: string) => {
    // Set before the await below, so the chosen pack and its total show while the gate is still
    // running. parseInt gives NaN for text without leading digits, and the fallback makes that 0
    // points: "500" becomes 500, "abc" becomes 0.
    setSelection({ price, priceText, points: Number.parseInt(value, 10) || 0 });
    setGateAnswer(await choice.allowToProceed(navigator, POINTS_GATE_PERMISSION));
  };

  const proceed = async () => {
    // Logged ahead of validation, so a tap that then fails validation is counted too. The optional
    // call skips the event when the analytics object has no logEvent.
    read(kitAnalyticsProvider).logEvent?.('click_purchasepoints_btn');
    await formKey.validate(async (values) => {
      const payment = values.payment;
      // The type of the form's value is checked at run time. Anything that is not a Payment, such
      // as an unset field, ends the tap here without a purchase.
      if (!(payment instanceof Payment)) return;
      await read(pointsPurchaseProvider).purchase(navigator, selection, payment);
    });
  };

  // The prompt and the balance are joined by a line break. For 12345 points the second line is
  // given "12,345", and without an account "-".
  const subtitle = `${t('select_points_you_want_to_purchase')}\n${t('your_balance_points', {
    points: balanceText(account?.kvBigPoint),
  })}`;
  // The footer sits outside both the scroll area and the form, which is why its tap has to reach
  // the form through formKey.
  return (
    <SubNavigationWidget
      title={t('purchase_points')}
      subtitle={subtitle}
      testId={testId}
      body={
        <div className={styles.points}>
          <div className={styles.pointsScroll} style={{ padding: `${h(5)} ${w(24)}` }}>
            <AppForm2 form={formKey} crossAxisAlignment="stretch" name={testId}>
              <PlotlineView viewId="choose-point-widget-point-selection">
                <JoliboxBuyPointRadioButton
                  items={items}
                  selectedValue={selection.priceText}
                  verticalPadding={8}
                  onChanged={(price, priceText, value) => void pick(price, priceText, value)}
                  testId={`${testId}.packs`}
                />
              </PlotlineView>
              <PlotlineView viewId="choose-point-widget-payment-method">
                <SummaryPaymentMethodWidget
                  allowPayment="KORVEL_PAY"
                  confirmButtonName={t('proceed')}
                  showTnc={false}
                  isIak={false}
                  onTap={() => read(kitAnalyticsProvider).screenView('select_payment_screen')}
                  testId={`${testId}.payment`}
                />
              </PlotlineView>
            </AppForm2>
          </div>
          <SummaryStickyBottomPaymentWidget
            totalAmount={selection.price}
            showFree={false}
            showTax={false}
            isDisabled={pointsProceedDisabled(selection, gateAnswer)}
            onTap={proceed}
            testId={`${testId}.footer`}
          />
        </div>
      }
    />
  );
}
