// "/payment/option": the one page where a checkout's method is picked (a saved card or linked
// e-wallet, a card typed in, a bank, an e-wallet, the line's credit), with the e-wallet link and
// the new card. It pops with the pick; the opener keeps it. The kinds offered and the current
// choice are fixed when it opens.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../app_folder/app_theme_scope';
import { NewCreditCardPageArgs, type SelectPaymentPageProps } from '../../app_folder/routes/shell_page_args';
import { pushRoute } from '../../app_folder/routes/typed_routes';
import { useTrackPage } from '../../base_helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import {
  fpxDuitnowProvider,
  isOtherPaymentSelected,
  isSavedMethodSelected,
  isTemporaryCardSelected,
  setupAllowPayment,
  sortedByName,
} from '../../controller/select_payment_controller';
import { settingsProvider } from '../../controller/settings_controller';
import {
  canEarnPointsRewardProvider,
  MAX_SAVED_METHODS,
  TNG_EWALLET_TITLE,
  temporaryCardsProvider,
  tokenizeCreditCardListProvider,
} from '../../controller/tokenize_credit_card_list_controller';
import { unleashProvider } from '../../controller/unleash_controller';
import { AppPaymentConstant } from '../../data/model/app_payment_constant';
import { Payment, PaymentTypeEnum } from '../../data/model/payment';
import { FpxDuitNowPaymentMethodRespExp } from '../../domain/response/fpx_duit_now_payment_method_resp';
import { useT } from '../../platform/i18n/translate';
import { useNavigator, useValueAtOpening } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppImageWidget } from '../../project_widget/display/app_image_widget';
import { AppShimmerWidget } from '../../project_widget/skeleton/app_shimmer_widget';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { AppCustomText } from '../../project_widget/text/app_text';
import { sessionKeyProvider } from '../../services/session_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { LogoutSessionTokenizeCardsWidget } from './component/logout_session_tokenize_cards_widget';
import { DefaultCardIcon, GreenRadio, SavedPaymentCardWidget } from './component/saved_payment_card_widget';
import styles from './select_payment_page.module.css';

const TNG_LOGO = 'assets/images/payment/tng_logo.png';
const CARD_ICON = 'assets/images/credit_card_2_icon.png';
// the DuitNow mark the app ships
const DUIT_NOW_ICON = 'assets/images/payment/duitnow-logo.png';
const EWALLET_ICON = 'assets/images/eWallet_icon.png';
const KORVEL_ICON = 'assets/images/korvel_icon.png';

const HEADING = { fontFamily: 'GothamRoundedMedium', fontSize: 12, color: AppColors.secondaryText } as const;

type Choose = (payment: Payment) => void;

export function SelectPaymentPage({ allowPayment, canEarnPointsReward }: SelectPaymentPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  useTrackPage('saved_payment_select_payment_page');
  // fixed when the page opens: the offer, and the choice the opener holds then (followed while
  // the page is built ahead, unseen, under its opener)
  const [allowed] = useState(() => setupAllowPayment(allowPayment, canEarnPointsReward));
  const selectedPayment = useValueAtOpening(useWatch(selectedPaymentProvider));
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    FirebaseAnalyticService.screenPage('manage_payment_select_payment_screen');
  }, []);

  const choose: Choose = (payment) => navigator.pop(payment);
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

function Banner() {
  const dark = useIsDarkMode();
  const earns = useWatch(canEarnPointsRewardProvider);
  useWatch(settingsProvider);
  const settings = useNotifier(settingsProvider);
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

function LinkPromotion() {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  const look = { '--sp-card': dark ? AppColors.dark1C : AppColors.white } as CSSProperties;
  return (
    <div className={styles.promotion} style={look} data-testid="select_payment.promotion">
      <span className={styles.ribbon}>
        <AppCustomText
          text={t('link_and_earn_500_pts')}
          style={{ fontFamily: 'GothamRoundedMedium', fontSize: 10, color: AppColors.white }}
          darkModeColor={AppColors.white}
        />
      </span>
      <SavedPaymentCardWidget
        logoAsset={TNG_LOGO}
        titleText={TNG_EWALLET_TITLE}
        subtitleText={t('link_now')}
        trailingBuilder={() => (
          <span className={styles.chip}>
            <AppCustomText
              text="Recommended"
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: 10, color: AppColors.white }}
              darkModeColor={AppColors.white}
            />
          </span>
        )}
        onRowTap={() => {
          TrackingService.sendEvent('payment_link_tng_clicked');
          void store.addTngDigital(navigator);
        }}
        testId="select_payment.promotion.row"
      />
    </div>
  );
}

