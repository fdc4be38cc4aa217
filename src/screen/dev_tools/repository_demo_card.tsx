// Development shell card: one entry per newer-layer repository. Each runs one call against the API
// double (signing in first when the call needs a session) and shows the parsed result, or the
// error the repository mapped or passed on.
import { useEffect, useRef, useState } from 'react';
import { AppInvalidSimException } from '../../data/app_exception';
import { accountRepositoryProvider } from '../../repository/account_repository';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import { barcodeRepositoryProvider } from '../../repository/barcode_repository';
import { biometricRepositoryProvider } from '../../repository/biometric_repository';
import { businessCardRepositoryProvider } from '../../repository/business_card_repository';
import { eInvoiceRepositoryProvider } from '../../repository/e_invoice_repository';
import { inboxRepositoryProvider } from '../../repository/inbox_repository';
import { paymentRepositoryProvider } from '../../repository/payment_repository';
import { simPurchaseRepositoryProvider } from '../../repository/sim_purchase_repository';
import { simRegistrationRepositoryProvider } from '../../repository/sim_registration_repository';
import { simReplacementRepositoryProvider } from '../../repository/sim_replacement_repository';
import { subscriptionPlanRepositoryProvider } from '../../repository/subscription_plan_repository';
import { tngRepositoryProvider } from '../../repository/tng_repository';
import { topUpRepositoryProvider } from '../../repository/top_up_repository';
import { vasRepositoryProvider } from '../../repository/vas_repository';
import {
  ApiException,
  BaseException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  StatusCodeException,
  TimeOutException,
} from '../../domain/api_exception';
import { LoginReq } from '../../domain/request/login_req';
import { ServerMicroblinkReq } from '../../domain/request/server_microblink_req';
import { V2SimReplacementReq } from '../../domain/request/sim_replacement_req';
import { TngAgreementPayChallengeReq } from '../../domain/request/tng_agreement_pay_challenge_req';
import { tr } from '../../platform/i18n/i18n';
import { useRead, type Listenable } from '../../platform/state';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { DeviceInfoService } from '../../services/device_info_service';
import { SessionService } from '../../services/session_service';
import styles from './api_demo_card.module.css';

/** The double's test line and the code it sends for every request. */
const TEST_LINE = '60123456789';
/**
 * ensureSession sends this as the OTP of the login, so it has to equal the code the double
 * accepts.
 */
const DOUBLE_CODE = '1234';
/** Fixtures of the double: a SIM it rejects, an order with an invoice, a tiny document image. */
const REJECTED_SIM = '8960123400000000000';
/**
 * The double's invoice for this transaction ends in T99887766.pdf, which is the file name the
 * sim_purchase entry shows.
 */
const INVOICE_TRANS_ID = 'T99887766';
const SAMPLE_IMAGE = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';
/** An identity number whose replacement the double sends to manual review. */
const REVIEW_ID_NUMBER = '770303085555';

/**
 * One row of the card. The name is also the React key, the key of the stored outcome and the
 * member of the running set, so two entries with one name would overwrite each other's state.
 */
export interface RepositoryEntry {
  /** The dotted name in the test ids: dev.repo.<name>.* */
  name: string;
  title: string;
  /** What the entry calls, in words. */
  call: string;
  /**
   * When true, the card awaits ensureSession before run. The run functions do not sign in
   * themselves, so a caller that uses them directly has to provide the session.
   */
  signedIn: boolean;
  /** Runs the call with the repositories of `read`; gives the summary of the parsed result. */
  run: (read: Read) => Promise<string>;
}

/** How an entry reads its repository: the card's provider container. */
export type Read = <T>(listenable: Listenable<T>) => T;

/** Signs the test line in against the double, unless a session is held already. */
export async function ensureSession(read: Read): Promise<void> {
  // A session that is already held is kept, whichever line it belongs to, so the summaries may
  // then describe another line than TEST_LINE.
  if (SessionService.isLogin()) return;
  const repository = read(authRepositoryProvider);
  // The code is requested before the login that quotes it. Both calls are awaited in turn, so a
  // failed request throws here and no login is tried.
  await repository.getOtpByKVMsisdnWithOtpMethod(TEST_LINE, 'SMS');
  const login = await repository.performLogin(
    new LoginReq({ msisdn: TEST_LINE, otp: DOUBLE_CODE, deviceId: DeviceInfoService.instance.deviceId }),
  );
  // Awaited so that the entry's own call starts after the session has been set.
  await SessionService.setSession(login.apiKey ?? '');
}

