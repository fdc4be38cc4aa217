// "/sim-purchase/invoice": the SIM order's result, read once per page by the order's reference
// number (Reload and Dismiss when the read fails), with a text by order kind, the invoice to share
// once paid, and the way out to the order history.
import { useEffect, useRef, type ReactNode } from 'react';
import { SimType } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { simPurchaseModuleProvider, simPurchaseProvider } from '../../controller/sim_purchase_controller';
import { leaveSimPurchaseResult, shareSimPurchaseInvoice } from '../../controller/sim_purchase_invoice';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import type { SimPurchaseInvoicePageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { h } from '../../platform/sizing/sizing';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { ResultReadState, useResultRead, type ErrorPanel } from '../../project_widget/result/result_read';
import { showInvoicePdfActionBottomSheet } from '../../project_widget/sheet/invoice_pdf_action_bottom_sheet';
import { AppText } from '../../project_widget/text/app_text';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';

/**
 * Adds the error panel to the route's own props, so whoever builds the page decides what is shown
 * when the read fails.
 */
export interface SimPurchaseInvoicePageViewProps extends SimPurchaseInvoicePageProps {
  errorPanel: ErrorPanel;
}

/**
 * Hidden from screen readers because the button around it carries the label; currentColor lets it
 * take the colour the button inherits.
 */
function ShareIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z" />
    </svg>
  );
}

/**
 * All hooks stand above the early return for a result not yet shown, since React needs the same
 * hooks in the same order on each render. A new hook must go above that return too; the code below
 * it may count on a finished read.
 */
