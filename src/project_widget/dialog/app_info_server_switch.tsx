// Development builds only: the long press on the version line, the access-code prompt and the
// server dialog. Once the code was right, every later long press opens the dialog directly, for
// as long as the line stays on screen.
import { useEffect, useState, type ReactNode } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { ServerRadioButton } from '../button/server_radio_button';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../text_field/text_editing_controller';
import { isServerSwitchCode } from './server_switch_code';
import { useLongPress } from './use_long_press';

/** The environment list in a dialog titled "Server", with only the cancel button. */
export function showServerDialog(): Promise<boolean | undefined> {
  return DialogHelper.showCustomizeBodyDialog(<ServerRadioButton />, ImageStatus.none, {
    title: 'Server',
    showOkBtn: false,
  });
}

/** Asks for the access code; true when it was right, false when the prompt was cancelled. */
export async function promptPasswordOnAppInfo(): Promise<boolean> {
  const result = await DialogHelper.showCustomizeBodyDialog<boolean>(
    <PromptPasswordOnAppInfo />,
    ImageStatus.simCard,
    { title: 'Please key in credential', showOkBtn: false, showCancelBtn: false },
  );
  return result === true;
}

/** The prompt's body: a hidden field, OK (true when the code is right) and cancel (no value). */
export function PromptPasswordOnAppInfo() {
  const t = useT();
  const navigator = useNavigator();
  const controller = useTextEditingController();
  const [message, setMessage] = useState('');
  const submit = () => {
    // compared on the device only; a wrong code may be tried again at once
    if (isServerSwitchCode(controller.text)) navigator.pop(true);
    else setMessage(t('invalid_password'));
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="app_info.prompt"
    >
      <AutoFloatingLabelTextFormField
        controller={controller}
        label="Password"
        isRequired
        isEnabled
        obscureText
        errorText={message}
        onChanged={() => setMessage('')}
        onFieldSubmitted={submit}
        textInputAction="done"
        autoComplete="off"
        testId="app_info.prompt.password"
      />
      <div style={{ height: h(24) }} />
      <PrimaryButton title={t('login.okay')} onTap={submit} testId="app_info.prompt.ok.button" />
      <div style={{ height: h(8) }} />
      <SecondaryButton
        title={t('dialog.cancel')}
        onTap={() => navigator.pop()}
        testId="app_info.prompt.cancel.button"
      />
    </div>
  );
}

const report = (error: unknown) => recordError(error);

export function AppInfoServerSwitch({ className, children }: { className?: string; children: ReactNode }) {
  const [verified, setVerified] = useState(false);
  // the dialog follows the flag's change, after the frame that set it
  useEffect(() => {
    if (verified) showServerDialog().catch(report);
  }, [verified]);
  const press = useLongPress(() => {
    if (verified) {
      showServerDialog().catch(report);
      return;
    }
    promptPasswordOnAppInfo()
      .then((right) => {
        if (right) setVerified(true);
      })
      .catch(report);
  });
  return (
    <div className={className} {...press} data-testid="app_info">
      {children}
    </div>
  );
}
