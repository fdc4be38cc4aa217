// Gallery: the checkout summary cards against the API double. The section signs the double's test
// line in (as the repository card does), selects it and loads its saved payment methods and account,
// so the payment tile restores its choice as a checkout would, and the points footer reads the
// line's balance. The method chips set the choice the way the payment page's answer would.
import { useEffect, useState, type ReactNode } from 'react';
import { accountProvider } from '../../../../controller/account_controller';
import { selectedMsisdnProvider } from '../../../../controller/msisdn_list_controller';
import { selectedPaymentProvider } from '../../../../controller/payment_selection';
import { settingsProvider } from '../../../../controller/settings_controller';
import { loadServerSettings } from '../../../../controller/settings_wiring';
import { tokenizeCreditCardListProvider } from '../../../../controller/tokenize_credit_card_list_controller';
import { userLoyaltyDetailsProvider } from '../../../../controller/user_loyalty_details_controller';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../../../data/model/payment';
import { MsisdnProfile } from '../../../../data/response/msisdn_list_resp';
import {
  SummaryPaymentDetails,
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
} from '../../../../data/view_model/summary_payment_details';
import { containerOf, useNavigator } from '../../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../../platform/state';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppForm2, useAppForm2 } from '../../../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { SummaryStickyBottomPointWidget } from '../../../../project_widget/summary/summary_sticky_bottom_point_widget';
import { AppText, AppTextBold } from '../../../../project_widget/text/app_text';
import { ensureSession } from '../../repository_demo_card';
import { Row, Sample } from '../gallery_parts';
import { CheckoutOrderSamples, TermsSample } from './checkout_order_samples';
import styles from '../kit_gallery.module.css';

/** The double's test line (the repository card signs it in). */
const TEST_LINE = '60123456789';

/** The choices the payment page offers that are not saved methods: as its catalogue shows them. */
const PAGE_METHODS: Record<string, () => Payment> = {
  // Each entry is a function, so a tap builds a new Payment instead of handing one shared object
  // to the store. The keys become the chip labels and the ends of their test ids, so renaming one
  // changes both.
  bare_card: () =>
    new Payment(PaymentTypeEnum.card, 'Credit / Debit Card', PaymentMethodEnum.IPAY88_CC, {
      fpxPaymentId: '2',
      imageAsset: 'assets/images/payment/card_icon.png',
    }),
  fpx: () =>
    new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, {
      fpxPaymentId: 'MBB0228',
    }),
  // Same payment type and fpxPaymentId as the fpx entry above. The name and the PaymentMethodEnum
  // value are what set the two apart, so code that compares the id alone would take them for the
  // same choice.
  duitnow: () =>
    new Payment(PaymentTypeEnum.onlineBanking, 'DuitNow Online Banking', PaymentMethodEnum.FPX_DUITNOW, {
      fpxPaymentId: 'MBB0228',
    }),
  ewallet: () =>
    new Payment(PaymentTypeEnum.eWallet, 'GrabPay', PaymentMethodEnum.IPAY88_GRABPAY, {
      fpxPaymentId: 'GRABPAY',
    }),
  // Built without the options argument, so this choice brings neither an fpxPaymentId nor an image
  // of its own.
  airtime: () => new Payment(PaymentTypeEnum.korvelCredit, 'Korvel credit', PaymentMethodEnum.KORVEL_AIRTIME),
  // Passes an image but no fpxPaymentId, unlike the card, bank and GrabPay entries.
  tng_unlinked: () =>
    new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go eWallet Direct", PaymentMethodEnum.TNG_DIGITAL, {
      imageAsset: 'assets/images/payment/tng_logo.png',
    }),
};

/**
 * Each string goes to the tile unchanged as its allowPayment value. The third is one string with
 * two codes joined by a comma, not two entries. The same strings serve as React keys and test id
 * endings, so they must stay distinct.
 */
const ALLOW_CODES = ['KORVEL_PAY', 'AIRTIME', 'AIRTIME,KORVEL_PAY', 'KORVEL_PAY_BANK'] as const;

/**
 * Starts at 'signing_in' and ends at 'ready' or 'failed'. Nothing sets it back, so if the effect
 * runs again the last result stays on show until the new run ends.
 */
type Readiness = 'signing_in' | 'ready' | 'failed';

