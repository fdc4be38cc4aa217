// Development builds only: the shared state holders before their pages exist. The inbox badge and
// the device inbox's sync, the business card (cached copy, then the server's), the loyalty tiers and
// benefit table from the server settings, and a biller's amount check.
import { useEffect, useState, type ReactNode } from 'react';
import { settingsProvider } from '../../../controller/settings_controller';
import { billDetailsOf } from '../../../controller/bill_details';
import { selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { businessCardProvider } from '../../../controller/business_state';
import {
  inboxAllUnreadToStringProvider,
  inboxNotificationsProviders,
  inboxPromotionsProvider,
  inboxUpdatesProvider,
  refreshInbox,
} from '../../../controller/inbox_state';
import type { TierBenefit } from '../../../data/response/loyalty_details_resp';
import { checkBillAmount, type BillDetailViewModel } from '../../../data/view_model/bill_detail_view_model';
import type { Tier } from '../../../data/view_model/tier_benefit_view_model';
import { TierBenefitViewModel, type TierBenefitCell } from '../../../data/view_model/tier_benefit_view_model';
import { argb } from '../../../app_folder/app_theme';
import { useNavigator } from '../../../platform/navigator';
import { useContainer, useNotifier, useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { ApiService } from '../../../repository/api_service';
import { NativeBridge } from '../../../services/native_bridge';
import { splashCollaboratorsProvider } from '../../../services/splash_hooks';
// the shell's cards and button columns; this page's own layout beside them
import shell from '../dev_shell.module.css';
import styles from './dev_state.module.css';

/**
 * Puts live application state on screen as plain text, in four cards that work independently of
 * each other. The inbox and business card views print values from watched providers, so they
 * redraw when those providers change. The tier and biller cards keep typed input and fetched
 * answers in local state: tiers are recalculated on every render, while an amount is judged only
 * when its button is tapped. Some steps have an order: a biller must be loaded before the amount
 * field appears, and the business card is not watched until it is asked for.
 */
const tiers = new TierBenefitViewModel();

function Card({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className={shell.card} data-testid={testId}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Only an exactly empty string becomes "(empty)", which keeps a blank value apart from a row that
 * failed to draw. The result is a bare dt and dd pair without a wrapper, so callers must place it
 * directly inside a dl.
 */
function Value({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <>
      <dt>{label}</dt>
      <dd data-testid={testId}>{value === '' ? '(empty)' : value}</dd>
    </>
  );
}

/**
 * Reloading only hands the container to refreshInbox; no result is read here. New counts reach the
 * card through the watched providers. An empty badge text also drops the badge class, so no empty
 * bubble is drawn.
 */
function InboxCard() {
  const container = useContainer();
  const badge = useWatch(inboxAllUnreadToStringProvider);
  // These three watches are hooks inside an array literal, so they must stay unconditional and in
  // a fixed order. The const assertion makes each entry a tuple, which lets the map below
  // destructure name and inbox with their own types. The name also forms the test id: "Promotions"
  // gives dev.state.inbox.promotions, so changing a label changes the id.
  const lists = [
    ['Notifications', useWatch(inboxNotificationsProviders)],
    ['Promotions', useWatch(inboxPromotionsProvider)],
    ['Updates', useWatch(inboxUpdatesProvider)],
  ] as const;
  // The empty dependency list ties this to mounting, not to each redraw. No cleanup is returned,
  // so leaving the page does not undo the call.
  useEffect(() => {
    // the dashboard installs these; until it exists this page stands in
    NativeBridge.inboxMethodCallHandler();
  }, []);
  return (
    <Card title="Inbox" testId="dev.state.inbox">
      <p>
        Unread:{' '}
        <span className={badge ? styles.badge : undefined} data-testid="dev.state.inbox.badge">
          {badge}
        </span>
      </p>
      <dl className={styles.values}>
        {lists.map(([name, inbox]) => (
          <Value
            key={name}
            label={name}
            value={`${inbox.notifications.length} (${inbox.numberOfUnreadNotifications} unread)`}
            testId={`dev.state.inbox.${name.toLowerCase()}`}
          />
        ))}
      </dl>
      <SecondaryButton
        title="Reload the inbox"
        onTap={() => refreshInbox(container)}
        testId="dev.state.inbox.reload"
      />
    </Card>
  );
}

/**
 * Kept apart from ContactCard because hooks cannot be called conditionally: the provider is
 * watched only while this component is mounted. "Load again" ignores the returned promise, and its
 * outcome shows through the watched status.
 */
function BusinessCardView() {
  const card = useWatch(businessCardProvider);
  const notifier = useNotifier(businessCardProvider);
  // The value may be read only in the data state and the error only in the error state, so status
  // is tested first. A null or missing name gives "no card yet", while a name that is an empty
  // string passes through ?? and is printed as "(empty)". Any other status, such as loading, also
  // ends as "(empty)".
  const name =
    card.status === 'data'
      ? (card.value.businessContactCardVo?.name ?? 'no card yet')
      : card.status === 'error'
        ? String(card.error)
        : '';
  return (
    <>
      <dl className={styles.values}>
        <Value label="State" value={card.status} testId="dev.state.card.status" />
        <Value label="Name" value={name} testId="dev.state.card.name" />
        <Value
          label="vCard"
          value={card.status === 'data' && card.value.vcfFileContent ? 'yes' : 'no'}
          testId="dev.state.card.vcard"
        />
      </dl>
      <SecondaryButton
        title="Load again"
        onTap={() => void notifier.getDetails()}
        testId="dev.state.card.reload"
      />
    </>
  );
}

/**
 * The flag only ever goes from false to true, so once the card is shown it stays until the page
 * unmounts.
 */
function ContactCard() {
  const [shown, setShown] = useState(false);
  return (
    <Card title="Business card" testId="dev.state.card">
      {shown ? (
        <BusinessCardView />
      ) : (
        <PrimaryButton
          title="Show the business card"
          onTap={() => setShown(true)}
          testId="dev.state.card.show"
        />
      )}
    </Card>
  );
}

/**
 * Shared by the chip, yes and none cells so that their columns line up; the title cell has its own
 * padding with a wider left side.
 */
const CELL = { padding: '10px 8px' };

/**
 * There is no default branch, so a new kind added to TierBenefitCell needs a case here or the
 * function would return nothing for it. A chip cell carries only a tier, which is why the title
 * lookup is passed in as a function: the name comes from the settings store that TierCard holds.
 */
function BenefitCell({ cell, title }: { cell: TierBenefitCell; title: (tier: Tier) => string }) {
  switch (cell.kind) {
    case 'empty':
      return <td />;
    case 'edge':
      return <td style={{ width: cell.width }} />;
    case 'chip':
      return <td style={CELL}>{title(cell.tier)}</td>;
    case 'title':
      return (
        <td style={{ padding: '10px 8px 10px 24px' }}>
          {cell.title}
          {cell.subTitle && <span className={styles.subTitle}>{cell.subTitle}</span>}
        </td>
      );
    case 'yes':
      return (
        <td style={CELL} aria-label="yes">
          ●
        </td>
      );
    case 'none':
      return <td style={CELL}>-</td>;
  }
}

/**
 * Everything shown is derived during render from the settings store, the typed points and the
 * fetched benefits, so there is no separate step that recalculates the tier or the table.
 */
function TierCard() {
  const navigator = useNavigator();
  const read = useRead();
  // The returned value is dropped on purpose: the call subscribes this card to settings changes.
  // The calculations read through the notifier on the next line, and reading it alone would not
  // cause a redraw.
  useWatch(settingsProvider);
  const store = read(settingsProvider.notifier);
  const line = useWatch(selectedMsisdnProvider);
  // The selected line only seeds the field on the first render. If another line is selected later,
  // the typed number stays as it is.
  const [msisdn, setMsisdn] = useState(line?.msisdn ?? '');
  const [points, setPoints] = useState('0');
  const [benefits, setBenefits] = useState<TierBenefit[]>([]);
  // The count itself is never read. Raising it forces a render after a settings load, so the
  // values derived from the store are calculated again even if the watch reported no change.
  const [, setLoads] = useState(0);
  // parseInt reads leading digits and the fallback turns NaN into 0: "1500" gives 1500, "12abc"
  // gives 12 and an empty field gives 0. The field can therefore be cleared while typing without
  // passing NaN to the tier calculation.
  const tier = tiers.calculateTierLevelFromPoints(store, Number.parseInt(points, 10) || 0);
  const rows = tiers.getTierBenefitList(store, benefits);
  // getSettings is optional; when it is not set, the await finishes with undefined and the card
  // still redraws. The count must rise after the await, because a render before it would still use
  // the old settings. If the load rejects, the count is not raised.
  const loadSettings = async () => {
    await read(splashCollaboratorsProvider).getSettings?.();
    setLoads((count) => count + 1);
  };
  // Uses the number in the field at the time of the tap. An answer without a list becomes an empty
  // array, which replaces the benefits of a previously loaded line instead of leaving them in the
  // table.
  const loadBenefits = () =>
    void ApiService.getLoyaltyDetails(navigator, msisdn, false, (answer) =>
      setBenefits(answer.tierBenefitList ?? []),
    );
  return (
    <Card title="Loyalty tiers" testId="dev.state.tier">
      <div className={shell.buttons}>
        <SecondaryButton
          title="Load the settings"
          onTap={() => void loadSettings()}
          testId="dev.state.tier.settings"
        />
      </div>
      <label className={styles.field}>
        Lifetime points
        <input
          inputMode="numeric"
          value={points}
          onChange={(e) => setPoints(e.target.value)}
          data-testid="dev.state.tier.points"
        />
      </label>
      <dl className={styles.values}>
        <Value label="Tier" value={tiers.getTierTitle(store, tier)} testId="dev.state.tier.title" />
        <Value label="Next tier" value={tiers.getNextTierTitle(store, tier)} testId="dev.state.tier.next" />
        <Value
          label="Next from"
          value={String(tiers.getNextTierMinPoint(store, tier))}
          testId="dev.state.tier.next_min"
        />
      </dl>
      <label className={styles.field}>
        Line for the benefits
        <input
          value={msisdn}
          onChange={(e) => setMsisdn(e.target.value)}
          data-testid="dev.state.tier.msisdn"
        />
      </label>
      <SecondaryButton title="Load the benefits" onTap={loadBenefits} testId="dev.state.tier.benefits" />
      <table className={styles.table} data-testid="dev.state.tier.table">
        <tbody>
          {rows.map((row, index) => (
            <tr
              key={index}
              data-shaded={row.shaded || undefined}
              style={row.shaded ? { background: argb(0x80f5efef) } : undefined}
            >
              {row.cells.map((cell, column) => (
                <BenefitCell key={column} cell={cell} title={(t) => tiers.getTierTitle(store, t)} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </Card>
  );
}

/**
 * The keys must match the problem codes checkBillAmount can return, because check uses the code
 * directly as an index. A new code there needs a sentence here.
 */
const PROBLEMS = {
  empty: 'Enter an amount',
  notANumber: 'Not a number',
  pattern: 'Not an amount this biller takes',
  range: 'Outside the allowed range',
  step: 'Not a whole step of this biller',
} as const;

/**
 * The biller decides which half is drawn: the load button while it is undefined, the amount form
 * afterwards. Nothing resets it, so loading another biller means opening the page again. The
 * verdict changes on a tap of the check button, not while typing.
 */
function BillCard() {
  const navigator = useNavigator();
  const [biller, setBiller] = useState<BillDetailViewModel>();
  const [amount, setAmount] = useState('');
  const [result, setResult] = useState('');
  const load = () =>
    void ApiService.getBills(
      navigator,
      null,
      null,
      (answer) => {
        // Prefers the first bill whose amountType is set and differs from "1", then falls back to
        // the first bill of all. With types "1", null, "10" the third is taken; with "1", "1" the
        // first. An empty or missing list gives undefined, and the guard below then leaves the
        // load button in place.
        const bill =
          answer.billList?.find((entry) => entry.amountType && entry.amountType !== '1') ??
          answer.billList?.[0];
        if (bill) setBiller(billDetailsOf(bill));
      },
      '0',
    );
  // The amount is passed on as the raw typed string, so empty and non-numeric input reach
  // checkBillAmount and come back as problems of their own. A falsy answer means no problem. The
  // guard narrows the type, since the button is drawn only with a biller.
  const check = () => {
    if (!biller) return;
    const problem = checkBillAmount(biller, amount);
    setResult(problem ? PROBLEMS[problem] : 'Accepted');
  };
  return (
    <Card title="Bill amount" testId="dev.state.bill">
      {biller ? (
        <>
          <dl className={styles.values}>
            <Value label="Biller" value={biller.billerName ?? ''} testId="dev.state.bill.name" />
            <Value
              label="Range (RM)"
              value={`${biller.minAmount ?? 0} to ${biller.maxAmount ?? 0}, steps of ${biller.amountType} sen`}
              testId="dev.state.bill.rules"
            />
          </dl>
          <label className={styles.field}>
            Amount (RM)
            <input
              inputMode="decimal"
              value={amount}
              onChange={(e) => setAmount(e.target.value)}
              data-testid="dev.state.bill.amount"
            />
          </label>
          <PrimaryButton title="Check the amount" onTap={check} testId="dev.state.bill.check" />
          <p data-testid="dev.state.bill.result">{result}</p>
        </>
      ) : (
        <SecondaryButton title="Load the billers" onTap={load} testId="dev.state.bill.load" />
      )}
    </Card>
  );
}

/**
 * All four cards mount together, so the inbox handler is installed as soon as the page opens,
 * without any tap.
 */
export function DevStatePage() {
  return (
    <main className={styles.page} data-testid="dev.state.page">
      <NavigationAppBar title="Shared state" testId="dev.state.app_bar" />
      <div className={styles.content}>
        <InboxCard />
        <ContactCard />
        <TierCard />
        <BillCard />
      </div>
    </main>
  );
}
