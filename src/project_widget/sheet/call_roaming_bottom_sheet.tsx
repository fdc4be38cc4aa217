// The call-roaming sheet: a contact (or a typed number) is dialled with the roaming call code.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../dialog/dialog_helper';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { showPhoneContactListBottomSheet } from './phone_contact_list_bottom_sheet';

// a typed "*", "#" or letter would dial another code: only a number goes into the string
const DIALLABLE = /^\+?\d+$/;

/**
 * The dialler's address of the roaming call to `number`, or none for anything but digits with an
 * optional leading "+". The closing "#" is written "%23": as itself it would start the address's
 * fragment, and the dialler would get the code without it.
 */
export function callRoamingAddress(number: string): string | undefined {
  return DIALLABLE.test(number) ? `tel:*120*${number}%23` : undefined;
}

export async function showCallRoamingBottomSheet(
  context: NavigatorState | null | undefined,
  { testId }: { testId?: string } = {},
): Promise<void> {
  const contact = await showPhoneContactListBottomSheet(context, { showKorvelContact: false, testId });
  if (!contact) return;
  const number = contact.subtitle ?? '';
  const address = callRoamingAddress(number);
  const launcher = urlLauncher();
  if (address && (await launcher.canLaunch(address)) && (await launcher.launch(address))) return;
  await DialogHelper.showAppDialog(ImageStatus.fail, {
    title: tr('failed'),
    desc: tr('failed_make_call', { number }),
    showCancelBtn: false,
  });
}