/** Signs in, selects the test line and loads what a checkout page finds loaded. */
function useCheckoutSession(): Readiness {
  const read = useRead();
  const navigator = useNavigator();
  // Taken as a notifier because this hook just calls its load method. The tile sample is what
  // watches the loaded list.
  const savedList = useNotifier(tokenizeCreditCardListProvider);
  const [state, setState] = useState<Readiness>('signing_in');
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so a run that ends after the
    // section has closed, or after a newer run has started, does not write its result.
    let live = true;
    // An effect has to return its cleanup function, not a promise, so the async work runs in an
    // inner function whose promise is dropped. Its catch turns a rejected step into a state.
    void (async () => {
      try {
        // the server's settings in the app's store (the consent links read it) and in this gallery's
        // (the delivery options do)
        await loadServerSettings(containerOf(navigator));
        // The steps run one after another, and a rejection in any of them skips all the later
        // ones. A failed settings load therefore stops the sign-in from being tried at all.
        await read(settingsProvider.notifier).getSettingApi(navigator);
        await ensureSession(read);
        // The line is selected after the session exists and before the two loads below, so both of
        // them run with the test line already selected. Moving this down would let them start
        // under whatever line was selected before.
        await read(selectedMsisdnProvider.notifier).setMsisdn(MsisdnProfile.fromJson({ msisdn: TEST_LINE }));
        await savedList.getSavedCardList();
        await read(accountProvider.notifier).getAccountApi(navigator, false);
        // Set last, because 'ready' is what mounts the samples, and they expect the settings, the
        // line, the saved methods and the account to be loaded by then.
        if (live) setState('ready');
      } catch {
        // The error itself is dropped. A failure in the settings, the sign-in or a later load
        // gives the same 'failed' and so the same message on screen.
        if (live) setState('failed');
      }
    })();
    // This does not cancel the calls. Steps still under way go on and fill the providers; just the
    // local state write is held back.
    return () => {
      live = false;
    };
  }, [read, navigator, savedList]);
  return state;
}

/**
 * A plain button with the look of a chip. It keeps no state: the caller decides whether it is on
 * and what a tap does, so it works both as a toggle and as a one-off action.
 */
