// "/add-supplementary-line/user-details": the buyer's name, number and e-mail, and for a physical
// SIM the delivery address, whose city and state follow the postcode. Confirm opens a summary.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SimType } from '../../app_folder/app_enums';
import { postcodeProvider } from '../../controller/postcode_controller';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { digitsOnlyFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { pushRoute } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { FooterBody } from '../../project_widget/app_bar/footer_body';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { AppNumberTextFormFieldWidget } from '../../project_widget/text_field/app_number_text_form_field_widget';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import {
  useControllerText,
  useTextEditingController,
} from '../../project_widget/text_field/text_editing_controller';
import {
  canConfirm,
  confirmedDetails,
  emailErrors,
  prefilledForm,
  type EmailErrors,
} from './supplementary_details_form';
import styles from './supplementary_line.module.css';

/**
 * Collects the buyer's details in text controllers, checks them and stores them in the flow before
 * the summary opens. The fields start from prefilledForm, and a page mounted before it is shown
 * refills some of them when the flow or the profile changes. Each render joins the controllers'
 * texts with the city and state looked up from the postcode into one form, which canConfirm,
 * emailErrors and confirmedDetails all work on. The SIM type decides whether the second e-mail
 * field or the address block is shown.
 */
export function AddSupplementaryLineEditUserDetailsPage() {
  const t = useT();
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  const details = useWatch(supplementarylineProvider, (state) => state.userDetails);
  const simType = useWatch(supplementarylineProvider, (state) => state.simType);
  const look = useWatch(supplementarylineProvider, (state) => state.dataPlanType);
  const profile = useWatch(signedInProfileProvider);
  const postcodes = useNotifier(postcodeProvider);
  // the table may still be loading: the lookup runs again once it is in
  useWatch(postcodeProvider);
  useTrackPage('add_supplmentary_line_edit_user_details_page');
  // A SIM type that is not set yet counts as physical here and in canConfirm, so the address block
  // shows and is required until an eSIM is chosen.
  const esim = simType === SimType.eSim;

  // a new page each time it is pushed: filled once, from the flow's details and the profile
  const [filled] = useState(() => prefilledForm(details, profile, simType));
  const fullName = useTextEditingController(filled.fullName);
  const contact = useTextEditingController(filled.contact);
  const email = useTextEditingController(filled.email);
  const reconfirm = useTextEditingController(filled.reconfirmEmail);
  const address = useTextEditingController(filled.address);
  const postcode = useTextEditingController(filled.postcode);
  // built ahead, the page is made before the SIM type is chosen (which decides the e-mail) and
  // before the map gives the address: shown, those fields follow what the flow holds, until edited
  const route = useRoute();
  // Read once at mount and then kept: the route becoming active later must not turn the refill
  // off, since the flow's values can arrive around that moment.
  const [builtAhead] = useState(() => !route.isActive);
  // Remembers the values last offered to the fields, so the effect below can tell an untouched
  // field from an edited one.
  const applied = useRef(filled);
  // A layout effect runs before the browser paints, so a refill does not flash the old text. Say
  // the profile's e-mail was filled in while no SIM type was set: choosing an eSIM makes the new
  // fill '', and the field is cleared if it still holds the old fill. If the buyer has typed
  // another address, the texts differ and theirs stays.
  useLayoutEffect(() => {
    if (!builtAhead) return;
    const now = prefilledForm(details, profile, simType);
    const was = applied.current;
    // Moved on before the loop and for every key, so the next run compares with this fill even
    // where an edited field was skipped.
    applied.current = now;
    for (const [controller, key] of [
      [email, 'email'],
      [address, 'address'],
      [postcode, 'postcode'],
    ] as const)
      if (controller.text === was[key]) controller.setText(now[key]);
  }, [builtAhead, details, profile, simType, email, address, postcode]);
  // Holds only what the number field reports. An untouched prefilled number passes through the
  // comparison in contactValid instead, and typing that same number back in passes again.
  const [contactReported, setContactValid] = useState(false);
  const [errors, setErrors] = useState<EmailErrors>({});
  const texts = {
    fullName: useControllerText(fullName),
    contact: useControllerText(contact),
    email: useControllerText(email),
    reconfirmEmail: useControllerText(reconfirm),
    address: useControllerText(address),
    postcode: useControllerText(postcode),
  };
  // Looked up on each render from the text as it stands, so city and state need no state of their
  // own and cannot lag behind the postcode.
  const place = postcodes.autoPopulateFromPostCode(texts.postcode);
  // A postcode without a match gives '' for city and state, and for a physical SIM canConfirm then
  // keeps the button disabled. An eSIM is not held back by them.
  const form = { ...texts, city: place.city ?? '', state: place.state ?? '', country: 'MALAYSIA' };

  // a number taken from the profile or the flow counts as valid until it is edited
  const contactValid = contactReported || (filled.contact !== '' && texts.contact === filled.contact);

  const confirm = () => {
    const found = emailErrors(form, simType);
    // Set before the early return so the messages show under their fields; a check that now passes
    // has no entry in the new object, which removes its old message.
    setErrors(found);
    if (!contactValid || found.email || found.reconfirmEmail) return;
    // The earlier details are passed along because the form has no coordinates; they come from the
    // address picked on the map. Storing has to come before the push, as the summary reads the
    // buyer from the flow's state.
    line.setUserDetails(confirmedDetails(form, details));
    void pushRoute(navigator, '/add-supplementary-line/order-summary');
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose its focus. The extra
  // props are spread last, so they override the defaults above them.
  const field = (
    label: string,
    controller: ReturnType<typeof useTextEditingController>,
    name: string,
    extra: Partial<Parameters<typeof AutoFloatingLabelTextFormField>[0]> = {},
  ) => (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={t(label)}
      isRequired={false}
      isEnabled
      dataPlanType={look}
      testId={`supplementary_line.details.${name}`}
      {...extra}
    />
  );

  return (
    <SubNavigationWidget
      title={t('user_details')}
      testId="supplementary_line.details"
      body={
        <FooterBody
          footer={
            <PrimaryButton
              title={t('other.confirm')}
              isDisabled={!canConfirm(form, simType)}
              onTap={confirm}
              testId="supplementary_line.details.confirm"
            />
          }
        >
          {field('full_name', fullName, 'full_name')}
          <AppNumberTextFormFieldWidget
            controller={contact}
            label={t('contact')}
            onValidityChanged={setContactValid}
            isLengthOnly={false}
            isRequired={false}
            dataPlanType={look}
            testId="supplementary_line.details.contact"
          />
          {field('email', email, 'email', {
            errorText: errors.email ? t(errors.email) : undefined,
            keyboardType: 'email',
            // Typing clears this field's message only; the other one stays until its own field is
            // edited or confirm runs the checks again.
            onChanged: () => setErrors((was) => ({ ...was, email: undefined })),
          })}
          {esim &&
            field('reconfirm_email', reconfirm, 'reconfirm_email', {
              errorText: errors.reconfirmEmail ? t(errors.reconfirmEmail) : undefined,
              keyboardType: 'email',
              onChanged: () => setErrors((was) => ({ ...was, reconfirmEmail: undefined })),
            })}
          {!esim && (
            <>
              {field('address', address, 'address')}
              <div className={styles.pair}>
                {field('postcode', postcode, 'postcode', {
                  keyboardType: 'number',
                  maxLength: 5,
                  inputFormatters: [digitsOnlyFormatter],
                })}
                <ReadOnly label={t('city')} value={form.city} name="city" />
              </div>
              <div className={styles.pair}>
                <ReadOnly label={t('state')} value={form.state} name="state" />
                <ReadOnly label={t('country')} value={form.country} name="country" />
              </div>
            </>
          )}
        </FooterBody>
      }
    />
  );
}

// a field the postcode fills: shown as a field, never typed into
function ReadOnly({ label, value, name }: { label: string; value: string; name: string }) {
  const controller = useTextEditingController(value);
  // City and state change after this field is mounted, as the postcode is typed or its table
  // arrives, so each new value is written into the existing controller.
  useEffect(() => controller.setText(value), [controller, value]);
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      isRequired={false}
      isEnabled={false}
      testId={`supplementary_line.details.${name}`}
    />
  );
}
