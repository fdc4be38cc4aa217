// The state of an address: the app's state table, searchable and grouped by first letter, the
// selected state ticked by name; closes with the chosen record of the table.
import { recordError } from '../../services/helper/log_helper';
import { stateProvider } from '../../controller/state_controller';
import type { StateRecord } from '../../data/view_model/state_view_model';
import { tr } from '../../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import type { ProviderReader } from '../../platform/state';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget } from './sorting_filter_widget';

/** The sheet's route and its screen view. */
export const STATE_SHEET_SCREEN = 'partner_state_screen';

/** One row per state, in the table's order; a row's value is its position. */
export function stateRows(states: readonly StateRecord[], selectedState?: StateRecord): SortingFilterItem[] {
  const selectedName = selectedState?.stateName;
  return states.map(
    (state, value) =>
      new SortingFilterItem({
        title: state.stateName ?? '',
        value,
        isSelected: selectedName !== undefined && selectedName !== null && state.stateName === selectedName,
      }),
  );
}

/** The table; a page reached without the splash loads it here. An unreadable table lists nothing. */
async function stateTable(ref: ProviderReader): Promise<readonly StateRecord[]> {
  try {
    return (await ref.read(stateProvider.future)).records ?? [];
  } catch (error) {
    recordError(error);
    return [];
  }
}

export async function showStateSelectionBottomSheet(
  context: NavigatorState | null | undefined,
  selectedState?: StateRecord,
  { testId = 'state_sheet' }: { testId?: string } = {},
): Promise<StateRecord | undefined> {
  const states = await stateTable(containerOf(context));
  const picked = await showRoundedBorderModalBottomSheet<number | string>(
    context,
    <SortingFilterWidget
      title={tr('state_list_title')}
      searchHint={tr('state_list_search')}
      screenName={STATE_SHEET_SCREEN}
      items={stateRows(states, selectedState)}
      isSelectable
      groupByFirstLetter
      testId={testId}
    />,
    { pathName: STATE_SHEET_SCREEN, isScrollControlled: true },
  );
  return entryAt(states, picked);
}
