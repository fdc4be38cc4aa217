/*
 * Exercises `holdReadsAhead` with a real `NavigatorState` and `ProviderContainer`, where only the
 * route table and its one read are made up. `setUp` builds a fresh set for each scenario; the
 * tests then prepare, push or pop pages and change the session. Two things are checked: the
 * `reads` log, which tells how often the read ran, and `held()`, which tells whether its answer is
 * still kept. Loads and reads are asynchronous, so a test settles before it checks either.
 */
import { NavigatorState, pageRoute, type RouteSettings } from '../../platform/navigator';
import { ProviderContainer, StateNotifier, stateNotifierProvider, stateProvider } from '../../platform/state';
import { holdReadsAhead } from './reads_ahead';
import type { ReadAhead } from '../../services/helper/ahead_read';

class Amounts extends StateNotifier<string[] | undefined> {
  constructor() {
    super(undefined);
  }

  set(amounts: string[]): void {
    this.state = amounts;
  }
}
// lives only while something listens, as a page's list does
const amounts = stateNotifierProvider(() => new Amounts(), { autoDispose: true, name: 'amounts' });
const session = stateProvider<string | undefined>(() => undefined, { name: 'session' });

function setUp() {
  const container = new ProviderContainer();
  const reads: string[] = [];
  const ahead: ReadAhead = {
    holds: [amounts],
    // Logs one entry per call before storing the amounts, so the length of `reads` counts the
    // calls even when the stored answer stays the same.
    read: (held) => {
      reads.push('amounts');
      held.read(amounts.notifier).set(['RM10', 'RM30']);
      return Promise.resolve();
    },
  };
  let loaded = () => Promise.resolve(ahead);
  const table = {
    // Only '/top-up' has a read; other names give undefined. `loaded` is looked up at call time,
    // so `slowLoad` can replace it after `holdReadsAhead` has started.
    readsAhead: (name: string) => (name === '/top-up' ? () => loaded() : undefined),
  };
  const navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  const stop = holdReadsAhead(navigator, container, () => table, session);
  return {
    container,
    navigator,
    reads,
    stop,
    held: () => container.peek(amounts),
    signIn: (key: string) => (container.read(session.notifier).state = key),
    // Call it before `prepare`, and the returned function after it: `finish` does nothing until
    // the load has begun and put its own resolver there.
    slowLoad: () => {
      let finish = () => undefined as void;
      loaded = () => new Promise<ReadAhead>((resolve) => (finish = () => resolve(ahead)));
      return () => finish();
    },
  };
}
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved loads
 * and reads has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holdReadsAhead', () => {
  it('reads for a page built ahead and holds the answer while it is built or on the stack', async () => {
    const { navigator, reads, held } = setUp();
    navigator.prepare(['/top-up', '/faq']);
    await settle();
    expect(reads).toEqual(['amounts']);
    expect(held()).toEqual(['RM10', 'RM30']);

    // built for the next page too, and pushed: still held, read once
    navigator.prepare(['/top-up']);
    void navigator.pushNamed('/top-up');
    await settle();
    expect(reads).toEqual(['amounts']);
    expect(held()).toEqual(['RM10', 'RM30']);
  });

  // a read made signed out found nothing to read, and one made for the last user is theirs
  it('reads again for the pages still built ahead when a session begins or ends', async () => {
    const { navigator, reads, held, signIn } = setUp();
    navigator.prepare(['/top-up', '/other']);
    await settle();
    signIn('session-1');
    await settle();
    expect(reads).toEqual(['amounts', 'amounts']);
    expect(held()).toEqual(['RM10', 'RM30']);

    // pushed, the page reads for itself
    void navigator.pushNamed('/top-up');
    signIn('session-2');
    await settle();
    // One read from `prepare` and one from 'session-1' make two; 'session-2' adds none, as
    // '/top-up' is on the stack by then.
    expect(reads).toHaveLength(2);
  });

  it('reads for a new session only once the next frame is painted, the push that follows first', async () => {
    const frames: (() => void)[] = [];
    // Frames are only collected here, so the test decides when a paint happens; `push` returns the
    // new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    try {
      const { navigator, reads, signIn } = setUp();
      navigator.prepare(['/top-up', '/dashboard']);
      await settle();
      signIn('session-1');
      // the sign-in's push, and the navigator's change with it
      void navigator.pushNamed('/dashboard');
      await settle();
      expect(reads).toEqual(['amounts']);
      // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
      // stays queued.
      frames.splice(0).forEach((run) => run());
      await vi.waitFor(() => expect(reads).toEqual(['amounts', 'amounts']));
    } finally {
      // In `finally`, so a failed expectation can't leave later tests with frames that never run.
      vi.unstubAllGlobals();
    }
  });

  it('lets go once the page is neither built ahead nor on the stack', async () => {
    const { navigator, held } = setUp();
    navigator.prepare(['/top-up']);
    await settle();
    void navigator.pushNamed('/top-up');
    navigator.pop();
    await settle();
    // dropped with its last listener: a new one starts empty
    expect(held()).toBeUndefined();
  });

  it('reads nothing for a page gone or pushed before its read loaded, and nothing after the stop', async () => {
    const first = setUp();
    const finish = first.slowLoad();
    first.navigator.prepare(['/top-up']);
    // The page leaves the prepared list while its load is still pending, so the load finishes for
    // a page already let go.
    first.navigator.prepare([]);
    finish();
    await settle();
    expect(first.reads).toEqual([]);

    // pushed: the page reads for itself
    const pushed = setUp();
    const loaded = pushed.slowLoad();
    pushed.navigator.prepare(['/top-up']);
    void pushed.navigator.pushNamed('/top-up');
    loaded();
    await settle();
    expect(pushed.reads).toEqual([]);

    const second = setUp();
    second.stop();
    second.navigator.prepare(['/top-up']);
    await settle();
    expect(second.reads).toEqual([]);
  });
});
