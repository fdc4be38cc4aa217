// An e-mail or mobile-number input with a Verify button: Verify sends a code to the typed value
// and opens the code dialog; the field fails the form until its value is verified. A verified
// value is locked; changing it needs a confirmation.
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { ImageStatus } from '../../app_folder/app_enums';
import { argb } from '../../app_folder/app_theme';
import { DialogHelper } from '../dialog/dialog_helper';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { otpCodeProvider } from '../../controller/otp_code_notifier';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey } from '../../platform/navigator';
import { w } from '../../platform/sizing/sizing';
import { useNotifier } from '../../platform/state';
import { ButtonObject } from '../button/button_object';
import { SecondaryButton } from '../button/secondary_button';
import type { Insets } from '../display/insets';
import { FormFieldBoundary, useFieldTestId, useFormField } from '../form/app_form_2';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useLatest, type TextEditingController } from '../text_field/text_editing_controller';
import { AppCustomText, AppTextBold } from '../text/app_text';
import { codeContact, OTPVerifyExtension, OTPVerifyType } from './otp_verify_type';
import { VerifyOtpDialogBody } from './verify_otp_dialog_body';

export interface AppVerifyTextFormFieldProps {
  /** the address, or the number without its prefix */
  controller: TextEditingController;
  verifyType: OTPVerifyType;
  onVerifiedChanged: (verified: boolean) => void;
  /** a value verified earlier (the saved address or number) */
  verifiedValue?: string;
  /** dialling code shown before the number and sent with it */
  prefix?: string;
  /** the dialling code of `verifiedValue` */
  verifiedPrefix?: string;
  margin?: Insets;
  name?: string;
  testId?: string;
}

/** Opens the code dialog; true only when the code was verified. */
export async function showVerifyOtpDialog(
  resendWindow: number,
  verifyType: OTPVerifyType,
  destination: string,
): Promise<boolean> {
  const result = await DialogHelper.showCustomizeBodyDialog<boolean>(
    <VerifyOtpDialogBody destination={destination} verifyType={verifyType} resendWindow={resendWindow} />,
    ImageStatus.none,
    { title: tr('AUTHENTICATION.request_otp'), showOkBtn: false, showCancelBtn: false },
  );
  return result === true;
}

export function AppVerifyTextFormField({
  controller,
  verifyType,
  onVerifiedChanged,
  verifiedValue,
  prefix,
  verifiedPrefix,
  margin,
  name,
  testId,
}: AppVerifyTextFormFieldProps) {
  const t = useT();
  const codes = useNotifier(otpCodeProvider);
  const matchesVerified = (value: string, currentPrefix: string | undefined) =>
    verifiedValue !== undefined &&
    verifiedValue !== '' &&
    value === verifiedValue &&
    (verifiedPrefix === undefined || verifiedPrefix === currentPrefix);

  // a value that was verified earlier starts verified
  const [startsVerified] = useState(() => matchesVerified(controller.text, prefix));
  const [showControl, setShowControl] = useState(startsVerified);
  const [verified, setVerified] = useState(startsVerified);
  const [error, setError] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const hint = OTPVerifyExtension.getHintTitle(verifyType);
  const report = useLatest(onVerifiedChanged);
  const ids = useFieldTestId(name, testId);

  const setVerifiedState = (value: boolean) => {
    setVerified(value);
    report.current(value);
  };

  // the page hears of it after the first frame
  useEffect(() => {
    if (startsVerified) report.current(true);
  }, [startsVerified, report]);

  // a new dialling code decides again
  const shownPrefix = useRef(prefix);
  useEffect(() => {
    if (shownPrefix.current === prefix) return;
    shownPrefix.current = prefix;
    setShowControl(true);
    setVerifiedState(matchesVerified(controller.text, prefix));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the prefix
  }, [prefix]);

  const onEdit = (value: string) => {
    if (matchesVerified(value, prefix)) {
      setShowControl(true);
      setVerifiedState(true);
    } else {
      setVerifiedState(false);
      setShowControl(value !== '');
    }
  };

  useFormField(
    {
      style: 'error',
      debugName: 'AppVerifyTextFormField',
      hasError: () => {
        if (controller.text === '') {
          setError(t('variable_is_required', { variable: StringExtension.capitalize(hint) }));
          return true;
        }
        if (!verified) {
          setError(`${t('general.please_verify_your')} ${hint}`);
          return true;
        }
        setError('');
        return false;
      },
      reset: () => setError(''),
    },
    rootRef,
  );

  const requestOTP = async () => {
    const destination =
      verifyType === OTPVerifyType.phone && prefix ? `${prefix}${controller.text}` : controller.text;
    const window = await codes.sendCode(codeContact(verifyType, destination));
    if (window === undefined) return;
    try {
      const ok = await showVerifyOtpDialog(window, verifyType, destination);
      setVerifiedState(ok);
    } catch (failure) {
      await DialogHelper.showSomethingWentWrongDialog();
      throw failure;
    }
  };

  const confirmChange = () => {
    void DialogHelper.showAppDialog(ImageStatus.warning, {
      title: t('confirmation'),
      desc: `Are you sure you want to change your ${hint}?`,
      okBtn: new ButtonObject(t('login.okay'), () => {
        setShowControl(false);
        setVerifiedState(false);
        // an OK with its own action closes the dialog itself
        navigatorKey.current?.pop(true);
      }),
    });
  };

  const control = showControl ? (
    <div style={{ paddingRight: w(4) }}>
      {verified ? (
        <AppTextBold
          text={t('general.verified')}
          fontSize={12}
          color={argb(0xff57a901)}
          darkModeColor={argb(0xff57a901)}
        />
      ) : (
        <SecondaryButton
          title={t('general.verify')}
          height={32}
          fontSize={12}
          borderRadius={10}
          mainAxisSize="min"
          // a width of its own: the field's side slot sizes to its content, so a full width is none
          width={72}
          padding={{ left: 8, right: 8 }}
          onTap={requestOTP}
          testId={ids && `${ids}.verify.button`}
        />
      )}
    </div>
  ) : undefined;

  return (
    <div ref={rootRef}>
      <FormFieldBoundary>
        <AutoFloatingLabelTextFormField
          controller={controller}
          label={hint}
          errorText={error}
          isRequired
          isEnabled
          margin={margin}
          keyboardType={verifyType === OTPVerifyType.email ? 'email' : 'phone'}
          maxLength={verifyType === OTPVerifyType.phone ? 20 : undefined}
          inputFormatters={OTPVerifyExtension.getTextInputFormatter(verifyType)}
          autoComplete={verifyType === OTPVerifyType.email ? 'email' : 'tel-national'}
          prefixWidget={
            prefix ? (
              <div style={{ padding: `0 ${w(8)}` }}>
                <AppCustomText text={prefix} style={{ fontFamily: 'GothamRoundedBook', fontSize: 16 }} />
              </div>
            ) : undefined
          }
          floatingLabelBehavior={prefix ? 'never' : 'auto'}
          suffixWidget={control}
          onTapField={verified ? confirmChange : undefined}
          onChanged={onEdit}
          name={name}
          testId={testId}
        />
      </FormFieldBoundary>
    </div>
  );
}
