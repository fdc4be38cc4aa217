// The contact card's e-mail addresses: one labelled row per entry, an add row that asks for the
// label, and the rule that the card holds at least one.
import { useRef } from 'react';
import { Emails } from '../../../domain/response/business_card_resp';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { showEmailLabelBottomSheet } from '../../sheet/email_label_bottom_sheet';
import { BusinessCardEmailField } from './business_card_email_field';
import { BusinessCardFieldBoundary } from './business_card_form';
import {
  DeleteEntryButton,
  dropFocus,
  ListFrame,
  useEntries,
  useRequiredList,
} from './business_card_list_frame';
import { CardFieldIcon } from './card_field_icon';

/**
 * The same image leads each row, whatever label its entry has.
 */
const EMAIL_ICON = 'assets/images/business_card/email_icon.png';

export interface BusinessCardListFieldProps<T> {
  /**
   * The saved map holds the list under this key, and test ids are built from it when no `testId`
   * is given.
   */
  keyName: string;
  /** The add row goes once the list holds this many entries. */
  maxItems: number;
  /** The card's entries; copied, never changed. */
  initialItems?: readonly T[] | null;
  testId?: string;
}

export function BusinessCardListEmailField({
  keyName,
  maxItems,
  initialItems,
  testId = keyName,
}: BusinessCardListFieldProps<Emails>) {
  const t = useT();
  const navigator = useNavigator();
  // The JSON round trip gives this field records of its own, and a null list starts empty, which
  // the next validate rejects.
  const list = useEntries(() => (initialItems ?? []).map((entry) => Emails.fromJson(entry.toJson())));
  const ref = useRef<HTMLDivElement>(null);
  // Gets the one array that adding and deleting change in place, so a validate or save reads the
  // current rows. As the list has its own `saved`, the save walk stops here and the rows' keys
  // never enter the map.
  const { scope, message } = useRequiredList(
    list.entries,
    keyName,
    () => t('BUSINESS.form.at_least_one_email_required'),
    ref,
  );

  const add = async () => {
    dropFocus();
    const label = await showEmailLabelBottomSheet(navigator, { testId: `${testId}.sheet` });
    // A dismissed sheet gives undefined and leaves the list alone; a picked label appends an entry
    // that has no address yet.
    if (label !== undefined) list.add(new Emails({ type: label }));
  };

  const last = list.entries.length - 1;
  return (
    <ListFrame
      ref={ref}
      addLabel={list.entries.length < maxItems ? t('BUSINESS.form.email') : null}
      onAdd={() => void add()}
      message={message}
      viewId="edit-business-card-email-list"
      testId={testId}
    >
      <BusinessCardFieldBoundary scope={scope}>
        {list.entries.map((entry, index) => {
          // The key follows the record, not the position: after deleting the middle of three rows
          // with keys 0, 1 and 2, the others keep 0 and 2 while their test ids become entry.0 and
          // entry.1.
          const key = list.keyOf(entry);
          const rowId = `${testId}.entry.${index}`;
          return (
            <BusinessCardEmailField
              key={`Email ${key}`}
              keyName={`BusinessEmailKey${index}`}
              email={entry}
              onChanged={(email) => list.replace(index, email)}
              textInputAction={index === last ? 'done' : 'next'}
              leading={<CardFieldIcon imagePath={EMAIL_ICON} />}
              trailing={<DeleteEntryButton onDelete={() => list.remove(key)} testId={rowId} />}
              testId={rowId}
            />
          );
        })}
      </BusinessCardFieldBoundary>
    </ListFrame>
  );
}
