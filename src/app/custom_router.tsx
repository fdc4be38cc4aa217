// The route table: every screen is opened by name. Each area of the app keeps its entries in
// src/app_folder/routes/; this file joins them and applies the table's rules.
import type { AppRoute, RouteSettings } from '../platform/navigator';
import type { QueryReads } from '../platform/state';
import { recordError } from '../services/helper/log_helper';
import { inIdleTurns, startInIdleTurns } from '../platform/idle';
import { RouteArgumentError, routeOfKind, undefinedRoutePage, type RouteEntry } from './routes/route_entry';
import { startRoutes } from './routes/start_routes';
import { simPurchaseRoutes } from './routes/sim_purchase_routes';
import { selfRegistrationRoutes } from './routes/self_registration_routes';
import { simReplacementRoutes } from './routes/sim_replacement_routes';
import { planRoutes } from './routes/plan_routes';
import { topUpRoutes } from './routes/top_up_routes';
import { loyaltyRoutes } from './routes/loyalty_routes';
import { vasRoutes } from './routes/vas_routes';
import { profileRoutes } from './routes/profile_routes';
import { loginRoutes } from './routes/login_routes';
import { devRoutes } from './routes/dev_routes';

/** The app's own names, by area. A built feature's entries take its stand-ins' place in its area. */
const AREAS = [
  startRoutes,
  loginRoutes,
  simPurchaseRoutes,
  selfRegistrationRoutes,
  simReplacementRoutes,
  planRoutes,
  topUpRoutes,
  loyaltyRoutes,
  vasRoutes,
  profileRoutes,
] as const;

// (a | b) => a & b
type Joined<U> = (U extends unknown ? (u: U) => void : never) extends (j: infer J) => void ? J : never;

/** Every app name with its entry (and so its argument's type). */
export type AppRoutes = Joined<(typeof AREAS)[number]>;

/** The names declared in more than one of the areas `T`. */
export type DeclaredTwice<T extends readonly object[], Seen = never> = T extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | DeclaredTwice<Rest, Seen | keyof First>
  : never;

/** The app's areas, in order: `DeclaredTwice<AppAreas>` is never, as `joinAreas` demands. */
export type AppAreas = typeof AREAS;

/** Joins the areas into one table; a name declared in two areas is refused. */
export function joinAreas(areas: readonly Record<string, RouteEntry>[]): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const area of areas) {
    for (const [name, entry] of Object.entries(area)) {
      if (table.has(name)) throw new Error(`Route "${name}" is declared twice`);
      table.set(name, entry);
    }
  }
  return table;
}

const appTable = joinAreas(AREAS);

const table = new Map<string, RouteEntry>([
  ...appTable,
  // development pages exist only in development and mock builds: the test is static, so a store
  // build drops them and their chunks
  ...Object.entries(import.meta.env.VITE_DEV_TOOLS === 'true' ? devRoutes : {}),
]);

function fallbackRoute(settings: RouteSettings, kind: 'page' | 'slideRight' = 'page'): AppRoute {
  return routeOfKind(kind, settings, () => undefinedRoutePage.render({}));
}

export const CustomRouter = {
  /**
   * The route of a pushed name: the entry's page, or the fallback page for an unknown name (not
   * reported). A wrong argument is reported; a guarded entry then shows the fallback page sliding
   * in from the right, any other refuses the push by throwing (nothing is pushed).
   */
  generateRoute: (settings: RouteSettings): AppRoute => {
    const entry = settings.name === null ? undefined : table.get(settings.name);
    if (!entry) return fallbackRoute(settings);
    let page;
    try {
      page = entry.page(settings.arguments, settings);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      recordError(error, error.stack);
      if (entry.guarded) return fallbackRoute(settings, 'slideRight');
      throw error;
    }
    return routeOfKind(entry.kind, settings, () => page);
  },

  /** The app's route names (without the development pages). */
  names: (): string[] => {
    return [...appTable.keys()];
  },

  /** The entry of a name, for tests and the developer menu. */
  entry: (name: string): RouteEntry | undefined => table.get(name),

  /** Names whose page is not built yet: they show the fallback page. */
  unbuiltNames: (): string[] => {
    return [...appTable].filter(([, entry]) => entry.unbuilt).map(([name]) => name);
  },

  /** The names the page of `name` most likely opens next (its entry's `leadsTo`). */
  next: (name: string): readonly string[] => table.get(name)?.next ?? [],

  /** Those of `names` whose pages may be built ahead of their push (see `builtAhead`). */
  buildsAhead: (names: readonly string[]): string[] =>
    names.filter((name) => table.get(name)?.buildsAhead === true),

  /** The queries the page of `name` reads for its first view, when its entry names them. */
  reads: (name: string): (() => Promise<QueryReads>) | undefined => table.get(name)?.reads,

  /**
   * Loads the chunks of the given names: at once (a page's likely next ones), or with `spread` each
   * import started in an idle turn of its own (the pages those lead to: a few dozen imports in one
   * task held the main thread 50 to 70 ms at CPU x4, where the first taps come). Without names, all
   * of them, one per idle turn, each once the one before is in. Each chunk's import adds its preload
   * links and scans those already there: hundreds of them in one task held the main thread for a
   * second on a phone, just when the first taps come.
   */
  preload: (names?: readonly string[], { spread = false }: { spread?: boolean } = {}): Promise<void> => {
    // many names share one chunk (the fallback page): each is loaded once
    const loads = [...new Set(preloadsOf(names ?? [...table.keys()]))];
    if (!names) return inIdleTurns(loads, load, 2000);
    if (spread) return startInIdleTurns(loads, load, 1000);
    return Promise.all(loads.map(load)).then(() => undefined);
  },
};

function preloadsOf(names: readonly string[]): (() => Promise<void>)[] {
  return names.flatMap((name) => table.get(name)?.preload ?? []);
}

// a chunk that fails to load is reported; the page shows its own error when opened
const load = (preload: () => Promise<void>): Promise<void> =>
  preload().catch((error: unknown) => recordError(error));
