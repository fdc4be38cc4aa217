// The server inbox: its three lists, read and delete by id, and the sync of the messages the native
// host stored on the device. The list call and the updates' read call skip the maintenance test.
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
  throwIfCancelled,
} from '../services/helper/base_web_service';
import type { IInboxRepository, InboxNotificationLists } from '../domain/repository/i_inbox_repository';
import { provider } from '../platform/state';
import { InboxService } from '../services/inbox_service';
import { InboxNotification, type InboxNotificationType } from '../data/model/inbox_notification';
import { f, record } from '../data/record/record';
import { checked, roHost, rwHost } from './repository_support';

export interface InboxRepositoryOptions extends BaseWebServiceOptions {
  /** The device-stored messages (the native host's inbox by default). */
  localInbox?: () => Promise<InboxNotification[]>;
  /** Clock of the sync ids. */
  now?: () => number;
}

/** The list answer: each of the three lists is required, each element a message. */
class InboxListsResp extends record(
  'InboxNotificationLists',
  {
    updates: f.list(() => InboxNotification, { required: true }),
    promotions: f.list(() => InboxNotification, { required: true }),
    notifications: f.list(() => InboxNotification, { required: true }),
  },
  { toJson: false },
) {}

/** Ids of the messages of one type, in their order; an absent id goes as null. */
function idsOf(messages: readonly InboxNotification[], type: InboxNotificationType): (number | null)[] {
  return messages.filter((message) => message.type === type).map((message) => message.id ?? null);
}

export class InboxRepository extends BaseWebService implements IInboxRepository {
  private readonly localInbox: () => Promise<InboxNotification[]>;
  private readonly now: () => number;

  constructor(options: InboxRepositoryOptions = {}) {
    super(options);
    this.localInbox = options.localInbox ?? (() => InboxService.getAllLocalInbox());
    this.now = options.now ?? Date.now;
  }

  async getNotificationList({ signal }: CancelOptions = {}): Promise<InboxNotificationLists> {
    const map = await this.get(`${roHost()}/api/notification`, { signal });
    const { updates, promotions, notifications } = InboxListsResp.fromJson(map);
    return { updates: updates ?? [], promotions: promotions ?? [], notifications: notifications ?? [] };
  }

  async updateNotificationsToRead(
    messages: readonly InboxNotification[],
    options: CancelOptions = {},
  ): Promise<void> {
    checked(await this.read({ notificationIds: idsOf(messages, 'NOTIFICATIONS') }, options));
  }

  async updatePromotionsNotificationToRead(
    messages: readonly InboxNotification[],
    options: CancelOptions = {},
  ): Promise<void> {
    checked(await this.read({ promotionsIds: idsOf(messages, 'PROMOTIONS') }, options));
  }

  async updateUpdatesNotificationToRead(
    messages: readonly InboxNotification[],
    options: CancelOptions = {},
  ): Promise<void> {
    await this.read({ updatesIds: idsOf(messages, 'UPDATES') }, options);
  }

  async deleteNotifications(
    messages: readonly InboxNotification[],
    options: CancelOptions = {},
  ): Promise<void> {
    checked(await this.remove({ notificationIds: idsOf(messages, 'NOTIFICATIONS') }, options));
  }

  async deletePromotionsNotification(
    messages: readonly InboxNotification[],
    options: CancelOptions = {},
  ): Promise<void> {
    checked(await this.remove({ promotionsIds: idsOf(messages, 'PROMOTIONS') }, options));
  }

  async deleteUpdatesNotification(
    messages: readonly InboxNotification[],
    options: CancelOptions = {},
  ): Promise<void> {
    checked(await this.remove({ updatesIds: idsOf(messages, 'UPDATES') }, options));
  }

  /**
   * Sends the device-stored messages; answers whether it sent any. Nothing sent answers false, so
   * a caller deletes the device's messages only once they are on the server (a message stored
   * meanwhile is not lost by an empty sync).
   */
  async syncInbox({ signal }: CancelOptions = {}): Promise<boolean> {
    const stored = await this.localInbox();
    // with nothing to send no request would notice the abort
    throwIfCancelled(signal);
    if (stored.length === 0) return false;
    const now = this.now();
    const notifications = stored.map((message, index) => message.toJson({ now, index }));
    checked(await this.post(`${rwHost()}/api/notification/sync`, { parameter: { notifications }, signal }));
    return true;
  }

  private read(parameter: Record<string, (number | null)[]>, { signal }: CancelOptions) {
    return this.post(`${rwHost()}/api/notification/read`, { parameter, signal });
  }

  private remove(parameter: Record<string, (number | null)[]>, { signal }: CancelOptions) {
    return this.post(`${rwHost()}/api/notification/delete`, { parameter, signal });
  }
}

export const inboxRepositoryProvider = provider<IInboxRepository>(() => new InboxRepository(), {
  name: 'inboxRepositoryProvider',
});
