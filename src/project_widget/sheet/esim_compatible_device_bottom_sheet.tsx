// The phone models that take an eSIM, under their brands: a searchable list to look at, nothing to
// pick. It shows what the SIM-type choice loaded; nothing when the list has not been loaded.
import { esimCompatibleDeviceProvider } from '../../controller/esim_compatible_device_controller';
import type { Device } from '../../data/response/get_esim_compatible_device_resp';
import { tr } from '../../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import { sortedByText } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget } from './sorting_filter_widget';

// shown as it stands, in every language
export const ESIM_DEVICE_SEARCH_HINT = 'Search device';

/** The devices by brand (text order, stable), each titled by its model under its brand. */
export function esimDeviceRows(devices: readonly Device[]): SortingFilterItem[] {
  return sortedByText(devices, (device) => device.brand).map(
    (device, value) => new SortingFilterItem({ title: device.model ?? '', group: device.brand ?? '', value }),
  );
}

export async function showEsimCompatibleDeviceBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'esim_device_sheet' }: { testId?: string } = {},
): Promise<void> {
  const devices = containerOf(context).read(esimCompatibleDeviceProvider)?.devices ?? [];
  await showRoundedBorderModalBottomSheet(
    context,
    <SortingFilterWidget
      title={tr('esim_compatible_devices')}
      searchHint={ESIM_DEVICE_SEARCH_HINT}
      items={esimDeviceRows(devices)}
      isSelectable={false}
      groupByGroup
      testId={testId}
    />,
    { isScrollControlled: true },
  );
}
