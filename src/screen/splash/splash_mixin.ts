// The start-up sequence both splash pages run after their first frame: restore cached state, run
// the maintenance and version gate when online, load the address tables and the server settings
// for at least a second (preparing the first screen meanwhile), then open the first screen.
import { markFirstScreenShown } from '../../services/first_screen';
import { recordError } from '../../services/helper/log_helper';
import { unawaited } from '../../services/helper/unawaited';
import { NetworkHelper } from '../../services/helper/network_helper';
import { cityProvider } from '../../controller/city_controller';
import { countryCodeProvider } from '../../controller/country_code_controller';
import { postcodeProvider } from '../../controller/postcode_controller';
import { runStartUpGate } from '../../controller/start_up_gate';
import { stateProvider } from '../../controller/state_controller';
import { containerOf, mountedNavigator, type AppRoute, type NavigatorState } from '../../platform/navigator';
import type { ProviderReader } from '../../platform/state';
import { NativeBridge } from '../../services/native_bridge';
import { SessionService } from '../../services/session_service';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { splashCollaboratorsProvider, startRestores } from '../../services/splash_hooks';
import { Tracker } from './tracker';
import { warmUpText } from '../../services/warm_up_text';

/** The splash lasts at least this long after the gate. */
export const SPLASH_HOLD_MS = 1000;

/** A named point of the start-up for the performance tools. */
export function startupMark(name: 'gate-start' | 'gate-done' | 'hold-end' | 'first-screen'): void {
  try {
    performance.mark(name);
  } catch {
    // marks are for measurement only
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen without a start link. */
export function firstScreenName(): string {
  return SessionService.isLogin() ? '/dashboard' : '/welcomePage';
}

/** What the sequence runs for: the splash page, on a navigator that may still be mounting. */
export interface SplashContext {
  /** Where the sequence reads its collaborators and controllers. */
  ref: ProviderReader;
  /** The navigator, once the root has mounted it. */
  navigator(): Promise<NavigatorState>;
  /** The splash page's route on that navigator (still there, or replaced meanwhile). */
  route(navigator: NavigatorState): AppRoute | undefined;
  /** Resolves once the session key is back from the secure store; absent when it is known. */
  sessionRestored?: Promise<unknown>;
  /** Told once the gate's calls have ended (or the gate was skipped), before any page is shown. */
  onGateAnswered?: () => void;
}

/**
 * The sequence of the page the app starts on. Its first frame is the markup of index.html, so the
 * sequence starts as soon as the environment is known, while the root is still being built; the
 * splash page draws its animation meanwhile.
 */
export function startupSplashContext(
  ref: ProviderReader,
  sessionRestored: Promise<unknown>,
  onGateAnswered?: () => void,
): SplashContext {
  let home: AppRoute | undefined;
  return {
    ref,
    onGateAnswered,
    navigator: () => mountedNavigator(),
    route: (navigator) => {
      // the bottom route as the root first built it: the app's home page "/"
      home ??= navigator.routes[0];
      return home.settings.name === '/' ? home : undefined;
    },
    sessionRestored,
  };
}

/** The sequence of a splash page opened later (after a sign-out, say): its own page and route. */
export function pageSplashContext(navigator: NavigatorState, route: AppRoute): SplashContext {
  return {
    ref: containerOf(navigator),
    navigator: () => Promise.resolve(navigator),
    route: () => route,
  };
}

let startupClaim: 'open' | 'taken' | 'none' = 'none';

/** Start-up: the app's first splash page is served by the sequence `main` started. */
export function claimStartupSplash(): void {
  startupClaim = 'open';
}

/** True once for the app's first splash page when `main` runs its sequence. */
export function takeStartupSplash(): boolean {
  if (startupClaim !== 'open') return false;
  startupClaim = 'taken';
  return true;
}

export const SplashMixin = {
  /** Once per splash page, after its first frame. */
  async init(context: SplashContext): Promise<void> {
    Tracker.instance.splashLaunchStart = new Date();
    const hooks = context.ref.read(splashCollaboratorsProvider);
    unawaited(hooks.requestLocation);
    unawaited(() => NativeBridge.getToken());
    TrackingService.sendEvent('launch_screen');
    FirebaseAnalyticService.screenPage('splash_screen');
    // a signed-in user's cached state as soon as the session key is known; nobody waits for it
    const signedInRestores = () => void (SessionService.isLogin() && startRestores('signedIn'));
    if (context.sessionRestored) unawaited(() => context.sessionRestored?.then(signedInRestores));
    else signedInRestores();
    void startRestores('everyone');

    try {
      let online = false;
      try {
        online = await NetworkHelper.isConnectedToInternet();
      } finally {
        if (!online) context.onGateAnswered?.();
      }
      if (online) {
        startupMark('gate-start');
        await runStartUpGate(() => {
          startupMark('gate-done');
          return SplashMixin.appSetup(context);
        }, context.onGateAnswered);
      } else {
        await SplashMixin.appSetup(context);
      }
    } finally {
      // the first screen is up (the reveal above), or the gate's page is in its place: the screen
      // on top now preloads its likely next pages
      markFirstScreenShown();
    }
  },

  /**
   * Loads the tables and settings for at least a second, then opens the first screen. Without a
   * start link the first screen is built during that second, under the splash, and revealed when
   * it ends.
   */
  async appSetup(context: SplashContext): Promise<void> {
    // the hold starts now, whatever the rest takes to load
    const hold = delay(SPLASH_HOLD_MS);
    // the first screen is drawn by React, which the start-up gate runs without
    const reveal = import('./splash_reveal');
    const { ref } = context;
    const hooks = ref.read(splashCollaboratorsProvider);
    unawaited(() => ref.read(stateProvider.future));
    unawaited(hooks.getRoamingCountries);
    const sessionRestored = context.sessionRestored ?? Promise.resolve();
    // read now: whether there is one decides how the first screen opens
    const startLink = (async () => hooks.processInitialUri?.())().catch((error: unknown) => {
      recordError(error);
      return undefined;
    });

    const prepared = reveal
      .then((module) => module.prepareFirstScreen(context, sessionRestored, startLink))
      // a screen drawn under the curtain has looked its type faces up already; for one drawn
      // later the lookup starts now, without holding the splash any longer
      .then((drawn) => {
        if (!drawn) unawaited(() => warmUpText());
      });
    const loads: Promise<unknown>[] = [
      // the load a page may have started already; a failure is reported by the table
      ref.read(countryCodeProvider.notifier).ensureLoaded(),
      ref.read(postcodeProvider.notifier).ensureLoaded(),
      ref.read(cityProvider.notifier).ensureLoaded(),
      hooks.getSettings?.() ?? Promise.resolve(),
      hold,
    ];
    const results = await Promise.allSettled([...loads, prepared, sessionRestored]);
    for (const result of results) if (result.status === 'rejected') recordError(result.reason);
    const navigator = await context.navigator();
    startupMark('hold-end');
    await (await reveal).revealFirstScreen(context, navigator, startLink);
  },
};
