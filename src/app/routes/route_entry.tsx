// One entry of the route table: how a pushed name and its argument become a route. Each entry
// states its argument's form (none, the page object, a template copied from one, or data) and
// checks the argument against it; a wrong one is refused with `RouteArgumentError`.
import type { ComponentType, ReactNode } from 'react';
import { pageRoute, type AppRoute, type RouteSettings, type SlideFrom } from '../../platform/navigator';
import type { QueryReads } from '../../platform/state';
import { lazyPage, type LazyPage } from '../../project_widget/helper/lazy_page';
import type { ApiArea } from '../../repository/api_service';
import type { PageArgs, PageArgsClass } from '../../navigation/page_args';

/** The route kinds of the table: the platform's page route, or a slide from one edge. */
export type RouteKindName = 'page' | 'slideRight' | 'slideLeft' | 'slideDown';

/** How an entry reads its argument. */
export type ArgumentForm =
  'none' | 'page' | 'pageOrDefault' | 'template' | 'templateRequired' | 'data' | 'dataRequired';

/** Thrown by an entry's `page` when the argument cannot become the page (a refused push). */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
  constructor(routeName: string, expected: string) {
    super(`Route "${routeName}" needs ${expected}`);
  }
}

declare const argumentType: unique symbol;

/** `A` is what a caller may push (with `undefined` when the argument may be left out). */
export interface RouteEntry<A = unknown> {
  // type only: read by the typed push and argument reader, never set
  readonly [argumentType]?: { readonly type: A };
  readonly kind: RouteKindName;
  /** Builds the page from the push argument; throws `RouteArgumentError` to refuse the push. */
  readonly page: (args: unknown, settings: RouteSettings) => ReactNode;
  /** Loads the page's chunk ahead of the first visit. */
  readonly preload?: () => Promise<void>;
  /** The names this page most likely opens next: their chunks load first once it is on top. */
  readonly next?: readonly string[];
  /** The page may be built ahead of a push without an argument (see `builtAhead`). */
  readonly buildsAhead?: boolean;
  /** The queries the page reads for its first view, loaded apart from the table (see `builtAhead`). */
  readonly reads?: () => Promise<QueryReads>;
  /**
   * A guarded entry: a wrong argument is reported and shows the fallback page (sliding from the
   * right) instead of refusing the push.
   */
  readonly guarded?: boolean;
  /** The page class shown. */
  readonly pageName?: string;
  readonly form?: ArgumentForm;
  /** The page-object class of the page and template forms. */
  readonly argsClass?: PageArgsClass<object>;
  /** The page's feature has not built it yet: the fallback page stands in. */
  readonly unbuilt?: boolean;
  /** The props the page is built with; throws `RouteArgumentError` as `page` does. */
  readonly props?: (args: unknown, settings: RouteSettings) => object;
}

/** A page of the table: its class name and its lazily loaded component. */
export interface RoutePage<P> {
  readonly pageName: string;
  readonly lazy: LazyPage<P>;
  readonly unbuilt: boolean;
}

/**
 * `asks` names the API area the page calls as it opens: it loads with the page's chunk, so that
 * the page's first call does not wait for a download of its own.
 */
export function routePage<P extends object>(
  pageName: string,
  load: () => Promise<ComponentType<P>>,
  { asks }: { asks?: ApiArea } = {},
): RoutePage<P> {
  const withArea = asks
    ? () =>
        Promise.all([
          load(),
          import('../../repository/api_service').then((module) => module.preloadApiArea(asks)),
        ]).then(([page]) => page)
    : load;
  return { pageName, lazy: lazyPage(withArea), unbuilt: false };
}

const fallbackPage = lazyPage(() =>
  import('../../screen/undefined_route/undefined_route_page').then((m) => m.UndefinedRoutePage),
);

/** The fallback page `UndefinedRoutePage`, in its own chunk. */
export const undefinedRoutePage: LazyPage<object> = fallbackPage;

/**
 * A page whose feature is not built yet: the entry keeps its name, form and kind, and shows the
 * fallback page until the feature replaces this with `routePage`.
 */
export function unbuiltPage<P extends object>(pageName: string): RoutePage<P> {
  return {
    pageName,
    lazy: { preload: fallbackPage.preload, render: () => fallbackPage.render({}) },
    unbuilt: true,
  };
}

/** An entry for a lazily loaded page that takes its props from the argument (development pages). */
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

function described<P extends object>(
  page: RoutePage<P>,
  kind: RouteKindName,
  form: ArgumentForm,
  props: (args: unknown, settings: RouteSettings) => P,
) {
  return {
    kind,
    form,
    preload: page.lazy.preload,
    pageName: page.pageName,
    unbuilt: page.unbuilt,
    props,
    page: (args: unknown, settings: RouteSettings) => page.lazy.render(props(args, settings)),
  };
}

// the entry's record of its class, read by tests and the developer menu without the props' type
function erased<P extends object>(cls: PageArgsClass<P>): PageArgsClass<object> {
  return cls as unknown as PageArgsClass<object>;
}

function nameOf(settings: RouteSettings): string {
  return settings.name ?? '(unnamed)';
}

/** none: a fresh page built with its defaults; the argument is not read. */
export function none<P extends object>(
  page: RoutePage<P>,
  props: () => P,
  kind: RouteKindName = 'page',
): RouteEntry<undefined> {
  return described(page, kind, 'none', () => props());
}

