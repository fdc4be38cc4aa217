// "/saved-payment/new-credit-card": a new card's number, name, expiry and security code with the
// billing agreement. Signed in, the card is saved through the gateway's partner page; without a
// session it is only checked and handed back for this payment. The texts go with the page.
import { useEffect, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { EasyMaskHelper } from '../../base_helper/extension_helper/easy_mask_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { tokenizeCreditCardListProvider } from '../../controller/tokenize_credit_card_list_controller';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AgreementCheckbox } from '../../project_widget/form/agreement_checkbox';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppCustomText } from '../../project_widget/text/app_text';
import { useBusy } from '../../project_widget/use_busy';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { isValidCardExpiry } from './new_card_rules';
import styles from './new_credit_card_page.module.css';

/**
 * The mask lists are built once for the module, so each field gets the same array on every render.
 */
const CARD_NUMBER_MASK = [EasyMaskHelper.maskFormatterCardNo1.formatter];
const EXPIRY_MASK = [EasyMaskHelper.maskFormatterCardExpDate.formatter];
const CVV_MASK = [EasyMaskHelper.maskFormatterCardCVV.formatter];

export interface NewCreditCardPageProps {
  /** Set by callers when no session key is held: the card is not saved to an account. */
  isTemporaryCard: boolean;
}

/** The card as the form holds it; the constructor derives the digits, the expiry halves and the scheme. */
export function cardFromForm(fields: { number: string; name: string; expiry: string; cvv: string }): Payment {
  // The holder's name is passed twice, as the payment's own name and as cardHolderName.
  // cardRequiredToTokenize is true for each card made here; whether the card is temporary isn't
  // recorded on it but goes to the store as a separate argument.
  return new Payment(PaymentTypeEnum.card, fields.name, PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardNumber: fields.number,
    cardExpDate: fields.expiry,
    cardHolderName: fields.name,
    cardCCv: fields.cvv,
    cardRequiredToTokenize: true,
  });
}

/**
 * Each field writes into its own text controller, and nothing is gathered until the save button is
 * tapped: the form validates, a Payment is built from the four texts, and the store takes over
 * with the navigator. The page therefore holds no card object and no result, only the texts and
 * the busy flag.
 */
export function NewCreditCardPage({ isTemporaryCard }: NewCreditCardPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  // Shared between the AppForm2 around the fields and save below, which is how a button tap
  // reaches the fields' checks.
  const form = useAppForm2();
  // The field runs its input through CARD_NUMBER_MASK, so the text read from here is in the mask's
  // format and not necessarily bare digits.
  const number = useTextEditingController();
  const name = useTextEditingController();
  // Its validator makes a new Date() at each check instead of keeping one from the first render. A
  // page left open over the end of a month is then judged by the real month: 03/26 passes on 31
  // March 2026 and fails on 1 April.
  const expiry = useTextEditingController();
  // Limited twice, by CVV_MASK and by a maxLength of 3.
  const cvv = useTextEditingController();
  // The flag drives the save button's loading look, and whileBusy ties it to the store call.
  const [busy, whileBusy] = useBusy();
  useTrackPage('saved_payment_new_credit_card_page');

  // StrictMode runs a mount effect twice in development; the ref survives that replay, so the two
  // tracking events are sent once per mount. It can be set at once, since the events go out in the
  // same run and there is no cleanup to cancel them.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    FirebaseAnalyticService.screenPage('add_new_card_screen');
    TrackingService.sendEvent('credit_card_details');
  }, []);

  // The work is handed to form.validate as a callback and not run after it, which leaves the form
  // to decide when it may start. The button drops the returned promise.
  const save = () =>
    form.validate(async () => {
      // The controllers are read at this moment, inside the callback, so the card carries the
      // texts as they stand when the form lets the save go on.
      const card = cardFromForm({ number: number.text, name: name.text, expiry: expiry.text, cvv: cvv.text });
      // Awaited so that the promise given to the form lasts until the store has finished.
      // isTemporaryCard goes along unchanged; this page doesn't branch on it.
      await whileBusy(() => store.addCreditCardConfirmation(navigator, card, isTemporaryCard));
    });

  // card data is not the browser's to remember
  const field = { isRequired: true, isEnabled: true, autoComplete: 'off', margin: { bottom: 12 } } as const;
  // The agreement and the save button sit in a footer beside the scrolling part, not in it, so
  // scrolling the fields doesn't move them. The checkbox is inside AppForm2 but outside the page's
  // state: its value is neither kept nor read here.
  return (
    <SubNavigationWidget
      title={t('payment_method')}
      testId="new_credit_card"
      body={
        <AppForm2 form={form} crossAxisAlignment="stretch" name="new_card" className={styles.form}>
          <div className={styles.scroll}>
            <AppCustomText
              text={t('MANAGE_PAYMENT.setup.desc')}
              style={{ fontFamily: 'GothamRoundedBook', fontSize: 14 }}
              className={styles.text}
            />
            <PlotlineView viewId="new-credit-card-page-card-number">
              <AutoFloatingLabelTextFormField
                {...field}
                controller={number}
                label={t('MANAGE_PAYMENT.setup.card_number')}
                keyboardType="number"
                inputFormatters={CARD_NUMBER_MASK}
                name="card_number"
              />
            </PlotlineView>
            <PlotlineView viewId="new-credit-card-page-name-on-card">
              <AutoFloatingLabelTextFormField
                {...field}
                controller={name}
                label={t('MANAGE_PAYMENT.setup.name_on_card')}
                name="name_on_card"
              />
            </PlotlineView>
            <div className={styles.halves}>
              <PlotlineView viewId="new-credit-card-page-card-expire-date">
                <AutoFloatingLabelTextFormField
                  {...field}
                  controller={expiry}
                  label={t('MANAGE_PAYMENT.setup.expire_date')}
                  keyboardType="number"
                  inputFormatters={EXPIRY_MASK}
                  validator={(text) => (isValidCardExpiry(text, new Date()) ? null : t('invalid_exp_date'))}
                  name="expiry"
                />
              </PlotlineView>
              <PlotlineView viewId="new-credit-card-page-card-cvv">
                <AutoFloatingLabelTextFormField
                  {...field}
                  controller={cvv}
                  label={t('MANAGE_PAYMENT.setup.ccv')}
                  keyboardType="number"
                  inputFormatters={CVV_MASK}
                  maxLength={3}
                  textInputAction="done"
                  name="cvv"
                />
              </PlotlineView>
            </div>
            <AppCustomText
              text={t('MANAGE_PAYMENT.setup.desc_2')}
              style={{ fontFamily: 'GothamRoundedBook', fontSize: 12, color: AppColors.secondaryText }}
              className={styles.text}
            />
          </div>
          <div className={styles.footer}>
            <PlotlineView viewId="new-credit-card-page-agreement-checkbox">
              <AgreementCheckbox showAutoRenewalInstruction testId="new_card.agreement" />
            </PlotlineView>
            <PlotlineView viewId="new-credit-card-page-save-card">
              <PrimaryButton
                title={t('MANAGE_PAYMENT.setup.save_card')}
                isLoading={busy}
                onTap={() => void save()}
                testId="new_card.save.button"
              />
            </PlotlineView>
          </div>
        </AppForm2>
      }
    />
  );
}
