// The city of an address: the app's city table, searchable and grouped by first letter, the
// selected city ticked by name; closes with the chosen record of the table.
import { appContainer } from '../../app_folder/app_container';
import { cityProvider } from '../../controller/city_controller';
import type { CityRecord } from '../../data/view_model/city_view_model';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget } from './sorting_filter_widget';

export const CITY_SHEET_ROUTE = 'city_sheet';

/** One row per city, in the table's order; a row's value is its position. */
export function cityRows(cities: readonly CityRecord[], selectedCity?: CityRecord): SortingFilterItem[] {
  const selectedName = selectedCity?.cityName;
  return cities.map(
    (city, value) =>
      new SortingFilterItem({
        title: city.cityName ?? '',
        value,
        isSelected: selectedName !== undefined && selectedName !== null && city.cityName === selectedName,
      }),
  );
}

/** The start-up table; a page reached without the splash loads it here (a failure: no cities). */
async function cityTable(): Promise<readonly CityRecord[]> {
  await appContainer.read(cityProvider.notifier).ensureLoaded();
  return appContainer.read(cityProvider).records ?? [];
}

export async function showCitySelectionBottomSheet(
  context: NavigatorState | null | undefined,
  selectedCity?: CityRecord,
  { testId = 'city_sheet' }: { testId?: string } = {},
): Promise<CityRecord | undefined> {
  const cities = await cityTable();
  const picked = await showRoundedBorderModalBottomSheet<number | string>(
    context,
    <SortingFilterWidget
      title={tr('city_list_title')}
      searchHint={tr('city_list_search')}
      items={cityRows(cities, selectedCity)}
      isSelectable
      groupByFirstLetter
      testId={testId}
    />,
    { pathName: CITY_SHEET_ROUTE, isScrollControlled: true },
  );
  return entryAt(cities, picked);
}
