// The app's route names and arguments as types, over the navigator's strings: a misspelt name or
// the wrong page object fails the type-check at the call site. Pushes from links and the native
// bridge stay on the navigator's own methods; the table checks those arguments when they arrive.
import type { AppRoutes } from '../app/custom_router';
import { useRoute, type NavigatorState, type RoutePredicate } from '../platform/navigator';
import type { RouteEntry } from '../app/routes/route_entry';

/** A name of the route table (the development pages aside). */
export type RouteName = Extract<keyof AppRoutes, string>;

/** What a caller pushes to `N`; `undefined` among it when the argument may be left out. */
export type ArgsOf<N extends RouteName> = AppRoutes[N] extends RouteEntry<infer A> ? A : never;

/** The argument after the name: none, optional or required, as the entry reads it. */
export type PushArgs<N extends RouteName> = [ArgsOf<N>] extends [undefined]
  ? []
  : undefined extends ArgsOf<N>
    ? [args?: ArgsOf<N>]
    : [args: ArgsOf<N>];

/** The names whose entry reads an argument. */
export type NameWithArgs = { [N in RouteName]: [ArgsOf<N>] extends [undefined] ? never : N }[RouteName];

/** `navigator.pushNamed`, typed. */
export function pushRoute<N extends RouteName>(
  navigator: NavigatorState,
  name: N,
  ...args: PushArgs<N>
): Promise<unknown> {
  return navigator.pushNamed(name, ...args);
}

/** `navigator.pushReplacementNamed`, typed (the replaced route completes without a result). */
export function replaceRoute<N extends RouteName>(
  navigator: NavigatorState,
  name: N,
  ...args: PushArgs<N>
): Promise<unknown> {
  return navigator.pushReplacementNamed(name, ...args);
}

/** `navigator.pushNamedAndRemoveUntil`, typed; the argument comes last. */
export function pushRouteAndRemoveUntil<N extends RouteName>(
  navigator: NavigatorState,
  name: N,
  predicate: RoutePredicate,
  ...args: PushArgs<N>
): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(name, predicate, ...args);
}

/**
 * The argument of this page's route, typed by its name. A page shown under several names lists
 * them all. The table checked the argument against the entry of the name pushed, so the route must
 * be one of `names`; any other is a mistake and throws.
 */
export function useRouteArgs<N extends NameWithArgs>(...names: [N, ...N[]]): ArgsOf<N> {
  const { settings } = useRoute();
  if (!(names as readonly (string | null)[]).includes(settings.name))
    throw new Error(`useRouteArgs(${names.join(', ')}) in the route "${settings.name ?? '(unnamed)'}"`);
  return settings.arguments as ArgsOf<N>;
}
