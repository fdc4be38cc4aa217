// "/sim-purchase/summary": the SIM order before paying: the couriers for the buyer's address or
// arrival, the server's prices, the buyer, the payment choice, a promotion code, the agreements and
// pay. The flow lives in the summary notifier and the one checkout; this page draws their state.
import { useEffect, useRef, useState } from 'react';
import { SimType } from '../../../app_folder/app_enums';
import { AppColors } from '../../../app_folder/app_theme';
import { selectedPaymentProvider } from '../../../controller/payment_selection';
import { referenceNumberProvider } from '../../../controller/reference_number_provider';
import { simPurchaseCheckoutProvider } from '../../../controller/sim_purchase_checkout';
import { simPurchaseProvider } from '../../../controller/sim_purchase_controller';
import { simPurchaseSummaryProvider } from '../../../controller/sim_purchase_summary';
import {
  SimPurchaseCartPageArgs,
  SimPurchaseEditUserDetailsPageArgs,
} from '../../../navigation/sim_purchase_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { useT } from '../../../platform/i18n/translate';
import { afterNextPaint } from '../../../platform/idle';
import { useNavigator } from '../../../platform/navigator';
import { usePrepareWith } from '../../../platform/navigator/prepare_with';
import { useNotifier, useWatch } from '../../../platform/state';
import { h } from '../../../platform/sizing/sizing';
import { SubNavigationWidget } from '../../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../../project_widget/button/circular_progress';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { AppCheckboxWidget } from '../../../project_widget/form/app_checkbox_widget';
import { AppForm2, useAppForm2 } from '../../../project_widget/form/app_form_2';
import { sentenceWithHighlightTextHelper } from '../../../project_widget/helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { AppPromoCodeWidget } from '../../../project_widget/promo/app_promo_code_widget';
import { NoItemWidget } from '../../../project_widget/result/no_item_widget';
import { SummaryPaymentMethodWidget } from '../../../project_widget/summary/summary_payment_method_widget';
import { AppText } from '../../../project_widget/text/app_text';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { goToPrivacyPolicy, goToTnc } from '../../../services/helper/app_utils';
import { recordError } from '../../../services/helper/log_helper';
import { SimPurchaseInsiderMixin } from '../../../services/sim_purchase_insider_mixin';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import { SimPurchaseSummaryCourierSelectionWidget } from './component/sim_purchase_summary_courier_selection';
import { SimPurchaseSummaryItem } from './component/sim_purchase_summary_item';
import { SimPurchaseSummaryUserDetails } from './component/sim_purchase_summary_user_details';
import styles from './sim_purchase_summary.module.css';

/** Cards, online banking and e-wallets. */
export const SIM_PURCHASE_PAYMENT_CODES = 'KORVEL_PAY';

/**
 * Wraps an async action as a tap handler that returns nothing. A rejection is recorded here, since
 * the caller of the handler gets no promise to catch it from.
 */
const open = (go: () => Promise<void>) => () => void go().catch((error: unknown) => recordError(error));

/**
 * Stands in for the whole body while the couriers load, and for the order's part while prices are
 * on their way; the given height is scaled to the screen.
 */
function Spinner({ height }: { height: number }) {
  return (
    <div className={styles.centre} style={{ height: h(height) }}>
      <CircularProgressIndicator color="#FF272F" testId="sim_summary.loading" />
    </div>
  );
}

// A first visit, and each return from editing the buyer, asks for the couriers again once the frame
// is painted. Apart from the page: a new buyer re-renders the buyer's card and this, not the page.
function CouriersForBuyer() {
  const navigator = useNavigator();
  const summary = useNotifier(simPurchaseSummaryProvider);
  // Watching the details object alone means a change of courier, remark or promotion code does not
  // ask for the couriers again through this component.
  const buyer = useWatch(simPurchaseProvider, (state) => state.simPurchaseUserDetails);
  // Null means that nothing was asked yet. It differs from undefined, the value of an order
  // without a buyer, so the first run goes ahead even when no buyer is set.
  const askedFor = useRef<unknown>(null);
  useEffect(() => {
    // The comparison is by identity: a new details object asks again even if its fields are the
    // same, while a re-render with the same object does nothing.
    if (askedFor.current === buyer) return;
    // Must be read before the next line overwrites the ref, otherwise no visit would ever count as
    // the first.
    const first = askedFor.current === null;
    askedFor.current = buyer;
    return afterNextPaint(() => {
      // The promise is not awaited, because the result reaches the page through the couriers state
      // that it watches.
      void summary.loadCouriers(navigator);
      // The step and the screen view belong to the first visit only; a return with an edited buyer
      // reloads the couriers and stops here.
      if (!first) return;
      SimPurchaseInsiderMixin.recordStep7();
      FirebaseAnalyticService.screenPage('summary_screen');
    });
  }, [buyer, summary, navigator]);
  // Draws nothing; it exists for its subscription and its effect.
  return null;
}

