// "/postpaid/summary": pays the selected postpaid line's bill (the one the balance card loaded):
// the bill amount or another amount, auto-billing, the method, the terms, then the bill payment's
// hand-off, which ends on "/postpaid/invoice".
import { useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { MoneyInputFormatter } from '../../base_helper/extension_helper/input_formatters';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { digitsOnlyFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { POSTPAID_PAYMENT_CODES, postpaidCheckoutProvider } from '../../controller/checkout_postpaid';
import { postpaidBillPaymentProvider } from '../../controller/postpaid_bill_payment_controller';
import { footerTotal } from '../../controller/postpaid_bill_request';
import {
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
  SummaryPaymentDetails,
} from '../../data/view_model/summary_payment_details';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppTabItem, AppTabWidget } from '../../project_widget/button/app_tab_widget';
import { AppToggle } from '../../project_widget/button/app_toggle';
import { AssetImage } from '../../project_widget/display/asset_image';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { PostpaidTnc } from './postpaid_tnc';
import styles from './postpaid_summary_page.module.css';

/**
 * The colour of the auto-billing sentence outside its two bold parts, in the light and the dark
 * theme alike.
 */
const GREY = argb(0xff827777);
/**
 * Used for the text of the notice under the other-amount field, which is drawn only while that tab
 * is selected.
 */
const ORANGE = argb(0xfffeb53c);
const WARNING_ICON = 'assets/images/warning_icon.png';

/**
 * The order of amountChoices is the order of the tabs, and each entry is both a tab's value and
 * the source of its title. The page starts on 'bill' whatever the list holds, so a list without
 * 'bill' would open with no matching tab.
 */
export interface PostpaidSummaryPageProps {
  amountChoices: readonly string[];
}

/**
 * Gives a translation key, not the text to show: 'other' becomes 'POSTPAID.other_amount', which
 * the caller passes through t. A new amount type needs a branch here as well as an entry in
 * amountChoices, or its tab gets no key.
 */
export function generateAmountTypeTitle(type: string): string {
  if (type === 'bill') return 'POSTPAID.bill_amount';
  if (type === 'other') return 'POSTPAID.other_amount';
  return '';
}

/**
 * The page holds only the choices made on it: the amount type, the typed amount and the
 * auto-billing switch. The bill, the line and the payment method come from providers, and the
 * payment itself is left to the checkout notifier.
 */
export function PostpaidSummaryPage({ amountChoices }: PostpaidSummaryPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const form = useAppForm2();
  // Selects only the bill response out of the payment state. It can be undefined, which is why
  // each use below has a fallback.
  const bill = useWatch(postpaidBillPaymentProvider, (state) => state.postpaidBillMsisdnResp);
  // A missing line and a line with a null number both end up as undefined, so the details section
  // needs just one fallback.
  const msisdn = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? undefined);
  // the footer and the tile follow the chosen method
  useWatch(selectedPaymentProvider);
  // Taken as a notifier because the page calls pay on it and draws nothing from its state.
  const checkout = useNotifier(postpaidCheckoutProvider);
  useTrackPage('postpaid_summary_page');
  // Compared with 'other' below to show the amount field, and passed on inside amounts, so the
  // strings must stay equal to those in amountChoices.
  const [amountType, setAmountType] = useState('bill');
  // Lives in the page and not beside the field, because the field is unmounted on the bill tab.
  // The typed text is therefore still there, and still matches otherAmount, when the user comes
  // back to the other tab.
  const field = useTextEditingController();
  // The parsed number behind the field's text. Text that parseDecimal can't read, for example
  // after the field is cleared, counts as 0, so this is always a number.
  const [otherAmount, setOtherAmount] = useState(0);
  // taken once, from the bill the page first saw
  const [autoBill, setAutoBill] = useState(() => bill?.autoBilling ?? true);

  // One object feeds both the footer and the payment, so the total on screen and the checkout
  // start from the same type, typed amount and bill. Add a new amount input here, not to one of
  // the two alone.
  const amounts = { amountType, otherAmount, bill };
  // Recomputed on every render, so it follows the tab, each keystroke and a bill that arrives
  // late.
  const total = footerTotal(amounts);

  // Built anew on every render, so the pushes never pile up on an earlier list. The sections
  // appear in push order: the number, then the amount due. The amount due is the bill's balance
  // and stays the same when another amount is typed; without a bill, '0' is formatted instead.
  const details = new SummaryPaymentDetails();
  details.sectionList.push(
    new SummaryPaymentDetailSection(new SummaryPaymentDetailText(msisdn ?? ''), {
      leftDescList: [new SummaryPaymentDetailText(t('mobile_number'))],
    }),
    new SummaryPaymentDetailSection(new SummaryPaymentDetailText(t('POSTPAID.amount_due')), {
      rightTitle: new SummaryPaymentDetailText(StringExtension.convertToRM(bill?.balanceAmount ?? '0')),
    }),
  );

  // Closes over the current render's amounts and autoBill, so a tap sends the values on screen at
  // that moment. The terms are passed as a callback, which leaves it to the checkout when to ask
  // for them.
  const pay = () =>
    checkout.pay(navigator, {
      amounts,
      autoBill,
      // The dialog's own OK and Cancel are switched off because PostpaidTnc brings its own
      // buttons, which pop true or false. Comparing with true makes every other result a refusal,
      // such as undefined from a dialog closed without an answer.
      acceptTerms: async () =>
        (await DialogHelper.showCustomizeBodyDialog(<PostpaidTnc />, ImageStatus.none, {
          title: t('other.term_n_condition'),
          showOkBtn: false,
          showCancelBtn: false,
        })) === true,
    });

  // the offer in the user's language, its two parts bold
  const autoBillOffer = t('POSTPAID.auto_bill_offer');
  // The highlighted parts need a colour that stands out on both themes: white on dark, a
  // near-black on light.
  const strong = dark ? AppColors.white : argb(0xff373333);
  // Both highlighted parts share this style. Its size equals that of the surrounding sentence, so
  // only weight and colour set them apart.
  const bold = { fontFamily: 'GothamRoundedBold', fontSize: 14, color: strong } as const;
  return (
    <SubNavigationWidget
      title={t('POSTPAID.bill_summary')}
      testId="postpaid_summary"
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <AppForm2 form={form} crossAxisAlignment="stretch" name="postpaid-summary">
              <SummaryPaymentDetailsWidget
                summaryPaymentDetails={details}
                testId="postpaid_summary.details"
              />
              <div className={styles.autoBill} data-testid="postpaid_summary.auto_bill">
                <div className={styles.autoBillText}>
                  {sentenceWithHighlightTextHelper(
                    [
                      { text: t('POSTPAID.auto_bill_offer_auto_billing'), style: bold },
                      { text: t('POSTPAID.auto_bill_offer_discount'), style: bold },
                    ],
                    autoBillOffer,
                    {
                      textAlign: 'left',
                      isDarkMode: dark,
                      textStyle: { fontFamily: 'GothamRoundedBook', fontSize: 14, height: 1.4, color: GREY },
                    },
                  )}
                </div>
                <AppToggle
                  value={autoBill}
                  onChanged={(value) => {
                    // Changes the page's state only. The choice leaves the page as autoBill when
                    // pay is called, so switching it back and forth beforehand sends nothing from
                    // here.
                    setAutoBill(value);
                    // The toggle's handler has to return a promise. As there is no request to wait
                    // for, it resolves at once with the value that was asked for.
                    return Promise.resolve(value);
                  }}
                  applyResult
                  label={autoBillOffer}
                  testId="postpaid_summary.auto_bill.switch"
                />
              </div>
              <AppTabWidget
                selectedValue={amountType}
                items={amountChoices.map((type) => new AppTabItem(t(generateAmountTypeTitle(type)), type))}
                onTap={setAmountType}
                testId="postpaid_summary.tabs"
              />
              {amountType === 'other' && (
                <div className={styles.other}>
                  <AutoFloatingLabelTextFormField
                    controller={field}
                    label={t('amount')}
                    prefixText="RM "
                    keyboardType="number"
                    maxLength={10}
                    inputFormatters={[digitsOnlyFormatter, MoneyInputFormatter]}
                    isRequired={false}
                    isEnabled
                    onChanged={(text) => setOtherAmount(parseDecimal(text) ?? 0)}
                    testId="postpaid_summary.amount"
                  />
                  <div className={styles.notice} data-testid="postpaid_summary.notice">
                    <AssetImage src={WARNING_ICON} style={{ width: w(20), height: w(20), flex: 'none' }} />
                    <span style={{ color: ORANGE, fontSize: 14 }}>
                      {t('POSTPAID.make_full_payment_warning')}
                    </span>
                  </div>
                </div>
              )}
              <div style={{ height: h(16) }} />
              <SummaryPaymentMethodWidget
                allowPayment={POSTPAID_PAYMENT_CODES}
                confirmButtonName={t('dashboard.pay_bill')}
                showTnc
                isIak={false}
                testId="postpaid_summary.payment"
              />
            </AppForm2>
          </div>
          <SummaryStickyBottomPaymentWidget
            totalAmount={total}
            isDisabled={false}
            onTap={pay}
            buttonTitle={t('dashboard.pay_bill')}
            showFree={false}
            showTax
            testId="postpaid_summary.footer"
          />
        </div>
      }
    />
  );
}
