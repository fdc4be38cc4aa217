// What the contact card's label sheets share: one row per label, its left text cut when long,
// closing with the entry of the caller's own list at the tapped row.
import type { NavigatorState } from '../../platform/navigator';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';

export async function showLabelSheet<T>(
  context: NavigatorState | null | undefined,
  entries: readonly T[],
  {
    testId,
    name,
    labelOf = String,
  }: {
    testId: string;
    /** the sheet's name for assistive tech */
    name: string;
    labelOf?: (entry: T) => string;
  },
): Promise<T | undefined> {
  const items = entries.map((entry) => new BottomSheetItem({ label: labelOf(entry), cutLabel: true }));
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet items={items} testId={testId} />,
    { label: name },
  );
  return entryAt(entries, picked);
}
