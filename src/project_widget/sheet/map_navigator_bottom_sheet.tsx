// The map app to find a dealer or an outlet with: the device's map and navigation apps in a list
// sheet; the one chosen opens with a marker at the place.
import { DialogHelper } from '../dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
// by its own file: the platform's index is part of the start, the map chooser is not
import { mapLauncher, type InstalledMap } from '../../platform/native/map_launcher';
import type { NavigatorState } from '../../platform/navigator';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { tr } from '../../platform/i18n/i18n';

/**
 * Completes when the chosen app was asked to open, or when nothing was chosen. A host that cannot
 * list its apps, or an app that does not open, is reported and told in the failure dialog.
 */
export async function showMapNavigatorBottomSheet(
  context: NavigatorState | null | undefined,
  latitude: number,
  longitude: number,
  { title, testId = 'map_navigator_sheet' }: { title?: string; testId?: string } = {},
): Promise<void> {
  const launcher = mapLauncher();
  let maps: InstalledMap[];
  try {
    maps = await launcher.installedMaps();
  } catch (error) {
    recordError(error);
    await DialogHelper.showSomethingWentWrongDialog();
    return;
  }
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet
      items={maps.map((map) => new BottomSheetItem({ title: map.name, cutLabel: true }))}
      testId={testId}
    />,
    { isScrollControlled: true, label: tr('a11y.choose_map_app') },
  );
  const map = entryAt(maps, picked);
  if (!map) return;
  try {
    await launcher.showMarker(map, { latitude, longitude, title });
  } catch (error) {
    recordError(error);
    await DialogHelper.showSomethingWentWrongDialog();
  }
}
