// The body of a full code-entry page: where the code went, the code cells, the invalid-code line,
// the resend question (behind an optional countdown), the sent notice and the confirm button. The
// page makes the requests through the callbacks; a negative answer shows the invalid-code line.
import { useRef, useState, type ReactNode } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle, textStyleCss } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h, w } from '../../platform/sizing/sizing';
import { PrimaryButton } from '../button/primary_button';
import { AppImageWidget } from '../display/app_image_widget';
import { QuestionActionText } from '../text_field/question_action_text';
import { AppCustomText } from '../text/app_text';
import { AppOTPTextFormFieldWidget, OTP_LENGTH } from './app_otp_text_form_field_widget';
import { ResendWaitText } from './resend_wait_text';
import { useResendCountdown } from './use_resend_countdown';
import styles from './otp_widget.module.css';

/** true or nothing: accepted; anything else: the code is invalid. */
export type CodeAnswer = boolean | null | undefined | void;

export interface OTPWidgetProps {
  title: string;
  /** says where the code was sent; shown before `destination` */
  description: string;
  destination: string;
  question: string;
  action: string;
  buttonTitle: string;
  /** asks for a new code; true: it was sent */
  onResend: () => Promise<CodeAnswer> | CodeAnswer;
  onConfirm: (code: string) => Promise<CodeAnswer> | CodeAnswer;
  /** the last digit was entered */
  onCompleted: (code: string) => Promise<CodeAnswer> | CodeAnswer;
  isLoading: boolean;
  footer?: ReactNode;
  /**
   * Seconds before the resend action is offered; it counts down once a second and starts again
   * after each code sent. Without it the action is offered at once.
   */
  resendAfterSeconds?: number;
  /** test id base: "<testId>.code", "<testId>.resend", "<testId>.confirm.button" */
  testId?: string;
}

const isInvalid = (answer: CodeAnswer) => answer !== undefined && answer !== null && answer !== true;

export function OTPWidget({
  title,
  description,
  destination,
  question,
  action,
  buttonTitle,
  onResend,
  onConfirm,
  onCompleted,
  isLoading,
  footer,
  resendAfterSeconds = 0,
  testId = 'otp',
}: OTPWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const [sent, setSent] = useState(false);
  const [invalid, setInvalid] = useState(false);
  // a new entry after each code sent: the digits typed for the old code are not kept
  const [entry, setEntry] = useState(0);
  // the code as typed, held outside the state so that a digit re-renders only the cells, not the
  // whole body in the keystroke that sends the code; an answer about a code the user has since
  // changed says nothing about the new one
  const latestCode = useRef('');

  const judge = (asked: string, answer: CodeAnswer) => {
    if (isInvalid(answer) && latestCode.current === asked) setInvalid(true);
  };

  const onChanged = (next: string) => {
    latestCode.current = next;
    // unchanged, these render nothing
    setSent(false);
    setInvalid(false);
  };

  const resend = async () => {
    const answer = await onResend();
    if (answer !== true) return false;
    latestCode.current = '';
    setInvalid(false);
    setEntry((n) => n + 1);
    setSent(true);
    return true;
  };

  return (
    // the body of the code pages: their main landmark, under the page's app bar
    <main className={styles.page} data-testid={testId}>
      <div className={styles.picture}>
        <AppImageWidget imagePath="assets/images/korvel_icon_6.png" height={h(180)} fit="contain" />
      </div>
      <div style={{ padding: `0 ${w(24)}` }}>
        <AppCustomText
          as="h1"
          text={title}
          style={{ ...AppTextStyle.header, color: dark ? AppColors.white : AppTextStyle.header.color }}
          maxLines={2}
          testId={`${testId}.title`}
        />
      </div>
      <div className={styles.content}>
        <p style={{ margin: 0, lineHeight: 1.6 }} data-testid={`${testId}.destination`}>
          <span style={{ ...textStyleCss(AppTextStyle.description), color: AppColors.secondaryText }}>
            {description}
          </span>{' '}
          <span
            style={{
              ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 16 }),
              color: dark ? AppColors.white : AppColors.mainText,
            }}
          >
            {destination}
          </span>
        </p>
        <div style={{ height: 32 }} />
        <div data-plotline="otp-widget-tf-pin-code">
          <AppOTPTextFormFieldWidget
            key={entry}
            onChanged={onChanged}
            onCompleted={(full) => {
              void (async () => judge(full, await onCompleted(full)))();
            }}
            hasError={invalid}
            label={title}
            testId={`${testId}.code`}
          />
        </div>
        {invalid && (
          <div style={{ marginTop: h(8) }}>
            <AppCustomText
              text={t('login.invalid_otp')}
              style={AppTextStyle.warningTextStyle}
              testId={`${testId}.invalid`}
            />
          </div>
        )}
        <div style={{ height: 24 }} />
        <ResendLine
          seconds={resendAfterSeconds}
          question={question}
          action={action}
          onResend={resend}
          testId={testId}
        />
        <div style={{ height: h(13) }} />
        <AppCustomText
          text={sent ? t('login.success_sent_otp') : ''}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: argb(0xff008258) }}
          testId={`${testId}.sent`}
        />
        {footer}
        <div className={styles.spacer} />
        <div data-plotline="otp-widget-primary-button">
          <PrimaryButton
            title={buttonTitle}
            isLoading={isLoading}
            onTap={() => {
              const asked = latestCode.current;
              if (asked === '') return;
              void (async () => judge(asked, await onConfirm(asked)))();
            }}
            testId={`${testId}.confirm.button`}
          />
        </div>
      </div>
    </main>
  );
}

/**
 * The resend question, behind its countdown; in a component of its own, so that each second of
 * the wait re-renders only this line. The countdown starts again after each code sent.
 */
function ResendLine({
  seconds,
  question,
  action,
  onResend,
  testId,
}: {
  seconds: number;
  question: string;
  action: string;
  onResend: () => Promise<boolean>;
  testId: string;
}) {
  const countdown = useResendCountdown(seconds);
  const resend = async () => {
    if ((await onResend()) && seconds > 0) countdown.restart(seconds);
  };
  return countdown.remaining > 0 ? (
    <ResendWaitText seconds={countdown.remaining} testId={`${testId}.wait`} />
  ) : (
    <QuestionActionText
      question={question}
      action={action}
      onTap={() => void resend()}
      testId={`${testId}.resend`}
    />
  );
}

export { OTP_LENGTH };
