// "/subscription/invoice": a plan purchase's result, read once per page by the order's reference
// number, with Reload and Dismiss when the read fails. Leaving reloads the account and add-ons and
// returns to the dashboard; the back gesture does nothing.
import { useEffect, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import type { SubscriptionInvoicePageProps } from '../../navigation/shell_page_args';
import { pushRouteAndRemoveUntil } from '../../navigation/typed_routes';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { useT } from '../../platform/i18n/translate';
import { useNavigator, usePopGuard, type NavigatorState } from '../../platform/navigator';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { ResultReadState, useResultRead, type ErrorPanel } from '../../project_widget/result/result_read';
import { updateAccountAndSubscriptionAddOn } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppCustomText } from '../../project_widget/text/app_text';
import { useBusy } from '../../project_widget/use_busy';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/**
 * The failed-read panel comes in from whoever builds the page and is passed on to ResultReadState
 * unchanged, so this page has no error layout of its own.
 */
export interface SubscriptionInvoicePageViewProps extends SubscriptionInvoicePageProps {
  errorPanel: ErrorPanel;
}

/** Reloads the line's account and add-ons, then goes back to the dashboard (opened anew without one beneath). */
export async function leaveInvoice(navigator: NavigatorState): Promise<void> {
  // Awaited before any navigation, so the dashboard is not shown while this call is still running.
  // If it rejects, the lines below are skipped and the rejection goes to the caller.
  await updateAccountAndSubscriptionAddOn(navigator);
  // With a dashboard somewhere in the stack, popping returns to that same one. Without it popUntil
  // has no route to stop at, so a new dashboard is pushed; the predicate accepts no route, so none
  // beneath is kept.
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
}

export function SubscriptionInvoicePage({
  receipt,
  repository,
  errorPanel: Panel,
}: SubscriptionInvoicePageViewProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  useTrackPage('subscription_invoice_page');
  // The guard's answer is a constant false, whatever the read's state, which leaves the buttons
  // wired to leave as the ways off the page.
  usePopGuard(() => false);

  const { state, shown, reload } = useResultRead(receipt, { repository });

  // A ref, not state: it must outlast renders, but changing it need not cause one.
  const viewed = useRef(false);
  useEffect(() => {
    // The effect runs again whenever state or shown changes, for instance after a reload, and the
    // flag keeps the screen event to one per page. A result that is neither paid nor failed sets
    // the flag too, but sends nothing.
    if (state.status !== 'shown' || viewed.current) return;
    viewed.current = true;
    if (shown.isPaymentSuccess) FirebaseAnalyticService.screenPage('transaction_successful_screen');
    else if (shown.isPaymentFailed) FirebaseAnalyticService.screenPage('transaction_failed_screen');
  }, [state, shown]);

  // one way out: the account's read and the dashboard once
  const [, whileLeaving] = useBusy();
  // Dismiss and the invoice's button share this one wrapper, so both go through the same busy
  // guard.
  const leave = () => void whileLeaving(() => leaveInvoice(navigator));

  // This early return has to stay below the hooks, since React needs the same hooks in each
  // render. Past it, shown can be read without a check.
  if (state.status !== 'shown')
    return (
      <ResultReadState
        state={state}
        errorPanel={Panel}
        onDismiss={leave}
        onReload={reload}
        testId="subscription_invoice"
      />
    );

  // Stays null for a result that is neither paid nor failed; the invoice then still gets its
  // image, title and rows from shown.
  let description = null;
  if (shown.isPaymentSuccess)
    description = sentenceWithHighlightTextHelper(
      [],
      t('SUBSCRIPTION.your_subscription_will_be_reflected_in_your_mobile_number'),
      { isDarkMode: dark },
    );
  else if (shown.isPaymentFailed)
    description = (
      <div style={{ textAlign: 'center' }}>
        <AppCustomText
          text={t('subscription_fail')}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
          testId="subscription_invoice.fail"
        />
      </div>
    );
  return (
    <PlotlineView viewId="subscription-invoice-page-invoice-widget">
      <InvoiceWidget
        imagePath={shown.imageStatus}
        title={shown.getTitleStatus()}
        descWidget={description}
        invoiceDescriptionList={shown.populateSubscriptionInvoiceDescription()}
        buttonTitle={t('login.okay')}
        onTapButton={leave}
        testId="subscription_invoice"
      />
    </PlotlineView>
  );
}
