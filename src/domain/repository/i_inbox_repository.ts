// The server inbox: its three lists, marking messages read, deleting them, and handing the
// messages the native host stored on the device to the server.
import type { InboxNotification } from '../../data/model/inbox_notification';

/** The server's three lists, in this key order. */
export interface InboxNotificationLists {
  updates: InboxNotification[];
  promotions: InboxNotification[];
  notifications: InboxNotification[];
}

/** The read and delete calls send the ids of the given messages of their own type only. */
export interface IInboxRepository {
  getNotificationList(): Promise<InboxNotificationLists>;
  updateNotificationsToRead(messages: readonly InboxNotification[]): Promise<void>;
  updatePromotionsNotificationToRead(messages: readonly InboxNotification[]): Promise<void>;
  updateUpdatesNotificationToRead(messages: readonly InboxNotification[]): Promise<void>;
  deleteNotifications(messages: readonly InboxNotification[]): Promise<void>;
  deletePromotionsNotification(messages: readonly InboxNotification[]): Promise<void>;
  deleteUpdatesNotification(messages: readonly InboxNotification[]): Promise<void>;
  /** True once sent, and when the device holds nothing (then nothing is sent). */
  syncInbox(): Promise<boolean>;
}
