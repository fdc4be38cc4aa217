// The session key the customer API hands out at login: in memory for the request layers, in the
// secure store across starts; and the full local logout.
import { appContainer } from '../app_folder/app_container';
import { SecureKeys } from '../app_folder/storage_keys';
import { recordError } from './helper/log_helper';
import { unawaited } from './helper/unawaited';
import { untilPainted } from '../platform/idle';
import { navigatorKey } from '../platform/navigator/navigator_key';
import { provider, stateProvider } from '../platform/state';
import { NativeBridge } from './native_bridge';
import { CacheBoxService } from './storage/cache_box_service';
import { SecureStorageService, type SecureEntry } from './storage/secure_storage_service';
import { PlotlineService } from './tracking_service';

/** What the logout needs of the rest of the app. */
export interface SessionHooks {
  /** True once the app's navigator shows a page. */
  hasNavigator: () => boolean;
  /** Replaces the whole navigation stack with "/". */
  goToStart: () => void;
  /** Tells the marketing SDK that the user logged out; not awaited. */
  logoutMarketing: () => void;
  /** Asks the native side to log out of the mini-app platform; not awaited. */
  logoutMiniApp: () => void;
  /** Logs the user out of the engagement SDK. */
  logoutEngagement: () => void | Promise<void>;
}

/** Resets one controller's in-memory state at logout. */
export type SessionResetHook = () => void | Promise<void>;

const appSessionHooks: SessionHooks = {
  hasNavigator: () => navigatorKey.current !== null,
  goToStart: () => void navigatorKey.current?.pushNamedAndRemoveUntil('/', () => false),
  logoutMarketing: () => void NativeBridge.insiderLogout(),
  logoutMiniApp: () => void NativeBridge.logoutJolibox().catch((error: unknown) => recordError(error)),
  logoutEngagement: () => PlotlineService.logout(),
};

/** The logout's partners in the rest of the app; tests override it. */
export const sessionHooksProvider = provider<SessionHooks>(() => appSessionHooks, {
  name: 'sessionHooksProvider',
});

/** The session key in memory; absent or empty means not signed in. Screens watch it. */
export const sessionKeyProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'sessionKeyProvider',
});

function setKey(key: string | undefined): void {
  appContainer.read(sessionKeyProvider.notifier).state = key;
}

/** Secure keys of the signed-in user, deleted at logout after the cache box. */
const LOGOUT_SECURE_KEYS = [
  SecureKeys.selectedMsisdn,
  SecureKeys.myDidSessionId,
  SecureKeys.loginUserType,
] as const;

const resetHooks = new Set<SessionResetHook>();
let runningLogout: Promise<void> | undefined;
/** The server's logout calls on their way. */
let logoutCalls = 0;

export class SessionService {
  /** The session key in memory (`sessionKeyProvider`); absent or empty means not signed in. */
  static get sessionKey(): string | undefined {
    return appContainer.read(sessionKeyProvider);
  }

  /** Sets the key in memory only; the store is written by `setSession`. */
  static set sessionKey(key: string | undefined) {
    setKey(key);
  }

  /**
   * Registers a controller's reset, run at every logout; gives the function that unregisters it.
   * The user-type reset removes "loginUserType" itself, but the logout deletes it too.
   */
  static onReset(hook: SessionResetHook): () => void {
    resetHooks.add(hook);
    return () => resetHooks.delete(hook);
  }

  static async init(): Promise<void> {
    setKey(await SecureStorageService.getString(SecureKeys.apiKey));
  }

  /**
   * True from the server's logout call to the end of the local logout: the session is ending,
   * and nothing more is asked for it.
   */
  static get ending(): boolean {
    return runningLogout !== undefined || logoutCalls > 0;
  }

  /** Runs the server's logout call, which may end the session before it answers. */
  static async callingLogout<T>(call: () => Promise<T>): Promise<T> {
    logoutCalls++;
    try {
      return await call();
    } finally {
      logoutCalls--;
    }
  }

  static isLogin(): boolean {
    return Boolean(SessionService.sessionKey);
  }

  /**
   * Holds the key in memory at once, and stores it in one write with `alongside` (the identity it
   * goes with, so that a stored session never goes with another account's number). The write is
   * sealed once the next frame is painted (the page a sign-in opens comes first); a read of these
   * keys asked from now until it lands waits for it.
   */
  static setSession(key: string, alongside: readonly SecureEntry[] = []): Promise<void> {
    setKey(key);
    return SecureStorageService.setStrings([...alongside, [SecureKeys.apiKey, key]], {
      after: untilPainted(),
    });
  }

  static async deleteSession(): Promise<void> {
    await SecureStorageService.deleteKey(SecureKeys.apiKey);
    setKey(undefined);
  }

  /**
   * The full local logout. Calls made while one runs share it. State and stores are cleared even
   * before the first page exists (a session the server ended must not stay stored); only the
   * navigation to "/" needs a navigator.
   */
  static removeSession(): Promise<void> {
    runningLogout ??= SessionService.logout().finally(() => {
      runningLogout = undefined;
    });
    return runningLogout;
  }

  /** The older API's message for a request whose session key it does not take. */
  static refusesKey(message: string): boolean {
    return message.toLowerCase().includes('apikey');
  }

  /** True when the error message means an invalid session; then the logout is started. */
  static validateSession(message?: string | null): boolean {
    if (!SessionService.refusesKey(message ?? '')) return false;
    void SessionService.removeSession();
    return true;
  }

  private static async logout(): Promise<void> {
    const hooks = appContainer.read(sessionHooksProvider);
    await Promise.all(
      [...resetHooks].map(async (reset) => {
        try {
          await reset();
        } catch (error) {
          recordError(error);
        }
      }),
    );
    unawaited(hooks.logoutMarketing);
    try {
      await CacheBoxService.clear();
    } catch (error) {
      // a box that cannot be opened is deleted by the box service; the logout goes on
      recordError(error);
    }
    for (const key of LOGOUT_SECURE_KEYS) await SecureStorageService.deleteKey(key);
    // the next user of the device must not be offered the previous user's card (the payment
    // models load here, not with the start)
    const { clearStoredPayment } = await import('../data/model/payment_store');
    await clearStoredPayment(SecureStorageService);
    await SessionService.deleteSession();
    await SecureStorageService.deleteKey(SecureKeys.miniAppToken);
    await SecureStorageService.deleteKey(SecureKeys.miniAppUserId);
    unawaited(hooks.logoutMiniApp);
    try {
      await hooks.logoutEngagement();
    } catch (error) {
      recordError(error);
    }
    let navigate = false;
    try {
      navigate = hooks.hasNavigator();
    } catch (error) {
      recordError(error);
    }
    if (navigate) unawaited(hooks.goToStart);
  }
}
