// Gallery: the contact-card form with its single fields and its three lists, started from a card
// that holds a link of a network the form does not know. Validate shows every message and
// scrolls to the upper failure; Save shows the map the edit page would read.
import { useState, type ReactNode } from 'react';
import { DateTimeExtension } from '../../../../base_helper/extension_helper/datetime_extension';
import { PhoneNumbers, SocialMedias, type Emails } from '../../../../domain/response/business_card_resp';
import { useT } from '../../../../platform/i18n/translate';
import { r, w } from '../../../../platform/sizing/sizing';
import { PrimaryButton } from '../../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { BusinessCardDatePickerField } from '../../../../project_widget/form/business_card/business_card_date_picker_field';
import {
  BusinessCardForm,
  BusinessCardFormKey as Key,
  useBusinessCardForm,
  type BusinessCardFormValues,
} from '../../../../project_widget/form/business_card/business_card_form';
import { BusinessCardListEmailField } from '../../../../project_widget/form/business_card/business_card_list_email_field';
import { BusinessCardListPhoneNumberField } from '../../../../project_widget/form/business_card/business_card_list_phone_number_field';
import { BusinessCardListSocialMediaField } from '../../../../project_widget/form/business_card/business_card_list_social_media_field';
import { BusinessCardPhoneNumberField } from '../../../../project_widget/form/business_card/business_card_phone_number_field';
import { BusinessCardTextField } from '../../../../project_widget/form/business_card/business_card_text_field';
import { AppText } from '../../../../project_widget/text/app_text';
import { Sample } from '../gallery_parts';

// the card as the server might hold it: a network label in other letters and one unknown network
const CARD = {
  phones: [new PhoneNumbers({ type: 'Mobile', countryCode: '+60', phoneNumber: '123456789' })],
  emails: [] as Emails[],
  socials: [
    new SocialMedias({ type: 'facebook', link: 'https://www.facebook.com/siti.aminah' }),
    new SocialMedias({ type: 'Twitter', link: 'https://x.com/siti' }),
    new SocialMedias({ type: 'WhatsApp', link: 'https://wa.me/+60123456789', countryCode: '+60' }),
  ],
};
/**
 * Holds a type and a country code but no phoneNumber. As a module constant it is one and the same
 * object on each render of the section, so the field is not handed a new start value whenever a
 * result or a toggle re-renders it.
 */
const OFFICE = new PhoneNumbers({ type: 'Office', countryCode: '+60' });

/** The saved map as text: records by their JSON, dates by their day. */
export function savedText(values: BusinessCardFormValues): string {
  // Turns one form value into something JSON.stringify prints readably, calling itself for lists.
  // The order of the tests matters little between the branches, but the Date must be caught here:
  // left alone, JSON.stringify would write it as a full UTC timestamp, in which a local midnight
  // east of Greenwich falls on the day before.
  const shown = (value: unknown): unknown => {
    // Each entry goes through the same conversion, so a list of records becomes a list of their
    // JSON and an empty list stays []. The index that map also passes is ignored.
    if (Array.isArray(value)) return value.map(shown);
    if (value instanceof Date) return DateTimeExtension.convertToString(value, 'yyyy-MM-dd');
    // JSON.stringify looks for toJSON and would pass over a method spelled toJson, so it is called
    // by hand. The first two tests guard the 'in' operator, which throws on null and on primitives
    // such as a string. What toJson returns is not converted again.
    if (value && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
      return (value as { toJson(): unknown }).toJson();
    // Strings, numbers, null and plain objects pass unchanged. An undefined value passes too, and
    // JSON.stringify then leaves its key out of the printed map.
    return value;
  };
  // Rebuilds the map under the same keys with converted values. The indent of 1 puts each entry on
  // a line of its own, which the pre element below keeps; a map without entries prints as {}.
  return JSON.stringify(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, shown(value)])),
    null,
    1,
  );
}