function WalletDirect() {
  const t = useT();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  return (
    <PlotlineView viewId="select-payment-page-tng-ewallet-direct">
      <SavedPaymentCardWidget
        logoAsset={TNG_LOGO}
        titleText={TNG_EWALLET_TITLE}
        subtitleText={t('link_now')}
        onRowTap={() => void store.addTngDigital(navigator)}
        testId="select_payment.tng_direct"
      />
    </PlotlineView>
  );
}

interface SectionProps {
  allowed: readonly PaymentTypeEnum[];
  selected: Payment | undefined;
  choose: Choose;
}

/** One saved method's row: the default's badge, a radio on for the same token. */
function SavedRow({
  entry,
  index,
  selected,
  choose,
}: { entry: Payment; index: number } & Omit<SectionProps, 'allowed'>) {
  const on = isSavedMethodSelected(entry, selected);
  return (
    <PlotlineView viewId={`select-payment-page-card-${index}`}>
      <SavedPaymentCardWidget
        logoAsset={entry.imageNamed}
        titleText={entry.name}
        subtitleText={entry.description}
        onRowTap={() => choose(entry)}
        trailingBuilder={() => (
          <>
            {entry.isDefaultCreditCard && <DefaultCardIcon />}
            <GreenRadio
              selected={on}
              onTap={() => choose(entry)}
              label={entry.name}
              testId={`select_payment.card.${index}.radio`}
            />
          </>
        )}
        testId={`select_payment.card.${index}`}
      />
    </PlotlineView>
  );
}

function SavedMethods({
  selected,
  choose,
  walletsOnly,
}: Omit<SectionProps, 'allowed'> & { walletsOnly: boolean }) {
  const saved = useWatch(tokenizeCreditCardListProvider);
  if (saved.status !== 'data' || saved.value.length === 0) return null;
  const rows = saved.value
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => !walletsOnly || entry.category === PaymentTypeEnum.tngDigital);
  return (
    <div role="radiogroup" data-testid="select_payment.saved">
      {rows.map(({ entry, index }) => (
        <SavedRow
          key={entry.tokenId ?? `saved-${index}`}
          entry={entry}
          index={index}
          selected={selected}
          choose={choose}
        />
      ))}
      <div className={styles.gap24} />
    </div>
  );
}

function TemporaryCards({ selected, choose }: Omit<SectionProps, 'allowed'>) {
  const cards = useWatch(temporaryCardsProvider);
  if (cards.length === 0) return null;
  return (
    <div role="radiogroup" data-testid="select_payment.temporary">
      {cards.map((card, index) => (
        <PlotlineView key={`temp-${index}`} viewId={`select-payment-page-temp-card-${index}`}>
          <SavedPaymentCardWidget
            logoAsset={card.imageNamed}
            titleText={card.name}
            subtitleText={card.description}
            onRowTap={() => choose(card)}
            trailingBuilder={() => (
              <GreenRadio
                selected={isTemporaryCardSelected(card, selected)}
                onTap={() => choose(card)}
                label={card.name}
                testId={`select_payment.temp_card.${index}.radio`}
              />
            )}
            testId={`select_payment.temp_card.${index}`}
          />
        </PlotlineView>
      ))}
    </div>
  );
}

