// The device's address book through @capacitor-community/contacts: names and numbers come in one
// query, so a long address book costs one crossing of the bridge, not one per contact.
import { Contacts, type PermissionStatus as PluginPermission } from '@capacitor-community/contacts';
import type { ContactsPermission, ContactsPlatform, PhoneContact } from './contacts_contract';

/**
 * Capacitor's states on Android: "prompt" before the first request (or when asking is allowed),
 * "prompt-with-rationale" after one refusal, "denied" once the system no longer asks.
 */
export function contactsPermissionOf(state: PluginPermission['contacts']): ContactsPermission {
  switch (state) {
    case 'granted':
      return { status: 'granted', rationale: false };
    case 'limited':
      return { status: 'limited', rationale: false };
    case 'denied':
      return { status: 'permanentlyDenied', rationale: false };
    case 'prompt-with-rationale':
      return { status: 'denied', rationale: true };
    default:
      return { status: 'denied', rationale: false };
  }
}

export class CapacitorContacts implements ContactsPlatform {
  async checkPermission(): Promise<ContactsPermission> {
    return contactsPermissionOf((await Contacts.checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsPermission> {
    return contactsPermissionOf((await Contacts.requestPermissions()).contacts);
  }

  async readContacts(): Promise<PhoneContact[]> {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts.map((contact) => ({
      id: contact.contactId,
      displayName: contact.name?.display ?? '',
      phones: (contact.phones ?? [])
        .map((phone) => phone.number ?? '')
        .filter((number) => number.trim() !== ''),
    }));
  }
}
