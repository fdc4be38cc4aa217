// The kit's sheets that links open, loaded with the first such link.
import type { NavigatorState } from '../../platform/navigator';
import { showCallRoamingBottomSheet } from '../../project_widget/sheet/call_roaming_bottom_sheet';
import {
  setLocaleValue,
  showLanguageSelectionBottomSheet,
} from '../../project_widget/sheet/language_selection_bottom_sheet';

/** The language sheet; a choice is applied and the app starts again from "/". */
export async function showLanguageSheet(navigator: NavigatorState): Promise<void> {
  const choice = await showLanguageSelectionBottomSheet(navigator);
  if (choice !== undefined) await setLocaleValue(navigator, choice, { requireRestart: true });
}

export function showCallRoamingSheet(navigator: NavigatorState): Promise<void> {
  return showCallRoamingBottomSheet(navigator);
}
