// The push messages the native host keeps on the device: read them for the sync, delete them after.
import { InboxNotification } from '../data/model/inbox_notification';
import { isJsonMap } from '../data/record/json';
import { deleteAllInbox, getInboxList } from './native_bridge';

/** Epoch milliseconds; 0 when absent, so undated messages go last. */
const createdAtOf = (message: InboxNotification) => message.createdAt ?? 0;

export const InboxService = {
  /**
   * The device-stored messages, newest first; empty when the host has none. A text that is not a
   * JSON list fails, so a caller that deletes after syncing never deletes what it could not read.
   */
  async getAllLocalInbox(): Promise<InboxNotification[]> {
    const text = await getInboxList();
    if (text === undefined || text.trim() === '') return [];
    const decoded = JSON.parse(text) as unknown;
    if (!Array.isArray(decoded)) throw new TypeError('The device inbox is not a list');
    // an element that is no map holds no message to keep
    return decoded
      .filter(isJsonMap)
      .map((element) => InboxNotification.fromMap(element))
      .sort((a, b) => createdAtOf(b) - createdAtOf(a));
  },

  deleteAllLocalInbox(): Promise<void> {
    return deleteAllInbox();
  },
} as const;
