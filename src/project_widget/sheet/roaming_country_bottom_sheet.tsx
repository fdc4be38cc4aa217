// The country of a roaming plan: the roaming countries by name, searchable and grouped by first
// letter; closes with the chosen country.
import { roamingCountryProvider } from '../../controller/roaming_country_controller';
import type { Country } from '../../data/response/get_roaming_country_list_resp';
import { tr } from '../../platform/i18n/i18n';
import { containerOf, navigatorKey, type NavigatorState } from '../../platform/navigator';
import { entryAt, sortedByText } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget } from './sorting_filter_widget';

/** One row per country of the sorted list; a country without a code carries the tick. */
export function roamingCountryRows(countries: readonly Country[]): SortingFilterItem[] {
  return countries.map(
    (country, value) =>
      new SortingFilterItem({
        title: country.countryName ?? '',
        value,
        isSelected: country.countryCode === '',
      }),
  );
}

export async function showRoamingCountryBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'roaming_country_sheet' }: { testId?: string } = {},
): Promise<Country | undefined> {
  const countries = sortedByText(
    containerOf(context).read(roamingCountryProvider).countries ?? [],
    (country) => country.countryName,
  );
  const picked = await showRoundedBorderModalBottomSheet<number | string>(
    // over everything: the plan page may have nested navigators
    navigatorKey.current ?? context,
    <SortingFilterWidget
      title={tr('country_list_title')}
      searchHint={tr('country_list_search')}
      items={roamingCountryRows(countries)}
      isSelectable
      groupByFirstLetter
      testId={testId}
    />,
    { isScrollControlled: true },
  );
  return entryAt(countries, picked);
}
