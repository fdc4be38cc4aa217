// One entry of the route table: how a pushed name and its argument become a route.
import type { ReactNode } from 'react';
import { pageRoute, type AppRoute, type RouteSettings, type SlideFrom } from '../../platform/navigator';
import type { LazyPage } from '../lazy_page';

/** The route kinds of the table: the platform's page route, or a slide from one edge. */
export type RouteKindName = 'page' | 'slideRight' | 'slideLeft' | 'slideDown';

/** Thrown by an entry's `page` when the argument cannot become the page (a refused push). */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
  constructor(routeName: string, expected: string) {
    super(`Route "${routeName}" needs ${expected}`);
  }
}

export interface RouteEntry {
  readonly kind: RouteKindName;
  /** Builds the page from the push argument; throws `RouteArgumentError` to refuse the push. */
  readonly page: (args: unknown, settings: RouteSettings) => ReactNode;
  /** Loads the page's chunk ahead of the first visit. */
  readonly preload?: () => Promise<void>;
  /**
   * A guarded entry: a wrong argument is reported and shows the fallback page (sliding from the
   * right) instead of refusing the push.
   */
  readonly guarded?: boolean;
}

/** An entry for a lazily loaded page that takes its props from the argument. */
export function entry<P extends object>(
  page: LazyPage<P>,
  props: (args: unknown, settings: RouteSettings) => P,
  kind: RouteKindName = 'page',
  guarded = false,
): RouteEntry {
  return {
    kind,
    page: (args, settings) => page.render(props(args, settings)),
    preload: page.preload,
    guarded,
  };
}

const SLIDES: Record<Exclude<RouteKindName, 'page'>, SlideFrom> = {
  slideRight: 'right',
  slideLeft: 'left',
  slideDown: 'down',
};

export function routeOfKind(kind: RouteKindName, settings: RouteSettings, build: () => ReactNode): AppRoute {
  if (kind === 'page') return pageRoute({ settings, build, transition: 'platform' });
  return pageRoute({ settings, build, transition: 'slide', slideFrom: SLIDES[kind] });
}
