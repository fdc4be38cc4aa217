// "/saved-payment": the saved cards and linked e-wallet, each row swiped open to make it the
// default or remove it, the e-wallet link and the new card below fewer than five methods, and the
// account's auto-billing switch. The store does the work; the page draws its state.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { pushRoute } from '../../navigation/typed_routes';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import {
  autoBillingEnabledProvider,
  MAX_SAVED_METHODS,
  TNG_EWALLET_TITLE,
  tokenizeCreditCardListProvider,
} from '../../controller/tokenize_credit_card_list_controller';
import { userTypeProvider } from '../../controller/user_type_controller';
import { PaymentTypeEnum, type Payment } from '../../data/model/payment';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppToggle } from '../../project_widget/button/app_toggle';
import { SwipeActionRow } from '../../project_widget/list/swipe_action_row';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { AppCustomText } from '../../project_widget/text/app_text';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { DefaultCardIcon, SavedPaymentCardWidget } from './component/saved_payment_card_widget';
import { SavedMethodsPlaceholder } from './component/saved_methods_placeholder';
import styles from './manage_payment_page.module.css';

const TNG_LOGO = 'assets/images/payment/tng_logo.png';
const CARD_ICON = 'assets/images/credit_card_2_icon.png';
/** The share of the remove button that counts as showing. */
const REMOVE_SHOWN_RATIO = 0.002;

/**
 * Shared by the two lines above the saved rows; the swipe hint spreads it and lowers the size to
 * 12.
 */
const GREY_TEXT = { fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText } as const;

/**
 * Watches the list for what to draw and takes the notifier for what to do. The watched status
 * picks one of three bodies inside the same navigation frame, so the title stays put while the
 * list loads, fails or arrives.
 */
export function ManagePaymentPage() {
  const t = useT();
  const saved = useWatch(tokenizeCreditCardListProvider);
  const store = useNotifier(tokenizeCreditCardListProvider);
  useTrackPage('saved_payment_manage_payment_page');

  // one reload once the first frame is painted (StrictMode's replay included)
  const opened = useRef(false);
  // The ref is set inside the callback and not here. Under StrictMode the effect runs, is cleaned
  // up and runs again; were the flag set at once, the second run would return early although the
  // cleanup may have cancelled the first callback, and the reload could be lost.
  useEffect(() => {
    if (opened.current) return;
    // The value returned by afterNextPaint becomes the effect's cleanup, so leaving the page
    // before the paint is handled there.
    return afterNextPaint(() => {
      // Checked a second time because two callbacks may have been scheduled before either ran; the
      // first sets the flag and the other stops here.
      if (opened.current) return;
      opened.current = true;
      store.openedManagePayment();
    });
  }, [store]);

  // The auto-billing card belongs to the loaded branch alone, so its switch can't be used while
  // the list is loading or has failed.
  let body;
  if (saved.status === 'loading') body = <SavedMethodsPlaceholder testId="manage_payment.loading" />;
  else if (saved.status === 'error')
    body = (
      <NoItemWidget
        text={`${t('something.went.wrong')} ${String(saved.error)}`}
        testId="manage_payment.error"
      />
    );
  else
    body = (
      <>
        <AutoBillingCard />
        <AppSmartRefresher
          className={styles.scroll}
          onRefresh={() => {
            // the list shows its loading form meanwhile; the pull ends at once
            void store.getSavedCardList().catch(() => undefined);
            // The reload above is deliberately not awaited. Its catch keeps a failure from
            // becoming an unhandled rejection, and nothing is reported from here.
            return Promise.resolve();
          }}
          testId="manage_payment.refresher"
        >
          <SavedMethods list={saved.value} />
        </AppSmartRefresher>
      </>
    );

  return (
    <SubNavigationWidget
      title={t('more.manage_payment')}
      testId="manage_payment"
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

/**
 * The switch reads its value from autoBillingEnabledProvider but sends changes to the card list's
 * store, so it keeps no state of its own. The title, its colour and the description all follow
 * that one value.
 */
function AutoBillingCard() {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const enabled = useWatch(autoBillingEnabledProvider);
  const store = useNotifier(tokenizeCreditCardListProvider);
  const userType = useNotifier(userTypeProvider);
  const look = { '--mp-panel': dark ? AppColors.dark43 : argb(0xfff6f4f4) } as CSSProperties;
  // Red marks auto-billing as off, in the light theme only; the dark theme uses white for both
  // states.
  const titleColor = dark ? AppColors.white : enabled ? AppColors.mainText : AppColors.accentRed;
  return (
    <div className={styles.panel} style={look} data-testid="manage_payment.auto_billing">
      <div className={styles.panelRow}>
        <AppCustomText
          text={t(enabled ? 'MANAGE_PAYMENT.auto_renewal_enabled' : 'MANAGE_PAYMENT.auto_renewal')}
          style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: titleColor }}
          darkModeColor={AppColors.white}
          testId="manage_payment.auto_billing.title"
        />
        <PlotlineView viewId="manage-payment-autorenewal-toggle">
          <AppToggle
            value={enabled}
            scale={0.5}
            label={t('MANAGE_PAYMENT.auto_renewal')}
            testId="manage_payment.auto_billing.toggle"
            onChanged={(next) => {
              // The check comes before the store call, so when it answers true no change is
              // requested and the switch keeps its value.
              if (userType.checkIsFreeAppAndRedirect(navigator)) return Promise.resolve();
              // the reloaded list moves the switch; a refusal leaves it
              void store.autoRenewToggle(navigator, next);
              // Resolves at once instead of handing back the store's promise, so the toggle isn't
              // told how long the change takes or how it ended.
              return Promise.resolve();
            }}
          />
        </PlotlineView>
      </div>
      <AppCustomText
        text={t(
          enabled ? 'MANAGE_PAYMENT.auto_renewal_enabled_tng_desc' : 'MANAGE_PAYMENT.auto_renewal_tng_desc',
        )}
        style={{ fontFamily: 'GothamRoundedBook', fontSize: 12, color: AppColors.secondaryText }}
      />
    </div>
  );
}

