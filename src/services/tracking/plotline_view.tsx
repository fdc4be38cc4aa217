// Reports to the engagement SDK how much of a view is on screen (0 to 100), under the view's id.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useRouteCoveredEffect } from '../../platform/navigator';
import { PlotlineService } from '../tracking_service';

export interface PlotlineViewProps {
  viewId: string;
  children: ReactNode;
}

const THRESHOLDS = Array.from({ length: 11 }, (_, i) => i / 10);

export function PlotlineView({ viewId, children }: PlotlineViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // a view not reported yet counts as unseen: one built off screen (a list's next rows) reports
  // nothing until it is seen
  const last = useRef({ viewId, percent: 0 });
  const lastShare = () => (last.current.viewId === viewId ? last.current.percent : 0);
  const report = (percent: number) => {
    // the SDK needs a change, not every frame of a scroll
    if (percent === lastShare()) return;
    last.current = { viewId, percent };
    PlotlineService.trackView(viewId, percent);
  };
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });

  // A page covered by another is off screen, though it may still be painted beneath it. Followed
  // without a render: every view of a page would otherwise render inside the tap that covers it.
  useRouteCoveredEffect(
    useCallback(
      (covered: boolean) => {
        if (covered) {
          // what was seen is now off screen; a view never reported stays unreported
          if (last.current.viewId === viewId && last.current.percent > 0) latest.current(0);
          return;
        }
        const element = ref.current;
        if (!element || typeof IntersectionObserver === 'undefined') return;
        // a new observer reports the share at once: on uncovering, the view is counted again. Made
        // once the page is painted, out of the tap that opened it.
        let observer: IntersectionObserver | undefined;
        const cancel = afterNextPaintInBackground(() => {
          observer = new IntersectionObserver(
            (entries) => {
              for (const entry of entries) latest.current(Math.round(entry.intersectionRatio * 100));
            },
            { threshold: THRESHOLDS },
          );
          observer.observe(element);
        });
        return () => {
          cancel();
          // what it saw last (a row scrolled out of the page in a fling) is still told
          for (const entry of observer?.takeRecords() ?? [])
            latest.current(Math.round(entry.intersectionRatio * 100));
          observer?.disconnect();
        };
      },
      [viewId],
    ),
  );

  return (
    <div ref={ref} data-plotline-view={viewId}>
      {children}
    </div>
  );
}