/** The single fields in a frame of the lists' look: the fields draw none of their own. */
function Framed({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${r(24)} ${r(24)} 0`,
        padding: `0 ${w(24)}`,
        border: '1px solid var(--on-hairline)',
        borderRadius: r(14),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The buttons stand outside both the form and its scroller, so they reach the fields only through
 * the form handle that is also given to BusinessCardForm. Handing the form another handle would
 * cut them off from the fields.
 */
export function ContactCardSection() {
  const t = useT();
  const form = useBusinessCardForm();
  // Toggling this unmounts the bio field instead of hiding it, so the form can be tried with a
  // field that leaves and comes back. The field that returns is a newly mounted component, without
  // the React state of the earlier one.
  const [withBio, setWithBio] = useState(true);
  // Changes only when Validate is tapped, so after further typing it still tells the outcome of
  // the last check.
  const [result, setResult] = useState('not validated');
  // A snapshot from the last tap on Save. That handler does not call validate itself, so the text
  // can come from values that were never checked.
  const [saved, setSaved] = useState('');
  // Takes the label first and returns the validator: null lets the text pass, a string is the
  // message to show. Because of the trim, a text of three spaces fails just as an empty one does.
  const required = (label: string) => (text: string) =>
    text.trim() === '' ? t('variable_is_required', { variable: label }) : null;
  // The height limit of 560 makes the form overflow inside its own box, so there is something to
  // scroll when a failure lies out of view. The lists start with one phone number, no e-mail and
  // three links, against limits of 10, 10 and 6.
  return (
    <Sample label="BusinessCardForm: text, birthday, office number, and the phone, e-mail and social lists">
      <div style={{ maxHeight: 560, overflowY: 'auto' }} data-testid="gallery.contact_card.scroller">
        <BusinessCardForm form={form} testId="gallery.contact_card.form">
          <Framed>
            <BusinessCardTextField
              keyName={Key.fullName}
              label="Full name"
              validator={required('Full name')}
            />
            <BusinessCardDatePickerField keyName={Key.birthday} label="Birthday" dateFormat="dd MMM" />
            {withBio && (
              <BusinessCardTextField keyName={Key.bio} label="Bio" maxLength={50} validator={() => null} />
            )}
            <BusinessCardPhoneNumberField
              keyName={Key.companyPhone}
              label="Office number"
              phoneNumber={OFFICE}
            />
          </Framed>
          <BusinessCardListPhoneNumberField
            keyName={Key.listPhoneNumber}
            maxItems={10}
            initialItems={CARD.phones}
          />
          <BusinessCardListEmailField keyName={Key.listEmail} maxItems={10} initialItems={CARD.emails} />
          <BusinessCardListSocialMediaField
            keyName={Key.listSocialMedia}
            maxItems={6}
            initialItems={CARD.socials}
          />
          <div style={{ height: 24 }} />
        </BusinessCardForm>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 12 }}>
        <PrimaryButton
          title="Validate"
          onTap={() => setResult(form.validate() ? 'passed' : 'failed: every message is shown')}
          testId="gallery.contact_card.validate.button"
        />
        <SecondaryButton
          title="Save"
          onTap={() => setSaved(savedText(form.save()))}
          testId="gallery.contact_card.save.button"
        />
      </div>
      <div style={{ marginTop: 8 }}>
        <SecondaryButton
          title={withBio ? 'Take the bio field away' : 'Put the bio field back'}
          onTap={() => setWithBio((shown) => !shown)}
          testId="gallery.contact_card.bio.button"
        />
      </div>
      <AppText text={`Result: ${result}`} testId="gallery.contact_card.result" />
      <pre
        style={{ whiteSpace: 'pre-wrap', fontSize: 11, margin: 0, color: 'var(--on-text)' }}
        data-testid="gallery.contact_card.saved"
      >
        {saved}
      </pre>
    </Sample>
  );
}
