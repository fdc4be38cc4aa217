// A tap-only field showing the chosen country as "Name (+code)"; a tap opens the country sheet with
// that country marked. The owner hears the choice through `onSelected`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { argb } from '../../app_folder/app_theme';
import { countryCodeProvider } from '../../controller/country_code_controller';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useModal } from '../../platform/navigator/modal_opener';
import { useWatch } from '../../platform/state';
import { w } from '../../platform/sizing/sizing';
import type { Insets } from '../display/insets';
import {
  countrySelectionSheet,
  showCountrySelectionBottomSheet,
  useCountryTableAhead,
} from '../sheet/country_selection_bottom_sheet';
import { AutoFloatingLabelTextFormField } from './auto_floating_label_text_form_field';
import { DownArrowIcon } from './field_icons';
import { useTextEditingController } from './text_editing_controller';

export const PICKER_ARROW_GREY = argb(0xff9e9e9e);

/** "Malaysia (+60)". */
export function countryFieldText(country: CountryCodes): string {
  // A missing name or code becomes an empty string, so a country without a code reads "Malaysia
  // ()".
  return `${country.countryName ?? ''} (${country.diallingCode ?? ''})`;
}

export interface AppCountryFormFieldProps {
  /**
   * Seeds the marked country on the first render; a later change of this prop does not move the
   * mark.
   */
  initialCountry?: CountryCodes;
  /**
   * Called after a choice in the sheet, not for the initial country.
   */
  onSelected: (country: CountryCodes) => void;
  errorText?: string;
  margin?: Insets;
  testId?: string;
}

export function AppCountryFormField({
  initialCountry,
  onSelected,
  errorText,
  margin,
  testId = 'country_field',
}: AppCountryFormFieldProps) {
  const t = useT();
  const navigator = useNavigator();
  useCountryTableAhead();
  const controller = useTextEditingController(initialCountry ? countryFieldText(initialCountry) : '');
  // the sheet marks by the country itself: the field's text ("Name (+code)") would match no row
  const [picked, setPicked] = useState<CountryCodes | undefined>(initialCountry);
  // A ref changes at once, without a render, so a second tap sees it even before the field is
  // drawn again.
  const open = useRef(false);
  // made once the table is in; until then the sheet waits for it
  const table = useWatch(countryCodeProvider, (table) => table.countryCodes);
  // Keeps the same object until the choice or test id changes, so the sheet builder below is not
  // remade on each render.
  const options = useMemo(() => ({ selectedCountry: picked, testId: `${testId}.sheet` }), [picked, testId]);
  // The builder answers null while the table is empty; the second function opens the sheet through
  // the navigator without being handed a table.
  const openSheet = useModal(
    useCallback(() => (table.length > 0 ? countrySelectionSheet(table, options) : null), [table, options]),
    () => showCountrySelectionBottomSheet(navigator, options),
  );

  // Opens the sheet once at a time, then writes the choice to the field, moves the mark and tells
  // the owner, in that order.
  const pick = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const country = await openSheet();
      // Closing the sheet without a choice leaves the text and mark as they were, and the owner
      // hears nothing.
      if (!country) return;
      controller.text = countryFieldText(country);
      setPicked(country);
      onSelected(country);
    } finally {
      // Runs after a choice, a dismissal or an error alike; otherwise the field would ignore every
      // later tap.
      open.current = false;
    }
  };

  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={t('country')}
      errorText={errorText}
      isRequired
      isEnabled
      suffixIcon={<DownArrowIcon size={w(24)} color={PICKER_ARROW_GREY} />}
      margin={margin}
      onTapField={() => void pick()}
      testId={testId}
    />
  );
}
