// The card carousels' hook. Embla measures its viewport and slides as it starts (offsets and
// sizes); started in the commit that mounts it, as its own hook does, that forces the layout of
// all that commit changed: on the dashboard's first server answer, both tabs' worth, a few hundred
// milliseconds on a slow phone inside one task. Started once that commit is painted, it finds the
// layout done. Until then the slides stand where the style sheet puts them, where a carousel
// aligned to its start keeps them.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/idle';

type EmblaOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;
type EmblaApi = ReturnType<typeof useEmblaCarousel>[1];

/** Embla's `[viewportRef, api]`, the carousel started once its first frame is painted. */
export function useCarousel(
  options?: EmblaOptions,
): readonly [(viewport: HTMLElement | null) => void, EmblaApi] {
  const [start, api] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    const cancel = afterNextPaint(() => start(viewport));
    return () => {
      cancel();
      start(null);
    };
  }, [viewport, start]);
  return [setViewport, api] as const;
}
