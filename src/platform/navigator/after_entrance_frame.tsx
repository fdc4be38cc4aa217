// What a page's entrance does not show in its first frame: the entrance starts transparent, or off
// the screen, so what is not needed to find the page (its lower blocks) is mounted once that frame
// is painted, and the tap that pushed the page mounts less. In its own module, so that only the
// pages that use it carry it.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../idle';
import { NavigatorContext, RouteContext } from './hooks';
import type { NavigatorState } from './navigator_state';
import type { AppRoute } from './route';
import { exitDuration } from './shown_stack';

/** The route is the top of the stack and comes in animated: its first frame shows nothing of it. */
function entering(navigator: NavigatorState | null, route: AppRoute | null): boolean {
  if (!navigator || !route || navigator.current !== route) return false;
  return exitDuration(route) > 0;
}

/**
 * Renders `children` once the frame that shows its page coming in is painted, when the page is
 * mounted on top with an entrance; at once otherwise: a page built ahead (rendered hidden before
 * its push, so the push mounts nothing), one mounted beneath the top, one without an entrance
 * (reduced motion), where the first frame shows the page as it stands.
 */
export function AfterEntranceFrame({ children }: { children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [shown, setShown] = useState(() => !entering(navigator, route));
  useEffect(() => {
    if (shown) return;
    return afterNextPaint(() => setShown(true));
  }, [shown]);
  return shown ? children : null;
}
