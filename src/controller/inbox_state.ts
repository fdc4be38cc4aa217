// The server inbox of the signed-in user: the three lists, loaded once and kept until a refresh
// point calls `refreshInbox`, and the unread badge every header shows.
import { recordError } from '../services/helper/log_helper';
import { untilPainted } from '../platform/idle';
import { futureProvider, provider, type Ref } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { InboxRepository } from '../repository/inbox_repository';
import { Inbox } from '../data/model/inbox';
import type { InboxNotification } from '../data/model/inbox_notification';
import type { IInboxRepository } from '../domain/repository/i_inbox_repository';

export const INBOX_TIMEOUT_MS = 120_000;

export type InboxLists = Partial<Record<'updates' | 'promotions' | 'notifications', InboxNotification[]>>;

/** The repository the inbox loads through; tests override it. */
export const inboxStateRepositoryProvider = provider<IInboxRepository>(
  () => new InboxRepository({ timeOut: INBOX_TIMEOUT_MS }),
  { name: 'inboxStateRepositoryProvider' },
);

export const inboxFutureProvider = futureProvider<InboxLists>(
  async (ref) => {
    // a new session key (a sign-out, the next sign-in) loads again: one user never sees another's lists
    if (!ref.watch(sessionKeyProvider)) return {};
    // asked once the frame is painted: a new session comes with the sign-in's push of the dashboard
    await untilPainted();
    if (!ref.mounted) return {};
    try {
      return await ref.read(inboxStateRepositoryProvider).getNotificationList({ signal: ref.signal });
    } catch (error) {
      // a load dropped by a newer refresh is no failure
      if (ref.mounted) recordError(error);
      return {};
    }
  },
  { name: 'inboxFutureProvider' },
);

const listProvider = (key: keyof InboxLists, name: string) =>
  provider((ref) => new Inbox([...(ref.watch(inboxFutureProvider).value?.[key] ?? [])]), { name });

export const inboxNotificationsProviders = listProvider('notifications', 'inboxNotificationsProviders');
export const inboxPromotionsProvider = listProvider('promotions', 'inboxPromotionsProvider');
export const inboxUpdatesProvider = listProvider('updates', 'inboxUpdatesProvider');

export const MAX_BADGE_COUNT = 99;

/** Empty for none, the number up to 99, "99+" above. */
export function unreadBadgeText(count: number): string {
  if (count <= 0) return '';
  return count > MAX_BADGE_COUNT ? `${MAX_BADGE_COUNT}+` : String(count);
}

export const inboxAllUnreadToStringProvider = provider(
  (ref) =>
    unreadBadgeText(
      [inboxUpdatesProvider, inboxPromotionsProvider, inboxNotificationsProviders]
        .map((list) => ref.watch(list).numberOfUnreadNotifications)
        .reduce((sum, count) => sum + count, 0),
    ),
  { name: 'inboxAllUnreadToStringProvider' },
);

/** Every refresh point calls this: the lists load again and every derived value follows. */
export function refreshInbox(container: Pick<Ref, 'invalidate'>): void {
  container.invalidate(inboxFutureProvider);
}
