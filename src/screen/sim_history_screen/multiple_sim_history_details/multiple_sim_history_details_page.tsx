// "/history-details": one entry of the order history. A purchase order shows its card with the
// e-invoice controls in its footer, its delivery or airport pick-up and its SIM cards; a registration
// or replacement shows its SIM card and its e-invoice controls at the bottom of the page.
import { useCallback, useEffect, useMemo, type CSSProperties } from 'react';
import { EInvoiceStatusEnum } from '../../../app_folder/app_enums';
import { argb, withOpacity } from '../../../app_folder/app_theme';
import { DateTimeExtension } from '../../../base_helper/extension_helper/datetime_extension';
import { eInvoiceMixinOf } from '../../../controller/mixin/e_invoice_mixin';
import {
  CARD_E_INVOICE_TYPE,
  eInvoiceOrderTypeOf,
  orderDetailsLayoutOf,
  orderReferenceOf,
} from '../../../controller/sim_history_details';
import { simHistoryListProvider, viewSimHistoryProvider } from '../../../controller/sim_history_state';
import type { EInvoice } from '../../../data/model/e_invoice';
import type { SimOrderHistory } from '../../../data/model/sim_order_history';
import type { MultipleSimHistoryDetailsPageProps } from '../../../navigation/shell_page_args';
import { HistoryTravellerPickUpPageArgs } from '../../../navigation/sim_history_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { useT } from '../../../platform/i18n/translate';
import { afterNextPaint } from '../../../platform/idle';
import { useNavigator } from '../../../platform/navigator';
import { AfterEntranceFrame } from '../../../platform/navigator/after_entrance_frame';
import { useModal } from '../../../platform/navigator/modal_opener';
import { useContainer, useNotifier, useWatch } from '../../../platform/state';
import { SubNavigationWidget } from '../../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../../project_widget/button/circular_progress';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { DialogHelper } from '../../../project_widget/dialog/dialog_helper';
import { AssetImage } from '../../../project_widget/display/asset_image';
import {
  EInvoiceBlock,
  useEInvoice,
  useEInvoiceHolder,
} from '../../../project_widget/e_invoice/e_invoice_block';
import { AnimationDirection, AnimationView } from '../../../project_widget/helper/ui/animation_helper';
import { LoadingHud } from '../../../project_widget/helper/ui/loading_hud';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { NoItemWidget } from '../../../project_widget/result/no_item_widget';
import { AppSmartRefresher } from '../../../project_widget/skeleton/app_smart_refresher';
import { AppText, AppTextLight } from '../../../project_widget/text/app_text';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { recordError } from '../../../services/helper/log_helper';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import { ViewIcon } from '../component/history_icons';
import { SimHistoryWidget } from '../component/sim_history_widget';
import { DeliveryStatusWidget } from './component/delivery_status_widget';
import { pickUpQrDialog } from './component/pick_up_qr_dialog';
import { SimDetailsWidget } from './widget/sim_details_widget';
import styles from './multiple_sim_history_details_page.module.css';

/**
 * Heading colour of the light theme; DetailsContent takes WHITE instead when the theme is dark.
 */
const HEADING = argb(0xff827777);
const RED = argb(0xffff272f);
const WHITE = argb(0xffffffff);

/**
 * Joins three sources: the order to show, the load state of the history list and the e-invoice of
 * that order. The first render works from the order passed in; after the paint, one effect hands
 * that order to the view provider and another asks for the e-invoice status. Status and generate
 * calls are given the same holder that useEInvoice reads, while DetailsContent gets only values
 * and callbacks.
 */
