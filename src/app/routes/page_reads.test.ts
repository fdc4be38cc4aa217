/*
 * Runs `holdPageReads` against a real navigator and provider container, and checks which queries
 * it asks while pages are built ahead. The tests prepare pages, change the line, the session or
 * the stack, let pending promises run, and compare `asked` with the numbers expected. One fetch
 * serves both the reads made ahead and the page's own read, so the same list shows a missing read
 * and a doubled one.
 */
import { NavigatorState, pageRoute, type RouteSettings } from '../../platform/navigator';
import { ProviderContainer, queryFamily, stateProvider, type QueryReads } from '../../platform/state';
import { holdPageReads } from './page_reads';

const session = stateProvider<string | undefined>(() => undefined, { name: 'session' });
const line = stateProvider<string | undefined>(() => '0123', { name: 'line' });

function setUp() {
  const container = new ProviderContainer();
  const asked: string[] = [];
  let failing = false;
  let ending = false;
  const amounts = queryFamily({
    // The number is recorded before the outcome is chosen, so a refused request counts in `asked`
    // too.
    fetch: (msisdn: string) => {
      asked.push(msisdn);
      return failing ? Promise.reject(new Error('refused')) : Promise.resolve(`amounts of ${msisdn}`);
    },
    freshMs: 60_000,
    // Ties the stored amounts to the session: when its key changes the old answer is dropped,
    // which the session test sees as a bare `{ fetching: false }`.
    dependsOn: (ref) => ref.watch(session),
  });
  // the top-up page reads the selected line's amounts, once there is a line
  const reads: QueryReads = (ref) => {
    // Watched rather than read once, so a new line gives a new list of queries; with no number the
    // list is empty.
    const number = ref.watch(line);
    return number ? [amounts(number)] : [];
  };
  let loaded = () => Promise.resolve(reads);
  // '/faq', '/other' and '/dashboard' get `undefined` here and so have no reads. The inner arrow
  // looks `loaded` up at each call, which lets `slowLoad` swap the loader after `holdPageReads`
  // has started.
  const table = { reads: (name: string) => (name === '/top-up' ? () => loaded() : undefined) };
  const navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  const stop = holdPageReads(
    navigator,
    container,
    () => table,
    session,
    () => ending,
  );
  return {
    container,
    navigator,
    asked,
    stop,
    state: (number = '0123') => container.read(amounts(number)),
    /** The page's own read once shown. */
    pageRead: (number = '0123') => container.read(amounts(number).notifier).read(),
    setLine: (number: string | undefined) => (container.read(line.notifier).state = number),
    signIn: (key: string | undefined) => (container.read(session.notifier).state = key),
    fail: (on: boolean) => (failing = on),
    endSession: (on: boolean) => (ending = on),
    slowLoad: () => {
      // `finish` does nothing until the loader has been called and its promise made, so the
      // returned closure looks it up late and has to be called after `prepare`.
      let finish = () => undefined as void;
      loaded = () => new Promise<QueryReads>((resolve) => (finish = () => resolve(reads)));
      return () => finish();
    },
  };
}
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of resolved promises is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holdPageReads', () => {
  it("reads a page's queries while it is built ahead, and its read once pushed asks nothing more", async () => {
    const { navigator, asked, state, pageRead } = setUp();
    navigator.prepare(['/top-up', '/faq']);
    await settle();
    expect(asked).toEqual(['0123']);
    expect(state().value).toBe('amounts of 0123');

    // built for the next page too, and pushed: read once
    navigator.prepare(['/top-up']);
    void navigator.pushNamed('/top-up');
    await expect(pageRead()).resolves.toBe('amounts of 0123');
    expect(asked).toEqual(['0123']);
  });

  it('follows what the reads depend on while the page is built ahead, and reads nothing once it is pushed', async () => {
    const { navigator, asked, setLine } = setUp();
    setLine(undefined);
    navigator.prepare(['/top-up']);
    await settle();
    // no line: nothing to read, until the lines come
    expect(asked).toEqual([]);
    setLine('0123');
    // Set with no wait after '0123', yet both numbers are asked: changes in a row are not merged
    // into the last.
    setLine('0456');
    await settle();
    expect(asked).toEqual(['0123', '0456']);

    void navigator.pushNamed('/top-up');
    setLine('0789');
    await settle();
    // the page reads for itself
    expect(asked).toEqual(['0123', '0456']);
  });

  it('makes an opening over read again at the next, which shows the last answer meanwhile', async () => {
    const { navigator, asked, state, pageRead } = setUp();
    navigator.prepare(['/top-up']);
    await settle();
    void navigator.pushNamed('/top-up');
    await pageRead();
    navigator.pop();
    navigator.prepare(['/top-up']);
    await settle();
    // built again with an answer to show: nothing read ahead for it
    expect(asked).toEqual(['0123']);
    expect(state().value).toBe('amounts of 0123');

    void navigator.pushNamed('/top-up');
    await pageRead();
    // The second request comes well within the 60,000 ms of `freshMs`, so the closed opening, not
    // the age of the answer, calls for it.
    expect(asked).toEqual(['0123', '0123']);
  });

  // a read made signed out is not the user's, and one made for the last user is theirs
  it('reads again for the pages still built ahead when a session begins or ends', async () => {
    const { navigator, asked, state, signIn } = setUp();
    navigator.prepare(['/top-up', '/other']);
    await settle();
    signIn('session-1');
    await settle();
    expect(asked).toEqual(['0123', '0123']);
    expect(state().value).toBe('amounts of 0123');

    // pushed, the page reads for itself
    void navigator.pushNamed('/top-up');
    // Of the prepared pages '/other' is left, which has no reads, so the count stays at two and
    // the amounts dropped with the old session are not fetched again.
    signIn('session-2');
    await settle();
    expect(asked).toHaveLength(2);
    expect(state()).toEqual({ fetching: false });
  });

  it('reads nothing for a page built ahead while a logout runs, and reads after it ends', async () => {
    const { navigator, asked, signIn, endSession } = setUp();
    signIn('session-1');
    // the server may end the session before it answers the logout: a read then is refused
    endSession(true);
    navigator.prepare(['/top-up']);
    await settle();
    expect(asked).toEqual([]);

    endSession(false);
    // Clearing the flag tells nobody, as it is a plain variable; this session change brings the
    // read, so the flag has to be down first.
    signIn(undefined);
    await settle();
    expect(asked).toEqual(['0123']);
  });

  it('reads for a new session only once the next frame is painted, the push that follows first', async () => {
    const frames: (() => void)[] = [];
    // Frames are collected rather than run, so the test decides when one is painted.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    try {
      const { navigator, asked, signIn } = setUp();
      navigator.prepare(['/top-up', '/dashboard']);
      await settle();
      signIn('session-1');
      // the sign-in's push, and the navigator's change with it
      void navigator.pushNamed('/dashboard');
      await settle();
      expect(asked).toEqual(['0123']);
      frames.splice(0).forEach((run) => run());
      await vi.waitFor(() => expect(asked).toEqual(['0123', '0123']));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps a failed read ahead from the page built ahead, and tries it once', async () => {
    const { navigator, asked, state, fail, pageRead } = setUp();
    fail(true);
    navigator.prepare(['/top-up']);
    await settle();
    expect(asked).toEqual(['0123']);
    // the page waits for its own read once shown, which shows the failure
    expect(state()).toEqual({ fetching: false });
    void navigator.pushNamed('/top-up');
    await expect(pageRead()).rejects.toThrow('refused');
    // `failing` is still on, so the page's own read is refused as well: two requests, of which the
    // second leaves its error in the state.
    expect(asked).toEqual(['0123', '0123']);
    expect(state().error).toBeInstanceOf(Error);
  });

  it('reads nothing for a page gone or pushed before its reads loaded, and nothing after the stop', async () => {
    const first = setUp();
    const finish = first.slowLoad();
    first.navigator.prepare(['/top-up']);
    // Dropped while its loader is still pending, so the reads arrive for a page already gone.
    first.navigator.prepare([]);
    finish();
    await settle();
    expect(first.asked).toEqual([]);

    // pushed: the page reads for itself
    const pushed = setUp();
    const loaded = pushed.slowLoad();
    pushed.navigator.prepare(['/top-up']);
    void pushed.navigator.pushNamed('/top-up');
    loaded();
    await settle();
    expect(pushed.asked).toEqual([]);

    // let go with the page: another line is not followed
    const gone = setUp();
    gone.navigator.prepare(['/top-up']);
    await settle();
    gone.navigator.prepare([]);
    gone.setLine('0456');
    await settle();
    expect(gone.asked).toEqual(['0123']);

    const second = setUp();
    second.stop();
    second.navigator.prepare(['/top-up']);
    await settle();
    expect(second.asked).toEqual([]);
  });
});