/**
 * Two separate tests on the list's length shape the page: an empty list drops the headings and
 * rows and leaves the add section, a list at MAX_SAVED_METHODS drops the add section, and one in
 * between shows both. Rows are keyed by tokenId, so a row's tint state stays with its card when
 * the order changes; a card without a tokenId falls back to its position. The index is also passed
 * down for the test ids, which therefore follow position and not the card.
 */
function SavedMethods({ list }: { list: readonly Payment[] }) {
  const t = useT();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  return (
    <div className={styles.column}>
      {list.length > 0 && (
        <>
          <AppCustomText text={t('MANAGE_PAYMENT.linked_payment_method')} style={GREY_TEXT} />
          <AppCustomText
            text={t('MANAGE_PAYMENT.swipe_left_to_edit_card')}
            style={{ ...GREY_TEXT, fontSize: 12 }}
            className={styles.hint}
          />
          {list.map((payment, index) => (
            <SavedMethodRow key={payment.tokenId ?? `row-${index}`} payment={payment} index={index} />
          ))}
        </>
      )}
      <div className={styles.gap} />
      {list.length < MAX_SAVED_METHODS && (
        <div data-testid="manage_payment.add_section">
          <AppCustomText
            text={t('add_default_payment_method')}
            style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16 }}
            className={styles.heading}
          />
          <SavedPaymentCardWidget
            logoAsset={TNG_LOGO}
            titleText={TNG_EWALLET_TITLE}
            subtitleText={t('link_now')}
            trailingBuilder={() => <RecommendedBadge />}
            onRowTap={() => {
              // Sent before the linking starts, so the tap is counted however the linking ends.
              TrackingService.sendEvent('manage_link_tng_clicked');
              // The promise is dropped on purpose, since the row's tap handler returns nothing;
              // the outcome is left to the store.
              void store.addTngDigital(navigator);
            }}
            testId="manage_payment.link_tng"
          />
          <PlotlineView viewId="manage-payment-page-saved-card-widget-add-new-card">
            <SavedPaymentCardWidget
              logoAsset={CARD_ICON}
              titleText={t('add_new_card')}
              subtitleText={t('MANAGE_PAYMENT.card_type')}
              onRowTap={() => void pushRoute(navigator, '/saved-payment/new-credit-card')}
              testId="manage_payment.add_card"
            />
          </PlotlineView>
          <PlotlineView viewId="plotline-widget-manage-payment">
            <div className={styles.slot} />
          </PlotlineView>
        </div>
      )}
    </div>
  );
}

/**
 * The same white is passed for the dark theme, so the label doesn't change colour with it.
 */
function RecommendedBadge() {
  return (
    <span className={styles.recommended}>
      <AppCustomText
        text="Recommended"
        style={{ fontFamily: 'GothamRoundedMedium', fontSize: 10, color: AppColors.white }}
        darkModeColor={AppColors.white}
      />
    </span>
  );
}

