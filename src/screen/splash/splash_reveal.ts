// The end of the start-up sequence, drawn with React: the first screen prepared under the splash
// during the hold, then revealed. It loads with the hold, apart from the gate that comes before it.
import { flushSync } from 'react-dom';
import { firstNextPagesReady } from '../../services/first_screen';
import { loadRouteTable } from '../../navigation/route_table';
import { nextFramePainted, whenQuiet } from '../../platform/idle';
import type { NavigatorState } from '../../platform/navigator';
import { recordError } from '../../services/helper/log_helper';
import { deepLinkDispatcherProvider } from '../../services/deep_link_dispatcher';
import { everyoneRestoresSettled, signedInRestoresSettled } from '../../services/splash_hooks';
import { removeBootSplash } from './boot_splash';
import { firstScreenName, startupMark, type SplashContext } from './splash_mixin';
import { SplashCurtain } from './splash_surface';
import { Tracker } from './tracker';

/** Marks the first screen's layer for the start-up measurements (it carries the route's name). */
function markFirstScreen(name: string): void {
  const layers = document.querySelectorAll<HTMLElement>('[data-testid="navigator.layer"]');
  for (const layer of layers) {
    if (layer.dataset.route !== name || layer.dataset.leaving || layer.dataset.prepared) continue;
    layer.dataset.perf = 'ready';
    layer.setAttribute('elementtiming', 'ready');
  }
}

/**
 * During the hold: the first screen's chunk, then (without a start link, whose handler decides
 * where to go) the first screen itself, pushed above the splash under its curtain. True when the
 * screen was drawn there.
 */
export async function prepareFirstScreen(
  context: SplashContext,
  sessionRestored: Promise<unknown>,
  startLink: Promise<URL | undefined>,
): Promise<boolean> {
  // the screen's chunk loads while the root is still being built
  const chunk = Promise.all([loadRouteTable(), sessionRestored]).then(([table]) =>
    table.preload([firstScreenName()]),
  );
  const [navigator] = await Promise.all([context.navigator(), chunk]);
  // the dashboard's hidden render holds the cached lines, account, profile and add-ons, and the
  // welcome page's the cached banners
  await Promise.race([
    Promise.all([signedInRestoresSettled(), everyoneRestoresSettled()]),
    delay(RESTORES_WAIT_MS),
  ]);
  if ((await startLink) && context.ref.read(deepLinkDispatcherProvider)) return false;
  const splash = context.route(navigator);
  // only over the splash itself: a gate page on top means the user is elsewhere
  if (!splash?.isActive || navigator.current !== splash) return false;
  flushSync(() => {
    void navigator.pushNamed(firstScreenName());
    SplashCurtain.raise(splash, navigator.current);
  });
  // prepared means laid out and painted under the curtain, with the type faces it asked for: a
  // screen only rendered would leave its first layout, and the fonts' decoding, to the reveal
  await laidOut();
  return true;
}

// a restore reads the local cache box: a longer wait means a store that is not answering, and the
// screen then shows its own loading state
const RESTORES_WAIT_MS = 600;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// the fonts a screen asks for are local files: a longer wait means a file the offline cache
// cannot serve, which the screen can do without for its first frames
const FONTS_WAIT_MS = 150;

function laidOut(): Promise<void> {
  return nextFramePainted().then(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts || fonts.status === 'loaded') return;
    return Promise.race([
      fonts.ready.then(() => undefined),
      new Promise<void>((resolve) => setTimeout(resolve, FONTS_WAIT_MS)),
    ]);
  });
}

/** Once the hold is over: the prepared screen, or the start link's, or the first screen now. */
export async function revealFirstScreen(
  context: SplashContext,
  navigator: NavigatorState,
  startLink: Promise<URL | undefined>,
): Promise<void> {
  const splash = context.route(navigator);
  const underCurtain = splash ? SplashCurtain.coveredBy(splash) : undefined;
  // the splash was replaced meanwhile (a sign-out that went on to the welcome page): it has
  // nothing left to open
  if (!splash?.isActive) {
    SplashCurtain.lower();
    return;
  }
  removeBootSplash();
  const name = firstScreenName();
  const link = await startLink;
  const dispatcher = context.ref.read(deepLinkDispatcherProvider);
  if (underCurtain?.isActive) {
    // the prepared screen stays; the splash and anything beneath it leave
    flushSync(() => {
      SplashCurtain.lower();
      for (const route of [...navigator.routes]) {
        if (route === underCurtain) break;
        navigator.removeRoute(route);
      }
    });
    markFirstScreen(underCurtain.settings.name ?? name);
  } else if (link && dispatcher) {
    SplashCurtain.lower();
    await dispatcher.resolveDynamicLink(link, { freshStart: true });
  } else {
    SplashCurtain.lower();
    // drawn in this task: the first screen's chunk is already here, so it paints in the next frame
    flushSync(() => void navigator.pushNamedAndRemoveUntil(name, () => false));
    markFirstScreen(name);
  }
  startupMark('first-screen');
  Tracker.instance.splashLaunchEnd = new Date();
  preloadWhenIdle();
}

/**
 * In quiet idle time after the first screen, once its likely next pages are rendered (or a
 * while has passed) and its user's first taps have had their turn: the warm-ups, and the app's
 * files kept for offline use.
 */
function preloadWhenIdle(): void {
  const nextPages = Promise.race([firstNextPagesReady, delay(NEXT_PAGES_WAIT_MS)]);
  void Promise.all([nextPages, delay(FIRST_TAPS_MS)]).then(() =>
    whenQuiet(() => {
      // loaded then: none of it is needed before the first screen
      import('../../project_widget/helper/after_start')
        .then(({ warmUpAfterStart }) => warmUpAfterStart())
        .catch((error: unknown) => recordError(error));
    }, 5000),
  );
}

// the first screen's next pages are a few small chunks: a longer wait means a slow network, which
// the warm-ups should not wait for either
const NEXT_PAGES_WAIT_MS = 5000;
// the first taps come within seconds of the first screen, and go to its next pages, rendered
// by then: work started among them would stand between a tap and its frame
const FIRST_TAPS_MS = 3000;
