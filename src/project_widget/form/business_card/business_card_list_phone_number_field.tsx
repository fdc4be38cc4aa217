// The contact card's phone numbers: one labelled row per entry with its dialling code, an add row
// that asks for the label, and the rule that the card holds at least one.
import { useRef } from 'react';
import { PhoneNumbers } from '../../../domain/response/business_card_resp';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { showPhoneLabelBottomSheet } from '../../sheet/phone_label_bottom_sheet';
import { BusinessCardFieldBoundary } from './business_card_form';
import {
  DeleteEntryButton,
  dropFocus,
  ListFrame,
  useEntries,
  useRequiredList,
} from './business_card_list_frame';
import type { BusinessCardListFieldProps } from './business_card_list_email_field';
import { BusinessCardPhoneNumberField } from './business_card_phone_number_field';
import { CardFieldIcon } from './card_field_icon';
import { DEFAULT_DIALLING_CODE } from './social_media_networks';

const PHONE_ICON = 'assets/images/business_card/phone_icon.png';

/**
 * Only the first render reads `initialItems`; the entries made from it are kept as state, so
 * passing other items later changes nothing until the field is mounted anew.
 */
export function BusinessCardListPhoneNumberField({
  keyName,
  maxItems,
  initialItems,
  testId = keyName,
}: BusinessCardListFieldProps<PhoneNumbers>) {
  const t = useT();
  const navigator = useNavigator();
  const list = useEntries(() => (initialItems ?? []).map((entry) => PhoneNumbers.fromJson(entry.toJson())));
  const ref = useRef<HTMLDivElement>(null);
  const { scope, message } = useRequiredList(
    list.entries,
    keyName,
    () => t('BUSINESS.form.at_least_one_phone_number_required'),
    ref,
  );

  // The sheet is awaited, so the list grows and redraws only once a label comes back.
  const add = async () => {
    dropFocus();
    const label = await showPhoneLabelBottomSheet(navigator, { testId: `${testId}.sheet` });
    // The entry has its dialling code from the start, so saving it untouched gives, for example, a
    // null number with code +60 and type Fax.
    if (label !== undefined) list.add(new PhoneNumbers({ type: label, countryCode: DEFAULT_DIALLING_CODE }));
  };

  // With three rows this is 2, so the third gets the done action and the others next. An empty
  // list gives -1, which no row is compared with.
  const last = list.entries.length - 1;
  // A card that starts with more than `maxItems` numbers still shows them all; only the add row is
  // held back until the count falls below the limit.
  return (
    <ListFrame
      ref={ref}
      addLabel={list.entries.length < maxItems ? t('BUSINESS.form.phone_number') : null}
      onAdd={() => void add()}
      message={message}
      testId={testId}
    >
      <BusinessCardFieldBoundary scope={scope}>
        {list.entries.map((entry, index) => {
          // Deleting goes by key, since positions may shift before the confirmation is answered.
          // An edit goes by index, and the replacement record takes over the key, so the row stays
          // mounted.
          const key = list.keyOf(entry);
          const rowId = `${testId}.entry.${index}`;
          return (
            <BusinessCardPhoneNumberField
              key={`Phone ${key}`}
              keyName={`BusinessPhoneNumberKey${index}`}
              phoneNumber={entry}
              label={entry.type ?? undefined}
              isRequired
              onChanged={(phoneNumber) => list.replace(index, phoneNumber)}
              textInputAction={index === last ? 'done' : 'next'}
              leading={<CardFieldIcon imagePath={PHONE_ICON} />}
              trailing={<DeleteEntryButton onDelete={() => list.remove(key)} testId={rowId} />}
              testId={rowId}
            />
          );
        })}
      </BusinessCardFieldBoundary>
    </ListFrame>
  );
}