function CardEntry() {
  const t = useT();
  const navigator = useNavigator();
  const saved = useWatch(tokenizeCreditCardListProvider);
  const signedIn = Boolean(useWatch(sessionKeyProvider));
  const read = useRead();
  if (saved.status === 'data') {
    if (saved.value.length >= MAX_SAVED_METHODS) return null;
    return (
      <PlotlineView viewId="select-payment-page-add-new-card">
        <SavedPaymentCardWidget
          logoAsset={CARD_ICON}
          titleText={t('add_new_card')}
          subtitleText={t('MANAGE_PAYMENT.card_type')}
          // the card is saved to the account there; the list shows it when it is back
          onRowTap={() => void pushRoute(navigator, '/saved-payment/new-credit-card')}
          testId="select_payment.add_card"
        />
      </PlotlineView>
    );
  }
  const typeCard = async () => {
    const card = await pushRoute(
      navigator,
      '/saved-payment/new-credit-card',
      new NewCreditCardPageArgs({ isTemporaryCard: !signedIn }),
    );
    if (!(card instanceof Payment)) return;
    const temporary = read(temporaryCardsProvider.notifier);
    temporary.state = [...temporary.state, card];
  };
  return (
    <PlotlineView viewId="select-payment-page-manage-credit-card">
      <SavedPaymentCardWidget
        logoAsset={CARD_ICON}
        titleText={t('MANAGE_PAYMENT.credit_card')}
        subtitleText={t('MANAGE_PAYMENT.card_type')}
        onRowTap={() => void typeCard()}
        testId="select_payment.credit_card"
      />
    </PlotlineView>
  );
}

function Airtime({ selected, choose }: Omit<SectionProps, 'allowed'>) {
  const t = useT();
  const balance = useWatch(accountProvider, (account) => account?.creditBalance);
  const credit = AppPaymentConstant.korvelCredit;
  const on = selected !== undefined && selected.name === credit.name;
  return (
    <PlotlineView viewId="select-payment-page-kv-credit">
      <SavedPaymentCardWidget
        logoAsset={KORVEL_ICON}
        titleText={`${t('balance')} RM ${(balance ?? 0).toFixed(2)}`}
        subtitleText={t('vas.kv_now_plus')}
        onRowTap={() => choose(credit)}
        trailingBuilder={
          on
            ? () => (
                <GreenRadio
                  selected
                  onTap={() => choose(credit)}
                  label={credit.name}
                  testId="select_payment.kv_credit.radio"
                />
              )
            : undefined
        }
        testId="select_payment.kv_credit"
      />
    </PlotlineView>
  );
}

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

