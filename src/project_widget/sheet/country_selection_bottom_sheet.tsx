// The country picker: the searchable sheet of the app's country table (or the caller's list),
// grouped by first letter, the selected country ticked by name; closes with the chosen country.
import { useEffect } from 'react';
import { countryCodeProvider } from '../../controller/country_code_controller';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import { tr } from '../../platform/i18n/i18n';
import { whenIdle } from '../../platform/idle';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import { modalOf, showModal, type Modal } from '../../platform/navigator/modal_opener';
import { useContainer, type ProviderReader } from '../../platform/state';
import { entryAt } from './pick_list';
import { roundedBorderSheetRoute } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget } from './sorting_filter_widget';

export interface CountrySelectionOptions {
  /** Listed instead of the app's country table. */
  overrideCountries?: readonly CountryCodes[];
  /** Ticked where a country's name is its name. */
  selectedCountry?: CountryCodes;
  /** Base of the sheet's test ids. */
  testId?: string;
}

/** One row per country, in order; a row's value is the country's position. */
export function countryRows(
  countries: readonly CountryCodes[],
  selectedCountry?: CountryCodes,
): SortingFilterItem[] {
  const selectedName = selectedCountry?.countryName;
  return countries.map(
    (country, value) =>
      new SortingFilterItem({
        title: country.countryName ?? '',
        value,
        isSelected: selectedName !== undefined && country.countryName === selectedName,
      }),
  );
}

/** The start-up table; a page reached without the splash loads it here (already loaded: at once). */
async function countryTable(ref: ProviderReader): Promise<readonly CountryCodes[]> {
  await ref.read(countryCodeProvider.notifier).ensureLoaded();
  return ref.read(countryCodeProvider).countryCodes;
}

/**
 * For a field that opens the sheet: starts loading the table at idle once the field is shown, so
 * that a page reached without the splash does not load it inside the tap.
 */
export function useCountryTableAhead(): void {
  const container = useContainer();
  // cancelled with the field: the idle turn may come after it has gone, and its container with it
  useEffect(
    () => whenIdle(() => void container.read(countryCodeProvider.notifier).ensureLoaded(), 2000),
    [container],
  );
}

export async function showCountrySelectionBottomSheet(
  context: NavigatorState | null | undefined,
  { overrideCountries, ...options }: CountrySelectionOptions = {},
): Promise<CountryCodes | undefined> {
  const countries = overrideCountries ?? (await countryTable(containerOf(context)));
  return showModal(context, countrySelectionSheet(countries, options));
}

/** The sheet of `countries` made and not shown, for an opener that keeps it built (`useModal`). */
export function countrySelectionSheet(
  countries: readonly CountryCodes[],
  { selectedCountry, testId = 'country_sheet' }: Omit<CountrySelectionOptions, 'overrideCountries'> = {},
): Modal<CountryCodes> {
  const route = roundedBorderSheetRoute<number | string>(
    <SortingFilterWidget
      title={tr('country_list_title')}
      searchHint={tr('country_list_search')}
      items={countryRows(countries, selectedCountry)}
      isSelectable
      groupByFirstLetter
      testId={testId}
    />,
    { isScrollControlled: true },
  );
  return modalOf(route, (picked) => entryAt(countries, picked));
}
