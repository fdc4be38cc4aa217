// The plan category of the plan pages: the catalogue's categories by title in the server's
// language. Picking "Roaming" hands the category back and changes nothing (the page asks for the
// country first); any other is selected at once.
import { ROAMING_CATEGORY, subscriptionProvider } from '../../controller/subscription_controller';
import type { SubscriptionCategory } from '../../data/response/subscription_plans';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { getLanguageForServer } from '../../services/helper/app_utils';
import { tr } from '../../platform/i18n/i18n';

/** The "Roaming" category when it was picked; undefined otherwise (another pick, or dismissed). */
export async function showSubscriptionsTypeSelectionBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'plan_category_sheet' }: { testId?: string } = {},
): Promise<SubscriptionCategory | undefined> {
  const container = containerOf(context);
  const categories = container.read(subscriptionProvider).categories ?? [];
  const language = await getLanguageForServer();
  const titles = categories.map((category) => category.getSelectedCategory(language));
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet
      items={titles.map((title) => new BottomSheetItem({ title, cutLabel: true }))}
      maxHeight={h(490)}
      testId={testId}
    />,
    { label: tr('select_category') },
  );
  const category = entryAt(categories, picked);
  if (!category) return undefined;
  if (category.category === ROAMING_CATEGORY) return category;
  container.read(subscriptionProvider.notifier).setSelectedCategory({ category });
  return undefined;
}