/**
 * A missing item becomes "?" instead of being dropped, so the number of names still agrees with
 * the count in front of them: "Vouchers" and undefined give "Vouchers, ?". An empty list gives an
 * empty text.
 */
const join = (items: readonly (string | undefined)[]) => items.map((item) => item ?? '?').join(', ');

/**
 * The array order is the order on the card, and the test compares the names in this order. None of
 * the run functions catches errors: a rejection passes through to the caller, and the card turns
 * it into words with describeError.
 */
export const REPOSITORY_ENTRIES: readonly RepositoryEntry[] = [
  {
    name: 'payment',
    title: 'Payments',
    call: 'getSavedPaymentMethod',
    signedIn: true,
    run: async (read) => {
      const saved = await read(paymentRepositoryProvider).getSavedPaymentMethod();
      // A missing list counts as empty, so the summary starts with "0 saved" instead of throwing
      // on length.
      const methods = saved.savedPaymentMethods ?? [];
      const described = methods.map((m) => `${m.cardScheme ?? '?'}${m.defaultCard ? ' (default)' : ''}`);
      return `${methods.length} saved: ${join(described)}; auto-billing ${saved.autoBillingEnabled ? 'on' : 'off'}`;
    },
  },
  {
    name: 'topup',
    title: 'Top-up amounts',
    call: 'getTopUps',
    signedIn: false,
    run: async (read) => {
      const items = await read(topUpRepositoryProvider).getTopUps();
      // The amount is printed as the text it arrived in, without rounding: "30.00" with the
      // featured flag becomes "RM 30.00 (best seller)", and a missing amount becomes "RM ?".
      return `${items.length} amounts: ${join(items.map((i) => `RM ${i.amount ?? '?'}${i.featured ? ' (best seller)' : ''}`))}`;
    },
  },
  {
    name: 'tng',
    title: 'E-wallet partner',
    call: 'tngAgreementPayChallenge',
    signedIn: true,
    run: async (read) => {
      const answer = await read(tngRepositoryProvider).tngAgreementPayChallenge(
        new TngAgreementPayChallengeReq(),
      );
      const body = answer.body;
      // The body, its result and the code may each be absent. Without a body the text reads "Pay
      // challenge for ?: no result".
      return `Pay challenge for ${body?.merchantTransId ?? '?'}: ${body?.resultInfo?.resultCode ?? 'no result'}`;
    },
  },
  {
    name: 'vas',
    title: 'Value-added services',
    call: 'getVasService',
    signedIn: true,
    run: async (read) => {
      const services = await read(vasRepositoryProvider).getVasService('EN');
      return `${services.length} services: ${join(services.map((s) => s.title))}`;
    },
  },
  {
    name: 'inbox',
    title: 'Inbox',
    call: 'getNotificationList',
    signedIn: true,
    run: async (read) => {
      const lists = await read(inboxRepositoryProvider).getNotificationList();
      const all = [...lists.updates, ...lists.promotions, ...lists.notifications];
      // Unread is counted over the three lists together, and a message without a read flag counts
      // as unread. With the fixtures, 1 + 2 + 2 gives five messages, of which 3 are unread.
      const unread = all.filter((m) => !m.hasRead).length;
      return `Updates ${lists.updates.length}, promotions ${lists.promotions.length}, notifications ${lists.notifications.length}; ${unread} unread`;
    },
  },
  {
    name: 'business_card',
    title: 'Contact cards',
    call: 'getBusinessCard',
    signedIn: true,
    run: async (read) => {
      const card = (await read(businessCardRepositoryProvider).getBusinessCard()).businessContactCardVo;
      // Without a card the three fallbacks combine to "No card, - at -".
      return `${card?.name ?? 'No card'}, ${card?.designation ?? '-'} at ${card?.companyName ?? '-'}`;
    },
  },
  {
    name: 'e_invoice',
    title: 'E-invoices',
    call: 'generateEInvoice, then getEInvoiceStatus',
    signedIn: true,
    run: async (read) => {
      const repository = read(eInvoiceRepositoryProvider);
      // The two calls run one after the other on the same transaction, because the status is meant
      // to show what the request set going: the double answers GENERATING to the first and READY
      // to the second. Running them in parallel would lose that order.
      const asked = await repository.generateEInvoice('TOPUP', 'KV2025060100012');
      const status = await repository.getEInvoiceStatus('TOPUP', 'KV2025060100012');
      return `Asked: ${asked.status ?? '?'}; now ${status.status ?? '?'}, ask before ${status.generateEInvoiceBeforeValue}`;
    },
  },
  {
    name: 'subscription_plan',
    title: 'Plans of a new SIM',
    call: 'getSubscriptionPlans',
    signedIn: false,
    run: async (read) => {
      const plans = await read(subscriptionPlanRepositoryProvider).getSubscriptionPlans(
        'EN',
        'KORVEL PREPAID',
      );
      // Spreading the map gives pairs of a plan name and its plans, since one name can cover
      // several ids. A name "Korvel 35" with the ids 11 and 12 becomes "Korvel 35 (11/12)".
      const groups = [...plans].map(([name, group]) => `${name} (${group.map((p) => p.id).join('/')})`);
      return `${plans.size} plan names: ${join(groups)}`;
    },
  },
  {
    name: 'account',
    title: 'Account sign-in links',
    call: 'performUnlinkApple',
    signedIn: true,
    run: async (read) => {
      const answer = await read(accountRepositoryProvider).performUnlinkApple();
      // An answer that is no success but does not throw is still a parsed result, so the card
      // shows its code with the kind "success".
      return answer.isSuccess ? 'Apple sign-in unlinked' : `Answered ${answer.code ?? '?'}`;
    },
  },
  {
    name: 'biometric',
    title: 'Document check',
    call: 'performDocumentValidate',
    signedIn: false,
    run: async (read) => {
      const answer = await read(biometricRepositoryProvider).performDocumentValidate(
        new ServerMicroblinkReq({ imageFrontBase64: SAMPLE_IMAGE }),
      );
      return `Outcome ${answer.data?.result?.recommendedOutcome?.value ?? '?'} for a ${answer.data?.type ?? '?'}`;
    },
  },
  {
    name: 'barcode',
    title: 'Scanned SIM check (a rejected SIM)',
    call: 'validateBarcode',
    signedIn: false,
    run: async (read) => {
      // With the rejected number this await throws, and the mapped error is what the card shows.
      // The line below is reached when a number is accepted.
      const sim = await read(barcodeRepositoryProvider).validateBarcode(REJECTED_SIM);
      return `SIM ${sim.iccid ?? '?'} from ${sim.source}`;
    },
  },
  {
    name: 'sim_purchase',
    title: 'SIM delivery',
    call: 'getDeliveryOption, then getInvoiceByTransId',
    signedIn: false,
    run: async (read) => {
      const repository = read(simPurchaseRepositoryProvider);
      const options = await repository.getDeliveryOption('50450', {
        normal: { latitude: 3.1579, longitude: 101.7116 },
      });
      // The invoice comes back through callbacks rather than as a return value: the first stands
      // for no invoice, the second receives the address. The starting text covers the case that
      // neither is called.
      let invoice = 'no invoice';
      // The summary is built after this await, so a callback has to have run by the time the
      // promise resolves. The file name is what follows the last slash: "files/T99887766.pdf"
      // gives "T99887766.pdf". Without a slash lastIndexOf gives -1, the slice starts at 0 and the
      // whole text is kept.
      await repository.getInvoiceByTransId(
        INVOICE_TRANS_ID,
        () => (invoice = 'no invoice'),
        (url) => (invoice = `invoice ${url.slice(url.lastIndexOf('/') + 1)}`),
      );
      return `Couriers: ${join(options.list.map((c) => c.name))}; ${invoice}`;
    },
  },
  {
    name: 'sim_registration',
    title: 'School-plan child line',
    call: 'getEligibleForSchoolVireo',
    signedIn: true,
    run: async (read) => {
      // The answer itself is not looked at. The sentence below is returned whenever the call does
      // not throw.
      await read(simRegistrationRepositoryProvider).getEligibleForSchoolVireo({ msisdn: TEST_LINE });
      return `${TEST_LINE} may add a child line`;
    },
  },
  {
    name: 'sim_replacement',
    title: 'SIM replacement (sent to review)',
    call: 'performSimReplacement',
    signedIn: false,
    run: async (read) => {
      // The request says isManual false, and yet the outcome is manual review: the identity number
      // makes the double decide so, and the text below follows the isManualProcess of the answer.
      const request = new V2SimReplacementReq({
        idNumber: REVIEW_ID_NUMBER,
        idType: 'NRIC',
        isManual: false,
        msisdn: TEST_LINE,
        photos: [],
        simNumber: '8960123400001234567',
        simReplacementReason: 'lost_your_sim_card',
      });
      const result = await read(simReplacementRepositoryProvider).performSimReplacement(request);
      return result.isManualProcess ? 'Submitted for manual review' : 'Replaced at once';
    },
  },
];

