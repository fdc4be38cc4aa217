// Where a splash page draws: a full-screen surface above the navigator, shown while its route is
// on top, and while the splash holds the curtain over the first screen the hold prepares beneath
// it. The first screen is then revealed by lowering the curtain, with nothing left to build.
import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useNavigator, useRoute, type AppRoute } from '../../platform/navigator';
import styles from './splash_page.module.css';

interface Curtain {
  splash: AppRoute;
  /** The route prepared beneath it; the curtain covers nothing else. */
  under: AppRoute;
}

let curtain: Curtain | null = null;

// whether the surface a picture is drawn on is on screen: a hidden splash draws no more frames
const SurfaceShown = createContext(true);

/** False while the splash surface around the caller is hidden (its animations then rest). */
export function useSplashSurfaceShown(): boolean {
  return useContext(SurfaceShown);
}
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const SplashCurtain = {
  /** Keeps the splash of `splash` on screen while `under`, pushed above it, is on top. */
  raise(splash: AppRoute, under: AppRoute): void {
    curtain = { splash, under };
    changed();
  },
  lower(): void {
    if (curtain === null) return;
    curtain = null;
    changed();
  },
  /** The route the splash of `splash` is covering, if any. */
  coveredBy(splash: AppRoute): AppRoute | undefined {
    return curtain?.splash === splash ? curtain.under : undefined;
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export interface SplashSurfaceProps {
  className: string;
  testId: string;
  stage?: string;
  children?: ReactNode;
}

export function SplashSurface({ className, testId, stage, children }: SplashSurfaceProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const top = useSyncExternalStore(navigator.subscribe, () => navigator.current);
  const under = useSyncExternalStore(SplashCurtain.subscribe, () => SplashCurtain.coveredBy(route));
  // a page pushed over the prepared screen (the gate's, on a return to the app) is not covered
  const shown = route.isActive && (top === route || (under !== undefined && top === under));
  // the app beneath the curtain is out of reach until the splash has gone
  useLayoutEffect(() => {
    const app = shown ? document.getElementById('root') : null;
    if (!app) return;
    app.inert = true;
    app.setAttribute('aria-hidden', 'true');
    return () => {
      app.inert = false;
      app.removeAttribute('aria-hidden');
    };
  }, [shown]);
  return (
    <>
      {/* the page itself keeps the splash colour for the transitions of the routes above it */}
      <div className={className} />
      {createPortal(
        <main
          className={`${className} ${styles.surface}`}
          data-testid={testId}
          data-stage={stage}
          data-shown={shown || undefined}
          aria-hidden={shown ? undefined : true}
        >
          <SurfaceShown.Provider value={shown}>{children}</SurfaceShown.Provider>
        </main>,
        document.body,
      )}
    </>
  );
}
