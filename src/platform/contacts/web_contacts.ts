// The address book of the web development host: fixed sample contacts in the shapes a phone holds
// them (international and local forms, blanks and dashes, a number twice, a number two people
// share, a business without a letter in its name, a contact without a number). Reading them needs
// no permission.
import type { ContactsPermission, ContactsPlatform, PhoneContact } from './contacts_contract';

const SAMPLES: [string, ...string[]][] = [
  ['Siti Aminah', '+60 12-345 6789', '012-345 6789'],
  ['Ahmad Faizal', '+6019 876 5432'],
  ['Budi Santoso', '+62 812-3456-7890'],
  ['Tan Wei Ling', '+65 9123 4567'],
  ['Nurul Huda', '013-222 1111', '03-7955 1234'],
  ['Mak', '013 333 4444'],
  ['Ibu', '0133334444'],
  ['Rajesh Kumar', '016-555 0101'],
  ['Lim Chee Keong', '+60 17-200 3030'],
  ['Farah Nabila', '011-2345 6789'],
  ['Hafiz Rahman', '019-411 2233'],
  ['Mei Ling Wong', '+60 12 888 9999'],
  ['Dewi Lestari', '+62 857 1234 5678'],
  ['Kavitha Nair', '012 700 8080'],
  ['Zulkifli Hassan', '014-388 7766'],
  ['Aisyah Karim', '017 654 3210'],
  ['Ben Ong', '+65 8765 4321'],
  ['Chong Kar Mun', '018-911 2345'],
  ['Daniel Lee', '012-111 2222'],
  ['Emily Tan', '016 444 5555'],
  ['Goh Siew Lan', '+6010 555 6666'],
  ['Harun Ismail', '019 222 3333'],
  ['Intan Sari', '+62 813 9876 5432'],
  ['Jason Yap', '011 1234 5678'],
  ['Khairul Anuar', '013-777 8888'],
  ['Lakshmi Devi', '012-999 0000'],
  ['Mohd Ridzuan', '017-333 2211'],
  ['Nadia Omar', '014 123 4567'],
  ['Omar Syafiq', '019-876 1234'],
  ['Priya Menon', '016-202 3030'],
  ['Qistina Aziz', '018 303 4040'],
  ['Rosli Yusof', '012 404 5050'],
  ['Suresh Pillai', '+60 13-505 6060'],
  ['Teo Boon Hock', '017 606 7070'],
  ['Umar Hakim', '011-1707 8080'],
  ['Vivian Chua', '+65 9808 9090'],
  ['Wan Azlina', '019-909 1010'],
  ['Xavier Fernandez', '012-010 2020'],
  ['Yasmin Zainal', '016 121 3131'],
  ['Zara Iskandar', '018-232 4242'],
  ['Office Fax'],
  ['7-Eleven Bangsar', '03-2282 0711'],
  ['1300 88 1111', '1300 88 1111'],
];

export const WEB_SAMPLE_CONTACTS: readonly PhoneContact[] = SAMPLES.map(([displayName, ...phones], i) => ({
  id: `sample-${i + 1}`,
  displayName,
  phones,
}));

const GRANTED: ContactsPermission = { status: 'granted', rationale: false };

export class WebContacts implements ContactsPlatform {
  checkPermission(): Promise<ContactsPermission> {
    return Promise.resolve(GRANTED);
  }

  requestPermission(): Promise<ContactsPermission> {
    return Promise.resolve(GRANTED);
  }

  readContacts(): Promise<PhoneContact[]> {
    return Promise.resolve(
      WEB_SAMPLE_CONTACTS.map((contact) => ({ ...contact, phones: [...contact.phones] })),
    );
  }
}
