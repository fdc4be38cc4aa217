// The server inbox: its three lists, marking messages read, deleting them, and handing the
// messages the native host stored on the device to the server.
import type { CancelOptions } from './cancel_options';
import type { InboxNotification } from '../../data/model/inbox_notification';

/** The server's three lists, in this key order. */
export interface InboxNotificationLists {
  updates: InboxNotification[];
  promotions: InboxNotification[];
  notifications: InboxNotification[];
}

/** The read and delete calls send the ids of the given messages of their own type only. */
export interface IInboxRepository {
  getNotificationList(options?: CancelOptions): Promise<InboxNotificationLists>;
  updateNotificationsToRead(messages: readonly InboxNotification[], options?: CancelOptions): Promise<void>;
  updatePromotionsNotificationToRead(
    messages: readonly InboxNotification[],
    options?: CancelOptions,
  ): Promise<void>;
  updateUpdatesNotificationToRead(
    messages: readonly InboxNotification[],
    options?: CancelOptions,
  ): Promise<void>;
  deleteNotifications(messages: readonly InboxNotification[], options?: CancelOptions): Promise<void>;
  deletePromotionsNotification(
    messages: readonly InboxNotification[],
    options?: CancelOptions,
  ): Promise<void>;
  deleteUpdatesNotification(messages: readonly InboxNotification[], options?: CancelOptions): Promise<void>;
  /** True once the device's messages are sent; false when it held none (nothing was sent). */
  syncInbox(options?: CancelOptions): Promise<boolean>;
}