/**
 * Two states gate what is drawn. The couriers come first and hold back the whole form; the prices
 * then hold back the order card and the pay button. Courier taps, promotion codes and cart edits
 * go to the summary notifier, and what comes back is seen through the watches here. Paying goes to
 * the checkout, which also receives the form.
 */
export function SimPurchaseSummaryPage() {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const form = useAppForm2();
  const summary = useNotifier(simPurchaseSummaryProvider);
  // Here summary is the priced answer, renamed because the notifier already has that name.
  // Agreements is indexed 0 to 2, in the order the checkboxes are drawn.
  const { couriers, summary: priced, agreements } = useWatch(simPurchaseSummaryProvider);
  const purchase = useNotifier(simPurchaseProvider);
  // only the parts of the order the page shows: the buyer and the remark change none of them
  const simType = useWatch(simPurchaseProvider, (state) => state.simType);
  // This may be undefined, in which case the courier tiles mark the first courier of the list.
  const deliveryType = useWatch(simPurchaseProvider, (state) => state.deliveryType);
  // Reduced to a boolean, so replacing one reason with another does not re-render the page; only
  // its presence matters to the order lines.
  const replacement = useWatch(simPurchaseProvider, (state) => state.simReplacementReason !== undefined);
  const promoCode = useWatch(simPurchaseProvider, (state) => state.promoCode);
  const checkout = useNotifier(simPurchaseCheckoutProvider);
  // Drives the loading look of the pay button for as long as the checkout reports itself busy.
  const paying = useWatch(simPurchaseCheckoutProvider, (state) => state.busy);
  // the reference number lives while the checkout does; the payment chosen, while the page does
  // (the tile goes while the order is priced again)
  useWatch(referenceNumberProvider);
  useWatch(selectedPaymentProvider);
  useTrackPage('sim_purchase_summary_page');
  // Read from the notifier on each render, not watched. It selects the traveller variants of the
  // courier tiles, the order lines and the buyer's card, and the promotion code's SIM type.
  const traveller = summary.traveller;

  // The cart has to report back explicitly: once the push has settled, cartEdited tells the
  // notifier that the lines may have changed. Nothing on this page watches the cart itself.
  const editCart = async () => {
    await pushRoute(navigator, '/sim-purchase/cart', new SimPurchaseCartPageArgs({ isEdit: true }));
    summary.cartEdited(navigator);
  };
  // the buyer's page is built ahead with the details it shows: they change only through it
  const [editArgs] = useState(() => new SimPurchaseEditUserDetailsPageArgs({ isFromSummary: true }));
  // No condition is passed, so the page is prepared from the first render. The arguments sit in
  // state to remain one object, the same one that editBuyer pushes.
  usePrepareWith('/sim-purchase/user-details', editArgs);
  // Nothing follows the push here, unlike editCart: a changed buyer is noticed by
  // CouriersForBuyer, which then reloads the couriers.
  const editBuyer = () => void pushRoute(navigator, '/sim-purchase/user-details', editArgs);

  // A plain function called during render, not a component. Declared as a component inside the
  // page it would be a new type on each render, and React would remount the form and lose what was
  // typed or ticked.
  const body = () => {
    // Loading couriers replaces the whole form, including the buyer's card and the agreements. The
    // ticks survive this because they are kept in the notifier's state.
    if (couriers.status === 'loading') return <Spinner height={300} />;
    // Past this check the couriers have a value, which the tiles below read. The check comes
    // before the SIM type is looked at, so an eSIM order also stops here on a failure.
    if (couriers.status === 'failed')
      return <NoItemWidget text={t('something.went.wrong')} testId="sim_summary.no_courier" />;
    // An eSIM shows no courier tiles, and the rest of the form is shared. On the first pricing one
    // spinner takes the place of everything below the tiles. When an order that was already shown
    // is priced again, only its card turns into a spinner, while the buyer, payment, promotion
    // code and agreements stay mounted. The pay button needs a status of done, so it stays
    // disabled while prices are being fetched. Agreements 0 and 1 are required and 2 is optional;
    // only the first has tappable links, and the others show their label as plain text.
    const isPhysical = simType === SimType.physicalSim;
    return (
      <AppForm2 form={form} crossAxisAlignment="stretch" name="sim-purchase-summary">
        {isPhysical && (
          <>
            <SimPurchaseSummaryCourierSelectionWidget
              courierList={couriers.value}
              selected={deliveryType}
              traveller={traveller}
              onSelected={(courier) => summary.selectCourier(navigator, courier)}
              onRemark={(remark) => purchase.setDeliveryRemark(remark)}
            />
            <div className={styles.gap} />
          </>
        )}
        {priced.status === 'loading' && !priced.shown && <Spinner height={300} />}
        {priced.status === 'failed' && (
          <NoItemWidget text="Something thing went wrong..." testId="sim_summary.no_summary" />
        )}
        {(priced.status === 'done' || priced.shown) && (
          <>
            {priced.status === 'done' ? (
              <SimPurchaseSummaryItem
                resp={priced.value}
                facts={{
                  simType,
                  replacement,
                  traveller,
                }}
                onEdit={() => void editCart()}
              />
            ) : (
              <Spinner height={300} />
            )}
            <div className={styles.gap} />
            <SimPurchaseSummaryUserDetails traveller={traveller} onEdit={editBuyer} />
            <div className={styles.gap} />
            <SummaryPaymentMethodWidget
              allowPayment={SIM_PURCHASE_PAYMENT_CODES}
              showTnc={false}
              isIak={false}
              onTap={() => SimPurchaseInsiderMixin.recordStep8()}
              testId="sim_summary.payment"
            />
            <PlotlineView viewId="plotline-widget-sim-purchase-summary">
              <div className={styles.gap} />
            </PlotlineView>
            <AppPromoCodeWidget
              initialPromoCode={promoCode}
              simType={traveller ? 'TRAVELLER' : 'NORMAL'}
              onApplied={(_resp, code) => summary.setPromoCode(navigator, code)}
              onRemoved={() => summary.setPromoCode(navigator, undefined)}
              testId="sim_summary.promo"
            />
            <div className={styles.gap} />
            <AppText
              text={t('multiple_sim_registration.user_details_agreement_title')}
              fontSize={14}
              color={AppColors.secondaryText}
              darkModeColor={AppColors.secondaryText}
            />
            {(
              [
                [
                  0,
                  sentenceWithHighlightTextHelper(
                    [
                      { text: t('other.term_n_condition'), onTap: open(goToTnc), color: AppColors.accentRed },
                      {
                        text: t('other.privacy_policy'),
                        onTap: open(goToPrivacyPolicy),
                        color: AppColors.accentRed,
                      },
                    ],
                    t('multiple_sim_registration.user_details_first_agreement'),
                    { textAlign: 'start', isDarkMode: dark },
                  ),
                  t('multiple_sim_registration.user_details_first_agreement'),
                ],
                [1, null, t('multiple_sim_registration.user_details_second_agreement')],
                [
                  2,
                  null,
                  `${t('multiple_sim_registration.user_details_third_agreement')} (${t('optional')})`,
                ],
              ] as const
            ).map(([index, sentence, text]) => (
              <div key={index} className={styles.agreement}>
                <AppCheckboxWidget
                  value={agreements[index]}
                  isRequired={index < 2}
                  label={text}
                  onChanged={(value) => summary.setAgreement(index, value)}
                  testId={`sim_summary.agreement.${index + 1}`}
                />
                {sentence ?? <AppText text={text} fontSize={14} />}
              </div>
            ))}
            <div className={styles.gap} />
            <PrimaryButton
              title={t('other.confirm')}
              isLoading={paying}
              isDisabled={priced.status !== 'done'}
              onTap={() => void checkout.simPurchase(navigator, { form })}
              testId="sim_summary.pay.button"
            />
          </>
        )}
      </AppForm2>
    );
  };

  // CouriersForBuyer sits beside the body and must not move into it. Its own request sets the
  // couriers to loading, which swaps out the form; inside the form it would be unmounted, lose the
  // ref that remembers the buyer, and ask again after each load without end.
  return (
    <SubNavigationWidget
      title={t('summary')}
      testId="sim_summary"
      body={
        <div className={styles.body}>
          <CouriersForBuyer />
          <div className={styles.scroll}>{body()}</div>
        </div>
      }
    />
  );
}
