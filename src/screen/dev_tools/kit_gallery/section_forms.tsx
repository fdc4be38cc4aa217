// Gallery: the form container and its fields, the code entry and the PIN and code dialogs.
import { useState, type ReactNode } from 'react';
import {
  BusinessCardEditPhoneNumberFormatter,
  FullNameTextFormatter,
} from '../../../base_helper/extension_helper/input_formatters';
import { coolDownSentence } from '../../../controller/present_error';
import { useContainer } from '../../../platform/state';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import {
  showApiExistingMsisdnDialog,
  showApiInvalidMsisdnDialog,
  showOTPCooldownDialog,
} from '../../../project_widget/dialog/otp_flow_dialogs';
import { showPinAuthenticationDialog } from '../../../project_widget/dialog/pin_authentication_dialog';
import { requestOtpDialog } from '../../../project_widget/dialog/request_otp_dialog';
import { AppForm2, useAppForm2 } from '../../../project_widget/form/app_form_2';
import { AppOTPTextFormFieldWidget } from '../../../project_widget/otp/app_otp_text_form_field_widget';
import { AppVerifyTextFormField } from '../../../project_widget/otp/app_verify_text_form_field';
import { OTPVerifyType } from '../../../project_widget/otp/otp_verify_type';
import { OTPWidget } from '../../../project_widget/otp/otp_widget';
import { AppDateTextFormFieldWidget } from '../../../project_widget/text_field/app_date_text_form_field_widget';
import { AppEmailTextFormField } from '../../../project_widget/text_field/app_email_text_form_field';
import { AppNumberTextFormFieldWidget } from '../../../project_widget/text_field/app_number_text_form_field_widget';
import { AutoFloatingLabelTextFormField } from '../../../project_widget/text_field/auto_floating_label_text_form_field';
import { FloatingLabelWidget } from '../../../project_widget/text_field/floating_label_widget';
import { PasswordTextFormFieldWidget } from '../../../project_widget/text_field/password_text_form_field_widget';
import { QuestionActionText } from '../../../project_widget/text_field/question_action_text';
import { RoundedBorderContainer } from '../../../project_widget/text_field/rounded_border_container';
import { useTextEditingController } from '../../../project_widget/text_field/text_editing_controller';
import { AppText } from '../../../project_widget/text/app_text';
import { Frame, Sample } from './gallery_parts';

/**
 * Made once, outside the component: Fields renders again when the mobile number reports its
 * validity, and an array written inline would be a new one each time.
 */
const FULL_NAME = [FullNameTextFormatter];
const PHONE = [BusinessCardEditPhoneNumberFormatter];

/**
 * A spacer for places where the widget above is given no margin, such as the number and password
 * fields in Fields. A bare number becomes pixels in a React style.
 */
function Gap({ size = 12 }: { size?: number }) {
  return <div style={{ height: size }} />;
}

/**
 * One controller for each field, all in a single form. The controller of the amount field is
 * created inside the JSX, yet it is a hook call like those at the top: keep that field
 * unconditional, or the order of hooks would change between renders.
 */
function Fields() {
  const name = useTextEditingController();
  // Starts as a half-typed address, with nothing after the @, so the field can be seen in the
  // middle of an entry.
  const email = useTextEditingController('siti@');
  // Goes with isLengthOnly={false}, while the login number below sets isLengthOnly, so the two
  // number fields show the widget in both of its modes. The login number has no leading zero
  // because its prefix already shows +60.
  const mobile = useTextEditingController('0123');
  const login = useTextEditingController('123456789');
  const date = useTextEditingController();
  const password = useTextEditingController('s3cret');
  const disabled = useTextEditingController('Fixed value');
  // Null means that the mobile field has not reported yet, and is printed as "valid: null", apart
  // from a reported false. The login number field passes an empty callback, so it cannot overwrite
  // this value.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <AppForm2 name="gallery_fields" crossAxisAlignment="stretch">
      <AutoFloatingLabelTextFormField
        controller={name}
        label="Full name"
        floatingLabel="Full name as in your ID"
        isRequired
        isEnabled
        inputFormatters={FULL_NAME}
        name="name"
        margin={{ bottom: 12 }}
      />
      <AppEmailTextFormField controller={email} name="email" margin={{ bottom: 12 }} />
      <AppNumberTextFormFieldWidget
        controller={mobile}
        label="Mobile number (Malaysian rules)"
        isLengthOnly={false}
        isRequired
        onValidityChanged={setValid}
        name="mobile"
      />
      <AppText text={`valid: ${String(valid)}`} fontSize={12} testId="gallery.forms.mobile.valid" />
      <Gap />
      <AppNumberTextFormFieldWidget
        controller={login}
        label="Mobile number"
        isLengthOnly
        isRequired
        inputFormatters={PHONE}
        onValidityChanged={() => undefined}
        prefixWidget={<AppText text="+60 ▾" />}
        name="login_msisdn"
      />
      <AppDateTextFormFieldWidget
        controller={date}
        label="Date of birth"
        name="birth"
        margin={{ bottom: 12 }}
      />
      <PasswordTextFormFieldWidget
        controller={password}
        label="Password"
        onChanged={() => undefined}
        name="password"
      />
      <Gap />
      <AutoFloatingLabelTextFormField
        controller={disabled}
        label="Disabled"
        isRequired={false}
        isEnabled={false}
        name="disabled"
        margin={{ bottom: 12 }}
      />
      <AutoFloatingLabelTextFormField
        controller={useTextEditingController('50.00')}
        label="Amount"
        isRequired
        isEnabled
        prefixText="RM "
        floatingLabelBehavior="always"
        name="amount"
      />
    </AppForm2>
  );
}

