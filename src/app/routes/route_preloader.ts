// Loads page chunks ahead of the taps that open them: the likely next pages of the route on top
// (its entry's `leadsTo`) as soon as it is there, once the first screen is shown, and builds those
// that may be built ahead (`builtAhead`), hidden, so that their push only shows them; those built
// for the pages beneath stay built. The rest load in idle time after that (the splash's reveal).
import { afterNextPaint, whenIdle } from '../../platform/idle';
import { aheadPartOn, pagesParked, type AppRoute, type RouteObserver } from '../../platform/navigator';
import { firstScreenShown, markFirstNextPagesReady } from '../../services/first_screen';
import { loadRouteTable, type RouteTable } from '../../navigation/route_table';

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A route observer that preloads; `load` gives the route table and `started` the end of the
 * start-up (tests hand in their own). Nothing is asked before that: the first screen is prepared
 * under the splash, and its next pages must not compete with the start.
 */
export function routePreloader(
  load: () => Promise<RouteTable> = loadRouteTable,
  started: Promise<void> = firstScreenShown,
): RouteObserver {
  let firstReported = false;
  let firstAsked = false;
  const onTop = (route: AppRoute | undefined): void => {
    const name = route?.settings.name;
    // the splash loads its next screen itself during its hold
    if (!route || !name || name === '/') return;
    // a dialog or sheet leads where the page beneath it leads (a sheet's choice opens that page's
    // next page): the pages built for that page stay built
    if (route.kind !== 'page') return;
    const first = !firstAsked;
    firstAsked = true;
    void Promise.all([load(), started]).then(
      ([table]) => {
        const next = table.next(name);
        // built for the page still on top (under a dialog or sheet, maybe) only: a page built for
        // another would only cost
        const every = table.buildsAhead(next);
        const ahead = aheadPartOn('all-next') ? every : every.slice(0, 1);
        const prepare = (ready: ReadonlySet<string>) => {
          if (!isTopPage(route)) return;
          const built = builtAheadNames(route);
          const wanted = ahead.filter((page) => ready.has(page) || built.has(page));
          route.navigator?.prepare([...new Set([...wanted, ...builtBeneath(route, table)])]);
        };
        const reportFirst = () => {
          // the first page's only
          if (firstReported) return;
          firstReported = true;
          afterParked(markFirstNextPagesReady);
        };
        const preload = (names: readonly string[]) =>
          names.length > 0 ? table.preload(names) : Promise.resolve();
        // the likeliest (the first of its `leadsTo`) and the others, each group built as soon as
        // its chunks are in, whichever is in first: a big likeliest (the sign-in's) held the
        // others back until after the first taps came. A group in while the other is being built
        // is built once that one is parked, so that their renders and commits are not one task.
        // The others together, not each in an idle turn of its own: the last of the dashboard's
        // four was still not built when the first taps came
        const groups = ahead.length < 2 ? [ahead] : [ahead.slice(0, 1), ahead.slice(1)];
        const buildAhead = async () => {
          const ready = new Set<string>();
          let batch: Promise<void> | undefined;
          const build = async () => {
            let count = -1;
            while (count !== ready.size && isTopPage(route)) {
              count = ready.size;
              prepare(ready);
              await new Promise<void>((resolve) => afterParked(resolve));
            }
            batch = undefined;
          };
          await Promise.all(
            groups.map((group) =>
              preload(group).then(() => {
                for (const page of group) ready.add(page);
                batch ??= build();
              }),
            ),
          );
          await batch;
        };
        // not offline: a chunk import cut off by the network fails for the rest of the page load,
        // even once the offline cache could serve it
        const run = () => {
          if (next.length === 0) {
            // none of its own: those built beneath stay
            prepare(new Set());
            return reportFirst();
          }
          if (isOffline()) return markFirstNextPagesReady();
          const built = buildAhead();
          const others = preload(next.filter((page) => !ahead.includes(page)));
          void Promise.all([built, others]).then(() => {
            reportFirst();
            // then the pages those lead to, once the pages built ahead are parked (the likelier
            // taps first), before the rest of the app: a tap soon after one of them opens must not
            // wait for its next page's download
            const after = [...new Set(next.flatMap((page) => table.next(page)))].filter(
              (page) => page !== name && !next.includes(page),
            );
            if (after.length === 0) return;
            const preloadAfter = () => {
              if (isTopPage(route)) void table.preload(after, { spread: true });
            };
            afterParked(preloadAfter);
          });
        };
        // the first screen's at once: it is painted already, no entrance is drawn, and the idle
        // turn waited for the rest of the start (its overlays, its own lazy parts) for half a
        // second on a phone, which brought its next pages in with the first tap. A later page's at
        // the first quiet moment, asked once it is painted: asking for an idle callback costs the
        // tap that opened the page
        if (first) run();
        else afterNextPaint(() => whenIdle(run, 1000, 0));
      },
      () => markFirstNextPagesReady(),
    );
  };
  return {
    didPush: (route) => onTop(route),
    didReplace: (route) => onTop(route),
    didPop: (_, below) => onTop(below),
  };
}

/**
 * Runs `run` once the pages just built ahead are parked: by the next idle turn the navigator has
 * them in its stack, waiting to be parked.
 */
function afterParked(run: () => void): void {
  whenIdle(() => void pagesParked().then(run), 1000, 0);
}

/**
 * The pages built for the pages beneath `route` and built still, which stay built while `route` is
 * over them: a back tap, or several, then finds them parked, where built again they might not be
 * by the next tap.
 */
function builtBeneath(route: AppRoute, table: RouteTable): string[] {
  if (!aheadPartOn('beneath')) return [];
  const routes = route.navigator?.routes ?? [];
  const built = builtAheadNames(route);
  return routes
    .slice(0, Math.max(routes.indexOf(route), 0))
    .flatMap(({ kind, settings: { name } }) =>
      kind === 'page' && name ? table.buildsAhead(table.next(name)) : [],
    )
    .filter((page) => built.has(page));
}

/**
 * The pages built ahead by name, as `prepare` builds them (those with their caller's argument stay
 * anyway).
 */
function builtAheadNames(route: AppRoute): Set<string | null> {
  const prepared = route.navigator?.prepared ?? [];
  return new Set(
    prepared.filter((ahead) => ahead.settings.arguments === undefined).map((ahead) => ahead.settings.name),
  );
}

function isTopPage(route: AppRoute): boolean {
  const routes = route.navigator?.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index--)
    if (routes[index].kind === 'page') return routes[index] === route;
  return false;
}
