// "/payment/option": the one page where a checkout's method is picked (a saved card or linked
// e-wallet, a card typed in, a bank, an e-wallet, the line's credit), with the e-wallet link and
// the new card. It pops with the pick; the opener keeps it. The kinds offered are fixed when it
// opens; the current choice is the opener's, which nothing changes while the page is on top.
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import type { SelectPaymentPageProps } from '../../navigation/shell_page_args';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { setupAllowPayment } from '../../controller/select_payment_controller';
import { settingsProvider } from '../../controller/settings_controller';
import {
  canEarnPointsRewardProvider,
  tokenizeCreditCardListProvider,
} from '../../controller/tokenize_credit_card_list_controller';
import { PaymentTypeEnum } from '../../data/model/payment';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppImageWidget } from '../../project_widget/display/app_image_widget';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { AppCustomText } from '../../project_widget/text/app_text';
import { sessionKeyProvider } from '../../services/session_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { LogoutSessionTokenizeCardsWidget } from './component/logout_session_tokenize_cards_widget';
import styles from './select_payment_page.module.css';
import { DuitNow, HEADING, Wallet, type Choose, type SectionProps } from './component/payment_option_lists';
import {
  Airtime,
  CardEntry,
  LinkPromotion,
  SavedMethods,
  TemporaryCards,
  WalletDirect,
} from './component/payment_option_sections';

/**
 * Reads the allowed kinds, the current choice and the session, and leaves the drawing to one of
 * two layouts under a shared banner and pull-to-refresh. The current choice goes down to the
 * sections as a value to mark; a new pick comes back up through choose. Nothing on this page
 * writes selectedPaymentProvider, so leaving without a pick keeps the opener's choice.
 */
export function SelectPaymentPage({ allowPayment, canEarnPointsReward }: SelectPaymentPageProps) {
  const t = useT();
  const navigator = useNavigator();
  // Used here for pull-to-refresh only. A failed reload is turned into a plain undefined, so the
  // refresher's promise settles normally and no rejection is left unhandled.
  const store = useNotifier(tokenizeCreditCardListProvider);
  useTrackPage('saved_payment_select_payment_page');
  // The initialiser runs on the first render only and no setter is taken, so later changes of the
  // two props do not reach this list. The layout therefore cannot switch under the user's finger.
  const [allowed] = useState(() => setupAllowPayment(allowPayment, canEarnPointsReward));
  const selectedPayment = useWatch(selectedPaymentProvider);
  // Survives re-renders and a repeated run of the mount effect, as React's Strict Mode does in
  // development, so one visit is logged as one screen view.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    FirebaseAnalyticService.screenPage('manage_payment_select_payment_screen');
  }, []);

  // A pick closes the page at once, with the payment as the route's result. A section must call
  // this only for a final choice, since there is no confirm step after it.
  const choose: Choose = (payment) => navigator.pop(payment);
  // This one kind decides the whole layout. With card and eWallet allowed, CardLayout is drawn
  // with the e-wallet list and no bank list; with eWallet alone, LayoutWithoutCards is drawn.
  const hasCards = allowed.includes(PaymentTypeEnum.card);
  return (
    <SubNavigationWidget
      title={t('select_payment_method')}
      testId="select_payment"
      body={
        <div className={styles.body}>
          <AppSmartRefresher
            className={styles.scroll}
            onRefresh={() => store.getSavedCardList().catch(() => undefined)}
            testId="select_payment.refresher"
          >
            <div className={styles.column} data-testid="select_payment.column">
              <Banner />
              {hasCards ? (
                <CardLayout allowed={allowed} selected={selectedPayment} choose={choose} />
              ) : (
                <LayoutWithoutCards allowed={allowed} selected={selectedPayment} choose={choose} />
              )}
            </div>
          </AppSmartRefresher>
        </div>
      }
    />
  );
}

