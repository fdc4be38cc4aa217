/*
 * Checks the inbox state end to end: the providers run in the real app container while a mock API
 * answers their requests. The usual path of a test is to open a listener on the badge, await the
 * load, then compare the three lists and the badge text with what the server was told to send. The
 * container is shared, so the inbox is invalidated before each test and the session key is changed
 * in place to play a sign-out or sign-in. The last group adds a development native host and starts
 * a sync from the host's side.
 */
import { appContainer } from '../app_folder/app_container';
import { GENERAL_CHANNEL, INBOX_CHANNEL, configureNativeHost } from '../platform/native';
import { createWebDevHost, devDeviceInbox } from '../platform/native/web_dev_host';
import { NativeBridge } from '../services/native_bridge';
import { sessionKeyProvider } from '../services/session_service';
import { InboxNotification } from '../data/model/inbox_notification';
import {
  inboxAllUnreadToStringProvider,
  inboxFutureProvider,
  inboxNotificationsProviders,
  inboxPromotionsProvider,
  inboxUpdatesProvider,
  refreshInbox,
  unreadBadgeText,
} from './inbox_state';
import { TEST_SESSION_KEY, setUpRepositoryTestEnv } from '../test_support/repository_test_kit';
import { reportTexts } from '../test_support/api_test_env';
import { inboxListsJson } from '../../tools/mock_api/endpoints/inbox_cards_invoices';

const kit = setUpRepositoryTestEnv();
const LIST = 'GET /api/notification';

/** Keeps the derived providers alive, as a mounted header does. */
function watchBadge() {
  // One listener is enough: the badge watches the three list providers, and each of those watches
  // the load. The caller closes the returned handle.
  return appContainer.listen(inboxAllUnreadToStringProvider, () => undefined);
}

/**
 * The load must finish before the four reads, because until then each list falls back to empty and
 * the badge to ''. A failed load does not reject here, since the provider catches the error and
 * resolves to an empty object.
 */
async function loaded() {
  await appContainer.read(inboxFutureProvider.future);
  return {
    notifications: appContainer.read(inboxNotificationsProviders),
    promotions: appContainer.read(inboxPromotionsProvider),
    updates: appContainer.read(inboxUpdatesProvider),
    badge: appContainer.read(inboxAllUnreadToStringProvider),
  };
}

/**
 * Anything but an explicit true counts as unread, so a message without the field does too: of
 * true, false and a missing flag, two are unread.
 */
const unreadOf = (list: { hasRead?: unknown }[]) => list.filter((m) => m.hasRead !== true).length;
const message = (hasRead: boolean) => ({ title: 't', message: 'm', hasRead });

// Lists loaded by one test would otherwise still be held when the next one reads them.
beforeEach(() => refreshInbox(appContainer));

