// An address book for tests: its contacts, its permission before and after a request, and a
// failure to read when one is set.
import type { PermissionStatus } from '../device/permissions';
import type { ContactsPermission, ContactsPlatform, PhoneContact } from './contacts_contract';

export class ScriptedContacts implements ContactsPlatform {
  status: PermissionStatus = 'granted';
  afterRequest: PermissionStatus = 'granted';
  rationale = false;
  /** Makes `readContacts` reject. */
  failure: Error | undefined;
  requests = 0;
  reads = 0;

  constructor(public contacts: PhoneContact[] = []) {}

  checkPermission(): Promise<ContactsPermission> {
    return Promise.resolve({ status: this.status, rationale: this.rationale });
  }

  requestPermission(): Promise<ContactsPermission> {
    this.requests += 1;
    this.status = this.afterRequest;
    return this.checkPermission();
  }

  readContacts(): Promise<PhoneContact[]> {
    this.reads += 1;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.contacts.map((contact) => ({ ...contact, phones: [...contact.phones] })));
  }
}
