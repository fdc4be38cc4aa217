// Starts the reads of the pages built ahead (their entries' `readsAhead`) and holds what they read
// while each page is built ahead or on the stack: a push then shows the answer at once, where the
// page's own read waits for its effects, which wait for the push. What is read is the session's:
// a session begun or ended under pages built ahead reads for them again.
import { recordError } from '../../services/helper/log_helper';
import { afterNextPaint } from '../../platform/idle';
import type { NavigatorState } from '../../platform/navigator';
import type { Listenable, ProviderContainer, Subscription } from '../../platform/state';
import { sessionKeyProvider } from '../../services/session_service';
import { loadedRouteTable, type RouteTable } from '../../navigation/route_table';

/** Follows `navigator` until the returned function is called, which lets go of every hold. */
export function holdReadsAhead(
  navigator: NavigatorState,
  container: ProviderContainer,
  table: () => Pick<RouteTable, 'readsAhead'> | undefined = loadedRouteTable,
  session: Listenable<unknown> = sessionKeyProvider,
): () => void {
  const held = new Map<string, () => void>();
  // a new session's reads wait for the next paint: a sign-in pushes its next page right after it
  // stores the session, and these reads (a few milliseconds each on a phone) came before that push
  let rereading: (() => void) | undefined;
  const update = () => {
    if (rereading) return;
    const routes = table();
    // pages are built ahead only once the table is in: until then there is nothing to read
    if (!routes) return;
    for (const route of navigator.prepared) {
      const name = route.settings.name;
      if (!name || held.has(name)) continue;
      const load = routes.readsAhead(name);
      const ahead = () => navigator.prepared.some((other) => other.settings.name === name);
      if (load) held.set(name, start(load, container, navigator, ahead));
    }
    const present = new Set([...navigator.prepared, ...navigator.routes].map((r) => r.settings.name));
    for (const [name, release] of held) {
      if (present.has(name)) continue;
      held.delete(name);
      release();
    }
  };
  const releaseAll = () => {
    for (const release of held.values()) release();
    held.clear();
  };
  update();
  const stop = navigator.subscribe(update);
  const newSession = container.listen(session, () => {
    releaseAll();
    if (rereading) return;
    // where there are no frames (Node) the reread runs at once, inside `afterNextPaint`
    let done = false;
    const cancel = afterNextPaint(() => {
      done = true;
      rereading = undefined;
      update();
    });
    if (!done) rereading = cancel;
  });
  return () => {
    stop();
    newSession.close();
    rereading?.();
    releaseAll();
  };
}

/** `stillAhead`: the page is built ahead still (pushed, it reads for itself). */
function start(
  load: NonNullable<ReturnType<RouteTable['readsAhead']>>,
  container: ProviderContainer,
  navigator: NavigatorState,
  stillAhead: () => boolean,
): () => void {
  let released = false;
  let holds: Subscription<unknown>[] = [];
  load()
    .then((ahead) => {
      if (released || !stillAhead()) return;
      holds = ahead.holds.map((listenable) => container.listen(listenable, () => undefined));
      return ahead.read(container, navigator, stillAhead);
    })
    .catch((error: unknown) => recordError(error));
  return () => {
    released = true;
    for (const hold of holds) hold.close();
    holds = [];
  };
}
