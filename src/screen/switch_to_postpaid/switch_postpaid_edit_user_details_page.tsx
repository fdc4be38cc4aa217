// "/switch-to-postpaid/user-details": the subscriber's details the switch sends, filled from the
// scanned document and the profile. Opened from the summary it closes back to it; otherwise the
// selfie check follows.
import { useEffect, useState } from 'react';
import { digitsOnlyFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { postcodeProvider } from '../../controller/postcode_controller';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { switchToPostpaidProvider } from '../../controller/switch_postpaid_controller';
import type { SwitchPostpaidEditUserDetailsPageProps } from '../../navigation/line_change_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { FooterBody } from '../../project_widget/app_bar/footer_body';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '../../project_widget/text_field/text_editing_controller';
import styles from './switch_to_postpaid.module.css';
import {
  canConfirmSwitch,
  confirmedSwitchDetails,
  prefilledSwitchForm,
  switchFormErrors,
  type SwitchDetailsForm,
  type SwitchFormErrors,
} from './switch_details_form';

/**
 * Eight text controllers are seeded once, and their current text is gathered into a plain form on
 * each render. That form, with the city and state looked up from its postcode, decides whether the
 * confirm button is enabled. Confirm checks the form, stores the result in the switch flow and
 * only then moves on, so the next page finds the details in place. Each pair here ties a form key
 * to the translation key of its label, and their order is the order on screen.
 */
const FIELDS: readonly [keyof SwitchDetailsForm, string][] = [
  ['fullName', 'full_name'],
  ['mobileNumber', 'contact'],
  ['email', 'email'],
  ['gender', 'gender'],
  ['dateOfBirth', 'date_of_birth'],
  ['idNumber', 'id_number'],
  ['address', 'address'],
  ['postcode', 'postcode'],
];

export function SwitchPostpaidEditUserDetailsPage({ isFromSummary }: SwitchPostpaidEditUserDetailsPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const flow = useNotifier(switchToPostpaidProvider);
  const state = useWatch(switchToPostpaidProvider);
  const profile = useWatch(signedInProfileProvider);
  const postcodes = useNotifier(postcodeProvider);
  // The result is dropped on purpose: the lookup further down is a plain call on the notifier, so
  // this watch is what runs it again when the postcode state changes.
  useWatch(postcodeProvider);
  // Filled on the first render only. A profile or flow change that comes later doesn't refill the
  // form, so it can't overwrite what has been typed.
  const [filled] = useState(() =>
    prefilledSwitchForm(state.userDetails, state.document, state.phoneNumber, profile),
  );
  // The values are translation keys, turned into text by the field that shows them. Editing a
  // field clears just its own entry, and the next confirm works out the whole set again.
  const [errors, setErrors] = useState<SwitchFormErrors>({});
  // One hook call per field, written out so that the calls keep the same order on each render. The
  // keys must match those in FIELDS, because the list of fields finds its controller by key.
  const controllers = {
    fullName: useTextEditingController(filled.fullName),
    mobileNumber: useTextEditingController(filled.mobileNumber),
    email: useTextEditingController(filled.email),
    gender: useTextEditingController(filled.gender),
    dateOfBirth: useTextEditingController(filled.dateOfBirth),
    idNumber: useTextEditingController(filled.idNumber),
    address: useTextEditingController(filled.address),
    postcode: useTextEditingController(filled.postcode),
  };
  // The controllers hold the editable text, and this object is a snapshot of it for the current
  // render. Confirm therefore works on the values of the latest render.
  const form: SwitchDetailsForm = {
    fullName: useControllerText(controllers.fullName),
    mobileNumber: useControllerText(controllers.mobileNumber),
    email: useControllerText(controllers.email),
    gender: useControllerText(controllers.gender),
    dateOfBirth: useControllerText(controllers.dateOfBirth),
    idNumber: useControllerText(controllers.idNumber),
    address: useControllerText(controllers.address),
    postcode: useControllerText(controllers.postcode),
  };
  // Looked up from the postcode on each render and never typed. A missing city or state becomes an
  // empty string, which is what the enabling check and the stored details then receive.
  const place = postcodes.autoPopulateFromPostCode(form.postcode);
  const city = place.city ?? '';
  const region = place.state ?? '';

  const confirm = () => {
    // The fresh result is kept in a local because setErrors only takes effect on the next render;
    // testing the errors state here would read the previous attempt's result.
    const found = switchFormErrors(form);
    setErrors(found);
    // These two keys are the ones that stop the confirm, and also the only ones whose error is
    // passed to a field. A bad email, for instance, shows its message and leaves the flow's
    // details as they were.
    if (found.email || found.dateOfBirth) return;
    flow.setUserDetails(confirmedSwitchDetails(form, city, region));
    // From the summary, popping uncovers the summary already on the stack, which reads the details
    // just stored. Pushing the selfie page instead would walk the subscriber through the rest of
    // the flow again.
    if (isFromSummary) navigator.pop();
    else void pushRoute(navigator, '/switch-to-postpaid/face-recognition');
  };

  return (
    <SubNavigationWidget
      title={t('user_details')}
      testId="switch_postpaid.details"
      body={
        <FooterBody
          footer={
            <PrimaryButton
              title={t('other.confirm')}
              isDisabled={!canConfirmSwitch(form, city, region)}
              onTap={confirm}
              testId="switch_postpaid.details.confirm"
            />
          }
        >
          {FIELDS.map(([key, label]) => (
            <TextField
              key={key}
              name={key}
              label={t(label)}
              controller={controllers[key]}
              error={key === 'email' || key === 'dateOfBirth' ? errors[key] : undefined}
              onEdited={() => setErrors((was) => ({ ...was, [key]: undefined }))}
              digits={key === 'postcode' || key === 'mobileNumber'}
            />
          ))}
          <div className={styles.pair}>
            <ReadOnly label={t('city')} value={city} name="city" />
            <ReadOnly label={t('state')} value={region} name="state" />
          </div>
          <ReadOnly label={t('country')} value="MALAYSIA" name="country" />
        </FooterBody>
      }
    />
  );
}

/**
 * Shows one editable field of the form. The digits flag sets two things together: the number
 * keyboard, which is only a hint to the device, and the formatter, which acts on the text itself.
 * An absent error gives no error text, so nothing is sent to the translator.
 */
function TextField({
  name,
  label,
  controller,
  error,
  onEdited,
  digits,
}: {
  name: string;
  label: string;
  controller: TextEditingController;
  error?: string;
  onEdited: () => void;
  digits: boolean;
}) {
  const t = useT();
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      isRequired={false}
      isEnabled
      errorText={error ? t(error) : undefined}
      onChanged={onEdited}
      keyboardType={digits ? 'number' : 'text'}
      inputFormatters={digits ? [digitsOnlyFormatter] : undefined}
      testId={`switch_postpaid.details.${name}`}
    />
  );
}

// a field the postcode fills: shown as a field, never typed into
function ReadOnly({ label, value, name }: { label: string; value: string; name: string }) {
  const controller = useTextEditingController(value);
  // Copies each later value into the controller, which was created with the first one. The city,
  // for example, starts as an empty string while no postcode is entered; once a postcode gives a
  // place, the value changes and this effect writes the new name into the field.
  useEffect(() => controller.setText(value), [controller, value]);
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      isRequired={false}
      isEnabled={false}
      testId={`switch_postpaid.details.${name}`}
    />
  );
}
