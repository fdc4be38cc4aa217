// The retrieve-order sheet: the user proves the ordering number with a one-time code, and the
// server ties that number's SIM orders to this device. Closes with true after a lookup that
// succeeded; a dismissal gives nothing.
import { useState } from 'react';
import { argb } from '../../app_folder/app_theme';
import { BusinessCardEditPhoneNumberFormatter } from '../../base_helper/extension_helper/input_formatters';
import { unawaited } from '../../services/helper/unawaited';
import { loadRetrieveOrderUi } from '../../controller/retrieve_order_ui';
import { retrieveOrderProvider, type RetrieveOrderState } from '../../controller/retrieve_order_state';
import { OTP_LENGTH } from '../../app_folder/app_enums';
import { useT } from '../../platform/i18n/translate';
import { containerOf, sheetScrollArea, useNavigator, type NavigatorState } from '../../platform/navigator';
import { h, sh } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppOTPTextFormFieldWidget } from '../otp/app_otp_text_form_field_widget';
import { ResendWaitText } from '../otp/resend_wait_text';
import { AppNumberTextFormFieldWidget } from '../text_field/app_number_text_form_field_widget';
import { QuestionActionText } from '../text_field/question_action_text';
import { useTextEditingController } from '../text_field/text_editing_controller';
import { AppCustomText, AppText, AppTextBold, AppTextLightBold } from '../text/app_text';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { useCloseSheet } from './use_close_sheet';
import styles from './retrieve_order_bottom_sheet.module.css';

/**
 * Reported to analytics as the screen view; the sheet's route carries the other name below, so
 * changing one does not change the other.
 */
export const RETRIEVE_ORDER_SCREEN = 'my_orders_search_screen';
export const RETRIEVE_ORDER_SHEET = 'retrieve_order_sheet';

/**
 * Built once at module level, so the field receives the same array on every redraw.
 */
const FORMATTERS = [BusinessCardEditPhoneNumberFormatter];
// the toolkit's standard green, in both themes
const SENT_GREEN = argb(0xff4caf50);
const RESENT_GREEN = argb(0xff008258);

/** Opens the sheet: true once the orders were found for this device, undefined when dismissed. */
export function showRetrieveOrderBottomSheet(
  context: NavigatorState | null | undefined,
): Promise<true | undefined> {
  // Logged here and not in the component, so an opening counts once however often the body
  // redraws, and before the route is pushed.
  containerOf(context).read(kitAnalyticsProvider).screenView(RETRIEVE_ORDER_SCREEN);
  // Not awaited, so the sheet opens without waiting for this load to finish.
  unawaited(loadRetrieveOrderUi);
  return showRoundedBorderModalBottomSheet<true>(context, <RetrieveOrder />, {
    pathName: RETRIEVE_ORDER_SHEET,
    isScrollControlled: true,
  });
}

// each opened sheet has a flow of its own, even while the last one is still leaving
let nextSheet = 0;

/**
 * Derived from the provider, so the components that receive a flow follow any change to what it
 * returns.
 */
type Flow = ReturnType<typeof retrieveOrderProvider>;
type Suffix = 'none' | 'sent' | 'send';

/**
 * The number is tested first: with no number the result is 'none' even if a code was sent. With a
 * number, isOtpSent picks between the mark and the button. Returning a word instead of the state
 * keeps the result equal while further digits are typed.
 */
const suffixOf = (state: RetrieveOrderState): Suffix =>
  !state.hasNumber ? 'none' : state.isOtpSent ? 'sent' : 'send';

/** The sheet's body (known elsewhere as `_RetrieveOrder`). */
export function RetrieveOrder() {
  // The body reads narrow slices of the flow through useWatch and acts through the notifier; it
  // leaves the countdown unwatched, so a tick does not concern it.
  const t = useT();
  const navigator = useNavigator();
  // The initializer runs on mount, not on each redraw, so the sheet keeps one flow for its whole
  // life. Calling the provider directly in the body would raise the counter and start an empty
  // flow on every draw. The increment comes first, so after 0 the next id is 1, then 2.
  const [flow] = useState(() => retrieveOrderProvider(++nextSheet));
  const notifier = useNotifier(flow);
  const phone = useTextEditingController();
  // Falls back to an empty text until the state has a country.
  const diallingCode = useWatch(flow, (state) => state.phoneCountry?.diallingCode ?? '');
  const suffix = useWatch(flow, suffixOf);
  const isOtpRequested = useWatch(flow, (state) => state.isOtpRequested);

  // The button appears as soon as the state has a number, not when that number is long enough; the
  // length is left to sendTapped. With 1234567 the button is there, yet a tap sends no request.
  // Once the code is sent, the mark takes the button's place, so there is nothing left to tap in
  // the field.
  const suffixWidget =
    suffix === 'none' ? undefined : suffix === 'sent' ? (
      <div className={styles.suffix}>
        <AppTextLightBold
          text={t('timer.sent')}
          fontSize={12}
          color={SENT_GREEN}
          darkModeColor={SENT_GREEN}
          textAlign="center"
          testId="retrieve_order.sent"
        />
      </div>
    ) : (
      <div className={styles.suffix}>
        <SecondaryButton
          title={t('timer.send_otp')}
          height={32}
          // the kit's outlined button takes its parent's width: this one fits "Hantar kod" at 12
          width={88}
          fontSize={12}
          borderRadius={10}
          mainAxisSize="min"
          padding={{ left: 2, right: 2 }}
          onTap={() => notifier.sendTapped()}
          testId="retrieve_order.send.button"
        />
      </div>
    );

  // Input goes one way: the field reports its text and validity to the notifier, and the result
  // returns through the watched slices. The code section is mounted only once a code has been
  // requested, so its input and countdown do not exist before that.
  return (
    <div
      className={styles.sheet}
      style={{ height: sh(0.9) }}
      {...sheetScrollArea}
      data-testid="retrieve_order"
    >
      <AppTextBold as="h2" text={t('my_orders')} fontSize={22} testId="retrieve_order.title" />
      <div style={{ height: h(16) }} />
      <AppNumberTextFormFieldWidget
        controller={phone}
        label={t('order.number_your_register')}
        floatingLabelBehavior="never"
        inputFormatters={FORMATTERS}
        isLengthOnly
        isRequired
        onValidityChanged={(valid) => notifier.numberValidityChanged(valid)}
        onChanged={(text) => notifier.numberChanged(text)}
        prefixWidget={
          <button
            type="button"
            className={styles.prefix}
            onClick={() => void notifier.selectPhoneCode(navigator)}
            data-testid="retrieve_order.country.button"
          >
            <AppTextBold text={diallingCode} fontSize={16} testId="retrieve_order.dialling_code" />
            <span className={styles.arrow} aria-hidden />
          </button>
        }
        suffixWidget={suffixWidget}
        margin={{}}
        testId="retrieve_order.msisdn"
      />
      <div style={{ height: h(16) }} />
      {isOtpRequested && <CodeSection flow={flow} />}
    </div>
  );
}