/**
 * The handle from useAppForm2 ties the parts together: AppForm2 receives it as its form, and the
 * two buttons call validate and reset on it. The box is limited to 360px and scrolls by itself, so
 * a jump to the first error can be seen here without moving the page.
 */
function FormWithErrors() {
  const form = useAppForm2();
  const name = useTextEditingController();
  // Together with the blank required name and the two-digit mobile number, this address without an
  // @ gives the first press of Validate something to complain about in each field.
  const email = useTextEditingController('not-an-address');
  const mobile = useTextEditingController('12');
  // Written only by the Validate button. Reset errors calls form.reset() and nothing else, so the
  // last result stays on screen after it.
  const [result, setResult] = useState('not validated');
  return (
    <div style={{ maxHeight: 360, overflowY: 'auto' }} data-testid="gallery.forms.scroller">
      <AppForm2 form={form} name="gallery_form" crossAxisAlignment="stretch">
        <AutoFloatingLabelTextFormField
          controller={name}
          label="Full name"
          isRequired
          isEnabled
          name="name"
          margin={{ bottom: 12 }}
        />
        <RoundedBorderContainer
          padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
          margin={{ bottom: 12 }}
        >
          <AppText text="A nested card: its fields belong to the form too" fontSize={12} />
          <Gap size={8} />
          <AppEmailTextFormField controller={email} name="email" />
        </RoundedBorderContainer>
        <AppNumberTextFormFieldWidget
          controller={mobile}
          label="Mobile number"
          isLengthOnly
          isRequired
          onValidityChanged={() => undefined}
          name="mobile"
        />
        <PrimaryButton
          title="Validate"
          onTap={() => {
            // Whether the callback ran is the only sign of success used here; the value that
            // validate resolves with is not read. The flag belongs to a single press, so two
            // presses cannot mix their outcomes.
            let passed = false;
            void form
              .validate(async (values) => {
                // Set ahead of the first await, in the part of the callback that runs
                // synchronously. The flag is therefore up before validate can resolve, even if
                // validate does not wait for the callback; below the await, a passed form could be
                // reported as failed.
                passed = true;
                await Promise.resolve();
                setResult(`passed with ${JSON.stringify(values)}`);
              })
              .then(() => {
                // The check is what protects the success text: without it this would replace
                // "passed with ..." after each valid submission.
                if (!passed) setResult('failed: every error is shown');
              });
          }}
          testId="gallery.forms.validate.button"
        />
        <Gap size={8} />
        <SecondaryButton
          title="Reset errors"
          onTap={() => form.reset()}
          testId="gallery.forms.reset.button"
        />
        <AppText text={`Result: ${result}`} testId="gallery.forms.result" />
      </AppForm2>
    </div>
  );
}

/**
 * Two separate samples in one component: code belongs to the bare cells and loading to the
 * OTPWidget, and neither touches the other. For the cells only the length is printed, so typing 12
 * gives "code: 2 digits".
 */
function CodeEntry() {
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // The OTPWidget gets two checks against the same code: onCompleted answers at once, while
  // onConfirm answers after a wait with the loading state on. Change the accepted code in both,
  // and in the label. onResend only returns true; nothing is sent.
  return (
    <>
      <Sample label="AppOTPTextFormFieldWidget (type, paste a code, backspace)">
        <AppOTPTextFormFieldWidget onChanged={setCode} autoFocus={false} testId="gallery.forms.cells" />
        <AppText text={`code: ${code.length} digits`} fontSize={12} testId="gallery.forms.cells.length" />
      </Sample>
      <Sample label="OTPWidget with a 30 s resend wait (1234 is right)">
        <Frame height={760} scroll>
          <OTPWidget
            title="Log in with mobile number"
            description="A 4-digit code was sent to"
            destination="+60****6789"
            question="Didn't get the code?"
            action="Resend code"
            buttonTitle="Confirm"
            isLoading={loading}
            resendAfterSeconds={30}
            onResend={() => true}
            onCompleted={(typed) => typed === '1234'}
            onConfirm={async (typed) => {
              // Raised before the wait, so the widget is drawn as loading while the timer runs.
              setLoading(true);
              // A timer of 600 ms takes the place of a request. It cannot reject, so the line that
              // lowers the flag is reached each time; with a call that can fail, that line would
              // belong in a finally block, or the widget would stay loading.
              await new Promise((resolve) => setTimeout(resolve, 600));
              setLoading(false);
              // The boolean is the verdict handed to the widget: 1234 gives true, 0000 gives
              // false.
              return typed === '1234';
            }}
            testId="gallery.forms.otp"
          />
        </Frame>
      </Sample>
    </>
  );
}