/**
 * Joins three parts: SwipeActionRow reveals the actions, RemoveButton reports whether it can be
 * seen, and the row's background follows that report. The card inside gets no onRowTap, so it is
 * drawn as a plain div and the swipe actions are the only controls.
 */
function SavedMethodRow({ payment, index }: { payment: Payment; index: number }) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  // Written only by RemoveButton through onShown. React keeps the setter's identity between
  // renders, so passing it directly doesn't make the button's effect rebuild its observer; an
  // inline arrow would do so on each render.
  const [highlighted, setHighlighted] = useState(false);
  // Decides three things that must agree: the default method has no set-as-default button, needs
  // less room for its actions (0.3 against 0.55), and carries the badge.
  const isDefault = payment.isDefaultCreditCard;
  // A wallet row is titled with its cardNumber field, other methods with their name.
  const wallet = payment.category === PaymentTypeEnum.tngDigital;
  const normal = dark ? AppColors.dark1C : AppColors.white;
  const highlight = dark ? AppColors.dark43 : argb(0xffefecec);
  return (
    <PlotlineView viewId="manage-payment-page-saved-payment-card-widget">
      <SwipeActionRow
        extentRatio={isDefault ? 0.3 : 0.55}
        background={highlighted ? highlight : normal}
        testId={`manage_payment.method.${index}`}
        actions={(close) => (
          <>
            {!isDefault && (
              <PlotlineView viewId="manage-payment-page-set-as-default">
                <button
                  type="button"
                  className={styles.action}
                  data-testid={`manage_payment.method.${index}.set_default`}
                  onClick={() => {
                    FirebaseAnalyticService.logEvent('click_setasdefault_btn');
                    // Closes the row before the store is called, so it doesn't stay open while the
                    // change is under way.
                    close();
                    void store.setDefaultCard(payment);
                  }}
                >
                  <AppCustomText
                    text={t('MANAGE_PAYMENT.set_as_default')}
                    style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14 }}
                  />
                </button>
              </PlotlineView>
            )}
            <PlotlineView viewId="manage-payment-page-remove-card">
              <RemoveButton
                visibilityKey={`remove-${payment.name}`}
                onShown={setHighlighted}
                testId={`manage_payment.method.${index}.remove`}
                onTap={() => {
                  FirebaseAnalyticService.logEvent('click_removecard_btn');
                  // Same order as for the default button: log the tap, close the row, then start
                  // the work.
                  close();
                  void store.removeMethod(navigator, payment);
                }}
              />
            </PlotlineView>
          </>
        )}
      >
        <SavedPaymentCardWidget
          logoAsset={payment.imageNamed}
          titleText={wallet ? payment.cardNumber : payment.name}
          subtitleText={payment.description}
          trailingBuilder={isDefault ? () => <DefaultCardIcon /> : undefined}
          testId={`manage_payment.method.${index}.card`}
        />
      </SwipeActionRow>
    </PlotlineView>
  );
}

/** The red remove button; while any of it shows, its row is tinted. */
function RemoveButton({
  visibilityKey,
  onShown,
  onTap,
  testId,
}: {
  /**
   * Only written to a data attribute; the observer works on the element itself and doesn't use
   * this key.
   */
  visibilityKey: string;
  /**
   * Receives false as well as true, so the tint is also taken away when the button is covered
   * again. It is a dependency of the effect, so callers should pass a stable function.
   */
  onShown: (shown: boolean) => void;
  onTap: () => void;
  testId: string;
}) {
  const t = useT();
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Without IntersectionObserver, as in some test environments, the effect does nothing: the
    // button still works and the row keeps its normal background.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // The observer calls back when the visible share crosses a threshold, not on every pixel. The
    // step at 0 catches entering and leaving, and 0.01 gives another report just past the cut-off.
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries come in time order, so the last call leaves the newest state. A share of 0.001
        // counts as hidden, 0.01 as shown; exactly 0.002 is still hidden because the comparison is
        // strict.
        for (const entry of entries)
          onShown(entry.isIntersecting && entry.intersectionRatio > REMOVE_SHOWN_RATIO);
      },
      { threshold: [0, REMOVE_SHOWN_RATIO, 0.01, 0.5, 1] },
    );
    observer.observe(element);
    // Ends the reports when the button goes away or onShown changes, so a removed row's setter is
    // no longer called.
    return () => observer.disconnect();
  }, [onShown]);
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.action} ${styles.remove}`}
      data-visibility-key={visibilityKey}
      data-testid={testId}
      onClick={onTap}
    >
      <AppCustomText
        text={t('remove')}
        style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.accentRed }}
        darkModeColor={AppColors.accentRed}
      />
    </button>
  );
}