describe('the unread badge text', () => {
  // The rows 99 and 100 sit on either side of the cap: 99 is not above MAX_BADGE_COUNT and is
  // written out, 100 is and becomes "99+".
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread reads "%s"', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the status label of a message', () => {
  it.each([
    ['Your top-up was successful', 'activity_log_success', 'inbox-widget-notification-success'],
    ['The payment failed', 'activity_log_fail', 'inbox-widget-notification-fail'],
    ['The transfer was unsuccessful', 'activity_log_success', 'inbox-widget-notification-success'],
  ])('"%s" gets %s', (body, key, viewId) => {
    const label = InboxNotification.fromJson({ title: 't', message: body }).statusLabel;
    expect(label).toMatchObject({ key, viewId });
  });

  it('has none for a body that tells neither outcome', () => {
    expect(InboxNotification.fromJson({ title: 't', message: 'Weekend deals' }).statusLabel).toBeUndefined();
  });
});

describe('inbox state', () => {
  it('without a session sends no request and holds three empty lists', async () => {
    // Without a key the load returns before it waits for a frame or touches the repository, which
    // is why no request may appear.
    appContainer.read(sessionKeyProvider.notifier).state = undefined;
    const stop = watchBadge();
    const state = await loaded();
    stop.close();
    expect(await kit.env.api.requests()).toEqual([]);
    expect(state.badge).toBe('');
    expect([state.notifications, state.promotions, state.updates].map((l) => l.notifications)).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('splits the server lists and counts the unread of all three', async () => {
    const stop = watchBadge();
    const state = await loaded();
    stop.close();
    // The expected numbers come from the mock API's own data, so the test follows that data when
    // it changes.
    const lists = inboxListsJson();
    const unread = unreadOf(lists.updates) + unreadOf(lists.promotions) + unreadOf(lists.notifications);
    expect(unread).toBeGreaterThan(0);
    // Comparing with the plain number holds only while the total is between 1 and 99; a larger set
    // of mock messages would read "99+".
    expect(state.badge).toBe(String(unread));
    expect(state.promotions.notifications.map((m) => m.title)).toEqual(lists.promotions.map((m) => m.title));
    expect(state.updates.numberOfUnreadNotifications).toBe(unreadOf(lists.updates));
    expect(state.notifications.hasUnreadNotification).toBe(unreadOf(lists.notifications) > 0);
  });

  it('caps the badge at "99+" and clears it for a read inbox', async () => {
    // All 100 unread sit in one list, so the sum is 0 + 0 + 100, the smallest total that is
    // capped.
    await kit.override(LIST, {
      payload: {
        updates: [],
        promotions: [],
        notifications: Array.from({ length: 100 }, () => message(false)),
      },
    });
    const stop = watchBadge();
    expect((await loaded()).badge).toBe('99+');
    await kit.override(LIST, {
      payload: { updates: [message(true)], promotions: [], notifications: [message(true)] },
    });
    // Changing the server's answer does not touch lists already held; only the invalidation makes
    // the next read ask again.
    refreshInbox(appContainer);
    expect((await loaded()).badge).toBe('');
    stop.close();
  });

  // Both failures end in the same catch of the load. One bad element fails the whole answer, so no
  // list is kept in part.
  it.each([
    ['a server error', { httpStatus: 500 }],
    ['a malformed element', { payload: { updates: [{ title: 7 }], promotions: [], notifications: [] } }],
  ])('gives an empty inbox and one report on %s', async (_name, answer) => {
    await kit.override(LIST, answer);
    const stop = watchBadge();
    const state = await loaded();
    stop.close();
    expect(state.badge).toBe('');
    expect(state.updates.notifications).toEqual([]);
    expect(kit.env.reports.reports).toHaveLength(1);
    expect(reportTexts(kit.env)).not.toBe('');
  });

  it('empties when the session ends and loads again for the next one', async () => {
    const stop = watchBadge();
    expect((await loaded()).badge).not.toBe('');
    // No refresh is needed, as the load watches the session key and runs again when it changes.
    appContainer.read(sessionKeyProvider.notifier).state = undefined;
    expect((await loaded()).badge).toBe('');
    appContainer.read(sessionKeyProvider.notifier).state = TEST_SESSION_KEY;
    expect((await loaded()).badge).not.toBe('');
    stop.close();
  });

  it("asks for a new session's lists once the frame is painted, and not for a session gone by then", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when a paint happens. The pushed
    // array's new length serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Registered at once so that the stub goes even when an assertion below fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next paint. The timer then lets the resumed load go on.
    const paint = async () => {
      for (const frame of frames.splice(0)) frame(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const session = appContainer.read(sessionKeyProvider.notifier);
    session.state = undefined;
    const stop = watchBadge();
    await loaded();

    session.state = TEST_SESSION_KEY;
    // Gives the load time to start and reach its wait for the frame; the empty request list then
    // proves that it stopped there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await kit.env.api.requests()).toEqual([]);
    await paint();
    expect((await loaded()).badge).not.toBe('');
    expect(await kit.env.api.requests()).toHaveLength(1);

    // signed out before the frame: nothing is asked for the session that went
    refreshInbox(appContainer);
    session.state = undefined;
    await paint();
    expect((await loaded()).badge).toBe('');
    // The count stays at one: a load that runs with the key gone returns at the session check, and
    // one still waiting for the frame returns at the mounted check.
    expect(await kit.env.api.requests()).toHaveLength(1);
    stop.close();
  });
});

describe('device-stored messages', () => {
  it('are synced, shown in the refreshed lists, then removed from the device', async () => {
    const host = createWebDevHost();
    configureNativeHost(host);
    NativeBridge.inboxMethodCallHandler();
    const stop = watchBadge();
    // The mock server already has promotions, so the test looks for one more than before.
    const before = (await loaded()).promotions.notifications.length;
    devDeviceInbox.add({ title: 'Flash deal', message: 'Half price today', date: 2_000, type: 'promotions' });

    await host.channel(INBOX_CHANNEL).callFromHost('syncInboxList');
    await vi.waitFor(() => expect(devDeviceInbox.messages).toEqual([]));
    // The lists are read again and again, since the refresh that follows the sync ends at a time
    // the test cannot know.
    await vi.waitFor(async () => {
      const promotions = (await loaded()).promotions.notifications;
      expect(promotions).toHaveLength(before + 1);
      expect(promotions[0]).toMatchObject({ title: 'Flash deal', hasRead: false });
    });
    stop.close();
  });

  it('stay on the device when the sync fails', async () => {
    const host = createWebDevHost();
    configureNativeHost(host);
    NativeBridge.inboxMethodCallHandler();
    await kit.override('POST /api/notification/sync', { httpStatus: 500 });
    devDeviceInbox.messages = [{ title: 'Kept', message: 'Retry later', date: 1_000 }];

    await host.channel(INBOX_CHANNEL).callFromHost('syncInboxList');
    // The report shows that the failed sync has run its course; checking the device earlier would
    // prove nothing.
    await vi.waitFor(() => expect(kit.env.reports.reports).toHaveLength(1));
    expect(devDeviceInbox.messages).toHaveLength(1);
    expect(host.channel(GENERAL_CHANNEL).callsOf('deleteAllInbox')).toEqual([]);
    // The device inbox is one object shared through its module, so a new host does not empty it
    // for later tests.
    devDeviceInbox.messages = [];
  });
});