export function SimPurchaseInvoicePage({
  receipt,
  repository,
  onResultRead,
  errorPanel: Panel,
}: SimPurchaseInvoicePageViewProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const container = useContainer();
  const order = useWatch(simPurchaseProvider);
  const module = useWatch(simPurchaseModuleProvider);
  useTrackPage('sim_purchase_invoice_page');

  // state tells how far the read has come, and shown is the receipt to display. Both the reporting
  // effect and the rendering check state.status before they use shown.
  const { state, shown, reload } = useResultRead(receipt, { repository, onRead: onResultRead });

  const viewed = useRef(false);
  useEffect(() => {
    // A ref outlives the second run of mount effects that React's Strict Mode makes in
    // development, so the view is still reported once per page.
    if (viewed.current) return;
    viewed.current = true;
    FirebaseAnalyticService.screenPage('sim_purchase_invoice_summary');
  }, []);

  const told = useRef(false);
  useEffect(() => {
    // Does nothing while the read is going on, then reports the first shown result. The flag is
    // set before the outcome is examined, so a later change of shown sends nothing more; a payment
    // neither successful nor failed uses up the flag without a report.
    if (state.status !== 'shown' || told.current) return;
    told.current = true;
    if (shown.isPaymentSuccess) {
      TrackingService.sendEvent('sim_purchase_success', {});
      FirebaseAnalyticService.screenPage('payment_successful_screen');
    } else if (shown.isPaymentFailed) FirebaseAnalyticService.screenPage('payment_failed_screen');
  }, [state.status, shown]);

  // Shared by Dismiss in the unfinished state and by the main button of the result, so both ways
  // out behave alike.
  const leave = () => leaveSimPurchaseResult(navigator, container);
  if (state.status !== 'shown')
    return (
      <ResultReadState
        state={state}
        errorPanel={Panel}
        onDismiss={leave}
        onReload={reload}
        testId="sim_purchase_invoice"
      />
    );

  // False for a pending payment as well as a failed one, so the texts and the share button that
  // hang on it appear only after success.
  const paid = shown.isPaymentSuccess;
  const traveller = module === SimPurchaseModule.travellerSim;
  const esim = order.simType === SimType.eSim;
  // Uses || so that an empty e-mail, not just a missing one, becomes a dash.
  const email = order.simPurchaseUserDetails?.email || '-';
  const emphasis = dark ? AppColors.white : AppColors.mainText;
  const grey = AppColors.secondaryText;
  // The highlight has to match a piece of the translated sentence, which is why callers pass the
  // same value as highlight and as argument 0. The delivery line passes no arguments, so its 3-5
  // must already stand in the translation.
  const line = (
    key: string,
    highlight: string,
    color = emphasis,
    args?: Record<string, unknown>,
  ): ReactNode => (
    <div style={{ marginBottom: h(8) }}>
      {sentenceWithHighlightTextHelper([{ text: highlight, color }], t(key, args), { isDarkMode: dark })}
    </div>
  );
  const plain = (key: string) => (
    <div style={{ textAlign: 'center' }}>
      <AppText text={t(key)} fontSize={14} color={grey} darkModeColor={grey} />
    </div>
  );

  let block: ReactNode = null;
  // Traveller is tested before eSIM because a traveller's eSIM order meets both conditions. Within
  // it a pick-up point comes first: a traveller eSIM with a point at KLIA Terminal 1 gets the
  // collection text, not the inbox one. An unpaid order leaves the block null.
  if (paid && traveller) {
    const point = order.simPurchaseUserDetails?.travellerPickUpLocation;
    block = (
      <div data-testid="sim_purchase_invoice.traveller" style={{ textAlign: 'center', marginBottom: h(16) }}>
        {line('traveller.an_email_has_been_sent_to', email, emphasis, { 0: email })}
        {point
          ? line(
              'traveller.your_sim_will_be_available_at_please_bring_your_identification_documents_along_with_invoice_during_collection',
              point.locationName || '-',
              emphasis,
              { 0: point.locationName || '-' },
            )
          : order.simType === SimType.physicalSim
            ? line('traveller.your_sim_is_on_the_way_please_allow_3_5_working_days_for_the_sim_arrive', '3-5')
            : esim
              ? plain('traveller.check_your_inbox_to_register_and_install_the_esim_on_your_device')
              : null}
      </div>
    );
  } else if (paid && esim)
    block = (
      <div data-testid="sim_purchase_invoice.esim" style={{ textAlign: 'center' }}>
        {line('traveller.an_email_has_been_sent_to', email, grey, { 0: email })}
        {plain('SIM_PURCHASE.check_your_inbox_to_reigster_and_install_the_esim_on_your_device')}
      </div>
    );

  // The condition mirrors the one that fills block, so a paid order gets either the block or this
  // description, never both. A paid normal physical SIM gets the received-and-processed text. An
  // empty description becomes undefined where it is handed to the widget.
  const description =
    paid && (traveller || esim)
      ? undefined
      : shown.getDescriptionStatus(t('SUMMARY.failed_invoice_description'), {
          successPaymentTitle: t('your_order_has_been_received_and_processed'),
          pendingPaymentTitle: '',
        });

  // The sheet is opened from the callback that receives the invoice's url, so the page itself
  // keeps no url in its state.
  const share = () =>
    void shareSimPurchaseInvoice(container, shown.paymentResp?.referenceNumber ?? '', (url) =>
      showInvoicePdfActionBottomSheet(navigator, url),
    );

  // An unpaid order gets the okay label and no share button, a paid one the order status label and
  // the share button; under either label the main button runs leave.
  return (
    <InvoiceWidget
      imagePath={shown.imageStatus}
      title={shown.getTitleStatus({ successPaymentTitle: t('thank_you') })}
      desc={description || undefined}
      descWidget={block}
      invoiceDescriptionList={shown.populateInvoiceDescription()}
      buttonTitle={t(paid ? 'check_order_status' : 'login.okay')}
      onTapButton={leave}
      canPop={false}
      appBarAction={
        paid ? (
          <button
            type="button"
            aria-label={t('share')}
            onClick={share}
            data-testid="sim-purchase-invoice-page-share"
            style={{ background: 'none', border: 0, color: 'inherit', padding: 8 }}
          >
            <ShareIcon />
          </button>
        ) : undefined
      }
      testId="sim_purchase_invoice"
    />
  );
}
