// The carousel both plan cards slide: the group in the centre, and its first plan reported when
// another group comes there (a swipe, a tap, a jump), never for the group it opened on.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCarousel } from '../helper/ui/use_carousel';
import { useLatest } from '../text_field/text_editing_controller';

export function usePlanGroupCarousel<P>(
  groups: readonly (readonly P[])[],
  landing: number,
  onSelect: (plan: P) => void,
  /** Told of each swipe, before its report. */
  onSwipe?: () => void,
) {
  const latest = useLatest({ onSelect, groups, onSwipe });
  const options = useMemo(
    () => ({ loop: false, align: 'center' as const, containScroll: false as const, startIndex: landing }),
    [landing],
  );
  const [viewport, api] = useCarousel(options);
  const [shown, setShown] = useState(landing);
  const shownRef = useRef(landing);

  /** Centres the group at `index` in the state (the carousel moves by itself or by `api`). */
  const show = (index: number, { again = false } = {}) => {
    if (index === shownRef.current && !again) return;
    shownRef.current = index;
    setShown(index);
    const plan = latest.current.groups[index]?.[0];
    if (plan !== undefined) latest.current.onSelect(plan);
  };

  useEffect(() => {
    if (!api) return;
    const onPage = () => {
      latest.current.onSwipe?.();
      show(api.selectedScrollSnap());
    };
    api.on('select', onPage);
    return () => {
      api.off('select', onPage);
    };
    // `show` reads the latest props through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);

  return { viewport, api, shown, show };
}
