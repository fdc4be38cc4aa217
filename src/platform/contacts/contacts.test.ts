/*
 * Checks the contacts permission at two levels: how the plugin's states become a status with a
 * rationale flag, and how a wrapper sends contacts questions to the address book and the rest to a
 * general permission platform. The second part runs on in-memory fakes and counts the requests
 * each one receives.
 */
import { FakePermissions, withContactsPermission } from '../device/permissions';
import { contactsPermissionOf } from './capacitor_contacts';
import { ScriptedContacts } from './scripted_contacts';

describe("the plugin's contacts permission", () => {
  it.each([
    ['granted', { status: 'granted', rationale: false }],
    ['limited', { status: 'limited', rationale: false }],
    // never asked: the system prompt may still show
    ['prompt', { status: 'denied', rationale: false }],
    ['prompt-with-rationale', { status: 'denied', rationale: true }],
    // the system asks no more: only the settings can change it
    ['denied', { status: 'permanentlyDenied', rationale: false }],
  ] as const)('"%s" reads as %j', (state, permission) => {
    expect(contactsPermissionOf(state)).toEqual(permission);
  });
});

describe('withContactsPermission', () => {
  it('answers the contacts permission from the address book and every other from its base', async () => {
    const base = new FakePermissions();
    // The base has its own, different contacts answer, so 'restricted' would show up below if the
    // wrapper asked the wrong side.
    base.statuses = { camera: 'granted', contacts: 'restricted' };
    const book = new ScriptedContacts();
    book.status = 'denied';
    book.afterRequest = 'granted';
    book.rationale = true;
    const platform = withContactsPermission(base, () => Promise.resolve(book));

    expect(await platform.status('contacts')).toBe('denied');
    expect(await platform.shouldShowRationale('contacts')).toBe(true);
    expect(await platform.request('contacts')).toBe('granted');
    expect(book.requests).toBe(1);
    // The one request went to the book and none reached the base.
    expect(base.requests).toEqual([]);
    expect(await platform.status('camera')).toBe('granted');
  });
});
