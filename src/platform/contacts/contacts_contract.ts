// What the app asks of the device's address book: may it be read, and every contact with its
// display name and phone numbers.
import type { PermissionStatus } from '../device/permissions';

export interface PhoneContact {
  id: string;
  /** Empty when the contact has no name. */
  displayName: string;
  /** As stored on the device, unformatted; empty when the contact has none. */
  phones: string[];
}

export interface ContactsPermission {
  status: PermissionStatus;
  /** The platform advises explaining before asking again. */
  rationale: boolean;
}

export interface ContactsPlatform {
  checkPermission(): Promise<ContactsPermission>;
  /** Asks the user; resolves with the permission afterwards. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its numbers, in the device's order, read in one pass. */
  readContacts(): Promise<PhoneContact[]>;
}