export function MultipleSimHistoryDetailsPage({
  simOrderHistory,
  eInvoiceErrorKey,
  eInvoiceRepository,
}: MultipleSimHistoryDetailsPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  useTrackPage('sim_history_multiple_sim_history_details_page');
  const list = useWatch(simHistoryListProvider);
  const listNotifier = useNotifier(simHistoryListProvider);
  // the page's own order until the holder takes it after the first frame: the page never slides in
  // with an empty body
  const shown = useWatch(viewSimHistoryProvider) ?? simOrderHistory;
  const view = useNotifier(viewSimHistoryProvider);
  // One holder serves the first status request, the refresh and the generation, so the card
  // footer, the note and the bottom block all show the same e-invoice.
  const holder = useEInvoiceHolder();
  const eInvoice = useEInvoice(holder);
  // Memoised because the status effect depends on it: a new mixin on each render would schedule
  // the status request again each time.
  const mixin = useMemo(
    () => eInvoiceMixinOf(container, eInvoiceRepository, eInvoiceErrorKey),
    [container, eInvoiceRepository, eInvoiceErrorKey],
  );
  // Both are undefined without an order. An order may also lack a reference alone, and then no
  // status is asked for and no QR dialog is made.
  const reference = shown ? orderReferenceOf(shown) : undefined;
  const orderType = shown ? eInvoiceOrderTypeOf(shown) : undefined;

  // What afterNextPaint returns is handed to React as the effect's cleanup, so it must stay
  // returned. Moving show() into the render or running it straight away would add its updates to
  // the work of the first frame.
  useEffect(
    () =>
      afterNextPaint(() => {
        view.show(simOrderHistory);
        FirebaseAnalyticService.screenPage('order_details_screen');
      }),
    [view, simOrderHistory],
  );

  // Depends on the reference and type, not on the order object: a reload that brings a new copy of
  // the same order doesn't trigger this request again, and refresh asks for the status itself.
  useEffect(() => {
    if (reference === undefined || orderType === undefined) return;
    // asked once the page is painted: the request's start took a share of the tap's frame, and
    // its answer comes later anyway
    return afterNextPaint(() => void mixin.getEInvoiceStatus(navigator, orderType, reference, holder));
  }, [mixin, navigator, holder, reference, orderType]);

  // An absent reference becomes '', for which makeQr gives null instead of a dialog around an
  // empty code. The callback is memoised on that string, so it changes only with the reference,
  // not with each render.
  const qrReference = reference ?? '';
  const makeQr = useCallback(() => (qrReference === '' ? null : pickUpQrDialog(qrReference)), [qrReference]);
  // The second function is the path without a dialog: it records the error, waits for the general
  // error dialog and resolves to undefined, so no result is passed on.
  const openQrDialog = useModal(makeQr, async () => {
    recordError(new Error('No Order Id'));
    await DialogHelper.showSomethingWentWrongDialog();
    return undefined;
  });

  // The type comes from the caller, since the card's footer and the bottom block ask for different
  // ones; the reference is that of the order on show.
  const generate = (type: string) => void mixin.generateEInvoice(navigator, type, reference, holder);
  // The finally block takes the loading overlay down whether the viewing succeeds or throws;
  // otherwise a failure would leave it over the page.
  const viewInvoice = async () => {
    LoadingHud.show();
    try {
      await mixin.viewEInvoice(navigator, eInvoice.qrCodeBase64);
    } finally {
      LoadingHud.dismiss();
    }
  };
  // Runs in order: the list first, then the e-invoice status. The returned promise settles after
  // both, and for an order without a reference it ends after the list.
  const refresh = async () => {
    await listNotifier.getSimHistory(navigator);
    // Read from the container after the wait, because `shown` in this closure still belongs to the
    // render in which the refresh began.
    const fresh = container.read(viewSimHistoryProvider);
    const freshReference = fresh ? orderReferenceOf(fresh) : undefined;
    if (fresh && freshReference !== undefined)
      await mixin.getEInvoiceStatus(navigator, eInvoiceOrderTypeOf(fresh), freshReference, holder);
  };

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, also when an order appears later.
  if (!shown) {
    return (
      <SubNavigationWidget
        testId="history_details"
        body={<NoItemWidget text={t('something.went.wrong')} testId="history_details.none" />}
      />
    );
  }

  // The body follows the list's state even though an order is at hand: loading shows the spinner
  // and an error shows the message, both in place of the order. The details are drawn in the
  // remaining case.
  let body;
  if (list.status === 'loading') {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={RED} testId="history_details.loading" />
      </div>
    );
  } else if (list.status === 'error') {
    body = <NoItemWidget text={t('something.went.wrong')} testId="history_details.error" />;
  } else {
    body = (
      <DetailsContent
        order={shown}
        eInvoice={eInvoice}
        onRefresh={refresh}
        onGenerate={generate}
        onView={() => void viewInvoice()}
        onShowQr={() => void openQrDialog()}
      />
    );
  }

  // The title and the help action stay in place in all three states; only the body changes.
  return (
    <SubNavigationWidget
      title={shown.multipleSimDetailsTitle}
      actionText={t('other.help')}
      actionIcon="assets/images/question_mark_icon.png"
      onTapAction={() => void pushRoute(navigator, '/help')}
      testId="history_details"
      body={body}
    />
  );
}

