// The expandable lists of "/payment/option": a section's header row and its entries, the banks
// and e-wallets (the server's DuitNow lists when their flag is on), and what the sections share.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import {
  fpxDuitnowProvider,
  isOtherPaymentSelected,
  sortedByName,
} from '../../../controller/select_payment_controller';
import { unleashProvider } from '../../../controller/unleash_controller';
import { AppPaymentConstant } from '../../../data/model/app_payment_constant';
import type { Payment } from '../../../data/model/payment';
import { PaymentTypeEnum } from '../../../data/model/payment';
import { FpxDuitNowPaymentMethodRespExp } from '../../../domain/response/fpx_duit_now_payment_method_resp';
import { useT } from '../../../platform/i18n/translate';
import { useWatch } from '../../../platform/state';
import { AppShimmerWidget } from '../../../project_widget/skeleton/app_shimmer_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { GreenRadio, SavedPaymentCardWidget } from './saved_payment_card_widget';
import styles from '../select_payment_page.module.css';

export const TNG_LOGO = 'assets/images/payment/tng_logo.png';
export const CARD_ICON = 'assets/images/credit_card_2_icon.png';
// the DuitNow mark the app ships
const DUIT_NOW_ICON = 'assets/images/payment/duitnow-logo.png';
const EWALLET_ICON = 'assets/images/eWallet_icon.png';
export const KORVEL_ICON = 'assets/images/korvel_icon.png';

export const HEADING = {
  fontFamily: 'GothamRoundedMedium',
  fontSize: 12,
  color: AppColors.secondaryText,
} as const;

export type Choose = (payment: Payment) => void;

export interface SectionProps {
  allowed: readonly PaymentTypeEnum[];
  selected: Payment | undefined;
  choose: Choose;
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
  // visit's own read, say), builds the rows anew and closed a section just opened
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
export function DuitNow(props: Omit<SectionProps, 'allowed'>) {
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
export function Wallet(props: Omit<SectionProps, 'allowed'>) {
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
