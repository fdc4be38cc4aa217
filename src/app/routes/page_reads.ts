// Reads the queries of the pages built ahead (their entries' `reads`) before the push, and holds
// them while each page is built ahead or on the stack: a push then shows the answer at once,
// where the page's own read waits for its effects, which wait for the push. The page reads the
// same queries once shown, so a fresh answer is not asked for again.
import { recordError } from '../../services/helper/log_helper';
import { afterNextPaint } from '../../platform/idle';
import type { NavigatorState } from '../../platform/navigator';
import {
  provider,
  type Listenable,
  type ProviderContainer,
  type AnyQueryProvider,
  type QueryReads,
  type Subscription,
} from '../../platform/state';
import { SessionService, sessionKeyProvider } from '../../services/session_service';
import { loadedRouteTable, type RouteTable } from '../../navigation/route_table';

type AnyQuery = AnyQueryProvider;

/** Follows `navigator` until the returned function is called, which lets go of every hold. */
export function holdPageReads(
  navigator: NavigatorState,
  container: ProviderContainer,
  table: () => Pick<RouteTable, 'reads'> | undefined = loadedRouteTable,
  session: Listenable<unknown> = sessionKeyProvider,
  ending: () => boolean = () => SessionService.ending,
): () => void {
  const holds = new Map<string, PageHold>();
  // reads under a new session wait for the next paint: a sign-in pushes its next page right after
  // it stores the session, and these reads (a few milliseconds each on a phone) came before that push
  let seen = container.read(session);
  let rereading: (() => void) | undefined;
  const rereadAfterPaint = () => {
    if (rereading) return;
    // where there are no frames (Node) the reread runs at once, inside `afterNextPaint`
    let done = false;
    const cancel = afterNextPaint(() => {
      done = true;
      rereading = undefined;
      seen = container.read(session);
      for (const hold of holds.values()) hold.readAll();
    });
    if (!done) rereading = cancel;
  };
  const mayRead = () => {
    // the server may end the session before it answers the logout: a read then is refused, and
    // the session's end reads again anyway
    if (rereading || ending()) return false;
    if (Object.is(container.read(session), seen)) return true;
    rereadAfterPaint();
    return false;
  };
  const builtAhead = (name: string) => navigator.prepared.some((route) => route.settings.name === name);

  const update = () => {
    const routes = table();
    // pages are built ahead only once the table is in: until then there is nothing to read
    if (!routes) return;
    const onStack = new Set(navigator.routes.map((route) => route.settings.name));
    for (const route of [...navigator.prepared, ...navigator.routes]) {
      const name = route.settings.name;
      if (!name || holds.has(name)) continue;
      const reads = routes.reads(name);
      if (reads) holds.set(name, new PageHold(reads, container, () => builtAhead(name) && mayRead()));
    }
    for (const [name, hold] of holds) {
      const shown = onStack.has(name);
      // that opening is over: the next one asks again, showing what this one read meanwhile
      if (hold.onStack && !shown) hold.expire();
      hold.onStack = shown;
      if (shown || builtAhead(name)) continue;
      holds.delete(name);
      hold.release();
    }
  };
  update();
  const stop = navigator.subscribe(update);
  const newSession = container.listen(session, rereadAfterPaint);
  return () => {
    stop();
    newSession.close();
    rereading?.();
    for (const hold of holds.values()) hold.release();
    holds.clear();
  };
}

/**
 * One page's queries, followed as what they depend on changes (the selected line, say). Each is
 * read, quietly, while `mayRead` (the page is built ahead; pushed, it reads for itself), when it
 * holds no answer and none is on its way: a page showing an answer it has reads again once shown.
 */
class PageHold {
  onStack = false;
  private released = false;
  private wanted: Subscription<readonly AnyQuery[]> | undefined;
  private readonly held = new Map<AnyQuery, Subscription<unknown>>();
  /** Read already by this hold: a failed read is not tried again until the session changes. */
  private readonly tried = new Set<AnyQuery>();

  constructor(
    load: () => Promise<QueryReads>,
    private readonly container: ProviderContainer,
    private readonly mayRead: () => boolean,
  ) {
    load()
      .then((reads) => {
        if (this.released) return;
        const wanted = provider((ref) => reads(ref), { autoDispose: true, name: 'pageReads' });
        this.wanted = container.listen(wanted, (queries) => this.follow(queries));
        this.follow(this.wanted.read());
      })
      .catch((error: unknown) => recordError(error));
  }

  private follow(queries: readonly AnyQuery[]): void {
    for (const [query, hold] of this.held) {
      if (queries.includes(query)) continue;
      hold.close();
      this.held.delete(query);
    }
    for (const query of queries) {
      if (this.held.has(query)) continue;
      this.held.set(
        query,
        this.container.listen(query, () => this.readIfEmpty(query)),
      );
      this.readIfEmpty(query);
    }
  }

  /** After a change of session: every query is read again where it holds nothing. */
  readAll(): void {
    this.tried.clear();
    for (const query of this.held.keys()) this.readIfEmpty(query);
  }

  private readIfEmpty(query: AnyQuery): void {
    if (this.released || this.tried.has(query) || !this.mayRead()) return;
    const state = this.container.read(query);
    if (state.value !== undefined || state.fetching || state.error !== undefined) return;
    this.tried.add(query);
    this.container
      .read(query.notifier)
      .read()
      .catch((error: unknown) => {
        recordError(error);
        // not shown: a page built ahead waits for its own read once shown, which shows it
        if (!this.released && this.mayRead()) this.container.read(query.notifier).invalidate();
      });
  }

  expire(): void {
    for (const query of this.held.keys()) this.container.read(query.notifier).expire();
  }

  release(): void {
    this.released = true;
    this.wanted?.close();
    for (const hold of this.held.values()) hold.close();
    this.held.clear();
  }
}
