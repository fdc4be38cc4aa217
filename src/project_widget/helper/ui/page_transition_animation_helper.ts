// The sliding page route of the route table: the page comes in from one side along "ease" in
// 300 ms and leaves the same way; the page below stays where it is.
import type { ReactNode } from 'react';
import {
  pageRoute,
  type AppRoute,
  type RouteSettings,
  type SlideFrom as NavigatorSlideFrom,
} from '../../../platform/navigator';

export const SlideFrom = {
  left: 'left',
  right: 'right',
  /** from the top; no route uses it */
  top: 'top',
  down: 'down',
} as const satisfies Record<string, NavigatorSlideFrom>;
export type SlideFrom = (typeof SlideFrom)[keyof typeof SlideFrom];

/** The start offset of a side, as a fraction of the page's size. */
export function slideStartOffset(side: SlideFrom | undefined): { dx: number; dy: number } {
  switch (side) {
    case 'left':
      return { dx: -1, dy: 0 };
    case 'right':
      return { dx: 1, dy: 0 };
    case 'top':
      return { dx: 0, dy: -1 };
    case 'down':
      return { dx: 0, dy: 1 };
    default:
      return { dx: 0, dy: 0 };
  }
}

/** A page route that slides `page` in from `side`. */
export function animationRoute<R = unknown>(
  page: ReactNode,
  settings: RouteSettings,
  side: SlideFrom,
): AppRoute<R> {
  return pageRoute<R>({ settings, build: () => page, transition: 'slide', slideFrom: side });
}
