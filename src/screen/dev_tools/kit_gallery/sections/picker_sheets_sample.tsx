// Gallery: the kit's pickers (country, phone contact, language) and the call-roaming sheet over the
// web host's sample address book; each shows what it closed with. The language picker only stores
// its choice here: applying it restarts the app.
import { useState } from 'react';
import { CountryCodes } from '../../../../data/view_model/country_code_view_model';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { showCallRoamingBottomSheet } from '../../../../project_widget/sheet/call_roaming_bottom_sheet';
import { showCountrySelectionBottomSheet } from '../../../../project_widget/sheet/country_selection_bottom_sheet';
import { showLanguageSelectionBottomSheet } from '../../../../project_widget/sheet/language_selection_bottom_sheet';
import { showPhoneContactListBottomSheet } from '../../../../project_widget/sheet/phone_contact_list_bottom_sheet';
import type { SortingFilterItem } from '../../../../project_widget/sheet/sorting_filter_item';
import { AppText } from '../../../../project_widget/text/app_text';
import { Sample } from '../gallery_parts';

/**
 * Preselects one row, so the country sheet opens with a choice already marked. It is built once at
 * module level and passed again on each opening.
 */
const MALAYSIA = new CountryCodes({ countryName: 'Malaysia', diallingCode: '+60', countryCode: 'MY' });

/**
 * Turns a chosen row into text. A row titled Aina with subtitle 6012 and value 3 gives "Aina 6012
 * (3)", or "Aina 6012 (3, own line)" for an own account. A missing subtitle leaves an empty gap
 * between the spaces.
 */
const contactText = (row: SortingFilterItem | undefined) =>
  row
    ? `${row.title} ${row.subtitle ?? ''} (${row.value}${row.isOwnAccount ? ', own line' : ''})`
    : 'dismissed';

/**
 * Pairs a button title with an opener that resolves to display text. The title is also the React
 * key and, with non-word runs turned into underscores, the end of the test id ("call roaming"
 * gives call_roaming), so titles must stay distinct after that change.
 */
const PICKERS: [string, () => Promise<string>][] = [
  [
    'country',
    async () => {
      const country = await showCountrySelectionBottomSheet(null, {
        selectedCountry: MALAYSIA,
        testId: 'gallery.pickers.country',
      });
      // An empty result means the sheet was closed without a choice.
      return country ? `${country.countryName ?? ''} ${country.diallingCode ?? ''}` : 'dismissed';
    },
  ],
  [
    'contact',
    async () =>
      contactText(await showPhoneContactListBottomSheet(null, { testId: 'gallery.pickers.contact' })),
  ],
  [
    'language',
    async () =>
      (await showLanguageSelectionBottomSheet(null, { testId: 'gallery.pickers.language' })) ?? 'dismissed',
  ],
  [
    'call roaming',
    async () => {
      // The resolved value is dropped, so the text is "finished" however the sheet closed.
      await showCallRoamingBottomSheet(null, { testId: 'gallery.pickers.roaming' });
      return 'finished';
    },
  ],
];

/**
 * All buttons share one result line, so the last sheet to settle overwrites it. Passing both
 * handlers to one then call turns a rejected opener into a "failed" text.
 */
export function PickerSheetsSample() {
  const [result, setResult] = useState('none yet');
  return (
    <Sample label="pickers: country, phone contact, language, call roaming">
      <AppText text={`Picked: ${result}`} testId="gallery.pickers.result" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
        {PICKERS.map(([name, show]) => (
          <SecondaryButton
            key={name}
            title={name}
            height={44}
            fontSize={13}
            onTap={() =>
              void show().then(
                (shown) => setResult(`${name}: ${shown}`),
                (error: unknown) => setResult(`${name} failed: ${String(error)}`),
              )
            }
            testId={`gallery.pickers.open.${name.replace(/\W+/g, '_')}`}
          />
        ))}
      </div>
    </Sample>
  );
}
