// A page's view for the engagement SDK: told once when the page opens and again each time it is
// uncovered (a page above it, a dialog or a sheet closed), never on a mere re-render. Told once
// the page is painted: a call through the host bridge was a sixth of the tap that opened the page.
import { useEffect, useRef } from 'react';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useRoute, type RouteAware } from '../../platform/navigator';
import { PlotlineService } from '../../services/tracking_service';
import { routeObserver } from '../../services/helper/route_state_helper';

export function useTrackPage(name: string): void {
  const route = useRoute();
  // survives StrictMode's replay of the effect, so the opening is told once
  const opened = useRef(false);
  useEffect(() => {
    const tell = () => void afterNextPaintInBackground(() => PlotlineService.trackPage(name));
    const aware: RouteAware = {
      didPush: () => {
        if (opened.current) return;
        opened.current = true;
        tell();
      },
      didPopNext: tell,
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route, name]);
}
