// One inbox message in its three forms: the server's list element (`fromJson`), the map the
// native host stores a push message in (`fromMap`), and the element of the sync request (`toJson`).
import { isJsonMap, type JsonMap } from '../record/json';
import { MapReader, f, record } from '../record/record';
import { argb } from '../../app_folder/app_theme';

export type InboxNotificationType = 'NOTIFICATIONS' | 'PROMOTIONS' | 'UPDATES';

/** The status label of a message: its text key, colour and engagement view id. */
export interface InboxStatusLabel {
  readonly key: string;
  readonly color: string;
  readonly viewId: string;
}

const SUCCESS_LABEL: InboxStatusLabel = {
  key: 'activity_log_success',
  color: argb(0xff40b32f),
  viewId: 'inbox-widget-notification-success',
};

const FAIL_LABEL: InboxStatusLabel = {
  key: 'activity_log_fail',
  color: argb(0xfffe6e48),
  viewId: 'inbox-widget-notification-fail',
};

export interface SyncFormOptions {
  /** Epoch milliseconds of the moment the sync request is written. */
  now?: number;
  /** The message's position in that request. */
  index?: number;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export class InboxNotification extends record(
  'InboxNotification',
  {
    title: f.text({ required: true, default: '' }),
    message: f.text({ required: true, default: '' }),
    /** Epoch milliseconds. */
    createdAt: f.int(),
    imageUrls: f.list('text', { emptyWhenAbsent: true }),
    launchUrl: f.text(),
    hasRead: f.bool({ default: false }),
    /** The server's id, used by the read and delete calls. */
    id: f.int(),
    /** The type as received; see `type`. */
    receivedType: f.text({ key: 'type' }),
  },
  { toJson: false },
) {
  /** A message as the native host stores it: every key optional, never read nor sent to the server yet. */
  static fromMap(map: unknown): InboxNotification {
    // the descriptor's key rule (own keys only, null as absent); unreadable values take defaults
    const stored = new MapReader(isJsonMap(map) ? map : {}, 'InboxNotification', 0);
    const images = stored.raw('imageUrls');
    return new InboxNotification({
      title: textOf(stored.raw('title')) ?? '',
      message: textOf(stored.raw('message')) ?? '',
      createdAt: intOf(stored.raw('date')) ?? 0,
      imageUrls: Array.isArray(images) ? images.filter((url): url is string => typeof url === 'string') : [],
      launchUrl: textOf(stored.raw('launchUrl')),
      hasRead: false,
      id: undefined,
      receivedType: textOf(stored.raw('type')) ?? 'NOTIFICATIONS',
    });
  }

  /** A missing or unknown type is a notification; any letter case of the prefix counts. */
  get type(): InboxNotificationType {
    const received = (this.receivedType ?? '').toUpperCase();
    if (received.startsWith('UPDATES')) return 'UPDATES';
    if (received.startsWith('PROMOTIONS')) return 'PROMOTIONS';
    return 'NOTIFICATIONS';
  }

  get isNotification(): boolean {
    return this.type === 'NOTIFICATIONS';
  }

  get isPromotionNotification(): boolean {
    return this.type === 'PROMOTIONS';
  }

  get isUpdatesNotification(): boolean {
    return this.type === 'UPDATES';
  }

  /** From the body's words: "success" first (so "unsuccessful" is a success), then "fail". */
  get isSuccess(): boolean | undefined {
    const body = this.message.toLowerCase();
    if (body.includes('success')) return true;
    if (body.includes('fail')) return false;
    return undefined;
  }

  /** The label drawn by `getInboxStatusWidget`; none when the body tells neither outcome. */
  get statusLabel(): InboxStatusLabel | undefined {
    const success = this.isSuccess;
    if (success === undefined) return undefined;
    return success ? SUCCESS_LABEL : FAIL_LABEL;
  }

  /**
   * The sync form. "oneSignalNotificationId" is the time of writing plus the message's index, so
   * the messages of one request never share an id (a server that de-duplicates by it keeps all).
   */
  toJson({ now = Date.now(), index = 0 }: SyncFormOptions = {}): JsonMap {
    return {
      title: this.title,
      message: this.message,
      imageUrls: [...this.imageUrls],
      oneSignalNotificationId: now + index,
      launchUrl: this.launchUrl ?? null,
      createdAt: this.createdAt ?? null,
      type: this.type,
    };
  }
}
