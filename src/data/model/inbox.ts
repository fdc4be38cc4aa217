// One of the inbox's three lists, with its unread count.
import type { InboxNotification } from './inbox_notification';

export class Inbox {
  constructor(readonly notifications: readonly InboxNotification[] = []) {}

  get numberOfUnreadNotifications(): number {
    return this.notifications.filter((message) => !message.hasRead).length;
  }

  get hasUnreadNotification(): boolean {
    return this.numberOfUnreadNotifications >= 1;
  }
}
