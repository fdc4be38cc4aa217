// The phone-contact picker: the device's contacts (and, when asked, the user's own lines first) in
// the searchable sheet; a number typed that matches nothing can be taken as it stands.
import { PermissionServices } from '../../services/helper/permission_helper';
import { recordError } from '../../services/helper/log_helper';
import { LoadingHud } from '../helper/ui/loading_hud';
import { msisdnListProvider } from '../../controller/msisdn_list_controller';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { contactsPlatform, type PhoneContact } from '../../platform/contacts/contacts';
import { tr } from '../../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import type { ProviderReader } from '../../platform/state';
import { ownerName, phoneContactRows, type OwnLine } from './phone_contact_rows';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget } from './sorting_filter_widget';

export interface PhoneContactListOptions {
  /** Lists the user's own lines first. */
  showKorvelContact?: boolean;
  /** Base of the sheet's test ids. */
  testId?: string;
}

/** The account's top-level lines, titled by nickname or else by the user's name. */
function ownLines(ref: ProviderReader): OwnLine[] {
  const name = ownerName(ref.read(signedInProfileProvider)?.profile);
  return ref.read(msisdnListProvider).map((line) => ({
    title: line.nickname || name,
    number: line.msisdn ?? '',
  }));
}

async function deviceContacts(): Promise<PhoneContact[]> {
  try {
    return await contactsPlatform().readContacts();
  } catch (error) {
    // an unreadable address book leaves the own lines and a typed number
    recordError(error);
    return [];
  }
}

/** The chosen row; a typed number comes back titled "korvelite" with the value -1. */
export async function showPhoneContactListBottomSheet(
  context: NavigatorState | null | undefined,
  { showKorvelContact = true, testId = 'contact_sheet' }: PhoneContactListOptions = {},
): Promise<SortingFilterItem | undefined> {
  if (!(await new PermissionServices().checkContactPermissions())) return undefined;
  LoadingHud.show();
  let rows: SortingFilterItem[];
  try {
    rows = phoneContactRows(await deviceContacts(), showKorvelContact ? ownLines(containerOf(context)) : []);
  } finally {
    LoadingHud.dismiss();
  }
  const picked = await showRoundedBorderModalBottomSheet<number | string>(
    context,
    <SortingFilterWidget
      title={tr('contact_list_title')}
      searchHint={tr('contact_list_search')}
      items={rows}
      isSelectable
      showNewNumber
      groupByFirstLetter
      testId={testId}
    />,
    { isScrollControlled: true },
  );
  if (picked === undefined) return undefined;
  if (typeof picked === 'string')
    return new SortingFilterItem({ title: tr('korvelite'), subtitle: picked, value: -1 });
  return rows.find((row) => row.value === picked);
}