/**
 * Drawn only while the checkout earns no points; when it does, the layouts put LinkPromotion at
 * their top instead.
 */
function Banner() {
  const dark = useIsDarkMode();
  const earns = useWatch(canEarnPointsRewardProvider);
  // The value is dropped on purpose: the call subscribes the banner to the settings, so the
  // address fetched through the notifier is read again when they change.
  useWatch(settingsProvider);
  const settings = useNotifier(settingsProvider);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // this flag can change while the banner is mounted.
  if (earns) return null;
  const address = settings.getPaymentMethodBanner();
  return (
    <PlotlineView viewId="select-payment-page-payment-method">
      <div
        className={dark ? styles.banner : `${styles.banner} ${styles.bannerShadow}`}
        data-testid="select_payment.banner"
      >
        {address !== '' && <AppImageWidget iconUrl={address} width="100%" height="100%" fit="cover" />}
      </div>
    </PlotlineView>
  );
}

/**
 * Signed-in users get their saved methods, others the logged-out card widget; cards typed in
 * follow for both. Below the heading, each further kind depends on its own entry in allowed,
 * except CardEntry, which needs none because this layout is chosen only when cards are allowed.
 * The credit needs both its entry and a session.
 */
function CardLayout({ allowed, selected, choose }: SectionProps) {
  const t = useT();
  const earns = useWatch(canEarnPointsRewardProvider);
  const signedIn = Boolean(useWatch(sessionKeyProvider));
  return (
    <>
      {earns && <LinkPromotion />}
      {signedIn ? (
        <SavedMethods selected={selected} choose={choose} walletsOnly={false} />
      ) : (
        <LogoutSessionTokenizeCardsWidget selectedPayment={selected} onSelect={choose} />
      )}
      <TemporaryCards selected={selected} choose={choose} />
      <div className={styles.heading}>
        <AppCustomText
          text={t('other_payment_methods')}
          style={HEADING}
          darkModeColor={AppColors.secondaryText}
        />
      </div>
      {allowed.includes(PaymentTypeEnum.tngDigital) && <WalletDirect />}
      <CardEntry />
      {allowed.includes(PaymentTypeEnum.onlineBanking) && (
        <PlotlineView viewId="select-payment-page-online-banking">
          <DuitNow selected={selected} choose={choose} />
        </PlotlineView>
      )}
      {allowed.includes(PaymentTypeEnum.eWallet) && (
        <PlotlineView viewId="select-payment-page-ewallet">
          <Wallet selected={selected} choose={choose} />
        </PlotlineView>
      )}
      {allowed.includes(PaymentTypeEnum.korvelCredit) && signedIn && (
        <Airtime selected={selected} choose={choose} />
      )}
    </>
  );
}

/**
 * Shows either the promotion or the direct wallet link, never both, and limits the saved methods
 * to wallets. For example, with only eWallet allowed, points earned and a session, the order is
 * LinkPromotion, saved wallets, Wallet, Airtime, with no DuitNow.
 */
function LayoutWithoutCards({ allowed, selected, choose }: SectionProps) {
  const earns = useWatch(canEarnPointsRewardProvider);
  const signedIn = Boolean(useWatch(sessionKeyProvider));
  return (
    <>
      {earns ? <LinkPromotion /> : <WalletDirect />}
      <SavedMethods selected={selected} choose={choose} walletsOnly />
      {allowed.includes(PaymentTypeEnum.onlineBanking) && (
        <PlotlineView viewId="select-payment-page-online-banking">
          <DuitNow selected={selected} choose={choose} />
        </PlotlineView>
      )}
      {allowed.includes(PaymentTypeEnum.eWallet) && (
        <PlotlineView viewId="select-payment-page-ewallet">
          <Wallet selected={selected} choose={choose} />
        </PlotlineView>
      )}
      {/* the line's credit is offered here whatever the codes say */}
      {signedIn && <Airtime selected={selected} choose={choose} />}
    </>
  );
}