function Arrow({ up }: { up: boolean }) {
  return (
    <svg
      className={up ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M7 10l5 5 5-5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface ExpandableProps {
  logo: string;
  title: string;
  subtitle: string;
  viewId: string;
  entries: readonly Payment[];
  selected: Payment | undefined;
  choose: Choose;
  testId: string;
  isExpanded: boolean;
  onToggle: () => void;
}

/** A section's header row and, while open, one row per entry. */
function Expandable({
  logo,
  title,
  subtitle,
  viewId,
  entries,
  selected,
  choose,
  testId,
  isExpanded,
  onToggle,
}: ExpandableProps) {
  return (
    <div data-testid={testId} data-expanded={isExpanded}>
      <PlotlineView viewId={viewId}>
        <SavedPaymentCardWidget
          logoAsset={logo}
          titleText={title}
          subtitleText={subtitle}
          onRowTap={onToggle}
          trailingBuilder={() => <Arrow up={isExpanded} />}
          testId={`${testId}.header`}
        />
      </PlotlineView>
      {isExpanded && (
        <div role="radiogroup">
          {entries.map((entry, index) => (
            <OtherPayment
              key={`${entry.fpxPaymentId ?? ''}-${entry.name}-${index}`}
              entry={entry}
              selected={selected}
              choose={choose}
              testId={`${testId}.entry.${index}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function OtherPayment({
  entry,
  selected,
  choose,
  testId,
}: {
  entry: Payment;
  selected: Payment | undefined;
  choose: Choose;
  testId: string;
}) {
  const on = isOtherPaymentSelected(entry, selected);
  return (
    <button type="button" className={styles.other} onClick={() => choose(entry)} data-testid={testId}>
      <span className={styles.otherSpace} />
      <span className={styles.otherName}>
        <AppCustomText text={entry.name} style={{ fontFamily: 'GothamRoundedBook', fontSize: 14 }} />
      </span>
      {/* it only marks the choice: changing it does nothing */}
      {on && <GreenRadio selected onTap={() => undefined} label={entry.name} testId={`${testId}.radio`} />}
    </button>
  );
}

function LoadingRow() {
  return (
    <div className={styles.loading} data-testid="select_payment.duitnow_loading">
      <AppShimmerWidget width={34} height={34} />
      <div className={styles.loadingLines}>
        <AppShimmerWidget width={100} height={8} />
        <AppShimmerWidget height={8} />
      </div>
    </div>
  );
}

type DuitNowResp = Parameters<typeof FpxDuitNowPaymentMethodRespExp.bankList>[0];

/** What the two DuitNow sections differ in. */
interface DuitNowKind {
  flag: 'duitNowOnlineBanking' | 'duitNowEwallet';
  logo: string;
  title: string;
  subtitle: string;
  category: PaymentTypeEnum;
  /** Plotline ids: the catalogue's list, the server's. */
  viewIds: readonly [string, string];
  serverEntries: (resp: DuitNowResp) => Payment[];
  testId: string;
}

/** The server's DuitNow list of a kind when its flag is on, else the catalogue's entries of it. */
function DuitNowSection({ kind, selected, choose }: { kind: DuitNowKind } & Omit<SectionProps, 'allowed'>) {
  const flagOn = useWatch(unleashProvider, (flags) => flags[kind.flag]);
  // held here, not in the section's rows: a flag that turns, or the server's list read again (the
  // visit's own read of a page built ahead), builds the rows anew and closed a section just opened
  const [isExpanded, setExpanded] = useState(false);
  const header = {
    logo: kind.logo,
    title: kind.title,
    subtitle: kind.subtitle,
    isExpanded,
    onToggle: () => setExpanded((open) => !open),
  };
  if (!flagOn)
    return (
      <Expandable
        {...header}
        viewId={kind.viewIds[0]}
        entries={AppPaymentConstant.paymentList.filter((p) => p.category === kind.category)}
        selected={selected}
        choose={choose}
        testId={kind.testId}
      />
    );
  return (
    <ServerList
      render={(resp) => (
        <Expandable
          {...header}
          viewId={kind.viewIds[1]}
          entries={sortedByName(kind.serverEntries(resp))}
          selected={selected}
          choose={choose}
          testId={kind.testId}
        />
      )}
    />
  );
}

/** Online banking: the server's DuitNow banks when its flag is on, else the catalogue's. */
function DuitNow(props: Omit<SectionProps, 'allowed'>) {
  const t = useT();
  const kind: DuitNowKind = {
    flag: 'duitNowOnlineBanking',
    logo: DUIT_NOW_ICON,
    title: t('online_banking'),
    subtitle: t('MANAGE_PAYMENT.duit_now'),
    category: PaymentTypeEnum.onlineBanking,
    viewIds: ['select-payment-page-online-banking-duitnow', 'select-payment-page-duitnow'],
    serverEntries: (resp) => FpxDuitNowPaymentMethodRespExp.paymentBankList(resp),
    testId: 'select_payment.banks',
  };
  return <DuitNowSection kind={kind} {...props} />;
}

/** E-wallets: the server's DuitNow wallets when its flag is on, else the catalogue's. */
function Wallet(props: Omit<SectionProps, 'allowed'>) {
  const t = useT();
  const kind: DuitNowKind = {
    flag: 'duitNowEwallet',
    logo: EWALLET_ICON,
    title: t('MANAGE_PAYMENT.eWallet'),
    subtitle: t('MANAGE_PAYMENT.eWallet'),
    category: PaymentTypeEnum.eWallet,
    viewIds: ['select-payment-page-manage-ewallet', 'select-payment-page-fpx'],
    serverEntries: (resp) => FpxDuitNowPaymentMethodRespExp.paymentEwalletList(resp),
    testId: 'select_payment.wallets',
  };
  return <DuitNowSection kind={kind} {...props} />;
}

function ServerList({ render }: { render: (resp: DuitNowResp) => ReactNode }) {
  const lists = useWatch(fpxDuitnowProvider);
  if (lists.status === 'loading') return <LoadingRow />;
  if (lists.status === 'error') return null;
  return <>{render(lists.value)}</>;
}