interface DetailsContentProps {
  order: SimOrderHistory;
  eInvoice: EInvoice;
  /**
   * Settles once the reload is finished, unlike the other callbacks, which start their work and
   * return nothing to wait for.
   */
  onRefresh: () => Promise<void>;
  /**
   * Takes the type because its two callers differ: the footer passes CARD_E_INVOICE_TYPE, the
   * bottom block the type derived from the order.
   */
  onGenerate: (orderType: string) => void;
  onView: () => void;
  onShowQr: () => void;
}

/**
 * The layout flags choose the purchase card, the delivery card and the bottom e-invoice block. The
 * pick-up location is independent of them: its presence alone adds the pick-up button in the
 * scrolled part and the QR button at the bottom.
 */
function DetailsContent({ order, eInvoice, onRefresh, onGenerate, onView, onShowQr }: DetailsContentProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const layout = orderDetailsLayoutOf(order);
  const status = eInvoice.eInvoiceStatus;
  const sims = order.simCardList;
  const location = order.selfRegHistory.travellerPickupLocation ?? undefined;
  const headingColour = dark ? WHITE : HEADING;
  // Null and undefined are caught first, since new Date(null) is the 1970 epoch and would print a
  // false deadline. A date of 5 July 2025 reads '05 July 2025'.
  const deadline =
    eInvoice.generateEinvoiceBefore === undefined || eInvoice.generateEinvoiceBefore === null
      ? '-'
      : DateTimeExtension.convertToString(new Date(eInvoice.generateEinvoiceBefore), 'dd MMMM yyyy');

  // With notAllow the card gets no footer at all, not an empty one; any other status gets one.
  const footer =
    status === EInvoiceStatusEnum.notAllow ? undefined : (
      <CardFooter status={status} onGenerate={() => onGenerate(CARD_E_INVOICE_TYPE)} onView={onView} />
    );
  // Pending and failed name the deadline, generating names the waiting time, and other statuses
  // leave the note undefined so that no line is drawn. Without a date, the deadline text carries
  // '-'. Only the purchase layout shows the note.
  let note: string | undefined;
  if (status === EInvoiceStatusEnum.pending || status === EInvoiceStatusEnum.failed)
    note = t('EINVOICE.please_generate_your_e_invoice_before', { 0: deadline });
  else if (status === EInvoiceStatusEnum.generating)
    note = t('EINVOICE.it_will_take_3_5_minutes_to_generate_the_e_invoice');

  // The order card stands outside AfterEntranceFrame, so it is there in the first render while the
  // blocks below it and the bottom bar wait. The bar is a sibling of the refresher and not part of
  // its content. SIM cards are keyed by their own id, or by position when they have none; three
  // SIMs get indexes 0 to 2 with a count of 3.
  return (
    <div className={styles.page}>
      <AppSmartRefresher className={styles.scroll} onRefresh={onRefresh} testId="history_details.refresher">
        <div className={styles.content}>
          {layout.purchase && (
            <>
              <AppText text={t('order_details')} fontSize={18} color={headingColour} />
              <PlotlineView viewId="multiple-sim-history-details-page-history-widget">
                <SimHistoryWidget
                  simOrderHistory={order}
                  hideButton
                  footer={footer}
                  testId="history_details.order"
                />
              </PlotlineView>
              {note !== undefined && (
                <AppTextLight
                  text={note}
                  fontSize={12}
                  className={styles.note}
                  testId="history_details.e_invoice.note"
                />
              )}
            </>
          )}
          <AfterEntranceFrame>
            {layout.deliveryTracking && <DeliveryStatusWidget order={order} />}
            {location && (
              <button
                type="button"
                className={styles.pickUp}
                onClick={() =>
                  void pushRoute(
                    navigator,
                    '/history-details/traveller-pick-up',
                    new HistoryTravellerPickUpPageArgs({ pickUpLocation: location }),
                  )
                }
                data-testid="history_details.pick_up"
              >
                <AssetImage
                  src="assets/images/traveller_pick_up_icon.png"
                  className={styles.pickUpIcon}
                  style={dark ? { filter: 'brightness(0) invert(1)' } : undefined}
                />
                <span className={styles.pickUpTexts}>
                  <AppText text="Pick Up" fontSize={16} />
                  <AppText
                    text={location.locationName || '-'}
                    fontSize={14}
                    testId="history_details.pick_up.name"
                  />
                </span>
                <AssetImage src="assets/images/arrow_forward_outline_icon.png" className={styles.arrow} />
              </button>
            )}
            {layout.purchase && (
              <AppText
                text={t('multiple_sim_purchase.sim_cards_purchased_for_registration')}
                fontSize={14}
                color={headingColour}
                className={styles.simCardsHeading}
              />
            )}
            <div className={styles.simCards}>
              {sims.map((sim, index) => (
                <AnimationView
                  key={sim.selfRegHistory.id ?? index}
                  index={index}
                  count={sims.length}
                  direction={AnimationDirection.rightToLeft}
                >
                  <PlotlineView viewId={`multiple-sim-history-details-page-sim-details-widget-${index}`}>
                    <SimDetailsWidget sim={sim} order={order} testId={`history_details.sim.${index}`} />
                  </PlotlineView>
                </AnimationView>
              ))}
            </div>
          </AfterEntranceFrame>
        </div>
      </AppSmartRefresher>
      {(location || layout.bottomEInvoice) && (
        <AfterEntranceFrame>
          <div className={styles.bottom}>
            {location && (
              <SecondaryButton title={t('show_qr_code')} onTap={onShowQr} testId="history_details.show_qr" />
            )}
            {layout.bottomEInvoice && (
              <EInvoiceBlock
                eInvoice={eInvoice}
                onGenerate={() => onGenerate(eInvoiceOrderTypeOf(order))}
                onView={onView}
                testId="history_details.e_invoice"
              />
            )}
          </div>
        </AfterEntranceFrame>
      )}
    </div>
  );
}

