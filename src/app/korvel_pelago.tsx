// The root of the app: the provider scope, translations, the theme (with its 200 ms change), the
// navigator with its home page, route table and observers, the overlay hosts, the flag client's
// updates, the native host's calls and the gate on every return to the foreground.
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  Navigator,
  installBackHandling,
  navigatorKey,
  pageRoute,
  type AppRoute,
  type RouteObserver,
  type RouteSettings,
} from '../platform/navigator';
import { BroadcastStream, ProviderScope, useWatch } from '../platform/state';
import { appLifecycle, type AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { appContainer } from '../app_folder/app_container';
import { AppThemeScope } from '../project_widget/theme/app_theme_scope';
import {
  appThemeProvider,
  themeModeFromPreference,
  themeModeProvider,
} from '../project_widget/theme/app_theme_provider';
import { AppErrorBoundary } from '../project_widget/helper/error_zone';
import { unawaited } from '../services/helper/unawaited';
import { routeObserver } from '../services/helper/route_state_helper';
import { maintainenceProvider, unleashProvider, FlagNames } from '../controller/unleash_controller';
import { loadedRouteTable } from '../navigation/route_table';
import { holdPageReads } from './routes/page_reads';
import { routePreloader } from './routes/route_preloader';
import { firstScreenShown } from '../services/first_screen';
import { FestivalSplashPage } from '../screen/splash/festival_splash_page';
import { removeBootSplash } from '../screen/splash/boot_splash';
import { SplashPage } from '../screen/splash/splash_page';
import { MonitoringService } from '../repository/monitoring_service';
import { getAppContext, NativeBridge } from '../services/native_bridge';
import { screenViewObserver } from '../services/tracking/screen_view_observer';
import { UnleashService, type FlagClient } from '../services/unleash_service';
import { exitApp } from '../services/close_app';
import './root.css';
import './korvel_pelago.css';

/** Theme-mode names ("Dark", "Light", "System") the theme settings send; the root follows the latest. */
export const streamThemeModeController = new BroadcastStream<string>();

/** The splash page, or the festive one while the festival flag is on when "/" is built. */
function homeRoute(settings: RouteSettings): AppRoute {
  const festival = UnleashService.isCreated && UnleashService.unleash.isEnabled(FlagNames.festival);
  return pageRoute({
    settings,
    transition: 'platform',
    build: () => (festival ? <FestivalSplashPage /> : <SplashPage />),
  });
}

/**
 * The root serves "/" with its home page; every other name goes to the route table, which
 * start-up loads while the splash shows (a push that comes before it has loaded fails, as a
 * refused push does).
 */
export function generateAppRoute(settings: RouteSettings): AppRoute {
  if (settings.name === '/') return homeRoute(settings);
  const table = loadedRouteTable();
  if (!table) throw new Error(`"${settings.name ?? ''}" was pushed before the route table loaded`);
  return table.generateRoute(settings);
}

const OverlayHosts = lazy(() => import('../project_widget/helper/ui/overlay_hosts'));

/** The overlay hosts, in their own chunk once the start-up is over: the first screen needs none. */
function LateOverlayHosts() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void firstScreenShown.then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHosts />
    </Suspense>
  );
}

// one for the app: it preloads the chunks of the pages a tap is likely to open next
const preloader = routePreloader();

/** The app's state changing: the pages built ahead read it again. */
const appChanges = (onChange: () => void) => appContainer.onAnyChange(onChange);

// the clients whose updates are followed: one for the life of the process in the app
const followedClients = new WeakSet<FlagClient>();

/** For the life of the client: each flag update re-reads the maintenance flag, then the controller. */
function followFlagUpdates(): void {
  if (!UnleashService.isCreated) return;
  const client = UnleashService.unleash;
  if (followedClients.has(client)) return;
  followedClients.add(client);
  client.onUpdate(() => {
    appContainer.invalidate(maintainenceProvider);
    unawaited(() => appContainer.read(unleashProvider.notifier).update());
  });
}

/** Marks the root for a moment while the theme changes, so colours cross-fade over 200 ms. */
function ThemeTransition() {
  const theme = useWatch(appThemeProvider);
  const first = useRef(true);
  // a child's layout effect runs before the theme scope writes the new colours
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const root = document.documentElement;
    root.dataset.themeTransition = 'on';
    const timer = setTimeout(() => delete root.dataset.themeTransition, 200);
    return () => clearTimeout(timer);
  }, [theme]);
  return null;
}

/** Follows the theme-mode stream: the latest value wins over the stored one. */
function useThemeModeStream(): void {
  useEffect(
    () =>
      streamThemeModeController.subscribe((name) => {
        appContainer.read(themeModeProvider.notifier).state = themeModeFromPreference(name);
      }),
    [],
  );
}

// a tap that lands on nothing interactive closes the keyboard, as the platform's own would
const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function KeyboardDismissArea({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Element && target.closest(INTERACTIVE)) return;
    // releasing the focused field closes the keyboard (as `hideKeyboard` does)
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <div className="korvel-root" onClick={onClick}>
      {children}
    </div>
  );
}

export interface KorvelPelagoProps {
  /** The first route (the splash page "/" in the app; a development page in development builds). */
  initialRoute?: string;
  /** Observers ahead of `routeObserver`: the screen-view reporter unless told otherwise. */
  observers?: readonly RouteObserver[];
  /** The app's lifecycle stream (tests drive their own). */
  lifecycle?: AppLifecycle;
}

export function KorvelPelago({
  initialRoute = '/',
  observers = [screenViewObserver],
  lifecycle,
}: KorvelPelagoProps) {
  useThemeModeStream();

  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    return installBackHandling(navigator, { exitApp });
  }, []);
  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    return holdPageReads(navigator, appContainer);
  }, []);

  // at once: the native host's calls and the flag updates
  useEffect(() => {
    unawaited(() => NativeBridge.mapNative());
    followFlagUpdates();
    if (initialRoute !== '/') removeBootSplash();
  }, [initialRoute]);

  // after the first frame: the flag controller and the lifecycle observer (the sign-in's wiring
  // loads the stored user type)
  useEffect(() => {
    let stopLifecycle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (UnleashService.isCreated) unawaited(() => appContainer.read(unleashProvider.notifier).init());
      stopLifecycle = (lifecycle ?? appLifecycle()).listen((state) => {
        if (state !== 'resumed') return;
        const context = getAppContext();
        if (context) unawaited(() => MonitoringService.checkingMaintenanceAndVersioning(context));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle?.();
    };
  }, [lifecycle]);

  return (
    <ProviderScope container={appContainer}>
      <AppThemeScope>
        <ThemeTransition />
        <AppErrorBoundary>
          <KeyboardDismissArea>
            <Navigator
              initialRoute={initialRoute}
              onGenerateRoute={generateAppRoute}
              observers={[...observers, routeObserver, preloader]}
              navigatorKey={navigatorKey}
              changes={appChanges}
            />
            <LateOverlayHosts />
          </KeyboardDismissArea>
        </AppErrorBoundary>
      </AppThemeScope>
    </ProviderScope>
  );
}
