// The checkout's payment-method tile: the method held by `selectedPaymentProvider`, a tap that opens
// the payment-method page, the consent sentence, and a value-style field of the form ("payment").
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PaymentMethodExtension } from '../theme/app_extension';
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { goToFpxTnc, goToSubscriptionTnc } from '../../services/helper/app_utils';
import { SelectPaymentPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import {
  sentenceWithHighlightTextHelper,
  type HighlightText,
} from '../helper/sentence_with_highlight_text_helper';
import { accountProvider } from '../../controller/account_controller';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import {
  autoBillingEnabledProvider,
  canEarnPointsRewardProvider,
  temporaryCardsProvider,
} from '../../controller/tokenize_credit_card_list_controller';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { h, w } from '../../platform/sizing/sizing';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { AppImageWidget } from '../display/app_image_widget';
import { useFormField } from '../form/app_form_2';
import { AppCustomText, AppText, AppTextLightBold } from '../text/app_text';
import { RoundedBorderContainer } from '../text_field/rounded_border_container';
import { isAirtimeOnly, isBareCard, isPaymentChoiceValid } from './summary_rules';
import styles from './summary.module.css';

export interface SummaryPaymentMethodWidgetProps {
  /** Comma list of the accepted families ("KORVEL_PAY", "KORVEL_PAY_CARD_ONLY", "AIRTIME"). */
  allowPayment?: string | null;
  /** The note under a card choice; the saved-for-future sentence when absent. */
  paymentNote?: string;
  /** The page's confirm button, quoted in the online-banking consent. */
  confirmButtonName?: string;
  /**
   * Allows the consent sentence but does not force it: it still depends on the chosen method, and
   * a card, for one, shows none.
   */
  showTnc: boolean;
  /** A value-added-service checkout: its own starting choice. */
  isIak: boolean;
  /** Called before the payment-method page opens (analytics). */
  onTap?: () => void;
  testId?: string;
}

const RED = AppColors.accentRed;
const MESSAGE_ORANGE = argb(0xfffe6e48);

/**
 * Image, title and subtitle are all looked up from the category of the payment, with the payment
 * itself for the details. The row does not handle taps; the tile around it does, so the "Change"
 * at its end is just text.
 */
function MethodRow({
  payment,
  airtimeOnly,
  testId,
}: {
  payment: Payment;
  airtimeOnly: boolean;
  testId: string;
}) {
  const dark = useIsDarkMode();
  // read for the operator-credit title; the tile rebuilds with the choice anyway
  const account = useWatch(accountProvider);
  const type = payment.category;
  // May come back empty, and then the slot keeps its size with nothing in it. The `data-asset`
  // mark tells the cases apart: `none` for no image, `fallback` for an image without an asset,
  // otherwise the asset itself.
  const image = PaymentMethodExtension.paymentImage(type, payment, dark);
  const title = PaymentMethodExtension.titlePayment(type, payment, account?.creditBalance);
  const subtitle = PaymentMethodExtension.subTitlePayment(type, payment);
  return (
    <div className={styles.methodRow}>
      <span
        className={styles.methodImage}
        style={{ width: w(32), height: w(32) }}
        data-testid={`${testId}.image`}
        data-asset={image ? (image.asset ?? 'fallback') : 'none'}
      >
        {image && (
          <AppImageWidget imagePath={image.asset ?? undefined} width={w(32)} height={w(32)} fit="contain" />
        )}
      </span>
      <span className={styles.methodTexts} style={{ marginLeft: w(16) }}>
        <AppTextLightBold text={title} fontSize={14} testId={`${testId}.title`} />
        <span style={{ height: h(4) }} />
        <AppText text={subtitle} fontSize={12} testId={`${testId}.subtitle`} />
      </span>
      {!airtimeOnly && <ChangeLink testId={testId} />}
    </div>
  );
}

/** The red "Change" at the end of the tile's row. */
function ChangeLink({ testId }: { testId: string }) {
  const t = useT();
  return (
    <AppTextLightBold
      text={t('MANAGE_PAYMENT.change')}
      fontSize={14}
      color={RED}
      darkModeColor={RED}
      testId={`${testId}.change`}
    />
  );
}

/**
 * Picks the sentence by payment method first and by category second, and draws nothing for the
 * other payments.
 */
function ConsentSentence({
  payment,
  confirmButtonName,
}: {
  payment: Payment | undefined;
  confirmButtonName: string;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  // Stands after the hooks, because React needs them called in the same order on each draw, with
  // or without a payment.
  if (!payment) return null;
  // Builds one tappable phrase. The colour is given both on the phrase and in its style, so a
  // change has to be made in both places.
  const link = (text: string, onTap: () => void): HighlightText => ({
    text,
    color: dark ? RED : AppColors.mainText,
    style: {
      fontFamily: 'GothamRoundedMedium',
      fontSize: 14,
      height: 1.5,
      color: dark ? RED : AppColors.mainText,
    },
    onTap,
  });
  const plain = {
    fontFamily: 'GothamRoundedMedium' as const,
    fontSize: 12,
    height: 1.5,
    color: AppColors.secondaryText,
  };
  let sentence: ReactNode = null;
  // Tested before the category, so a payment with this method gets this sentence even if its
  // category is online banking.
  if (payment.paymentMethod === PaymentMethodEnum.FPX_DUITNOW) {
    sentence = sentenceWithHighlightTextHelper(
      [link(t('tnc_only'), () => void goToSubscriptionTnc())],
      "By clicking on the 'Proceed' button, you hereby agree to the Prepaid Data Plan Terms and Conditions",
      { textAlign: 'left', textStyle: plain, isDarkMode: dark },
    );
  } else if (payment.category === PaymentTypeEnum.onlineBanking) {
    // Both links carry the same words, so their place in the list is what tells them apart: the
    // subscription terms come first, the FPX terms second.
    const tnc = t('new_tnc_only');
    sentence = sentenceWithHighlightTextHelper(
      [link(tnc, () => void goToSubscriptionTnc()), link(tnc, () => void goToFpxTnc())],
      t('confirm_fpx_tnc', { variable: confirmButtonName }),
      { textAlign: 'left', textStyle: plain, isDarkMode: dark },
    );
  }
  // Returning early avoids an empty block with its 22 of top margin.
  if (!sentence) return null;
  return (
    <div style={{ marginTop: h(22) }} data-testid="summary.payment.tnc">
      {sentence}
    </div>
  );
}

/**
 * The choice itself lives in `selectedPaymentProvider`, not in the tile: the effect below asks for
 * a starting choice, the payment page hands back a new one, and the form reads the current one
 * when it checks and saves. The tile's own state is the error mark alone.
 */
export function SummaryPaymentMethodWidget({
  allowPayment,
  paymentNote,
  confirmButtonName,
  showTnc,
  isIak,
  onTap,
  testId = 'summary.payment',
}: SummaryPaymentMethodWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const controller = useNotifier(selectedPaymentProvider);
  const payment = useWatch(selectedPaymentProvider);
  // the payment page's inputs: a change of any of them redraws the tile
  useWatch(temporaryCardsProvider);
  useWatch(autoBillingEnabledProvider);
  const canEarnPointsReward = useWatch(canEarnPointsRewardProvider);
  // Drives the red border, the `data-error` mark and the message under a bare card together. A
  // failed check sets it; a passed check, a reset, a new choice or the end of the border animation
  // clears it.
  const [hasError, setHasError] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Locks the tile: no tap, no "Change" and no prepared page, since there is nothing else to
  // choose from.
  const airtimeOnly = isAirtimeOnly(allowPayment);
  // the payment-method page is prepared with the argument the tap pushes: the tap only shows it
  const optionArgs = useMemo(
    () => new SelectPaymentPageArgs({ allowPayment: allowPayment ?? '', canEarnPointsReward }),
    [allowPayment, canEarnPointsReward],
  );
  // Gets the same memoised object that the tap pushes; it is replaced when the accepted families
  // or the points flag change. The last argument turns the preparation off for a tile that cannot
  // open the page.
  usePrepareWith('/payment/option', optionArgs, !airtimeOnly);

  // the starting choice is asked once per tile, not on every redraw
  const asked = useRef(false);
  // The effect runs again if `allowPayment` or `isIak` changes, but the ref stops it there, so a
  // later change does not replace what the customer has picked. The ref is set before the call, as
  // the call is not awaited.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (isIak) void controller.setIakPayment(allowPayment);
    else void controller.setPayment({ allowPayment });
  }, [controller, isIak, allowPayment]);

  useFormField(
    {
      style: 'value',
      key: 'payment',
      // Reads the provider at the moment of the check, not the `payment` of the last draw, so a
      // choice made since then counts. It also has a side effect: the result sets or clears the
      // error mark.
      isValid: () => {
        const current = read(selectedPaymentProvider);
        const valid = isPaymentChoiceValid(current);
        setHasError(!valid);
        return valid;
      },
      save: () => read(selectedPaymentProvider),
      // Clears the error mark and leaves the chosen payment as it is.
      reset: () => setHasError(false),
    },
    box,
  );

  // The analytics callback runs before the page opens, so it is called even when the customer
  // comes back without choosing. The error mark is cleared before the new payment is stored.
  const change = async () => {
    if (airtimeOnly) return;
    onTap?.();
    const result = await pushRoute(navigator, '/payment/option', optionArgs);
    // Closing the page without a choice gives something other than a `Payment`; the current choice
    // and the error mark then stay as they were.
    if (!(result instanceof Payment)) return;
    setHasError(false);
    await controller.setPayment({ payment: result });
  };

  // A card choice with no actual card behind it. The tile then has a fixed height of 69 in place
  // of the vertical padding, and a failed check adds a message below it.
  const bare = isBareCard(payment);
  const border = hasError ? RED : undefined;
  return (
    <div ref={box} className={styles.column} data-testid={testId} data-error={hasError || undefined}>
      <AppCustomText
        text={t('payment_method')}
        style={AppTextStyle.subTitleTextStyle}
        className={styles.heading}
      />
      <RoundedBorderContainer
        onTap={airtimeOnly ? undefined : () => void change()}
        borderColor={border}
        padding={bare ? { left: 24, right: 24 } : { left: 24, right: 24, top: 20, bottom: 20 }}
        height={bare ? 69 : undefined}
        // the flash of a failed check lasts one change of the border, then the tile looks normal again
        onAnimationEnd={() => setHasError(false)}
        testId={`${testId}.tile`}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {payment ? (
          <MethodRow payment={payment} airtimeOnly={airtimeOnly} testId={`${testId}.method`} />
        ) : (
          <div className={styles.methodRow}>
            <span className={styles.methodTexts} style={{ minHeight: h(45), justifyContent: 'center' }}>
              <AppText text="Select Payment Method" fontSize={16} testId={`${testId}.none`} />
            </span>
            {!airtimeOnly && <ChangeLink testId={testId} />}
          </div>
        )}
      </RoundedBorderContainer>
      {bare && hasError && (
        <span style={{ marginTop: h(4) }}>
          <AppTextLightBold
            text="Please select a card before proceed"
            fontSize={12}
            color={MESSAGE_ORANGE}
            darkModeColor={MESSAGE_ORANGE}
            testId={`${testId}.card_message`}
          />
        </span>
      )}
      {payment?.category === PaymentTypeEnum.card && (
        <span style={{ marginTop: h(8) }}>
          <AppText
            text={
              paymentNote ??
              t(
                'MANAGE_PAYMENT.your_current_payment_method_will_automatically_be_saved_for_future_transactions',
              )
            }
            fontSize={12}
            color={AppColors.secondaryText}
            darkModeColor={AppColors.secondaryText}
            testId={`${testId}.note`}
          />
        </span>
      )}
      {showTnc && (
        <ConsentSentence payment={payment} confirmButtonName={confirmButtonName ?? t('other.confirm')} />
      )}
    </div>
  );
}