/** Mapped and passed-on errors in words; class names do not survive minification. */
export function describeError(error: unknown): string {
  // The first match wins, so a class has to stand above any class it extends, or the general
  // wording would hide the specific one. Strings come first because a rejection may carry plain
  // text, which no instanceof test below would catch.
  if (typeof error === 'string') return `Failed with the text "${error}"`;
  if (error instanceof AppInvalidSimException) return 'Mapped: the server rejected the SIM';
  if (error instanceof InvalidApiException) return 'Session ended by the server (HTTP 403)';
  // A missing status code shows as "?". The message is passed through tr, so what follows "HTTP
  // 500: " depends on the translations.
  if (error instanceof StatusCodeException) return `HTTP ${error.statusCode ?? '?'}: ${tr(error.message)}`;
  if (error instanceof TimeOutException || error instanceof NoInternetException) return tr(error.message);
  // Unlike its neighbours, this message is shown as it came, without tr.
  if (error instanceof ResponseErrorException) return `Server refused: ${error.message}`;
  if (error instanceof ApiException) return tr(error.message);
  if (error instanceof BaseException) return `Mapped: ${tr(error.message)}`;
  // Ordinary errors, such as a TypeError from a run function, end up here with their own name in
  // front.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // Anything can be thrown in JavaScript, so the last resort is a conversion that also copes with
  // undefined and null.
  return String(error);
}

