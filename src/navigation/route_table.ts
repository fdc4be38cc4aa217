// The route table loads in a chunk of its own: it names every page of every feature, and the
// app's first frames need none of them (the root serves "/" itself). Start-up begins the load at
// once; whatever pushes a name first waits for it.
import type { CustomRouter } from '../app/custom_router';

export type RouteTable = typeof CustomRouter;

let table: RouteTable | undefined;
let loading: Promise<RouteTable> | undefined;

/** Loads the table (once); a failed load is tried again on the next call. */
export function loadRouteTable(): Promise<RouteTable> {
  loading ??= import('../app/custom_router').then(
    (module) => (table = module.CustomRouter),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table once loaded, else undefined. */
export function loadedRouteTable(): RouteTable | undefined {
  return table;
}
