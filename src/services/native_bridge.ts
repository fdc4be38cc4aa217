// The app's calls to the native host and its handlers of the host's calls, over the General, Inbox
// and MyDID channels. Calls whose answer the app ignores never fail towards the caller: a failure
// is reported with the method's tag.
import { tr } from '../platform/i18n/i18n';
import { navigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import {
  GENERAL_CHANNEL,
  INBOX_CHANNEL,
  MYDID_CHANNEL,
  MethodDispatcher,
  PlatformException,
  nativeHost,
  type MethodChannel,
  type MethodHandler,
} from '../platform/native';
import { ImageStatus } from '../app_folder/app_enums';
import { SecureKeys } from '../app_folder/storage_keys';
import { appDebugPrint, recordError } from './helper/log_helper';
import { PermissionServices } from './helper/permission_helper';
import { appContainer } from '../app_folder/app_container';
import { provider, type Ref } from '../platform/state';
import { appUiProvider } from './app_ui_hooks';
import { deepLinkDispatcherProvider } from './deep_link_dispatcher';
import { DeviceInfoService } from './device_info_service';
import { MobileServiceAvailability } from './mobile_service_availability';
import { PackageInfoService } from './package_info_service';
import { serverSetting } from './server_settings_reader';
import { SecureStorageService } from './storage/secure_storage_service';

/** A map of the host's standard codec. */
export type ChannelMap = Record<string, unknown>;

/** The route argument of "/joliboxUnlockDrama": the mini-app payment request in its map form. */
export interface JoliboxUnlockDramaArgs {
  param: ChannelMap;
}

/** One local notification; the id is unique per notification. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
}

/** What the bridge needs of the rest of the app (`nativeBridgeHooksProvider`). */
export interface NativeBridgeHooks {
  /** Sends the device-stored messages to the server; true when done (also when there were none). */
  syncDeviceInbox: () => Promise<boolean>;
  /** Reloads the server inbox lists after a sync. */
  refreshInbox: () => void;
  /** Shows a local notification on the app's channel. */
  showNotification: (notice: LocalNotice) => Promise<void>;
}

export const NOTIFICATION_CHANNEL_ID = 'korvel notification';

async function showLocalNotification(notice: LocalNotice): Promise<void> {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  await LocalNotifications.schedule({
    notifications: [
      { id: notice.id, title: notice.title, body: notice.body, channelId: NOTIFICATION_CHANNEL_ID },
    ],
  });
}

// the inbox's repository and state sit above the bridge: they load with the first sync
const wiring = () => import('../app/wiring_for_services');

const appHooks = (ref: Ref): NativeBridgeHooks => ({
  syncDeviceInbox: async () => (await wiring()).syncDeviceInbox(ref),
  refreshInbox: () => {
    void wiring().then((it) => it.refreshInbox());
  },
  showNotification: showLocalNotification,
});

/** The bridge's partners in the rest of the app; tests override it. */
export const nativeBridgeHooksProvider = provider<NativeBridgeHooks>((ref) => appHooks(ref), {
  name: 'nativeBridgeHooksProvider',
});

// Android notification ids are 32-bit; time-seeded so ids stay apart across restarts too.
let lastNotificationId = 0;
export function nextNotificationId(now: number = Date.now()): number {
  lastNotificationId = Math.max(lastNotificationId + 1, now % 0x7fffffff);
  if (lastNotificationId >= 0x7fffffff) lastNotificationId = 1;
  return lastNotificationId;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function report(tag: string, error: unknown): void {
  recordError(`[${tag}] ${errorText(error)}`, '');
}

function general(): MethodChannel {
  return nativeHost().channel(GENERAL_CHANNEL);
}

function isMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Calls whose answer is ignored: a failure is reported and the call completes normally. */
async function fireAndReport(tag: string, method: string, args?: unknown): Promise<void> {
  try {
    await general().invokeMethod(method, args);
  } catch (error) {
    report(tag, error);
  }
}

// The dispatchers live as long as their channel: one per channel for the process.
const dispatchers = new Map<MethodChannel, MethodDispatcher>();

function dispatcherOf(channel: MethodChannel, unknown: 'notImplemented' | 'ignore'): MethodDispatcher {
  let dispatcher = dispatchers.get(channel);
  if (!dispatcher) {
    dispatcher = new MethodDispatcher(channel, { unknown });
    dispatchers.set(channel, dispatcher);
  }
  return dispatcher;
}

let removeGeneralHandlers: (() => void) | undefined;
let removeInboxHandlers: (() => void) | undefined;

export class NativeBridge {
  // ---- calls from the host

  /** Installs the app's handlers of the General channel; the root app calls it once. */
  static mapNative(): void {
    removeGeneralHandlers?.();
    removeGeneralHandlers = dispatcherOf(general(), 'notImplemented').onAll({
      deeplink: onDeeplink,
      onTokenReceived: onTokenReceived,
      joliboxUnlockDrama: onJoliboxUnlockDrama,
    });
  }

  /** Installs the Inbox handlers; each new dashboard page installs them again. */
  static inboxMethodCallHandler(): void {
    removeInboxHandlers?.();
    removeInboxHandlers = dispatcherOf(nativeHost().channel(INBOX_CHANNEL), 'ignore').onAll({
      syncInboxList: onSyncInboxList,
      onReceivedNotification: onReceivedNotification,
    });
  }

  /**
   * Handlers a page adds for its own General-channel methods (the mini-app page's "requestPayment"
   * and "closePage"); the app's other handlers stay. Call the result when the page closes.
   */
  static addGeneralHandlers(handlers: Record<string, MethodHandler>): () => void {
    return dispatcherOf(general(), 'notImplemented').onAll(handlers);
  }

  // ---- calls to the host

  /** The push token, or absent; a failure is reported and reads as absent. */
  static async getToken(): Promise<string | undefined> {
    try {
      const token = await general().invokeMethod<unknown>('getToken');
      return typeof token === 'string' ? token : undefined;
    } catch (error) {
      report('getToken', error);
      return undefined;
    }
  }

  /** `userId` is the account id. */
  static insiderLogin(
    email?: string | null,
    phoneNumber?: string | null,
    userId?: string | null,
  ): Promise<void> {
    return fireAndReport('insiderLogin', 'insiderLogin', {
      userId: userId ?? null,
      phoneNumber: phoneNumber ?? null,
      email: email ?? null,
      deviceId: DeviceInfoService.instance.deviceId ?? null,
    });
  }

  static insiderLogout(): Promise<void> {
    return fireAndReport('insiderLogout', 'insiderLogout');
  }

  static insiderSendEvent(name: string, params?: ChannelMap | null): Promise<void> {
    return fireAndReport('insiderSendEvent', 'insiderSendEvent', { title: name, param: params ?? null });
  }

  static insiderSendAttribute(key: string, value: unknown): Promise<void> {
    return fireAndReport('insiderSendAttribute', 'insiderSendAttribute', { key, value });
  }

  static insiderUpdateUserEmail(email: string): Promise<void> {
    return fireAndReport('insiderUpdateUserEmail', 'insiderUpdateUserEmail', { email });
  }

  static insiderConfirmationPage(purchase: {
    name: string;
    paymentMethod: string;
    price: number;
    productId: string;
    saleId: string;
    taxonomy: string[];
  }): Promise<void> {
    return fireAndReport('insiderConfirmationPage', 'insiderConfirmPayment', {
      saleID: purchase.saleId,
      productID: purchase.productId,
      name: purchase.name,
      taxonomy: purchase.taxonomy,
      imageURL: serverSetting('insider_url') ?? null,
      price: purchase.price,
      currency: 'MYR',
      uniqueSaleID: purchase.saleId,
      paymentMethod: purchase.paymentMethod,
      bigPoints: null,
    });
  }

  /** Its failure reaches the caller. */
  static async logoutJolibox(): Promise<void> {
    await general().invokeMethod('logoutJolibox');
  }

  /** Opens the host's game view with the stored mini-app token and user id. */
  static async showJoliboxGame(): Promise<void> {
    try {
      const [token, userId] = await Promise.all([
        SecureStorageService.getString(SecureKeys.miniAppToken),
        SecureStorageService.getString(SecureKeys.miniAppUserId),
      ]);
      await general().invokeMethod('showJoliboxGame', { token: token ?? null, userId: userId ?? null });
    } catch (error) {
      report('showJoliboxGame', error);
    }
  }

  /**
   * The document scan: empty, {"code"} ("408" is a time-out) or {"image", "transformImage"}.
   * Fails with "Permission Camera Denied" without the camera; other failures reach the caller.
   */
  static async startMicroblinkCapture(documentFramingMargin?: number | null): Promise<ChannelMap> {
    const granted = await new PermissionServices().checkCameraPermission();
    if (!granted) throw new Error('Permission Camera Denied');
    const answer = await general().invokeMethod<unknown>('startMicroblinkCapture', {
      toastMsg: tr('scan_document', { document: 'Document' }),
      type: 'Document',
      documentFramingMargin: documentFramingMargin ?? null,
    });
    return isMap(answer) ? answer : {};
  }

  /** Tells the user first and waits for the dialog to close, then switches the launcher icon. */
  static async changeAppLauncherIcon(isFestival: boolean): Promise<void> {
    try {
      await appContainer.read(appUiProvider).showAppDialog({
        status: ImageStatus.warning,
        description: 'Your app has been updated with new content. Please relaunch the app',
        okTitle: 'OKAY',
      });
      await general().invokeMethod('changeAppLauncherIcon', { isFestival });
    } catch (error) {
      report('changeAppLauncherIcon', error);
    }
  }

  /** Opens a link in the digital-identity app; false when it could not. */
  static async launchUrl(url: string): Promise<boolean> {
    try {
      const opened = await nativeHost().channel(MYDID_CHANNEL).invokeMethod<unknown>('launchUrl', { url });
      return opened === true;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      appDebugPrint(`Failed to launch URL: ${error.message}`);
      return false;
    }
  }

  // ---- CleverTap and the engagement SDK, whose SDKs live in the host

  static cleverTapRecordEvent(name: string, properties: ChannelMap): Promise<void> {
    return fireAndReport('cleverTapRecordEvent', 'cleverTapRecordEvent', { name, properties });
  }

  static cleverTapProfileSet(profile: ChannelMap): Promise<void> {
    return fireAndReport('cleverTapProfileSet', 'cleverTapProfileSet', { profile });
  }

  static cleverTapOnUserLogin(profile: ChannelMap): Promise<void> {
    return fireAndReport('cleverTapOnUserLogin', 'cleverTapOnUserLogin', { profile });
  }

  static plotlineInit(apiKey: string, userId: string): Promise<void> {
    return fireAndReport('plotlineInit', 'plotlineInit', { apiKey, userId });
  }

  static plotlineTrack(name: string, properties?: ChannelMap | null): Promise<void> {
    return fireAndReport('plotlineTrack', 'plotlineTrack', { name, properties: properties ?? null });
  }

  static plotlineIdentify(attributes: ChannelMap): Promise<void> {
    return fireAndReport('plotlineIdentify', 'plotlineIdentify', { attributes });
  }

  static plotlineTrackPage(name: string): Promise<void> {
    return fireAndReport('plotlineTrackPage', 'plotlineTrackPage', { name });
  }

  static plotlineTrackView(viewId: string, visiblePercent: number): Promise<void> {
    return fireAndReport('plotlineTrackView', 'plotlineTrackView', { viewId, visiblePercent });
  }

  static plotlineLogout(): Promise<void> {
    return fireAndReport('plotlineLogout', 'plotlineLogout');
  }
}

/** Whether the host can run an eSIM; false when it cannot tell. */
export async function checkESimCompatibility(): Promise<boolean> {
  try {
    return (await general().invokeMethod<unknown>('checkESimCompatibility')) === true;
  } catch (error) {
    report('checkESimCompatibility', error);
    return false;
  }
}

/** The device-stored push messages as JSON text, or absent when there are none. */
export async function getInboxList(): Promise<string | undefined> {
  try {
    const answer = await general().invokeMethod<unknown>('getInboxList');
    if (Array.isArray(answer)) return answer.length === 0 ? undefined : JSON.stringify(answer);
    if (answer === undefined || typeof answer === 'string') return answer;
    throw new TypeError(`getInboxList answered ${typeof answer}`);
  } catch (error) {
    report('getInboxList', error);
    return undefined;
  }
}

export function deleteAllInbox(): Promise<void> {
  return fireAndReport('deleteAllInbox', 'deleteAllInbox');
}

/** The navigator for code outside pages; null before it is mounted. */
export function getAppContext(): NavigatorState | null {
  return navigatorKey.current;
}

// ---- handlers of the host's calls

function onDeeplink(args: unknown): null {
  // a text that is no link fails the host's call; nothing is stored or opened
  if (typeof args !== 'string') throw new TypeError('deeplink needs a link text');
  const link = new URL(args);
  const dispatcher = appContainer.read(deepLinkDispatcherProvider);
  if (!dispatcher) {
    report('deeplink', 'no deep-link service yet');
    return null;
  }
  dispatcher.setPendingLink(link);
  dispatcher.resolveDynamicLink(link).catch((error: unknown) => recordError(error));
  return null;
}

function onTokenReceived(args: unknown): null {
  const availability = MobileServiceAvailability.instance;
  if (availability.isGmsAvailable || availability.isHmsAvailable) {
    PackageInfoService.shared.token = typeof args === 'string' ? args : undefined;
  }
  return null;
}

function onJoliboxUnlockDrama(args: unknown): null {
  // the unlock page needs the request's amount: without a request there is nothing to open
  if (!isMap(args)) {
    report('joliboxUnlockDrama', 'no payment request in the call');
    return null;
  }
  const navigator = getAppContext();
  if (!navigator) {
    report('joliboxUnlockDrama', 'no navigator yet');
    return null;
  }
  const routeArgs: JoliboxUnlockDramaArgs = { param: args };
  void navigator.pushNamed('/joliboxUnlockDrama', routeArgs);
  return null;
}

function onSyncInboxList(): null {
  const hooks = appContainer.read(nativeBridgeHooksProvider);
  void (async () => {
    try {
      if (await hooks.syncDeviceInbox()) {
        hooks.refreshInbox();
        await deleteAllInbox();
      }
    } catch (error) {
      // a failed sync leaves the device's messages for the next one
      recordError(error);
    }
  })();
  return null;
}

function onReceivedNotification(args: unknown): null {
  const map = isMap(args) ? args : {};
  const notice: LocalNotice = {
    id: nextNotificationId(),
    title: textOrEmpty(map.title),
    body: textOrEmpty(map.description),
  };
  appContainer
    .read(nativeBridgeHooksProvider)
    .showNotification(notice)
    .catch((error: unknown) => report('onReceivedNotification', error));
  return null;
}
