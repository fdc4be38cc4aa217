/*
 * Checks the inbox repository from both of its sources: messages held on the device, read through
 * a scripted native host, and lists held by the server, here the test kit's API. The rows cover
 * marking as read, deleting and syncing, first for the request sent and then for whether the
 * method reacts to the maintenance notice. Later tests follow a message from the device to the
 * server lists and back. The last group bypasses the API and feeds raw answers through a replaced
 * fetch, to see that odd bodies end in a typed error.
 */
import type { FetchLike } from '../services/helper/http_client';
import { ServerInvalidResponseException } from '../domain/api_exception';
import { GENERAL_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../platform/native';
import { RecordReadError } from '../data/record/record';
import { InboxNotification } from '../data/model/inbox_notification';
import { InboxRepository } from './inbox_repository';
import {
  SIGNED_IN,
  credentialsOf,
  maintenanceText,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
/**
 * Replaced before each test. The rows reach it from inside run, when the test is already going, so
 * they meet the current host and not an earlier one.
 */
let host: ScriptedNativeHost;
beforeEach(() => {
  host = new ScriptedNativeHost();
  configureNativeHost(host);
  // The device starts without messages; a test that needs some answers the same method again with
  // its own list.
  host.channel(GENERAL_CHANNEL).answer('getInboxList', []);
});

/**
 * The clock is fixed because a sync builds its ids from it: the first message sent gets SYNC_TIME
 * and the second SYNC_TIME + 1.
 */
const SYNC_TIME = 1_748_750_400_000;
const repository = () => new InboxRepository({ now: () => SYNC_TIME });
const message = (id: number | undefined, type: string) =>
  InboxNotification.fromJson({ id, type, title: `m${id ?? '-'}`, message: 'x' });

/** One promotion, two notifications (one without an id), one update. */
const MIXED = [
  message(801, 'PROMOTIONS'),
  message(701, 'NOTIFICATIONS'),
  message(undefined, 'notifications'),
  message(901, 'updates_app'),
];

/**
 * The older message stands first on purpose. The sync must turn the order round (2_000 before
 * 1_000), write "promotions" in capitals, and send null for the launchUrl that the first one
 * lacks.
 */
const DEVICE_MESSAGES = [
  { title: 'Older push', message: 'Reload done', date: 1_000, type: 'NOTIFICATIONS' },
  {
    title: 'Newer push',
    message: 'Flash deal',
    date: 2_000,
    type: 'promotions',
    launchUrl: 'korvel://subscription',
  },
];

const rows: {
  name: string;
  run: (r: InboxRepository) => Promise<unknown>;
  key: string;
  request: string;
  body: unknown;
  maintenance: boolean;
}[] = [
  {
    name: 'updateNotificationsToRead',
    // Of the four mixed messages two count as notifications, since the type is matched in any
    // letter case. The one without an id is not dropped but sent as null, which gives [701, null].
    run: (r) => r.updateNotificationsToRead(MIXED),
    key: 'POST /api/notification/read',
    request: 'POST /api/notification/read',
    body: { notificationIds: [701, null] },
    maintenance: true,
  },
  {
    name: 'updatePromotionsNotificationToRead',
    run: (r) => r.updatePromotionsNotificationToRead(MIXED),
    key: 'POST /api/notification/read',
    request: 'POST /api/notification/read',
    body: { promotionsIds: [801] },
    maintenance: true,
  },
  {
    name: 'updateUpdatesNotificationToRead',
    // The type "updates_app" counts as an update, so 901 is sent. This is the one row whose method
    // does not react to the maintenance notice.
    run: (r) => r.updateUpdatesNotificationToRead(MIXED),
    key: 'POST /api/notification/read',
    request: 'POST /api/notification/read',
    body: { updatesIds: [901] },
    maintenance: false,
  },
  {
    name: 'deleteNotifications',
    run: (r) => r.deleteNotifications(MIXED),
    key: 'POST /api/notification/delete',
    request: 'POST /api/notification/delete',
    body: { notificationIds: [701, null] },
    maintenance: true,
  },
  {
    name: 'deletePromotionsNotification',
    run: (r) => r.deletePromotionsNotification(MIXED),
    key: 'POST /api/notification/delete',
    request: 'POST /api/notification/delete',
    body: { promotionsIds: [801] },
    maintenance: true,
  },
  {
    name: 'deleteUpdatesNotification',
    run: (r) => r.deleteUpdatesNotification(MIXED),
    key: 'POST /api/notification/delete',
    request: 'POST /api/notification/delete',
    body: { updatesIds: [901] },
    maintenance: true,
  },
  {
    name: 'syncInbox with messages on the device',
    run: (r) => {
      // The messages are set inside run because the hook before each test has just emptied the
      // device list. Both passes over the rows need them.
      host.channel(GENERAL_CHANNEL).answer('getInboxList', DEVICE_MESSAGES);
      return r.syncInbox();
    },
    key: 'POST /api/notification/sync',
    request: 'POST /api/notification/sync',
    body: {
      notifications: [
        {
          title: 'Newer push',
          message: 'Flash deal',
          imageUrls: [],
          oneSignalNotificationId: SYNC_TIME,
          launchUrl: 'korvel://subscription',
          createdAt: 2_000,
          type: 'PROMOTIONS',
        },
        {
          title: 'Older push',
          message: 'Reload done',
          imageUrls: [],
          oneSignalNotificationId: SYNC_TIME + 1,
          launchUrl: null,
          createdAt: 1_000,
          type: 'NOTIFICATIONS',
        },
      ],
    },
    maintenance: true,
  },
];

describe('InboxRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, body }) => {
    const result = await run(repository());
    // Marking and deleting resolve to undefined, while a sync that sent something resolves to
    // true; false would fail here.
    expect(result === undefined || result === true).toBe(true);
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toEqual(body);
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  // the notice is put into an otherwise accepted answer, so the methods that skip the test complete
  it.each(rows)('$name runs the maintenance test: $maintenance', async ({ run, key, maintenance }) => {
    await kit.override(key, { payload: { message: 'api.server.maintenance' } });
    const outcome = run(repository());
    // A method that runs the test fails with the text meant for the user, not with the server's
    // key. One that skips it must resolve as if the notice were not there.
    if (maintenance) await expect(outcome).rejects.toHaveProperty('message', maintenanceText());
    else await expect(outcome).resolves.toBeUndefined();
  });

  // Object.keys keeps the order of insertion, so the first check fixes the order in which the
  // result is put together and not just its names.
  it('getNotificationList reads the three lists, in the order updates, promotions, notifications', async () => {
    const lists = await repository().getNotificationList();
    expect(Object.keys(lists)).toEqual(['updates', 'promotions', 'notifications']);
    expect(lists.promotions.map((m) => [m.id, m.type])).toEqual([
      [801, 'PROMOTIONS'],
      [802, 'PROMOTIONS'],
    ]);
    expect(lists.updates.map((m) => [m.id, m.type, m.hasRead])).toEqual([[901, 'UPDATES', true]]);
    expect(lists.notifications.map((m) => m.id)).toEqual([701, 702]);
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe('GET /api/notification');
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  // The same notice that makes other methods fail is put into the answer, and both stored
  // notifications still come back.
  it('getNotificationList skips the maintenance test', async () => {
    await kit.override('GET /api/notification', { payload: { message: 'api.server.maintenance' } });
    expect((await repository().getNotificationList()).notifications).toHaveLength(2);
  });

  // Each payload spoils one list and leaves the others as the API gives them. One bad list, or one
  // bad element in it, fails the whole read; no partial result is returned.
  it.each([
    ['a missing list', { promotions: null }, RecordReadError],
    ['a list that is no list', { updates: {} }, RecordReadError],
    ['an element that is no object', { notifications: ['x'] }, RecordReadError],
    ['an element without a title', { notifications: [{ message: 'm' }] }, RecordReadError],
  ])('getNotificationList fails on %s', async (_name, payload, kind) => {
    await kit.override('GET /api/notification', { payload });
    await expect(repository().getNotificationList()).rejects.toBeInstanceOf(kind);
  });

  // The empty list is sent rather than left out, and the request is still made. A sync differs:
  // with nothing to send it makes no request.
  it('sends an id list even when no message is of the type', async () => {
    await repository().updatePromotionsNotificationToRead([message(701, 'NOTIFICATIONS')]);
    expect((await kit.lastRequest()).body).toEqual({ promotionsIds: [] });
  });

  // The result false means there was nothing to sync, so a caller can tell it from a sync that was
  // sent (true) and from one that failed (rejected).
  it('syncInbox sends nothing when the device holds no message, and says so', async () => {
    expect(await repository().syncInbox()).toBe(false);
    expect(await kit.env.api.requests()).toEqual([]);
  });

  it('a synced pair reaches the server lists as two messages, read and delete change them', async () => {
    host.channel(GENERAL_CHANNEL).answer('getInboxList', DEVICE_MESSAGES);
    const repo = repository();
    expect(await repo.syncInbox()).toBe(true);
    // The lists are read between the sync and the updates because marking and deleting need ids,
    // and the device messages carry none. Synced messages appear first in their lists and unread.
    let lists = await repo.getNotificationList();
    expect(lists.promotions[0]).toMatchObject({ title: 'Newer push', hasRead: false });
    expect(lists.notifications[0]).toMatchObject({ title: 'Older push', hasRead: false });
    await repo.updateNotificationsToRead(lists.notifications);
    // The slice holds just the first promotion, the one that was synced, so the others on the
    // server stay.
    await repo.deletePromotionsNotification(lists.promotions.slice(0, 1));
    lists = await repo.getNotificationList();
    expect(lists.notifications.every((m) => m.hasRead)).toBe(true);
    expect(lists.promotions.map((m) => m.title)).not.toContain('Newer push');
  });

  // A server error must reject and not resolve to false, which would read as an empty device.
  it('a failed sync fails its future, so the caller keeps the device messages', async () => {
    host.channel(GENERAL_CHANNEL).answer('getInboxList', DEVICE_MESSAGES);
    await kit.override('POST /api/notification/sync', { httpStatus: 500 });
    await expect(repository().syncInbox()).rejects.toBeDefined();
  });
});

describe('InboxRepository.getNotificationList on odd answers', () => {
  // Accepted by its code but without any of the three lists, so a RecordReadError shows that the
  // body was parsed and the failure came from reading the lists.
  const NO_LISTS = '{"code":"200"}';
  // Nests objects by text: deep(2) gives {"a":{"a":{}}}. Building the text by repetition avoids
  // recursion here, whatever the depth asked for.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '{}' + '}'.repeat(levels);
  /** A body that comes one byte at a time. */
  const trickle = (text: string) => {
    const bytes = new TextEncoder().encode(text);
    let at = 0;
    return new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        await Promise.resolve();
        // Arguments are evaluated from left to right, so the slice runs from the old position to
        // the new one: 0 to 1, then 1 to 2. The 14 bytes of NO_LISTS arrive as 14 chunks, and the
        // next pull closes the stream.
        if (at < bytes.length) controller.enqueue(bytes.slice(at, ++at));
        else controller.close();
      },
    });
  };
  // Gives a fetch that ignores its arguments and wraps the body in a new Response. A stream can be
  // read once only, so a trickled body serves a single request.
  const answering =
    (body: BodyInit, type = 'application/json'): FetchLike =>
    () =>
      Promise.resolve(new Response(body, { headers: { 'content-type': type } }));

  // The expected class shows how far an answer got. A JSON object is parsed and then fails for
  // want of the lists, even when sent as text/plain; a top-level list or plain text is refused
  // earlier as an invalid response. JSON.parse makes "__proto__" an ordinary own key, so lists
  // below it must not count as lists of the answer.
  it.each<[string, FetchLike, new (...args: never[]) => Error]>([
    ['an empty object', answering('{}'), RecordReadError],
    ['a byte-order mark before the JSON', answering(`\uFEFF${NO_LISTS}`), RecordReadError],
    ['JSON sent as text/plain', answering(NO_LISTS, 'text/plain'), RecordReadError],
    ['a body that comes one byte at a time', answering(trickle(NO_LISTS)), RecordReadError],
    ['deep nesting', answering(deep(5_000)), RecordReadError],
    [
      'the lists under a "__proto__" key',
      answering('{"__proto__":{"updates":[],"promotions":[],"notifications":[]}}'),
      RecordReadError,
    ],
    ['a list as the answer', answering('[]'), ServerInvalidResponseException],
    ['text that is not JSON', answering('OK', 'text/plain'), ServerInvalidResponseException],
  ])('given %s, fails with the typed error', async (_case, fetch, kind) => {
    // Success is turned into undefined, so an answer that is wrongly accepted fails the instance
    // check below instead of passing unnoticed.
    const failure = await new InboxRepository({ fetch }).getNotificationList().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
  });
});

describe('InboxRepository', () => {
  // Built from the given options alone, without the fixed clock, as the delete body holds ids and
  // no time.
  sharedErrorKinds(kit, 'POST /api/notification/delete', (options) =>
    new InboxRepository(options).deleteNotifications(MIXED),
  );
});
