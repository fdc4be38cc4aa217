// The card carousels' hook. Embla measures its viewport and slides as it starts (offsets and
// sizes); started in the commit that mounts it, as its own hook does, that forces the layout of
// all that commit changed: on the dashboard's first server answer, both tabs' worth, a few hundred
// milliseconds on a slow phone inside one task. Started once that commit is painted, it finds the
// layout done. Until then the slides stand where the style sheet puts them, where a carousel
// aligned to its start keeps them.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/idle';

type EmblaOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;
type EmblaApi = ReturnType<typeof useEmblaCarousel>[1];

// Embla's own default: a pointer that travels further than this is dragging, not tapping
const DRAG_THRESHOLD = 10;

// Embla needs the browser's layout observers; without them (a test's DOM) the slides stand still
const canSlide = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  typeof ResizeObserver === 'function' &&
  typeof IntersectionObserver === 'function';

/** Embla's `[viewportRef, api]`, the carousel started once its first frame is painted. */
export function useCarousel(
  options?: EmblaOptions,
): readonly [(viewport: HTMLElement | null) => void, EmblaApi] {
  const [start, api] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport || !canSlide()) return;
    const release = swallowSwipeClicks(viewport);
    const cancel = afterNextPaint(() => start(viewport));
    return () => {
      cancel();
      start(null);
      release();
    };
  }, [viewport, start]);
  return [setViewport, api] as const;
}

/**
 * Embla swallows the click that ends a drag, but only once started, and a reInit made mid-drag
 * drops the drag it was following: a slide swiped in those moments opened as if tapped. This
 * guard holds from the mount on. A click from the keyboard (detail 0) has no pointer behind it.
 */
function swallowSwipeClicks(viewport: HTMLElement): () => void {
  let from: { x: number; y: number } | null = null;
  const down = (event: PointerEvent) => {
    from = { x: event.clientX, y: event.clientY };
  };
  const click = (event: MouseEvent) => {
    const start = from;
    from = null;
    if (!start || event.detail === 0) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= DRAG_THRESHOLD) return;
    event.preventDefault();
    event.stopPropagation();
  };
  viewport.addEventListener('pointerdown', down, true);
  viewport.addEventListener('click', click, true);
  return () => {
    viewport.removeEventListener('pointerdown', down, true);
    viewport.removeEventListener('click', click, true);
  };
}