interface CardFooterProps {
  /**
   * Not notAllow in practice: DetailsContent leaves the whole footer out for that status.
   */
  status: EInvoiceStatusEnum;
  onGenerate: () => void;
  onView: () => void;
}

/** The order card's e-invoice line, under a divider. */
function CardFooter({ status, onGenerate, onView }: CardFooterProps) {
  const t = useT();
  const dark = useIsDarkMode();
  // The divider colour depends on the theme, so it is passed to the stylesheet as a custom
  // property: white at 0.3 opacity in the dark, a solid tone otherwise. The cast is needed because
  // CSSProperties doesn't know names that start with '--'.
  const look = {
    '--history-divider': dark ? withOpacity(0xffffffff, 0.3) : argb(0xffe7e6dc),
  } as CSSProperties;
  let action;
  // The button is disabled and has no handler, so a tap can't start a second generation while one
  // is running.
  if (status === EInvoiceStatusEnum.generating) {
    action = (
      <PlotlineView viewId="multiple-sim-history-details-page-generating-invocie">
        <button
          type="button"
          className={styles.footerAction}
          disabled
          data-testid="history_details.e_invoice.generating"
        >
          {t('EINVOICE.generating_e_invoice')}
        </button>
      </PlotlineView>
    );
  } else if (status === EInvoiceStatusEnum.ready) {
    // The tap ends in viewInvoice, which opens the invoice from the QR data of the e-invoice held
    // at that moment.
    action = (
      <PlotlineView viewId="multiple-sim-history-details-page-view-invoice">
        <button
          type="button"
          className={styles.footerAction}
          onClick={onView}
          data-testid="history_details.e_invoice.view"
        >
          {t('EINVOICE.view_e_invoice')}
          <ViewIcon />
        </button>
      </PlotlineView>
    );
  } else {
    // Takes in whatever is neither generating nor ready, so a failed generation offers the same
    // button as a pending one and can be started again.
    action = (
      <PlotlineView viewId="multiple-sim-history-details-page-generate-invoice">
        <button
          type="button"
          className={styles.footerAction}
          onClick={onGenerate}
          data-testid="history_details.e_invoice.generate"
        >
          {t('EINVOICE.generate_e_invoice')}
        </button>
      </PlotlineView>
    );
  }
  // Indexing the enum by its value gives the member's name, so data-status reads 'ready' or
  // 'failed', for instance, and can be matched without knowing the value.
  return (
    <div
      className={styles.footer}
      style={look}
      data-testid="history_details.e_invoice"
      data-status={EInvoiceStatusEnum[status]}
    >
      {action}
    </div>
  );
}
