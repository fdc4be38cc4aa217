// The route table: every screen is opened by name. Each area of the app keeps its entries in
// src/app_folder/routes/; this file joins them and applies the table's rules.
import type { AppRoute, RouteSettings } from './platform/navigator';
import { recordError } from './base_helper/log_helper';
import { lazyPage } from './app_folder/lazy_page';
import { RouteArgumentError, routeOfKind, type RouteEntry } from './app_folder/routes/route_entry';
import { devRoutes } from './screen/dev_tools/dev_routes';

const undefinedRoutePage = lazyPage(() =>
  import('./screen/undefined_route/undefined_route_page').then((m) => m.UndefinedRoutePage),
);

const table = new Map<string, RouteEntry>(
  Object.entries({
    // development pages exist only in development and mock builds: the test is static, so a store
    // build drops them and their chunks
    ...(import.meta.env.VITE_DEV_TOOLS === 'true' ? devRoutes : {}),
  }),
);

function fallbackRoute(settings: RouteSettings, kind: 'page' | 'slideRight' = 'page'): AppRoute {
  return routeOfKind(kind, settings, () => undefinedRoutePage.render({}));
}

export const CustomRouter = {
  /** The route of a pushed name: the entry's page, or the fallback page for an unknown name. */
  generateRoute: (settings: RouteSettings): AppRoute => {
    const entry = settings.name === null ? undefined : table.get(settings.name);
    if (!entry) return fallbackRoute(settings);
    let page;
    try {
      page = entry.page(settings.arguments, settings);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      recordError(error);
      if (entry.guarded) return fallbackRoute(settings, 'slideRight');
      throw error;
    }
    return routeOfKind(entry.kind, settings, () => page);
  },

  /** The names of the table, for tests and the deep-link checks. */
  names: (): string[] => {
    return [...table.keys()];
  },

  /** Loads the chunks of the given names (all when absent) while the app is idle. */
  preload: (names?: readonly string[]): Promise<void> => {
    const wanted = names ?? [...table.keys()];
    const loads: Promise<void>[] = [];
    for (const name of wanted) {
      const preload = table.get(name)?.preload;
      if (preload) loads.push(preload().catch((error: unknown) => recordError(error)));
    }
    return Promise.all(loads).then(() => undefined);
  },
};