function Dialogs() {
  // Read beneath the page's ProviderScope, so the PIN and code dialogs work with the container
  // that carries the variant's account type and not with the root that the page itself reads.
  const container = useContainer();
  // One line for all the buttons: whichever dialog settles last is the one shown, with its name in
  // front.
  const [result, setResult] = useState('none yet');
  const verify = useTextEditingController();
  const [verified, setVerified] = useState(false);
  // Takes the dialog's opener and returns the tap handler, so building the buttons opens nothing.
  // On a tap the promise ends in the result line either way: a PIN dialog that resolves with true
  // prints "PIN: true", and a rejection prints "PIN failed: ..." instead of going unhandled.
  const run = (name: string, show: () => Promise<unknown>) => () => {
    void show().then(
      (value) => setResult(`${name}: ${String(value)}`),
      (error: unknown) => setResult(`${name} failed: ${String(error)}`),
    );
  };
  // Returns an opener as well, because the list below is rebuilt on each render; calling
  // showPinAuthenticationDialog directly there would open the dialogs while rendering. The options
  // take their type from that function's second parameter, so they follow its signature.
  const pin = (options: Parameters<typeof showPinAuthenticationDialog>[1]) => () =>
    showPinAuthenticationDialog(container, options);
  // The name serves as title, React key, prefix of the result and, with each run of characters
  // other than letters turned into an underscore, as the end of the test id: "cool-down" becomes
  // cool_down. Keep names unique, and expect a new test id when one is renamed. Each opener must
  // work without arguments, since run calls it with none.
  const dialogs: [string, () => Promise<unknown>][] = [
    ['PIN', pin({ isPin: true })],
    ['set up PIN', pin({ isSetupPin: true })],
    ['reset PIN', pin({ isResetPin: true })],
    ['code for a number', () => requestOtpDialog(container, '+60123456789')],
    ['cool-down', () => showOTPCooldownDialog(coolDownSentence(45))],
    ['unknown number', showApiInvalidMsisdnDialog],
    ['existing number', showApiExistingMsisdnDialog],
  ];
  return (
    <>
      <Sample label="PIN and code dialogs (the last result below)">
        <AppText text={`Result: ${result}`} testId="gallery.forms.dialog.result" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
          {dialogs.map(([name, show]) => (
            <SecondaryButton
              key={name}
              title={name}
              height={40}
              fontSize={13}
              mainAxisSize="min"
              width={180}
              onTap={run(name, show)}
              testId={`gallery.forms.dialog.${name.replaceAll(/[^a-z]+/gi, '_')}`}
            />
          ))}
        </div>
      </Sample>
      <Sample label="AppVerifyTextFormField (asks the API double)">
        <AppForm2 name="gallery_verify" crossAxisAlignment="stretch">
          <AppVerifyTextFormField
            controller={verify}
            verifyType={OTPVerifyType.email}
            onVerifiedChanged={setVerified}
            name="email"
          />
        </AppForm2>
        <AppText text={`verified: ${String(verified)}`} fontSize={12} />
      </Sample>
    </>
  );
}

/**
 * Only the frames, with plain text inside: there is no controller or form here, and the tap
 * callbacks do nothing.
 */
function Frames(): ReactNode {
  return (
    <>
      <FloatingLabelWidget label="Country" trailing={<AppText text="▾" />} onTap={() => undefined}>
        <div style={{ paddingLeft: 24 }}>
          <AppText text="Malaysia" />
        </div>
      </FloatingLabelWidget>
      <Gap />
      <RoundedBorderContainer>
        <AppText text="RoundedBorderContainer" />
      </RoundedBorderContainer>
      <Gap />
      <QuestionActionText question="Didn't get the code?" action="Resend code" onTap={() => undefined} />
    </>
  );
}

/**
 * Keeps no state, so typing in one sample does not render the others. Field names such as name,
 * email and mobile occur in more than one of the forms beneath it; each AppForm2 has a name of its
 * own, so give a new form a new one.
 */
function FormsDemo() {
  return (
    <>
      <Sample label="text input fields" testId="gallery.forms.fields">
        <Fields />
      </Sample>
      <Sample label="AppForm2: every error at once, scroll to the first" testId="gallery.forms.form">
        <FormWithErrors />
      </Sample>
      <Sample label="frames and the question line">
        <Frames />
      </Sample>
      <CodeEntry />
      <Dialogs />
    </>
  );
}

export const formsSection = {
  id: 'forms',
  title: 'Forms and codes',
  // Typed text, results and the resend wait belong to the mounted demo. They survive a change from
  // all sections to this one, because the page keeps the same key for it, but not a change of
  // variant, which mounts everything anew.
  render: () => <FormsDemo />,
};