interface Outcome {
  kind: 'success' | 'error';
  text: string;
}

/**
 * Typing the record over the kinds makes the compiler ask for a colour as soon as a kind is added.
 */
const OUTCOME_BORDER: Record<Outcome['kind'], string> = {
  success: 'var(--color-primary)',
  error: 'var(--color-action-orange)',
};

/**
 * Outcomes and running marks are kept per entry name, so several entries can run at the same time
 * without touching each other's row. An earlier outcome stays visible during a new run until the
 * next one replaces it.
 */
export function RepositoryDemoCard() {
  const [outcomes, setOutcomes] = useState<Record<string, Outcome>>({});
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // Reads from the surrounding ProviderScope, which lets a test override a repository.
  const read = useRead();
  // A ref and not state: run looks at it after its awaits, when a value captured at render time
  // would be out of date.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref. Without this line the ref would stay false and run would drop its
    // outcomes.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (entry: RepositoryEntry) => {
    // A new set is built because React compares state by identity, and the updater form keeps
    // marks added by other runs in the meantime.
    setRunning((current) => new Set(current).add(entry.name));
    let outcome: Outcome;
    try {
      // Inside the try, so a failed sign-in is shown as the outcome of the entry that needed it.
      if (entry.signedIn) await ensureSession(read);
      outcome = { kind: 'success', text: await entry.run(read) };
    } catch (error) {
      outcome = { kind: 'error', text: describeError(error) };
    }
    // The card may have gone while the call was under way; there is then no state left to update.
    if (!mounted.current) return;
    setOutcomes((current) => ({ ...current, [entry.name]: outcome }));
    // Clears the mark after success and failure alike, since the catch above does not rethrow.
    // Otherwise the button would keep its loading look.
    setRunning((current) => {
      const next = new Set(current);
      next.delete(entry.name);
      return next;
    });
  };

  return (
    <section className={styles.card} data-testid="dev.repo.card">
      <h2>Repositories (the double)</h2>
      <p className={styles.hint}>Each entry runs one call; signed-in calls sign in as {TEST_LINE} first.</p>
      {REPOSITORY_ENTRIES.map((entry) => {
        // Undefined until the first run of this entry has ended, so no outcome box is drawn before
        // that.
        const outcome = outcomes[entry.name];
        return (
          <div key={entry.name} data-testid={`dev.repo.${entry.name}.entry`}>
            <h3>{entry.title}</h3>
            <div className={styles.buttons}>
              <PrimaryButton
                title={`Run ${entry.call}`}
                testId={`dev.repo.${entry.name}.run.button`}
                isLoading={running.has(entry.name)}
                onTap={() => void run(entry)}
              />
            </div>
            {outcome && (
              <div
                className={styles.outcome}
                data-testid={`dev.repo.${entry.name}.outcome`}
                data-kind={outcome.kind}
                style={{ borderColor: OUTCOME_BORDER[outcome.kind] }}
              >
                {outcome.text}
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}
