// "/registerUserDetailsPage": the display name and e-mail of the free account, the terms, and the
// registration with the number the code was verified for.
import { useT } from '../../platform/i18n/translate';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { loginProvider } from '../../controller/login_notifier';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { AppEmailTextFormField } from '../../project_widget/text_field/app_email_text_form_field';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { useBusy } from '../../project_widget/use_busy';
import { RegisterAgreementCheckbox } from './component/register_agreement_checkbox';
import styles from '../sign_in/sign_in_page.module.css';

/**
 * Shared by the display name and the e-mail. The fields stop accepting input at this length, so no
 * separate "too long" error is needed here.
 */
export const MAX_DETAIL_LENGTH = 100;

/**
 * Collects the details and leaves the number out of the call: `flow.register` gets only name and
 * e-mail and adds the verified number itself.
 */
export function RegisterUserDetailsPage() {
  const t = useT();
  const navigator = useNavigator();
  // the number the code was verified for is in the flow, which lives while a page of it is mounted
  const flow = useNotifier(loginProvider);
  // Ties the button, which sits outside `AppForm2`, to the fields inside it. The terms checkbox
  // has no state in this component; it takes part through the form alone, so moving it out of
  // `AppForm2` would drop the terms from the check.
  const form = useAppForm2();
  const name = useTextEditingController();
  const email = useTextEditingController();
  const [busy, whileBusy] = useBusy();

  useTrackPage('register_user_details_page');

  // The form decides first: the callback runs only when the name, e-mail and terms all pass, and
  // otherwise the errors show and nothing is sent. `whileBusy` sits inside the callback, so a
  // refused press does not put the button into its loading state. The texts are read from the
  // controllers at that point, and the closing `then` drops the flow's result, as the form needs
  // only to know when the work is done.
  const register = () =>
    form.validate(() =>
      whileBusy(() => flow.register(navigator, { name: name.text, email: email.text })).then(() => undefined),
    );

  return (
    <SubNavigationWidget
      title={t('register_create_account')}
      testId="register_details"
      body={
        <div className={styles.body}>
          <AppForm2 form={form} crossAxisAlignment="stretch" name="register">
            <AutoFloatingLabelTextFormField
              controller={name}
              label={t('register_display_name')}
              isRequired
              isEnabled
              maxLength={MAX_DETAIL_LENGTH}
              autoComplete="nickname"
              margin={{ bottom: 12 }}
              name="display_name"
            />
            <AppEmailTextFormField
              controller={email}
              maxLength={MAX_DETAIL_LENGTH}
              margin={{ bottom: 12 }}
              name="email"
            />
            <RegisterAgreementCheckbox />
          </AppForm2>
          <div className={styles.spacer} />
          <PrimaryButton
            title={t('register_register_now')}
            isLoading={busy}
            onTap={() => void register()}
            testId="register.register_now.button"
          />
        </div>
      }
    />
  );
}
