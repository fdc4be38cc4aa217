// Fans what users do out to the four outside services: the engagement SDK, Insider, Firebase
// Analytics and CleverTap. Every call is fire-and-forget: a failing service stops neither the
// others nor the feature that sent it.
import { appContainer } from '../app_folder/app_container';
import { buildConfig } from '../app_folder/build_config';
import { appDebugPrint } from './helper/log_helper';
import { isNativeHost } from '../platform/native';
import { provider } from '../platform/state';
import { MobileServiceAvailability } from './mobile_service_availability';
import { chooseTrackingSinks } from './tracking/choose_sinks';
import { RecordingSinks, type Attributes, type TrackingSinks } from './tracking/tracking_sinks';

export type { Attributes } from './tracking/tracking_sinks';

export interface UserIdentity {
  accountId?: string;
  deviceLanguage?: string;
  email?: string;
  nickName?: string;
  phoneNumber?: string;
  userId?: string;
}

/** Where a browser's development build records what would have gone to Firebase: the latest 50, for the links page. */
export const developmentRecorder = new RecordingSinks(50);

/** The outside services events go to, chosen by the build settings and the host; tests override it. */
export const trackingSinksProvider = provider<TrackingSinks>(
  () => chooseTrackingSinks(buildConfig(), { native: isNativeHost(), recorder: developmentRecorder }),
  { name: 'trackingSinksProvider' },
);

const current = (): TrackingSinks => appContainer.read(trackingSinksProvider);

/** Runs one service's call so that neither a throw nor a rejection reaches anyone. */
function safely(service: string, call: () => Promise<unknown> | undefined): void {
  try {
    call()?.catch((error: unknown) => appDebugPrint(`[tracking] ${service} failed: ${String(error)}`));
  } catch (error) {
    appDebugPrint(`[tracking] ${service} failed: ${String(error)}`);
  }
}

export class TrackingService {
  static sendEvent(name: string, attributes?: Attributes): void {
    const s = current();
    if (attributes === undefined) {
      safely('engagement', () => s.engagement?.track(name));
      safely('insider', () => s.insider?.sendEvent(name));
      FirebaseAnalyticService.logEvent(name);
      safely('cleverTap', () => s.cleverTap?.recordEvent(name, {}));
      return;
    }
    safely('engagement', () => PlotlineService.sendEvent(name, attributes));
    safely('insider', () => s.insider?.sendEvent(name, attributes));
    FirebaseAnalyticService.logEvent(name, { ...attributes });
    safely('cleverTap', () => s.cleverTap?.recordEvent(name, attributes));
  }

  /**
   * The marketing service's sale record ("Charged"): the sale's details and its items. The sink
   * takes flat attributes, so the items go as their JSON form until it takes lists.
   */
  static sendChargedEvent(details: Attributes, items: readonly Attributes[]): void {
    const s = current();
    safely('cleverTap', () =>
      s.cleverTap?.recordEvent('Charged', { ...details, items: JSON.stringify(items) }),
    );
  }

  /** Firebase Analytics receives no attributes. */
  static sendAttribute(key: string, value: string | number | boolean): void {
    const s = current();
    safely('engagement', () => s.engagement?.identify({ [key]: value }));
    safely('insider', () => s.insider?.sendAttribute(key, value));
    safely('cleverTap', () => s.cleverTap?.profileSet({ [key]: value }));
  }

  /** The analytics user id is the account id; the marketing services get the whole identity. */
  static logUser(identity: UserIdentity): void {
    const s = current();
    safely('engagement', () =>
      s.engagement?.identify({
        userId: identity.userId,
        accountId: identity.accountId,
        phoneNumber: identity.phoneNumber,
        email: identity.email,
        device_language: identity.deviceLanguage,
        nickName: identity.nickName,
      }),
    );
    safely('insider', () => s.insider?.login(identity.email, identity.phoneNumber, identity.accountId));
    FirebaseAnalyticService.logUserId(identity.accountId);
    safely('cleverTap', () =>
      s.cleverTap?.onUserLogin({
        Identity: identity.userId,
        Phone: identity.phoneNumber,
        Email: identity.email,
        device_language: identity.deviceLanguage,
        nickName: identity.nickName,
      }),
    );
  }
}

/** Firebase Analytics, only on devices with Google mobile services. */
export class FirebaseAnalyticService {
  private static get sink() {
    return MobileServiceAvailability.instance.isGmsAvailable ? current().analytics : undefined;
  }

  static screenPage(name: string): void {
    const sink = FirebaseAnalyticService.sink;
    safely('analytics', () => sink?.logScreenView(name, name));
  }

  static logEvent(name: string, params?: Attributes): void {
    const sink = FirebaseAnalyticService.sink;
    safely('analytics', () => sink?.logEvent(name, params));
  }

  static logUserId(id: string | undefined): void {
    const sink = FirebaseAnalyticService.sink;
    safely('analytics', () => sink?.setUserId(id));
  }

  /** A screen view whatever the services: the navigator's observer reports every named route. */
  static logScreenViewUngated(name: string): void {
    safely('analytics', () => current().analytics?.logScreenView(name, name));
  }
}

/** The engagement SDK. */
export class PlotlineService {
  /** Without a user id at start-up; the home page calls it again with the mini-app user id. */
  static init(userId?: string): void {
    const s = current();
    const apiKey = s.engagementApiKey;
    if (!s.engagement || !apiKey) return;
    // a failing start is only written to the debug log
    safely('engagement', () => s.engagement?.init(apiKey, userId ?? ''));
  }

  static sendEvent(name: string, properties?: Attributes): Promise<void> | undefined {
    return current().engagement?.track(name, properties);
  }

  /** The page tracking each tracked page calls on every build. */
  static trackPage(name: string): void {
    safely('engagement', () => current().engagement?.trackPage(name));
  }

  /** One user attribute of the engagement SDK only ("uiMode" from the home page). */
  static setUserAttribute(key: string, value: string | number | boolean): void {
    safely('engagement', () => current().engagement?.identify({ [key]: value }));
  }

  static trackView(viewId: string, visiblePercent: number): void {
    safely('engagement', () => current().engagement?.trackView(viewId, visiblePercent));
  }

  static logout(): Promise<void> {
    return (
      current()
        .engagement?.logout()
        .catch(() => undefined) ?? Promise.resolve()
    );
  }
}