function Chip({
  on,
  onTap,
  testId,
  children,
}: {
  /**
   * Drives the aria-pressed attribute and the highlighted class together, so the look and what
   * assistive technology reads cannot drift apart.
   */
  on: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/**
 * The method chips and the tile meet in selectedPaymentProvider, not in props: a chip writes the
 * choice there, and the tile is given nothing but the accepted codes and flags. The form is the
 * second path, since validate reads back whatever the fields inside it supply.
 */
function PaymentTileSample() {
  const form = useAppForm2();
  const choice = useNotifier(selectedPaymentProvider);
  // Watched, not just read, so the saved_0, saved_1 chips appear or go when the stored list
  // changes.
  const saved = useWatch(tokenizeCreditCardListProvider);
  const [codes, setCodes] = useState<string>('KORVEL_PAY');
  // Part of the tile's key together with the codes. Switching it from false to true turns the key
  // "KORVEL_PAY.false" into "KORVEL_PAY.true", which unmounts the old tile and mounts a new one.
  const [isIak, setIsIak] = useState(false);
  // Taking the tile out leaves the form empty, which is how the "passed without payment" result
  // can be reached.
  const [withTile, setWithTile] = useState(true);
  const [opened, setOpened] = useState(0);
  const [result, setResult] = useState('Not validated');
  // The value is read under status 'data' alone, so while the list is loading or has failed there
  // are simply no saved chips.
  const savedMethods = saved.status === 'data' ? saved.value : [];

  // A pass writes its result inside the callback, because the values exist just there. The flag
  // lets the code after the await write 'failed' without overwriting that result.
  const validate = async () => {
    let passed = false;
    await form.validate((values) => {
      passed = true;
      // The form's values are not known to hold a Payment, so the instanceof check decides whether
      // name and paymentMethod can be read. With the tile removed there may be no payment entry,
      // and the second text is used.
      const payment = values.payment;
      setResult(
        payment instanceof Payment
          ? `payment: ${payment.name} (${payment.paymentMethod.name})`
          : 'passed without payment',
      );
    });
    if (!passed) setResult('failed');
  };

  return (
    <>
      <div
        className={styles.chips}
        style={{ flexWrap: 'wrap' }}
        role="group"
        aria-label="Accepted payment codes"
      >
        {ALLOW_CODES.map((code) => (
          <Chip
            key={code}
            on={code === codes}
            onTap={() => setCodes(code)}
            testId={`gallery.checkout.codes.${code}`}
          >
            {code}
          </Chip>
        ))}
        <Chip on={isIak} onTap={() => setIsIak(!isIak)} testId="gallery.checkout.iak">
          Services checkout
        </Chip>
      </div>
      <div
        className={styles.chips}
        style={{ flexWrap: 'wrap' }}
        role="group"
        aria-label="What the payment page answers"
      >
        {[...Object.keys(PAGE_METHODS), ...savedMethods.map((_, i) => `saved_${i}`)].map((id) => (
          <Chip
            key={id}
            on={false}
            onTap={() => {
              // The prefix 'saved_' has six characters, so slice(6) leaves the index: 'saved_1'
              // gives '1' and then entry 1 of the saved list. Other ids are looked up in
              // PAGE_METHODS, where the function is called to build the payment. No key there may
              // start with 'saved_', or it would be read as an index.
              const payment = id.startsWith('saved_')
                ? savedMethods[Number(id.slice(6))]
                : PAGE_METHODS[id]?.();
              // Both lookups can give undefined, in which case the tap does nothing and the
              // current choice stays. The chips are not highlighted, since the tile is what shows
              // the choice.
              if (payment) void choice.setPayment({ payment });
            }}
            testId={`gallery.checkout.method.${id}`}
          >
            {id.startsWith('saved_') ? `saved ${savedMethods[Number(id.slice(6))]?.name ?? ''}` : id}
          </Chip>
        ))}
      </div>
      <AppForm2 form={form} crossAxisAlignment="stretch" name="checkout">
        {withTile && (
          // a new tile for each set of codes: each tile asks for its starting choice once
          <SummaryPaymentMethodWidget
            key={`${codes}.${isIak}`}
            allowPayment={codes}
            showTnc
            isIak={isIak}
            onTap={() => setOpened((n) => n + 1)}
            testId="gallery.checkout.tile"
          />
        )}
      </AppForm2>
      <Row>
        <SecondaryButton
          title="Validate"
          height={44}
          mainAxisSize="min"
          onTap={validate}
          testId="gallery.checkout.validate"
        />
        <SecondaryButton
          title={withTile ? 'Remove the tile' : 'Put the tile back'}
          height={44}
          mainAxisSize="min"
          onTap={() => setWithTile(!withTile)}
          testId="gallery.checkout.toggle_tile"
        />
      </Row>
      <AppText text={result} fontSize={14} testId="gallery.checkout.result" />
      <AppText text={`Payment page opened ${opened} times`} fontSize={12} testId="gallery.checkout.opened" />
    </>
  );
}

/**
 * Builds a new object on every call, which matters because the lists are pushed to after
 * construction. A shared constant would gain another 'Auto-renew' and another total each time the
 * samples render.
 */
function detailsSample(withTotals: boolean): SummaryPaymentDetails {
  const details = new SummaryPaymentDetails({
    sectionList: [
      new SummaryPaymentDetailSection(new SummaryPaymentDetailText('Unlimited 30'), {
        rightTitle: new SummaryPaymentDetailText('RM 30.00'),
        leftDescList: [
          new SummaryPaymentDetailText('Unlimited data'),
          new SummaryPaymentDetailText('30 days'),
        ],
      }),
      new SummaryPaymentDetailSection(new SummaryPaymentDetailText('Add-on: Roaming 1GB')),
    ],
  });
  // The constructor call above passes no right-hand descriptions, so this one is added to the
  // first section afterwards. The optional chaining satisfies indexed access; with two sections in
  // the list the push does happen.
  details.sectionList[0]?.rightDescList.push(new SummaryPaymentDetailText('Auto-renew'));
  if (withTotals) {
    // Without the flag the total list stays as the constructor left it, which gives the variant
    // without totals. The colour is a second argument on the right title alone.
    details.totalList.push(
      new SummaryPaymentDetailSection(new SummaryPaymentDetailText('Total'), {
        rightTitle: new SummaryPaymentDetailText('RM 30.00', '#57A901'),
      }),
    );
  }
  return details;
}

/**
 * Resolves after the given time and does not reject, so the outcome of a footer action is decided
 * by the code after it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function FooterSamples() {
  // Shared by the first two footers, so the line shows whichever action wrote last. Tapping both
  // within 0.8 s lets the later one overwrite the earlier result.
  const [outcome, setOutcome] = useState('No tap yet');
  // Called during render with the wanted ending, it returns the handler that a tap runs. Passing
  // action itself as onTap would just create a handler and never start the wait.
  const action = (fails: boolean) => async () => {
    setOutcome('Paying…');
    await wait(800);
    if (fails) {
      // Written before the throw, because nothing after the throw runs. The rejection then reaches
      // the footer, which awaits the handler it was given as onTap.
      setOutcome('Payment refused');
      throw new Error('the double refused the payment');
    }
    setOutcome('Paid');
  };
  // Only the first footer passes a taxRate, 6. The other two leave it out while still setting
  // showTax, and they differ from each other in showFree at the same total of 0.
  return (
    <>
      <Sample
        label="Total with the rate's tax note; proceed succeeds after 0.8 s"
        testId="gallery.checkout.footer.paid"
      >
        <SummaryStickyBottomPaymentWidget
          totalAmount={1234.5}
          taxRate={6}
          isDisabled={false}
          onTap={action(false)}
          showFree
          showTax
          testId="gallery.checkout.footer_paid"
        />
      </Sample>
      <Sample
        label="Free total (no tax note); proceed fails after 0.8 s"
        testId="gallery.checkout.footer.free"
      >
        <SummaryStickyBottomPaymentWidget
          totalAmount={0}
          isDisabled={false}
          onTap={action(true)}
          showFree
          showTax
          testId="gallery.checkout.footer_failing"
        />
      </Sample>
      <Sample label="Zero total without the free word: RM 0.00 and the SST note; disabled">
        <SummaryStickyBottomPaymentWidget
          totalAmount={0}
          isDisabled
          onTap={() => Promise.resolve()}
          showFree={false}
          showTax
          buttonTitle="Pay now"
          testId="gallery.checkout.footer_zero"
        />
      </Sample>
      <AppText text={outcome} fontSize={14} testId="gallery.checkout.footer.outcome" />
    </>
  );
}

/**
 * The "500 pts" text is a fixed widget, not the balance. The footer gets no balance from here; the
 * line below prints the one held in the loyalty provider, so the two can be compared after a
 * reload.
 */
function PointsFooterSample() {
  const navigator = useNavigator();
  const account = useNotifier(accountProvider);
  // Watching the provider redraws the printed balance when it changes. A balance that is not there
  // yet prints as 0, so the line cannot tell "not loaded" from "no points".
  const loyalty = useWatch(userLoyaltyDetailsProvider);
  return (
    <>
      <SummaryStickyBottomPointWidget
        pointWidget={<AppTextBold text="500 pts" fontSize={16} />}
        isDisabled={false}
        onTap={() => undefined}
        buttonTitle="Unlock"
        testId="gallery.checkout.points_footer"
      />
      <Row>
        <SecondaryButton
          title="Reload the line's account"
          height={44}
          mainAxisSize="min"
          onTap={() => account.getAccountApi(navigator, false)}
          testId="gallery.checkout.reload_account"
        />
      </Row>
      <AppText
        text={`Balance in the state: ${loyalty.kvBigPoint ?? 0}`}
        fontSize={12}
        testId="gallery.checkout.points_state"
      />
    </>
  );
}

export function CheckoutSection() {
  // Starts the sign-in as soon as the section mounts. The two status texts can share one test id
  // because readiness has a single value at a time. The terms sample stands outside these
  // conditions, so it stays mounted through every state.
  const readiness = useCheckoutSession();
  return (
    <>
      {readiness === 'signing_in' && (
        <AppText
          text="Signing the test line in at the double"
          fontSize={14}
          testId="gallery.checkout.status"
        />
      )}
      {readiness === 'failed' && (
        <AppText text="The double did not sign the line in" fontSize={14} testId="gallery.checkout.status" />
      )}
      {readiness === 'ready' && <ReadySamples />}
      <Sample label="Terms dialog" testId="gallery.checkout.terms">
        <TermsSample />
      </Sample>
    </>
  );
}

/**
 * A component of its own, mounted at 'ready' and not before, so the hooks of the samples inside
 * first run when the saved methods and the account are loaded. Merging it into the section would
 * start the tile too early to restore its choice.
 */
function ReadySamples() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="gallery.checkout.ready">
      <Sample
        label="Payment tile (validate inside the form; the consent links open the web view)"
        testId="gallery.checkout.tile_sample"
      >
        <PaymentTileSample />
      </Sample>
      <Sample label="Payment details with totals" testId="gallery.checkout.details_totals">
        <SummaryPaymentDetailsWidget
          summaryPaymentDetails={detailsSample(true)}
          testId="gallery.checkout.details_with"
        />
      </Sample>
      <Sample label="Payment details without totals" testId="gallery.checkout.details_plain">
        <SummaryPaymentDetailsWidget
          summaryPaymentDetails={detailsSample(false)}
          testId="gallery.checkout.details_without"
        />
      </Sample>
      <FooterSamples />
      <Sample
        label="Points footer: the line's balance, refreshed when the account changes"
        testId="gallery.checkout.points"
      >
        <PointsFooterSample />
      </Sample>
      <CheckoutOrderSamples />
    </div>
  );
}
