// The city of an address: the app's city table, searchable and grouped by first letter, the
// selected city ticked by name; closes with the chosen record of the table.
import { useEffect } from 'react';
import { cityProvider } from '../../controller/city_controller';
import type { CityRecord } from '../../data/view_model/city_view_model';
import { tr } from '../../platform/i18n/i18n';
import { whenIdle } from '../../platform/idle';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import { modalOf, showModal, type Modal } from '../../platform/navigator/modal_opener';
import { useContainer, type ProviderReader } from '../../platform/state';
import { entryAt } from './pick_list';
import { roundedBorderSheetRoute } from './show_rounded_border_modal_bottom_sheet';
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
async function cityTable(ref: ProviderReader): Promise<readonly CityRecord[]> {
  await ref.read(cityProvider.notifier).ensureLoaded();
  return ref.read(cityProvider).records ?? [];
}

/**
 * For a page that opens the sheet: starts loading the table at idle once the page is shown, so
 * that a page reached without the splash does not load it inside the tap.
 */
export function useCityTableAhead(): void {
  const container = useContainer();
  // cancelled with the field: the idle turn may come after it has gone, and its container with it
  useEffect(
    () => whenIdle(() => void container.read(cityProvider.notifier).ensureLoaded(), 2000),
    [container],
  );
}

export async function showCitySelectionBottomSheet(
  context: NavigatorState | null | undefined,
  selectedCity?: CityRecord,
  options: CitySelectionOptions = {},
): Promise<CityRecord | undefined> {
  return showModal(context, citySelectionSheet(await cityTable(containerOf(context)), selectedCity, options));
}

export interface CitySelectionOptions {
  /** Base of the sheet's test ids. */
  testId?: string;
}

/** The sheet of `cities` made and not shown, for an opener that keeps it built (`useModal`). */
export function citySelectionSheet(
  cities: readonly CityRecord[],
  selectedCity?: CityRecord,
  { testId = 'city_sheet' }: CitySelectionOptions = {},
): Modal<CityRecord> {
  const route = roundedBorderSheetRoute<number | string>(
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
  return modalOf(route, (picked) => entryAt(cities, picked));
}
