// Shared pieces of the sign-in and line tests: a navigator that records names, a recording stand-in
// for the dialogs and the sheet, and fresh in-memory stores.
import { createMemoryCacheBoxStore } from '../platform/storage/memory_cache_box';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/storage/memory_secure_store';
import { configureStorage } from '../platform/storage/storage';
import { NavigatorState, pageRoute, type RouteSettings } from '../platform/navigator';
import { attachContainer } from '../platform/navigator/navigator_container';
import { ProviderContainer, type Override } from '../platform/state';
import { loginProvider, type LoginNotifier } from '../controller/login_notifier';
import { loginUiProvider, type DeliveryChoice, type LoginUi } from '../controller/login_ui';

/** With `container`, as if rendered under its scope: `containerOf(navigator)` gives it. */
export function testNavigator(initialRoute = '/', container?: ProviderContainer): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute,
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  if (container) attachContainer(navigator, container);
  return navigator;
}

export const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

export interface RecordingUi extends LoginUi {
  /** One line per dialog shown: its name, then its text when it has one. */
  readonly shown: string[];
  readonly sheets: DeliveryChoice[];
  /** What the sheet answers next (undefined: dismissed). */
  sheetAnswer: string | undefined;
  /**
   * What the user does on the consent notice, in order: "agree" runs its action, "cancel" closes
   * it; when the list runs out after an agreement, what that opened has closed the notice.
   */
  consentTaps: ('agree' | 'cancel')[];
}

export function recordingUi(): RecordingUi {
  const shown: string[] = [];
  const sheets: DeliveryChoice[] = [];
  const ui: RecordingUi = {
    shown,
    sheets,
    sheetAnswer: undefined,
    consentTaps: ['cancel'],
    showNoInternet: () => void shown.push('noInternet'),
    showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
    showCoolDown: (text) => void shown.push(`coolDown: ${text}`),
    showDailyLimit: () => void shown.push('dailyLimit'),
    showFailed: (message) => void shown.push(`failed: ${message}`),
    showInvalidMsisdn: () => void shown.push('invalidMsisdn'),
    showExistingMsisdn: () => void shown.push('existingMsisdn'),
    showExpiredOtp: () => void shown.push('expiredOtp'),
    showRegisterSuccess: (_navigator, msisdn) => void shown.push(`registerSuccess: ${msisdn ?? ''}`),
    showIdNotSubscriber: () => void shown.push('idNotSubscriber'),
    showLogInUnsuccessful: () => void shown.push('logInUnsuccessful'),
    showConsent: async (_navigator, onAgree) => {
      shown.push('consent');
      for (const tap of ui.consentTaps) {
        if (tap === 'cancel') return true;
        await onAgree();
      }
      return false;
    },
    showUnregisteredSim: () => void shown.push('unregisteredSim'),
    showInvalidSimNumber: () => void shown.push('invalidSimNumber'),
    showLookupFailed: (message) => void shown.push(`lookupFailed: ${message}`),
    selectOtpDeliveryMethod: (_navigator, choice) => {
      sheets.push(choice);
      return Promise.resolve(ui.sheetAnswer);
    },
  };
  return ui;
}

/** Empty secure store and cache box (the secure store is returned for reading keys). */
export function freshStores(initialSecure: Record<string, string> = {}): MemorySecureStore {
  const secure = createMemorySecureStore(initialSecure);
  configureStorage({ secureStore: secure, cacheBox: createMemoryCacheBoxStore() });
  return secure;
}

/**
 * The sign-in flow as the pages hold it: a container with the recording UI (and any other
 * overrides) and a live `loginProvider`, kept alive as a watching page would keep it.
 */
export function signInFlow(
  ui: RecordingUi,
  overrides: Override[] = [],
): { container: ProviderContainer; notifier: LoginNotifier } {
  const container = new ProviderContainer({
    overrides: [loginUiProvider.overrideWithValue(ui), ...overrides],
  });
  container.listen(loginProvider, () => undefined);
  return { container, notifier: container.read(loginProvider.notifier) };
}
