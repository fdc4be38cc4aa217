// Gallery: the rounded sheet with the list sheet and the sorting filter, and the promo-code entry
// against the API double (its good code is KORVEL10); each shows what it closed with. Then the
// retrieve-order sheet (the double's code is 1234) and the history's filter sheets, whose answers
// are applied to the history's state as its page would. Last, the feature sheets.
import { useState } from 'react';
import { AppColors } from '../../../../app_folder/app_theme';
import { AppTextStyle } from '../../../../project_widget/theme/app_text_style';
import type { aaPromoCodeResp } from '../../../../data/response/aa_promo_code_resp';
import { sh } from '../../../../platform/sizing/sizing';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppPromoCodeWidget } from '../../../../project_widget/promo/app_promo_code_widget';
import { BottomSheetItem } from '../../../../project_widget/sheet/bottom_sheet_item';
import { ListBottomSheet } from '../../../../project_widget/sheet/list_bottom_sheet';
import { modalOf, useModal } from '../../../../platform/navigator/modal_opener';
import {
  roundedBorderSheetRoute,
  showRoundedBorderModalBottomSheet,
} from '../../../../project_widget/sheet/show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from '../../../../project_widget/sheet/sorting_filter_item';
import { SortingFilterWidget } from '../../../../project_widget/sheet/sorting_filter_widget';
import { AppText } from '../../../../project_widget/text/app_text';
import { Sample } from '../gallery_parts';
import { PickerSheetsSample } from './picker_sheets_sample';
import { LinePickerSamples } from './line_picker_samples';
import { OrderAndHistorySamples } from './order_and_history_sheets';
import { FeatureSheetsSamples } from './feature_sheets_samples';

// 300 rows: the sheet draws the first screenful and the rest as they scroll in
const LINES = Array.from({ length: 300 }, (_, i) => {
  // The step of 7919 keeps the numbers distinct. Row 1 gives 20007919, so 601120007919; the last
  // row, 299, gives 22367781, still eight digits, so the slice cuts nothing off.
  const number = `6011${String(20000000 + i * 7919).slice(-8)}`;
  return new BottomSheetItem({
    label: i === 0 ? 'Siti (work phone)' : `Line ${i + 1}`,
    title: number,
    titleStyle: i % 25 === 4 ? { ...AppTextStyle.subTitleTextStyle, color: AppColors.accentRed } : undefined,
    isSelected: i === 2,
  });
});

/**
 * These names stand in for contact names in the sorting filter. They are kept in alphabetical
 * order so that rows with the same first letter are adjacent. The title "Malaysia" is also
 * compared below to mark the selected row, so renaming it would leave no row selected.
 */
const COUNTRIES = [
  'Australia',
  'Austria',
  'Bangladesh',
  'Belgium',
  'Brazil',
  'Brunei',
  'Cambodia',
  'Canada',
  'China',
  'Denmark',
  'Egypt',
  'Finland',
  'France',
  'Germany',
  'Greece',
  'Hong Kong',
  'Iceland',
  'India',
  'Indonesia',
  'Ireland',
  'Italy',
  'Japan',
  'Jordan',
  'Kenya',
  'Laos',
  'Macau',
  'Malaysia',
  'Maldives',
  'Mexico',
  'Mongolia',
  'Myanmar',
  'Nepal',
  'Netherlands',
  'New Zealand',
  'Norway',
  'Oman',
  'Pakistan',
  'Philippines',
  'Poland',
  'Portugal',
  'Qatar',
  'Saudi Arabia',
  'Singapore',
  'South Korea',
  'Spain',
  'Sri Lanka',
  'Sweden',
  'Switzerland',
  'Taiwan',
  'Thailand',
  'Türkiye',
  'United Arab Emirates',
  'United Kingdom',
  'United States',
  'Vietnam',
  'Yemen',
  'Zambia',
  'Zimbabwe',
];

// own lines first, then names in the caller's order; a digit-led name and digits only at the end
const CONTACTS = [
  new SortingFilterItem({ title: 'My line', subtitle: '60123456789', isOwnAccount: true, value: 0 }),
  new SortingFilterItem({ title: 'Work line', subtitle: '60198765432', isOwnAccount: true, value: 1 }),
  ...COUNTRIES.map(
    (title, i) =>
      new SortingFilterItem({
        title,
        subtitle: `+${40 + i}`,
        isSelected: title === 'Malaysia',
        value: i + 2,
      }),
  ),
  new SortingFilterItem({ title: '7-Eleven Bangsar', subtitle: '0322820711', value: COUNTRIES.length + 2 }),
  new SortingFilterItem({ title: '1300 88 1111', value: COUNTRIES.length + 3 }),
];

/**
 * Each pair is a title and its group. Rows of one group are listed together: eleven, then two,
 * then three.
 */
const STATES: [string, string][] = [
  ['Johor', 'Peninsular'],
  ['Kedah', 'Peninsular'],
  ['Kelantan', 'Peninsular'],
  ['Melaka', 'Peninsular'],
  ['Negeri Sembilan', 'Peninsular'],
  ['Pahang', 'Peninsular'],
  ['Perak', 'Peninsular'],
  ['Perlis', 'Peninsular'],
  ['Pulau Pinang', 'Peninsular'],
  ['Selangor', 'Peninsular'],
  ['Terengganu', 'Peninsular'],
  ['Sabah', 'Borneo'],
  ['Sarawak', 'Borneo'],
  ['Kuala Lumpur', 'Federal territory'],
  ['Labuan', 'Federal territory'],
  ['Putrajaya', 'Federal territory'],
];
/**
 * A row's value is its position in the list, so Johor is 0 and Sabah is 11. Reordering the states
 * changes these values.
 */
