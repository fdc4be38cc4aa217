// Reports to the engagement SDK how much of a view is on screen (0 to 100), under the view's id.
import { useEffect, useRef, type ReactNode } from 'react';
import { PlotlineService } from '../tracking_service';

export interface PlotlineViewProps {
  viewId: string;
  children: ReactNode;
}

const THRESHOLDS = Array.from({ length: 11 }, (_, i) => i / 10);

export function PlotlineView({ viewId, children }: PlotlineViewProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let last = -1;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const percent = Math.round(entry.intersectionRatio * 100);
          // the SDK needs a change, not every frame of a scroll
          if (percent === last) continue;
          last = percent;
          PlotlineService.trackView(viewId, percent);
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [viewId]);

  return (
    <div ref={ref} data-plotline-view={viewId}>
      {children}
    </div>
  );
}