/** The code entry with its countdown and the lookup button. */
function CodeSection({ flow }: { flow: Flow }) {
  // Works on the flow passed down by the parent. Creating one here would give a separate state,
  // without the number the code was sent to.
  const t = useT();
  const navigator = useNavigator();
  const close = useCloseSheet<true>();
  const notifier = useNotifier(flow);
  // The number as the flow holds it, dialling code included, such as +6012345678, not the raw text
  // of the field.
  const msisdn = useWatch(flow, (state) => state.msisdn);
  const isResendSuccess = useWatch(flow, (state) => state.isResendSuccess);
  // Reduced to a yes or no, so the value changes only when the code crosses the full length: 123
  // gives false, 1234 gives true, and deleting a digit gives false again.
  const canRetrieve = useWatch(flow, (state) => state.otp.length >= OTP_LENGTH);

  // Shared by both ways to finish, the last digit typed and the button. A lookup that answers
  // false leaves the sheet open, so the user can correct the code or ask for another; true is the
  // only value this section closes with.
  const closeWhenFound = (found: boolean) => {
    if (found) close(true);
  };

  // The button covers the case where the full code is already entered and the automatic lookup did
  // not close the sheet. It reads the number from the notifier at the moment of the tap, not from
  // the last draw.
  return (
    <div data-testid="retrieve_order.code_section">
      <AppText text={t('a_4_digit_otp_will_sent_to')} fontSize={14} />
      <div style={{ height: h(4) }} />
      <AppTextLightBold text={msisdn} fontSize={14} testId="retrieve_order.msisdn_sent" />
      <div style={{ height: h(16) }} />
      <AppOTPTextFormFieldWidget
        label={t('a_4_digit_otp_will_sent_to')}
        onChanged={(code) => void notifier.otpChanged(navigator, code).then(closeWhenFound)}
        testId="retrieve_order.code"
      />
      <ResendLine flow={flow} />
      <div style={{ height: h(32) }} />
      {isResendSuccess && (
        <>
          <AppCustomText
            text={t('OTP.DIALOG.resend_pin_success')}
            style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: RESENT_GREEN }}
            darkModeColor={RESENT_GREEN}
            testId="retrieve_order.resent"
          />
          <div style={{ height: h(8) }} />
        </>
      )}
      <PrimaryButton
        title={t('order.retrieve_sim_order')}
        // before four digits the button looks the same and ignores taps
        onTap={
          canRetrieve
            ? () => void notifier.validateOTP(navigator, notifier.state.msisdn).then(closeWhenFound)
            : undefined
        }
        testId="retrieve_order.retrieve.button"
      />
    </div>
  );
}

/** The only part that redraws every second: the wait, or the resend link once it is over. */
function ResendLine({ flow }: { flow: Flow }) {
  const t = useT();
  const notifier = useNotifier(flow);
  // Watched here and not in the parent, which keeps the code input and the button out of the
  // per-second redraw.
  const seconds = useWatch(flow, (state) => state.resendCountdown);
  // At 1 the wait is still shown; at 0 the link replaces it, so a new code cannot be requested
  // from here during the wait. The tap takes the current number from the state and marks the
  // request as a resend.
  return (
    <div style={{ marginTop: h(16) }}>
      {seconds > 0 ? (
        <ResendWaitText seconds={seconds} testId="retrieve_order.countdown" />
      ) : (
        <div className={styles.center}>
          <QuestionActionText
            question={t('login.did_not_received_sms')}
            action={t('login.resend_otp')}
            alignment="center"
            onTap={() => void notifier.requestOTP(notifier.state.msisdn, { isResend: true })}
            testId="retrieve_order.resend"
          />
        </div>
      )}
    </div>
  );
}