const STATE_ITEMS = STATES.map(([title, group], value) => new SortingFilterItem({ title, group, value }));

/**
 * A button title with its opener. The result is unknown because the sheets close with different
 * types; shownResult narrows it when the text is made.
 */
type Shown = [string, () => Promise<unknown>];

// kept built (`useModal`), as an app page keeps the sheet its main tap opens
const listSheet = () =>
  modalOf(
    roundedBorderSheetRoute<number>(
      <ListBottomSheet items={LINES} maxHeight={sh(0.5)} testId="gallery.sheets.list_sheet" />,
      { pathName: 'gallery_list_sheet', showDragHandle: true, label: 'Choose a line' },
    ),
  );

/**
 * These sheets are built when their button is tapped, so each opening gets a new element. They can
 * live at module level because their openers call no hook. The first lets a contact be chosen and
 * groups by first letter; the second groups by the group field and is not selectable.
 */
const SHEETS: Shown[] = [
  [
    'sorting filter',
    () =>
      showRoundedBorderModalBottomSheet<number | string>(
        null,
        <SortingFilterWidget
          title="Choose a contact"
          searchHint="Search by name or number"
          items={CONTACTS}
          isSelectable
          showNewNumber
          groupByFirstLetter
          testId="gallery.sheets.sorting"
        />,
        { pathName: 'gallery_sorting_filter', isScrollControlled: true },
      ),
  ],
  [
    'grouped, display only',
    () =>
      showRoundedBorderModalBottomSheet(
        null,
        <SortingFilterWidget
          title="States"
          searchHint="Search"
          items={STATE_ITEMS}
          isSelectable={false}
          groupByGroup
          testId="gallery.sheets.states"
        />,
        { pathName: 'gallery_states_sheet' },
      ),
  ],
];

/**
 * Makes the kind of answer visible: undefined becomes "dismissed", the string 5 is shown in
 * quotes, and the number 5 without them. Null is not treated as a dismissal; it prints as null.
 */
const shownResult = (value: unknown) =>
  value === undefined ? 'dismissed' : typeof value === 'string' ? `"${value}"` : JSON.stringify(value);

/**
 * Only a null or undefined field becomes a dash, so an amount of 0 would still print as 0.
 */
const appliedText = (resp: aaPromoCodeResp, code: string) =>
  `applied "${code}" (top-up ${resp.topupAmount ?? '-'}, ${resp.subKeyword ?? '-'})`;

/**
 * Taps on the sheet buttons go through open, which runs the opener and writes its outcome to the
 * result line. The promo widgets report through callbacks to a line of their own. The other sample
 * components are rendered without props and share neither line.
 */
export function SheetsSection() {
  // A hook has to run during render, which is why this opener is made here and not in the
  // module-level list. The builder it receives is a module-level function, so its identity stays
  // the same between renders.
  const openListSheet = useModal(listSheet);
  // Puts the kept list sheet first and the sheets built on tap after it, so both kinds go through
  // the same button code.
  const sheets: Shown[] = [['list sheet', openListSheet], ...SHEETS];
  const [result, setResult] = useState('none yet');
  // Shared by both promo widgets. The distinct removal texts tell which of the two was cleared,
  // while an applied text shows only the code and the response.
  const [promo, setPromo] = useState('none yet');
  // Takes the name and opener first and returns the tap handler, so nothing opens while the
  // buttons are being rendered.
  const open = (name: string, show: () => Promise<unknown>) => () => {
    // The promise is not awaited by the button, so a rejection has to be handled here; it ends as
    // text on the result line. The name in front tells which sheet the text belongs to.
    void show().then(
      (value) => setResult(`${name}: ${shownResult(value)}`),
      (error: unknown) => setResult(`${name} failed: ${String(error)}`),
    );
  };
  // Titles double as React keys and as test ids: "grouped, display only" ends as
  // grouped_display_only, so changing a title also changes the id that finds its button.
  return (
    <>
      <Sample label="rounded sheets: tap outside, press back or drag down to dismiss">
        <AppText text={`Result: ${result}`} testId="gallery.sheets.result" />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, marginTop: 8 }}>
          {sheets.map(([name, show]) => (
            <SecondaryButton
              key={name}
              title={name}
              height={44}
              fontSize={13}
              onTap={open(name, show)}
              testId={`gallery.sheets.open.${name.replace(/\W+/g, '_')}`}
            />
          ))}
        </div>
      </Sample>
      <PickerSheetsSample />
      <OrderAndHistorySamples />
      <Sample label="AppPromoCodeWidget against the double (KORVEL10 is good)">
        <AppText text={`Promo: ${promo}`} testId="gallery.sheets.promo.result" />
        <AppPromoCodeWidget
          simType="NORMAL"
          onApplied={(resp, code) => setPromo(appliedText(resp, code))}
          onRemoved={() => setPromo('removed')}
          testId="gallery.sheets.promo"
        />
        <AppPromoCodeWidget
          initialPromoCode="KORVEL10"
          simType="TRAVELLER"
          onApplied={(resp, code) => setPromo(appliedText(resp, code))}
          onRemoved={() => setPromo('removed the traveller code')}
          testId="gallery.sheets.promo_applied"
        />
      </Sample>
      <LinePickerSamples />
      <FeatureSheetsSamples />
    </>
  );
}
