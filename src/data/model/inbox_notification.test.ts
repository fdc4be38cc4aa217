/*
 * Covers the three map forms of an inbox message: the server's, read by `fromJson`, the device
 * store's, read by `fromMap`, and the sync request's, written by `toJson`. The two readers treat
 * bad input differently: a server message without a title or text must fail, while a stored one
 * takes defaults. Both sort the received type into one of three kinds, and the sync form writes
 * that kind rather than the text received.
 */
import { RecordReadError } from '../record/record';
import { InboxNotification } from './inbox_notification';

/**
 * An override of undefined keeps the key but gives it no value, which is how the cases below
 * express a missing title, message or type.
 */
const serverMessage = (overrides: Record<string, unknown> = {}) => ({
  id: 701,
  title: 'Top-up successful',
  message: 'Your top-up of RM 30.00 was successful.',
  createdAt: 1_748_750_400_000,
  imageUrls: ['https://cdn.korvel.test/a.jpg'],
  launchUrl: 'korvel://topup',
  hasRead: true,
  type: 'NOTIFICATIONS',
  ...overrides,
});

describe('InboxNotification server form', () => {
  it('reads every key', () => {
    const message = InboxNotification.fromJson(serverMessage());
    expect(message).toMatchObject({
      id: 701,
      title: 'Top-up successful',
      createdAt: 1_748_750_400_000,
      imageUrls: ['https://cdn.korvel.test/a.jpg'],
      launchUrl: 'korvel://topup',
      hasRead: true,
      type: 'NOTIFICATIONS',
    });
  });

  // A message without `hasRead` is unread, so it adds to the unread count of its `Inbox`.
  it('gives an empty picture list, unread and no id when those keys are absent', () => {
    const message = InboxNotification.fromJson({ title: 'T', message: 'M' });
    expect(message).toMatchObject({ imageUrls: [], hasRead: false, id: undefined, createdAt: undefined });
    expect(message.type).toBe('NOTIFICATIONS');
  });

  // Only a title and a message are needed, as the case above shows, but a value that is present
  // must have the right type, down to the single entries of the picture list.
  it.each([
    ['title missing', { title: undefined }],
    ['message missing', { message: undefined }],
    ['title not a text', { title: 5 }],
    ['a picture that is no text', { imageUrls: [1] }],
    ['an id with a fraction', { id: 1.5 }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => InboxNotification.fromJson(serverMessage(overrides))).toThrow(RecordReadError);
  });

  // Case is ignored and text after the known word is accepted, so "promotionsflash" is a
  // promotion. An absent, empty or unknown type falls back to NOTIFICATIONS.
  it.each([
    [undefined, 'NOTIFICATIONS'],
    ['', 'NOTIFICATIONS'],
    ['whatever', 'NOTIFICATIONS'],
    ['promotionsflash', 'PROMOTIONS'],
    ['Promotions', 'PROMOTIONS'],
    ['updates_app', 'UPDATES'],
    ['UPDATES', 'UPDATES'],
    ['NOTIFICATIONS', 'NOTIFICATIONS'],
  ])('the received type %j counts as %s', (type, expected) => {
    const message = InboxNotification.fromJson(serverMessage({ type }));
    expect(message.type).toBe(expected);
    // Exactly one of the three flags is true for each type, so a message belongs to a single list.
    expect([message.isNotification, message.isPromotionNotification, message.isUpdatesNotification]).toEqual([
      expected === 'NOTIFICATIONS',
      expected === 'PROMOTIONS',
      expected === 'UPDATES',
    ]);
  });

  it.each([
    ['Payment successful', true],
    ['Your payment was unsuccessful', true],
    ['Payment FAILED', false],
    ['Weekend deal', undefined],
  ])('the body %j gives the status %s', (body, expected) => {
    // The result has three states: undefined means the body tells no outcome, and a caller must
    // not take it for a failure.
    expect(InboxNotification.fromJson(serverMessage({ message: body })).isSuccess).toBe(expected);
  });
});

describe('InboxNotification device-store form', () => {
  // The stored form names its time `date`, which becomes `createdAt`. It has no id or read flag
  // here, so the message comes back unread and without an id.
  it('reads a stored push message', () => {
    const message = InboxNotification.fromMap({
      title: 'Hello',
      message: 'World',
      date: 1_748_750_400_000,
      imageUrls: ['https://cdn.korvel.test/b.jpg'],
      launchUrl: 'korvel://inbox',
      type: 'promotions',
    });
    expect(message).toMatchObject({
      title: 'Hello',
      message: 'World',
      createdAt: 1_748_750_400_000,
      imageUrls: ['https://cdn.korvel.test/b.jpg'],
      launchUrl: 'korvel://inbox',
      hasRead: false,
      id: undefined,
    });
    expect(message.type).toBe('PROMOTIONS');
  });

  it('takes the defaults for every absent or unreadable key', () => {
    // The number title and the text picture list have the wrong type and are replaced by defaults
    // instead of throwing. The missing time becomes 0, where the server form leaves it undefined.
    const message = InboxNotification.fromMap({ title: 3, imageUrls: 'x' });
    expect(message).toMatchObject({ title: '', message: '', createdAt: 0, imageUrls: [], hasRead: false });
    expect(message.receivedType).toBe('NOTIFICATIONS');
  });

  it('reads only keys of the map itself, never inherited ones', () => {
    const inherited = {
      title: 'inherited',
      message: 'm',
      date: 1,
      imageUrls: ['x'],
      launchUrl: 'l',
      type: 'UPDATES',
    };
    // Only `message` is an own key here; the others sit on the prototype. Plain property access
    // would find them and give the type UPDATES.
    const message = InboxNotification.fromMap(
      Object.assign(Object.create(inherited) as object, { message: 'own' }),
    );
    expect(message).toMatchObject({
      title: '',
      message: 'own',
      createdAt: 0,
      imageUrls: [],
      launchUrl: undefined,
    });
    expect(message.type).toBe('NOTIFICATIONS');
  });
});

describe('InboxNotification sync form', () => {
  it('writes the sync keys with the normalised type, never the id or the read flag', () => {
    const message = InboxNotification.fromJson(serverMessage({ type: 'updates_x', launchUrl: null }));
    // `toEqual` fails on an extra key with a value, so this also shows that `id` and `hasRead` are
    // left out. The missing launch URL is written as null, not omitted.
    expect(message.toJson({ now: 1_000, index: 0 })).toEqual({
      title: 'Top-up successful',
      message: 'Your top-up of RM 30.00 was successful.',
      imageUrls: ['https://cdn.korvel.test/a.jpg'],
      oneSignalNotificationId: 1_000,
      launchUrl: null,
      createdAt: 1_748_750_400_000,
      type: 'UPDATES',
    });
  });

  it('gives every message of one request its own id', () => {
    const now = Date.now();
    // All three messages share one `now`, as in a single request, so only the index added to it
    // keeps their ids apart.
    const ids = [0, 1, 2].map(
      (index) => InboxNotification.fromMap({}).toJson({ now, index }).oneSignalNotificationId,
    );
    expect(new Set(ids).size).toBe(3);
    expect(ids).toEqual([now, now + 1, now + 2]);
  });

  it('uses the time of writing when none is given', () => {
    const before = Date.now();
    const id = InboxNotification.fromMap({}).toJson().oneSignalNotificationId as number;
    // The clock may move between the calls, so the id is checked against a time taken before and
    // one taken after instead of an exact value.
    expect(id).toBeGreaterThanOrEqual(before);
    expect(id).toBeLessThanOrEqual(Date.now());
  });
});
