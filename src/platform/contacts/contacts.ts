// The device's contacts: @capacitor-community/contacts on a device, the sample address book in a
// browser (both loaded on first use), a scripted one in tests.
import { Capacitor } from '@capacitor/core';
import type { ContactsPermission, ContactsPlatform, PhoneContact } from './contacts_contract';

export type * from './contacts_contract';

class LazyContacts implements ContactsPlatform {
  private real: Promise<ContactsPlatform> | undefined;

  constructor(private readonly load: () => Promise<ContactsPlatform>) {}

  private platform(): Promise<ContactsPlatform> {
    // a chunk that failed to load is tried again on the next call
    this.real ??= this.load().catch((error: unknown) => {
      this.real = undefined;
      throw error;
    });
    return this.real;
  }

  async checkPermission(): Promise<ContactsPermission> {
    return (await this.platform()).checkPermission();
  }

  async requestPermission(): Promise<ContactsPermission> {
    return (await this.platform()).requestPermission();
  }

  async readContacts(): Promise<PhoneContact[]> {
    return (await this.platform()).readContacts();
  }
}

let current: ContactsPlatform | undefined;

export function contactsPlatform(): ContactsPlatform {
  current ??= new LazyContacts(
    Capacitor.isNativePlatform()
      ? () => import('./capacitor_contacts').then((m) => new m.CapacitorContacts())
      : () => import('./web_contacts').then((m) => new m.WebContacts()),
  );
  return current;
}

/** Replaces the address book (tests); undefined goes back to the platform's own. */
export function configureContacts(platform: ContactsPlatform | undefined): void {
  current = platform;
}
