// The school plan's child lines whose renewal failed, from the selected line's account; a choice
// opens the renewal summary of that line over the page that asked.
import { SchoolVireoRelinkSummaryPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { recordError } from '../../services/helper/log_helper';
import { accountProvider } from '../../controller/account_controller';
import { containerOf, navigatorKey, type NavigatorState } from '../../platform/navigator';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { tr } from '../../platform/i18n/i18n';

/**
 * Resolves once the summary is pushed (or at once when dismissed). The page that opened the sheet
 * stays beneath the summary: it is the home page, and back from the summary returns to it.
 */
export async function showRelinkChildBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'relink_child_sheet' }: { testId?: string } = {},
): Promise<void> {
  const numbers = containerOf(context).read(accountProvider)?.inactiveChildMobileNumbers ?? [];
  const items = numbers.map((number) => new BottomSheetItem({ title: number, cutLabel: true }));
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet items={items} testId={testId} />,
    { isScrollControlled: true, label: tr('a11y.choose_child_line') },
  );
  const childMsisdn = entryAt(numbers, picked);
  const navigator = context ?? navigatorKey.current;
  if (childMsisdn === undefined || !navigator) return;
  pushRoute(
    navigator,
    '/school-vireo/relink/summary',
    new SchoolVireoRelinkSummaryPageArgs({ childMsisdn }),
  ).catch((error: unknown) => recordError(error));
}
