// The donor operator of a port-in: the fixed list of Malaysian operators in a half-height list
// sheet; closes with the name as it stands.
import { halfHeightScreen } from '../theme/app_custom_sizing';
import type { NavigatorState } from '../../platform/navigator';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { tr } from '../../platform/i18n/i18n';

/** The operators a number can come from, as the server knows them. */
export const NETWORK_PROVIDERS: readonly string[] = [
  'ALTEL',
  'BEONE',
  'CELCOM',
  'DIGI',
  'GETFI PLUS',
  'MAXIS',
  'MTRADE',
  'REDONE',
  'REDTONE',
  'SPINOY',
  'TAPP',
  'TONEWOW',
  'UMOBILE',
  'UNIFI MOBILE / WEBE',
  'XOX / ONEXOX',
  'YELLOW',
  'YES',
  'YOODO',
];

export async function showNetworkProviderBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'network_provider_sheet' }: { testId?: string } = {},
): Promise<string | undefined> {
  const items = NETWORK_PROVIDERS.map((name) => new BottomSheetItem({ title: name, cutLabel: true }));
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet items={items} maxHeight={halfHeightScreen()} testId={testId} />,
    { label: tr('network_provider') },
  );
  return entryAt(NETWORK_PROVIDERS, picked);
}