/** page, required: the caller's page object itself. A guarded entry falls back instead of refusing. */
export function pageObject<P extends object, N extends string>(
  page: RoutePage<P>,
  cls: PageArgsClass<P, N>,
  { kind = 'page', guarded = false }: { kind?: RouteKindName; guarded?: boolean } = {},
): RouteEntry<PageArgs<P, N>> {
  return {
    ...described(page, kind, 'page', (args, settings) => {
      if (!(args instanceof cls)) throw new RouteArgumentError(nameOf(settings), `a ${cls.pageName}`);
      return args.props as P;
    }),
    argsClass: erased(cls),
    guarded,
  };
}

/** page, or a default: the caller's page object, else the default page. */
export function pageOrDefault<P extends object, N extends string>(
  page: RoutePage<P>,
  cls: PageArgsClass<P, N>,
  defaults: () => NoInfer<P>,
  kind: RouteKindName = 'page',
): RouteEntry<PageArgs<P, N> | undefined> {
  return {
    ...described(page, kind, 'pageOrDefault', (args, settings) => {
      if (args === undefined) return defaults();
      if (!(args instanceof cls))
        throw new RouteArgumentError(nameOf(settings), `a ${cls.pageName} or no argument`);
      return args.props as P;
    }),
    argsClass: erased(cls),
  };
}

/**
 * template: a new page built from the values `build` copies out of the caller's page object (or
 * from the defaults without one). With `required`, the page object must be there.
 */
export function template<A extends object, N extends string, P extends object>(
  page: RoutePage<P>,
  cls: PageArgsClass<A, N>,
  build: (from: Readonly<A> | undefined) => P,
  options: { kind?: RouteKindName; required: true },
): RouteEntry<PageArgs<A, N>>;
export function template<A extends object, N extends string, P extends object>(
  page: RoutePage<P>,
  cls: PageArgsClass<A, N>,
  build: (from: Readonly<A> | undefined) => P,
  options?: { kind?: RouteKindName; required?: false },
): RouteEntry<PageArgs<A, N> | undefined>;
export function template<A extends object, N extends string, P extends object>(
  page: RoutePage<P>,
  cls: PageArgsClass<A, N>,
  build: (from: Readonly<A> | undefined) => P,
  { kind = 'page', required = false }: { kind?: RouteKindName; required?: boolean } = {},
): RouteEntry<PageArgs<A, N> | undefined> {
  const form = required ? 'templateRequired' : 'template';
  return {
    ...described(page, kind, form, (args, settings) => {
      if (args === undefined && !required) return build(undefined);
      if (!(args instanceof cls)) {
        const expected = required ? `a ${cls.pageName}` : `a ${cls.pageName} or no argument`;
        throw new RouteArgumentError(nameOf(settings), expected);
      }
      return build(args.props);
    }),
    argsClass: erased(cls),
  };
}

/** data: a record or value handed to the page unchanged; `accepts` checks its kind. */
export function data<T, P extends object>(
  page: RoutePage<P>,
  what: string,
  accepts: (value: unknown) => value is T,
  build: (value: T | undefined) => P,
  options: { kind?: RouteKindName; required: true },
): RouteEntry<T>;
export function data<T, P extends object>(
  page: RoutePage<P>,
  what: string,
  accepts: (value: unknown) => value is T,
  build: (value: T | undefined) => P,
  options?: { kind?: RouteKindName; required?: false },
): RouteEntry<T | undefined>;
export function data<T, P extends object>(
  page: RoutePage<P>,
  what: string,
  accepts: (value: unknown) => value is T,
  build: (value: T | undefined) => P,
  { kind = 'page', required = false }: { kind?: RouteKindName; required?: boolean } = {},
): RouteEntry<T | undefined> {
  return described(page, kind, required ? 'dataRequired' : 'data', (args, settings) => {
    if (args === undefined && !required) return build(undefined);
    if (!accepts(args))
      throw new RouteArgumentError(nameOf(settings), required ? what : `${what} or no argument`);
    return build(args);
  });
}

const SLIDES: Record<Exclude<RouteKindName, 'page'>, SlideFrom> = {
  slideRight: 'right',
  slideLeft: 'left',
  slideDown: 'down',
};

/** The names `entry` opens most likely: preloaded first while its page is on top. */
export function leadsTo<A>(entry: RouteEntry<A>, next: readonly string[]): RouteEntry<A> {
  return { ...entry, next };
}

/**
 * A page that may be built, hidden, while a page that leads to it is on top, so that the push
 * only shows it. `reads` loads the queries the page reads for its first view, for a page whose
 * first view waits for the server: they are read while it is built ahead (`holdPageReads`), and the
 * page's own read once shown takes their fresh answer. Pitfalls, and what catches them:
 * - it renders from providers and starts nothing in its render: its effects run only once it is
 *   shown, with the values of its last render (an effect names what it reads: lint's hook rules);
 * - pushed in the task that changed a value it read, it shows the new value from its entrance's
 *   second frame (the first shows nothing of it), and without an entrance (reduced motion) it is
 *   rendered in the push, which costs the tap: it watches only what it shows (`useWatch` with a
 *   selector), so that the rest of a flow's state changing with the answer leaves it as it is;
 * - an endless animation on it carries `data-sweep` (a development build warns when a parked page
 *   runs one without it);
 * - a page pushed with an argument is built with `usePrepareWith(name, args)` and pushed with that
 *   very object (a development build warns otherwise).
 */
export function builtAhead<A>(entry: RouteEntry<A>, reads?: () => Promise<QueryReads>): RouteEntry<A> {
  return { ...entry, buildsAhead: true, ...(reads && { reads }) };
}

export function routeOfKind(kind: RouteKindName, settings: RouteSettings, build: () => ReactNode): AppRoute {
  if (kind === 'page') return pageRoute({ settings, build, transition: 'platform' });
  return pageRoute({ settings, build, transition: 'slide', slideFrom: SLIDES[kind] });
}
