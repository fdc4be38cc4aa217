// Gallery: the account header cards and the points picker against the API double. The cards show
// their skeletons until "Load as a page does" signs the test line in and loads the profile, the
// lines and the account; the picker needs that session too.
import { useState } from 'react';
import { accountProvider } from '../../../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../../../controller/msisdn_list_controller';
import { selectedPaymentProvider } from '../../../../controller/payment_selection';
import { profileProvider } from '../../../../controller/profile_controller';
import { tokenizeCreditCardListProvider } from '../../../../controller/tokenize_credit_card_list_controller';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../../../data/model/payment';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../../platform/state';
import { ChoosePointWidget } from '../../../../project_widget/account/choose_point_widget';
import { RewardsUserWidget } from '../../../../project_widget/account/rewards_user_widget';
import { UserWidget } from '../../../../project_widget/account/user_widget';
import { RadioButtonVM } from '../../../../project_widget/button/radio_button_vm';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { useAppForm2 } from '../../../../project_widget/form/app_form_2';
import { AppText } from '../../../../project_widget/text/app_text';
import { ensureSession } from '../../repository_demo_card';
import { Frame, Row, Sample } from '../gallery_parts';
import styles from '../kit_gallery.module.css';

/**
 * The number is the price in hundredths of RM, so '250' goes with RM 2.50; keep both in step when
 * changing a pack. The 249 and 250 packs differ by a single hundredth, which lets the picker be
 * compared on two nearly equal prices.
 */
const PACKS = [
  new RadioButtonVM('100', 'RM 1.00', undefined, '100'),
  new RadioButtonVM('250', 'RM 2.50', undefined, '250'),
  new RadioButtonVM('249', 'RM 2.49', undefined, '249'),
  new RadioButtonVM('1000', 'RM 10.00', undefined, '1000'),
];

/** Methods the payment page could answer with, as its catalogue shows them. */
const METHODS: Record<string, () => Payment> = {
  // Each entry is a function, so pressing a chip builds a new Payment and no instance is shared
  // between presses. The key is also the chip's caption and the end of its test id.
  fpx: () =>
    new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, {
      fpxPaymentId: 'MBB0228',
    }),
  // Carries a number and a logo but no fpxPaymentId, unlike the other two methods.
  tng: () =>
    new Payment(PaymentTypeEnum.tngDigital, 'Touch ‘n Go eWallet', PaymentMethodEnum.TNG_DIGITAL, {
      imageAsset: 'assets/images/payment/tng_logo.png',
      cardNumber: '60123456789',
    }),
  // Has a payment id and an icon but no cardNumber, so it represents the card method without any
  // particular card chosen.
  bare_card: () =>
    new Payment(PaymentTypeEnum.card, 'Credit / Debit Card', PaymentMethodEnum.IPAY88_CC, {
      fpxPaymentId: '2',
      imageAsset: 'assets/images/payment/card_icon.png',
    }),
};

/**
 * The value is printed as it is in the state line, so renaming one also changes the text on
 * screen.
 */
type Loading = 'not_loaded' | 'loading' | 'loaded' | 'failed';

/**
 * Two samples share the app's providers: the cards read what load() fetched, and the picker reads
 * the session along with the payment set by the chips. Nothing is loaded on mount, so the
 * skeletons stay in view until the button is pressed.
 */
export function AccountCardsSection() {
  const navigator = useNavigator();
  const read = useRead();
  // The notifier is taken once here and used inside load(), where hooks can't be called.
  const savedList = useNotifier(tokenizeCreditCardListProvider);
  // Chips write the chosen method here, into the shared provider and not local state, which is how
  // the choice reaches the picker without a prop.
  const choice = useNotifier(selectedPaymentProvider);
  const form = useAppForm2();
  const [loading, setLoading] = useState<Loading>('not_loaded');
  // Holds the name of the last card control pressed, which shows that the cards' callbacks fire;
  // no page is opened.
  const [taps, setTaps] = useState('none');
  // Closing removes the picker from the tree, so reopening mounts a new one, while the form handle
  // and the payment choice live outside it and remain.
  const [picker, setPicker] = useState(false);
  // Watched and not merely read, so the state line re-renders when the selected line changes, for
  // instance once the list has arrived. It is undefined before that, and the text then says
  // 'none'.
  const line = useWatch(selectedMsisdnProvider);

  // Runs the steps strictly one after another. A rejected step jumps to the catch, so the steps
  // after it don't run.
  const load = async () => {
    setLoading('loading');
    try {
      // Has to come first: the calls below need the signed-in session it sets up.
      await ensureSession(read);
      await read(profileProvider.notifier).getProfileApi(navigator, false);
      // Awaited before the account is fetched, so the list of lines has been handled by the time
      // the account call starts.
      await read(msisdnListProvider.notifier).getMsisdnListApi(navigator, false);
      await read(accountProvider.notifier).getAccountApi(navigator, false);
      // The saved cards come last, and 'loaded' is set after they are in, so the state text tells
      // a test that the picker may be opened.
      await savedList.getSavedCardList();
      setLoading('loaded');
    } catch {
      // The error itself is dropped and the state line reports 'failed'. This outcome covers steps
      // that reject; one that deals with its own error and resolves lets the sequence go on to
      // 'loaded'.
      setLoading('failed');
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Sample label="Header cards (skeletons until loaded)" testId="gallery.account.headers">
        <Row>
          <SecondaryButton
            title="Load as a page does"
            height={44}
            onTap={() => void load()}
            testId="gallery.account.load"
          />
        </Row>
        <AppText
          text={`Loading: ${loading}; line: ${line?.msisdn ?? 'none'}`}
          fontSize={12}
          testId="gallery.account.state"
        />
        <div style={{ margin: '12px 0' }}>
          <UserWidget onNumberTap={() => setTaps('user widget number')} testId="gallery.account.user" />
        </div>
        <RewardsUserWidget
          onChangeNumber={() => setTaps('rewards change number')}
          testId="gallery.account.rewards"
        />
        <AppText text={`Tapped: ${taps}`} fontSize={12} testId="gallery.account.taps" />
      </Sample>
      <Sample
        label="Points picker (load first; the chips set the payment page's answer)"
        testId="gallery.account.points"
      >
        <div className={styles.chips} style={{ flexWrap: 'wrap' }} role="group" aria-label="Payment method">
          {Object.keys(METHODS).map((id) => (
            <button
              key={id}
              type="button"
              className={styles.chip}
              onClick={() => void choice.setPayment({ payment: METHODS[id]?.() })}
              data-testid={`gallery.account.method.${id}`}
            >
              {id}
            </button>
          ))}
        </div>
        <Row>
          <SecondaryButton
            title={picker ? 'Close the picker' : 'Open the picker'}
            height={44}
            onTap={() => setPicker(!picker)}
            testId="gallery.account.open_picker"
          />
        </Row>
        {picker && (
          <Frame height={760}>
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <ChoosePointWidget items={PACKS} formKey={form} testId="gallery.account.picker" />
            </div>
          </Frame>
        )}
      </Sample>
    </div>
  );
}
