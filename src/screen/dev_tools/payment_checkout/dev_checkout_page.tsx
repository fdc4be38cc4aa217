// "/dev/checkout": an instant top-up paid through the payment hand-off before the top-up pages
// exist: the amounts of the line, the checkout's payment tile under chosen allowed codes, the
// top-up's permission switch, and a pay button that runs the gate, posts the order and hands off
// with "/top-up/invoice" as its result page.
import { useEffect, useRef, useState } from 'react';
import { NewCreditCardPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { PreferenceKeys } from '../../../app_folder/storage_keys';
import { useOnAppLifecycle } from '../../../services/helper/lifecycle_helper';
import { NetworkHelper } from '../../../services/helper/network_helper';
import { accountProvider } from '../../../controller/account_controller';
import { selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { settingsProvider } from '../../../controller/settings_controller';
import { MsisdnProfile } from '../../../data/response/msisdn_list_resp';
import { PaymentAttempt, topUpPaymentFlow } from '../../../controller/payment_hand_off';
import { selectedPaymentProvider } from '../../../controller/payment_selection';
import { referenceNumberProvider } from '../../../controller/reference_number_provider';
import {
  temporaryCardsProvider,
  tokenizeCreditCardListProvider,
} from '../../../controller/tokenize_credit_card_list_controller';
import { Payment, PaymentTypeEnum } from '../../../data/model/payment';
import { paymentMethodCode } from '../../../data/request/base_payment_req';
import { TopUpReq } from '../../../data/request/top_up_req';
import type { TopUpItem } from '../../../data/response/top_up_list_resp';
import { containerOf, useNavigator } from '../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { AppForm2, useAppForm2 } from '../../../project_widget/form/app_form_2';
import { SummaryPaymentMethodWidget } from '../../../project_widget/summary/summary_payment_method_widget';
import { ApiService } from '../../../repository/api_service';
import { pinHashStoreProvider } from '../../../services/pin_hash_store';
import { SharedPreferenceService } from '../../../services/storage/shared_preference_service';
import { ensureSession } from '../repository_demo_card';
import styles from './dev_checkout.module.css';

const TEST_LINE = '60123456789';

/** The top-up's permission switch. */
export const TOP_UP_PERMISSION = 'topUpPermission';

const CODES: readonly [string, string][] = [
  ['KORVEL_PAY', 'KORVEL_PAY'],
  ['KORVEL_PAY,AIRTIME', 'KORVEL_PAY,AIRTIME'],
  ['KORVEL_PAY_CARD_ONLY', 'CARD_ONLY'],
  ['KORVEL_PAY_BANK', 'BANK'],
  ['AIRTIME', 'AIRTIME'],
  ['', 'none'],
];

export function DevCheckoutPage() {
  const navigator = useNavigator();
  const form = useAppForm2();
  const read = useRead();
  // the cards typed here live while the checkout does
  useWatch(temporaryCardsProvider);
  const msisdn = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? undefined);
  // the checkout holds these for its whole life, the trip to the gateway or the e-wallet included
  useWatch(referenceNumberProvider);
  const choice = useNotifier(selectedPaymentProvider);
  const cards = useNotifier(tokenizeCreditCardListProvider);
  const [codes, setCodes] = useState('KORVEL_PAY');
  const [items, setItems] = useState<readonly TopUpItem[]>([]);
  const [item, setItem] = useState<TopUpItem | undefined>();
  const [permission, setPermission] = useState(false);
  const [note, setNote] = useState('');
  const attempt = useRef<PaymentAttempt | undefined>(undefined);

  // as the screens before a checkout leave it: a session, the line, settings, saved list, account
  const [ready, setReady] = useState<'preparing' | 'ready' | 'failed'>('preparing');
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await ensureSession(read);
        await read(settingsProvider.notifier).getSettingApi(navigator);
        if (!read(selectedMsisdnProvider))
          await read(selectedMsisdnProvider.notifier).setMsisdn(
            MsisdnProfile.fromJson({ msisdn: TEST_LINE }),
          );
        await cards.getSavedCardList().catch(() => undefined);
        await read(accountProvider.notifier).getAccountApi(navigator, false);
        if (live) setReady('ready');
      } catch {
        if (live) setReady('failed');
      }
    })();
    return () => {
      live = false;
    };
  }, [read, navigator, cards]);

  useEffect(() => {
    if (!msisdn) return;
    let live = true;
    void ApiService.getTopUpList(navigator, msisdn, false, (resp) => {
      if (!live) return;
      const list = resp.data ?? [];
      setItems(list);
      setItem((current) => current ?? list[0]);
    });
    return () => {
      live = false;
    };
  }, [navigator, msisdn]);

  useEffect(() => {
    void SharedPreferenceService.getBool(TOP_UP_PERMISSION).then((on) => setPermission(on === true));
  }, []);

  // back from another app: the attempt reads its result again
  useOnAppLifecycle((state) => {
    if (state === 'resumed') void attempt.current?.resumeCheck();
  });
  useEffect(() => () => attempt.current?.end(), []);

  // a card for this payment only, as a checkout without a session takes one
  const typeCard = async () => {
    const card = await pushRoute(
      navigator,
      '/saved-payment/new-credit-card',
      new NewCreditCardPageArgs({ isTemporaryCard: true }),
    );
    if (!(card instanceof Payment)) return;
    const typed = read(temporaryCardsProvider.notifier);
    typed.state = [...typed.state, card];
    await choice.setPayment({ payment: card });
  };

  // the tester's own PIN for this device: the gate asks it for a saved card and under the switch
  const [pin, setPin] = useState('');
  const [pinSet, setPinSet] = useState(false);
  const setAppPin = async () => {
    await read(pinHashStoreProvider).storePinHash(pin);
    await SharedPreferenceService.setString(PreferenceKeys.authentication, 'pin');
    setPin('');
    setPinSet(true);
  };

  const switchPermission = async (on: boolean) => {
    setPermission(on);
    await SharedPreferenceService.setBool(TOP_UP_PERMISSION, on);
    // the app PIN is the method asked for when the switch is on
    if (on) await SharedPreferenceService.setString(PreferenceKeys.authentication, 'pin');
  };

  const pay = async () => {
    setNote('');
    if (!item || !msisdn) {
      setNote('No amount or no line yet');
      return;
    }
    if (!(await choice.allowToProceed(navigator, TOP_UP_PERMISSION))) return;
    const payment = choice.state;
    if (!payment) return;
    if (!NetworkHelper.onlineOrTell()) return;
    const isNewCard = payment.category === PaymentTypeEnum.card && !payment.tokenId;
    attempt.current?.end();
    const current = new PaymentAttempt(
      navigator,
      topUpPaymentFlow(item.amount),
      payment,
      isNewCard,
      containerOf(navigator),
    );
    attempt.current = current;
    const request = new TopUpReq();
    request.creditId = item.id;
    request.msisdn = msisdn;
    request.paymentMethod = paymentMethodCode(payment);
    request.fpxPaymentId = payment.fpxPaymentId;
    request.tokenId = payment.tokenId;
    request.tokenize = payment.requiredToTokenize;
    await ApiService.postTopUp(
      navigator,
      ({ errorMsg }) => {
        current.end();
        setNote(`Refused: ${errorMsg}`);
      },
      (resp) => void current.handOff(resp),
      request,
    );
  };

  return (
    <main className={styles.page} data-testid="dev.checkout.page" data-ready={ready}>
      <NavigationAppBar title="Payment checkout" testId="dev.checkout.app_bar" />
      <div className={styles.content}>
        <section className={styles.card}>
          <h2>Allowed codes</h2>
          <div className={styles.chips}>
            {CODES.map(([value, label]) => (
              <button
                key={label}
                type="button"
                className={value === codes ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => setCodes(value)}
                data-testid={`dev.checkout.codes.${label}`}
              >
                {label}
              </button>
            ))}
          </div>
        </section>
        <section className={styles.card}>
          <h2>Amount</h2>
          <div className={styles.chips} data-testid="dev.checkout.amounts">
            {items.map((entry) => (
              <button
                key={entry.id ?? entry.amount}
                type="button"
                className={entry === item ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => setItem(entry)}
                data-testid={`dev.checkout.amount.${entry.amount ?? ''}`}
              >
                RM {entry.amount}
              </button>
            ))}
          </div>
          <label className={styles.switchRow} style={{ marginTop: 8 }}>
            <input
              type="checkbox"
              checked={permission}
              onChange={(event) => void switchPermission(event.target.checked)}
              data-testid="dev.checkout.permission"
            />
            Ask the app PIN for top-ups
          </label>
          <label className={styles.switchRow} style={{ marginTop: 8 }}>
            App PIN
            <input
              type="password"
              inputMode="numeric"
              autoComplete="off"
              maxLength={4}
              value={pin}
              onChange={(event) => setPin(event.target.value.replace(/\D/g, ''))}
              data-testid="dev.checkout.pin.input"
            />
            <button
              type="button"
              className={styles.chip}
              disabled={pin.length !== 4}
              onClick={() => void setAppPin()}
              data-testid="dev.checkout.pin.set"
            >
              {pinSet ? 'Set again' : 'Set'}
            </button>
          </label>
        </section>
        <section className={styles.card}>
          <AppForm2 form={form} crossAxisAlignment="stretch" name="dev-checkout">
            {/* a new tile for each set of codes: each asks for its starting choice once, with the
                saved list loaded as a checkout finds it */}
            {ready === 'ready' && (
              <SummaryPaymentMethodWidget
                key={codes}
                allowPayment={codes}
                showTnc
                isIak={false}
                testId="dev.checkout.tile"
              />
            )}
          </AppForm2>
          <div style={{ marginTop: 8 }}>
            <SecondaryButton
              title="Type a card for this payment"
              onTap={() => void typeCard()}
              testId="dev.checkout.type_card"
            />
          </div>
          {note !== '' && (
            <p className={styles.note} data-testid="dev.checkout.note">
              {note}
            </p>
          )}
        </section>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton title="Pay" onTap={() => void pay()} testId="dev.checkout.pay" />
      </div>
    </main>
  );
}
