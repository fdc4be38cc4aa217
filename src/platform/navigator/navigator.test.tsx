/*
 * Mounts the navigator in jsdom over a table of small pages, and checks what each change of the
 * stack does to the layers in the DOM, to the focus and to the pages' own state. `renderNavigator`
 * gives the tests the state object to drive and a lookup of layers by route name; outcomes are
 * read from data attributes, classes and counts of renders and mounts. The tests of pages built
 * ahead follow a layer from prepared to parked to pushed, and tell what changes in the tap's own
 * frame from what the later render does. The fixtures keep their counts and switches at module
 * level, so a test sets them, or notes where they stand, before it relies on them. Fake timers and
 * stubbed globals are put back in `finally`, so that a failed expectation does not pass them on to
 * the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Profiler,
  StrictMode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { installBackHandling } from './back_handling';
import { useNavigator, useRoute, useRouteArguments, usePopGuard } from './hooks';
import { usePrepareWith } from './prepare_with';
import { showDialog, showModalBottomSheet } from './modal';
import { takesFocusOnEntry } from './layer_focus';
import { afterNextPaint } from '../idle';
import { Navigator } from './navigator';
import { createNavigatorKey, navigatorKey, type NavigatorKey } from './navigator_key';
import type { NavigatorState, RouteObserver } from './navigator_state';
import { texts } from '../i18n/text_store';
import { modalOf, showModalOf, useModal } from './modal_opener';
import { pageRoute, sheetRoute, type RouteSettings } from './route';
import { StoreRereadContext } from '../store_reread';
import styles from './navigator.module.css';

/**
 * Gives late work 30 ms to show itself, for expectations that something did not happen, where
 * there is no outcome to wait for. It needs the real clock: with `setTimeout` faked it would hang
 * until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/** Past the next frame and the task after it, with setTimeout faked. */
const afterPaint = async () => {
  // The frame comes first because its callbacks are what queue the timers: advancing the faked
  // clock before it would find none of those to run. `requestAnimationFrame` is itself left out of
  // the faked functions in the tests that use this, so the frame arrives by itself.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await vi.advanceTimersByTimeAsync(1);
};
/** Our index of the history entry the browser is on. */
const entryIndex = () =>
  (window.history.state as { korvelNavigator?: { index: number } } | null)?.korvelNavigator?.index;

/**
 * The count lives in the component's state and shows in the button's name, so the name tells
 * whether a page stayed mounted: one tapped once reads "Home count 1", and the same page mounted
 * anew would read "Home count 0".
 */
function CounterPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{title}</h1>
      <button onClick={() => setCount((n) => n + 1)}>{`${title} count ${count}`}</button>
    </main>
  );
}

function GreetingPage() {
  const route = useRoute();
  const greeting = useRouteArguments<{ who: string }>();
  return <h1>{`${route.settings.name} says hello to ${greeting?.who ?? 'nobody'}`}</h1>;
}

/**
 * The guard refuses every time, so a `maybePop` on this page has to leave it where it is.
 */
function MaintenancePage() {
  usePopGuard(() => false);
  return <h1>Maintenance</h1>;
}

/** Counts its effects' runs, and fails to render while `failing.now` is set. */
const visits = { mounted: 0 };
const failing = { now: false };
function VisitedPage() {
  // Throwing ahead of the hook below does no harm to the order of hooks, since React discards a
  // render that throws; an early return here would break that order.
  if (failing.now) throw new Error('the chunk was cut off');
  // Counts mounts and not renders: with the empty dependency list the effect runs once the page is
  // really shown. A page that is only built ahead has its heading in the DOM while this count is
  // still 0.
  useEffect(() => {
    visits.mounted++;
  }, []);
  return <h1>Visited</h1>;
}

/**
 * Has one control for each way a press can treat the focus: a text field, a button, an element
 * with the button role, a link, a tap-only field and a checkbox. The status line counts the taps,
 * so that a test can tell a press that left the focus alone from one that never reached its
 * handler.
 */
function FormPage() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState({ cleared: 0, help: 0, picked: 0 });
  return (
    <main>
      <label>
        Number <input type="text" />
      </label>
      <button onClick={() => setTaps((n) => ({ ...n, cleared: n.cleared + 1 }))}>Clear</button>
      <div role="button" tabIndex={0} onClick={() => setTaps((n) => ({ ...n, help: n.help + 1 }))}>
        <span>Help</span>
      </div>
      <a href="#terms">Terms</a>
      <label>
        Country{' '}
        <input
          type="text"
          readOnly
          data-tap-only
          onClick={() => setTaps((n) => ({ ...n, picked: n.picked + 1 }))}
        />
      </label>
      <button onClick={() => void navigator.pushNamed('/topup')}>Next</button>
      <label>
        <input type="checkbox" /> Remember me
      </label>
      <p role="status">{`cleared ${taps.cleared}, help ${taps.help}, picked ${taps.picked}`}</p>
    </main>
  );
}

/** Moves on at once, from its first layout effect: before the navigator's own effects run. */
function RedirectPage() {
  const navigator = useNavigator();
  // `void` makes the effect return undefined: React takes what an effect returns for its cleanup
  // function, and a promise is not one.
  useLayoutEffect(() => void navigator.pushNamed('/topup'), [navigator]);
  return <h1>Redirecting</h1>;
}

/** Keeps the greeting for Ana built ahead, and opens it with that very argument. */
const FOR_ANA = { who: 'Ana' };
function ChooserPage() {
  const navigator = useNavigator();
  // The constant is one object across renders and across both calls, so what is asked for ahead
  // and what is pushed carry the same argument. A literal written here would be a new object at
  // each render.
  usePrepareWith('/greeting', FOR_ANA);
  return <button onClick={() => void navigator.pushNamed('/greeting', FOR_ANA)}>Greet Ana</button>;
}

/** Its sheet, made before the tap and built ahead by the page, closes with the colour tapped. */
const sheetRuns = { mounted: 0 };
function ColourSheet() {
  const route = useRoute();
  useEffect(() => {
    sheetRuns.mounted++;
  }, []);
  // What is popped becomes the route's result, so 'blue' travels through the modal's promise to
  // whoever opened the sheet, be it the picker page or a direct `showModalOf`.
  return <button onClick={() => route.navigator?.pop('blue')}>Blue</button>;
}
/**
 * Defined once, outside the page, because `useModal` takes the maker's identity as the sign of a
 * change: one made inside `PickerPage` would be new at each render and have the sheet thrown away
 * and built again. The same identity is the key under which `showModalOf` finds the sheet already
 * built. Each call makes a new route, as a route is pushed once.
 */
const colourSheet = () => modalOf(sheetRoute<string>({ build: () => <ColourSheet /> }));
function PickerPage() {
  const openSheet = useModal(colourSheet);
  const [picked, setPicked] = useState('nothing');
  // `String` turns the outcome into text whatever it is: 'blue' gives "Picked blue", and a sheet
  // closed without a choice would give "Picked undefined", which differs from the "Picked nothing"
  // of a page not used yet.
  const pick = async () => setPicked(String(await openSheet()));
  return <button onClick={() => void pick()}>{`Picked ${picked}`}</button>;
}

/** A value outside React, as the app's state is, with who listens to it. */
const shared = { value: 'first', listeners: new Set<() => void>() };
/**
 * Serves twice: as the subscription of `useSyncExternalStore` in a page and as the navigator's
 * `changes`. Being one function for good, it does not make React subscribe again at each render.
 * `void` drops the boolean that `delete` returns, leaving a cleanup that returns nothing.
 */
const listenToShared = (listener: () => void) => {
  shared.listeners.add(listener);
  return () => void shared.listeners.delete(listener);
};
/**
 * The value is set before the listeners run, so one that reads it at once sees the new one. They
 * are told even when the value is the same as before, which one test uses to send a change that
 * changes nothing.
 */
function setShared(value: string) {
  shared.value = value;
  shared.listeners.forEach((listener) => listener());
}
/** Reads it as the app's store hooks do: tells what it read, and reads again when told to. */
function useShared(): string {
  const reread = useContext(StoreRereadContext);
  // An object that stays the same for the life of the component, made once by the lazy initial
  // state, so that each render registers its reading under the same reader instead of adding
  // another.
  const [reader] = useState(() => ({}));
  const value = useSyncExternalStore(listenToShared, () => shared.value);
  // The check compares the value at the time it is asked with the one this render read. After a
  // render with 'first', `setShared('second')` makes it true; once rendered with 'second', setting
  // 'second' again leaves it false.
  reread.watch(reader, () => shared.value !== value);
  return value;
}
const sharedPageRendered = vi.fn();
function SharedPage() {
  // Called in the render itself, so renders of the hidden page count too. The count runs on from
  // test to test, which is why the tests compare it with a number taken earlier and not with a
  // fixed one.
  sharedPageRendered();
  return <h1>{`Shared ${useShared()}`}</h1>;
}
/** Reads nothing of the shared value. */
function StillPage() {
  // Consuming the context is the point: if the navigator handed this page a new context value for
  // a change it does not read, React would render it again and the count below would show it.
  useContext(StoreRereadContext);
  stillPageRendered();
  return <h1>Still</h1>;
}
const stillPageRendered = vi.fn();

const PAGES: Record<string, () => ReactNode> = {
  '/shared': () => <SharedPage />,
  '/still': () => <StillPage />,
  '/chooser': () => <ChooserPage />,
  '/picker': () => <PickerPage />,
  '/redirect': () => <RedirectPage />,
  '/form': () => <FormPage />,
  '/visited': () => <VisitedPage />,
  '/': () => <CounterPage title="Home" />,
  '/topup': () => <CounterPage title="Top-up" />,
  '/greeting': () => <GreetingPage />,
  '/maintenance': () => <MaintenancePage />,
};

/**
 * A null name, or one that is not in the table, gives no route, so a page has to be listed in
 * `PAGES` before a test can push it by name.
 */
function generate(settings: RouteSettings) {
  const build = settings.name === null ? undefined : PAGES[settings.name];
  return build ? pageRoute({ settings, build }) : null;
}

function renderNavigator(
  options: {
    observers?: RouteObserver[];
    strict?: boolean;
    navigatorKey?: NavigatorKey;
    changes?: (onChange: () => void) => () => void;
  } = {},
) {
  // Each test gets a key of its own unless it passes one; the app's shared key is passed where the
  // code under test finds the navigator through it.
  const key = options.navigatorKey ?? createNavigatorKey();
  const tree = (
    <Navigator
      onGenerateRoute={generate}
      observers={options.observers}
      navigatorKey={key}
      changes={options.changes}
    />
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Read from the key at each call and not kept: the key lets go of the navigator on unmount, and
  // the `!` would then hide a null.
  const navigator = (): NavigatorState => key.current!;
  // Looks the layer up afresh each time and gives the first match in the DOM. While a layer on its
  // way out and a new one share a name, that is the earlier of the two, so tests that care keep
  // the element and compare identities.
  const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  return { ...view, key, navigator, layer, user: userEvent.setup() };
}

describe('Navigator', () => {
  it('keeps the pages below mounted with their state, hidden from view and assistive tech', async () => {
    const { navigator, layer, user } = renderNavigator();
    // Raises the count to 1 before the page is covered, to give it state that a remount would
    // lose.
    await user.click(screen.getByRole('button', { name: 'Home count 0' }));
    act(() => void navigator().pushNamed('/topup'));

    expect(screen.getByRole('heading', { name: 'Top-up' })).toBeInTheDocument();
    // Queries by role leave out what is hidden from assistive tech, so finding no heading here
    // does not mean the page is gone; the layer itself, looked up by its attribute, still holds
    // it.
    expect(screen.queryByRole('heading', { name: 'Home' })).not.toBeInTheDocument();
    const home = layer('/')!;
    expect(home).toHaveTextContent('Home count 1');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('data-covered', 'true');
    // out of reach: a tap does nothing, and focus that lands in it goes to the top page
    const covered = screen.getByRole('button', { name: 'Home count 1', hidden: true });
    await user.pointer({ keys: '[MouseLeft]', target: covered });
    expect(covered).toHaveTextContent('Home count 1');
    // Focus is forced onto the covered button from code, as no tap could put it there. It has to
    // end on the top layer itself and not on a control inside it.
    act(() => covered.focus());
    expect(document.activeElement).toBe(layer('/topup'));

    act(() => void navigator().pop());
    expect(screen.getByRole('button', { name: 'Home count 1' })).toBeInTheDocument();
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(home).not.toHaveAttribute('data-covered');
    // the popped page stays for its exit animation, out of reach, then goes
    expect(layer('/topup')).toHaveAttribute('data-leaving', 'true');
    expect(layer('/topup')).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(layer('/topup')).not.toBeInTheDocument());
    // The same element as before the push: the page was uncovered, not mounted a second time.
    expect(layer('/')).toBe(home);
  });

  it('shows a push made by the first page while it mounts', () => {
    // A child's layout effects run before the effects of its parent, so a navigator that took note
    // of changes only from its own effect on would miss this push and leave the redirecting page
    // on show.
    render(<Navigator initialRoute="/redirect" onGenerateRoute={generate} />);
    expect(screen.getByRole('heading', { name: 'Top-up' })).toBeVisible();
  });

  it('gives pages their route and its arguments', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().pushNamed('/greeting', { who: 'Aina' }));
    expect(screen.getByRole('heading', { name: '/greeting says hello to Aina' })).toBeInTheDocument();
  });

  it('points the key at the mounted navigator and lets go on unmount', () => {
    const { key, unmount } = renderNavigator();
    // The first `current` is the key's, the mounted navigator; the second is the navigator's, the
    // route on top.
    expect(key.current?.current.settings.name).toBe('/');
    unmount();
    expect(key.current).toBeNull();
  });

  it('reports the first route to observers once, even in strict mode', () => {
    const didPush = vi.fn();
    // In development, strict mode runs the effects of a new component twice, with their cleanup in
    // between, so a report made from an effect without a guard would reach the observer two times.
    renderNavigator({ observers: [{ didPush }], strict: true });
    expect(didPush).toHaveBeenCalledOnce();
    expect(didPush.mock.calls[0][0]).toMatchObject({ settings: { name: '/' } });
  });

  describe('dialogs and sheets', () => {
    it('show above the page, which stays visible under the barrier but out of reach', () => {
      const { navigator, layer } = renderNavigator();
      // `void` keeps the promise from `act`. It settles when the dialog closes, and `act`, given a
      // promise, would treat the callback as asynchronous and wait for it.
      act(() => void showDialog(() => <p>Are you sure?</p>, { navigator: navigator() }));
      expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
      const home = layer('/')!;
      // The two marks mean different things: `data-covered` says that a page lies over this one,
      // `aria-hidden` that it is out of reach. Under a dialog the page has the second without the
      // first, whereas under another page it has both.
      expect(home).not.toHaveAttribute('data-covered');
      expect(home).toHaveAttribute('aria-hidden', 'true');
      expect(screen.queryByRole('button', { name: /Home count/ })).not.toBeInTheDocument();
    });

    it('are named by their first heading, also one that comes after the first render', async () => {
      const { navigator } = renderNavigator();
      act(() => void showDialog(() => <h2>Delivery options</h2>, { navigator: navigator() }));
      expect(screen.getByRole('dialog', { name: 'Delivery options' })).toBeInTheDocument();
      act(() => void navigator().pop());
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // Its first render has a paragraph and no heading; the heading comes from a timer
      // afterwards. A name looked up once, as the dialog mounts, would find nothing and stay
      // empty.
      function Later() {
        const [title, setTitle] = useState<string | null>(null);
        useEffect(() => {
          const timer = setTimeout(() => setTitle('Loaded title'), 0);
          return () => clearTimeout(timer);
        }, []);
        return title ? <h3>{title}</h3> : <p>Loading</p>;
      }
      act(() => void showDialog(() => <Later />, { navigator: navigator() }));
      await waitFor(() => expect(screen.getByRole('dialog', { name: 'Loaded title' })).toBeInTheDocument());
    });

    it("take their route's label for a name where their content has no heading", () => {
      const { navigator } = renderNavigator();
      act(
        () =>
          void showModalBottomSheet(
            () => (
              <ul>
                <li>English</li>
                <li>Bahasa Indonesia</li>
              </ul>
            ),
            { navigator: navigator(), label: 'Language' },
          ),
      );
      // The label is an option of the route: `showModalBottomSheet` takes out `navigator` and
      // hands the rest on to the route it makes.
      expect(screen.getByRole('dialog', { name: 'Language' })).toBeInTheDocument();
    });

    it('give the focus to the field marked for it in the frame that first draws them', async () => {
      const { navigator } = renderNavigator();
      // work already waiting for the next paint (a page coming in beneath) does not hold it back
      const queued = vi.fn();
      // Queued before the dialog opens, so it stands ahead of whatever the dialog might add to the
      // same queue. Focus given through that queue would come after this call, and the last
      // expectation would fail.
      afterNextPaint(queued);
      act(
        () =>
          void showDialog(
            () => (
              <>
                <button>Forgot PIN?</button>
                <input aria-label="PIN" {...takesFocusOnEntry} />
              </>
            ),
            { navigator: navigator() },
          ),
      );
      const pin = screen.getByRole('textbox', { name: 'PIN' });
      expect(pin).not.toHaveFocus();
      // Waits for a frame and nothing more. Callbacks of one frame run in the order they were
      // requested, so what the dialog asked of this frame is done when the promise resolves, while
      // work meant for after the paint has not run yet.
      await act(() => new Promise((drawn) => requestAnimationFrame(drawn)));
      expect(pin).toHaveFocus();
      expect(queued).not.toHaveBeenCalled();
    });

    it('close with undefined when a dismissible barrier is tapped', async () => {
      // through the app's key, as services do
      const { user } = renderNavigator({ navigatorKey });
      let result!: Promise<unknown>;
      act(() => {
        // No navigator is passed, so the dialog goes on the one the app's key points at; that is
        // why this test mounts with that key and not with one of its own.
        result = showDialog(() => <p>Pick one</p>);
      });
      await user.click(screen.getByTestId('navigator.barrier'));
      await expect(result).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(screen.getByRole('button', { name: 'Home count 0' })).toBeInTheDocument();
    });

    it('ignore taps on a barrier that is not dismissible, and close with what the content pops', async () => {
      function Confirm() {
        const navigator = useNavigator();
        return <button onClick={() => navigator.pop(true)}>Yes</button>;
      }
      const { navigator, user } = renderNavigator();
      let result!: Promise<boolean | undefined>;
      act(() => {
        result = showModalBottomSheet<boolean>(() => <Confirm />, {
          navigator: navigator(),
          barrierDismissible: false,
        });
      });
      // The tap has to change nothing: the sheet is still the top route afterwards, and `result`
      // is still pending until the content pops `true`.
      await user.click(screen.getByTestId('navigator.barrier'));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(navigator().current.kind).toBe('sheet');

      await user.click(screen.getByRole('button', { name: 'Yes' }));
      await expect(result).resolves.toBe(true);
      expect(navigator().current.settings.name).toBe('/');
    });

    it('close on Escape, as on a back press', async () => {
      const { navigator, user } = renderNavigator();
      act(() => void showDialog(() => <button>Inside</button>, { navigator: navigator() }));
      // the dialog takes the focus once painted; a press on its button leaves it there
      await waitFor(() => expect(document.activeElement).toHaveAttribute('data-kind', 'dialog'));
      await user.click(screen.getByRole('button', { name: 'Inside' }));
      // The keyboard sends its keys to the focused element, so the press above on the button
      // inside the dialog decides where Escape is heard first.
      await user.keyboard('{Escape}');
      // The stack is down to the first page once the key has been handled; the dialog's layer may
      // still be playing its exit at this point, so the routes are checked and not the DOM.
      expect(navigator().routes).toHaveLength(1);
    });

    it('close at once on their layer, out of reach, and the stack renders once the exit has played', async () => {
      // `performance` is faked along with the timers so that both clocks move together: advancing
      // by 150 ms is then 150 ms for code that measures elapsed time as well as for code that
      // waits on a timer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      try {
        const commits = vi.fn();
        // Rendered by hand and not through `renderNavigator`, because the profiler has to wrap the
        // navigator: its callback runs when something in the tree it wraps commits an update,
        // which makes React's part in the close countable.
        const key = createNavigatorKey();
        const { container } = render(
          <Profiler id="stack" onRender={commits}>
            <Navigator onGenerateRoute={generate} navigatorKey={key} />
          </Profiler>,
        );
        act(() => void showModalBottomSheet(() => <button>Plan A</button>, { navigator: key.current! }));
        const sheet = container.querySelector('[data-kind="sheet"]')!;
        expect(sheet).toHaveClass(styles.enter);
        const choice = screen.getByRole('button', { name: 'Plan A' });
        act(() => choice.focus());
        // Drops the commits made by mounting and by opening the sheet, so that what is counted
        // from here on comes from the pop.
        commits.mockClear();

        act(() => void key.current!.pop());
        // The marks checked below are on the element although React has committed nothing, so the
        // close was written straight to the layer and the tap did not wait for a render of the
        // stack.
        expect(commits).not.toHaveBeenCalled();
        expect(sheet).toHaveClass(styles.exit);
        expect(sheet).not.toHaveClass(styles.enter);
        expect(sheet).toHaveAttribute('data-leaving', 'true');
        expect(sheet).toHaveAttribute('aria-hidden', 'true');
        // keys no longer reach it
        expect(choice).not.toHaveFocus();
        // the page beneath is in reach at once (queries by role leave out what is hidden)
        expect(screen.getByRole('button', { name: 'Home count 0' })).toBeInTheDocument();

        // Together with the next step this brackets the exit: 150 ms after the pop there is still
        // no commit, and by 200 ms there is one. Changing the length of the exit beyond that
        // window means changing these two steps.
        await act(() => vi.advanceTimersByTimeAsync(150));
        expect(commits).not.toHaveBeenCalled();
        // rendered once played, and gone then: the exit is not played a second time
        await act(() => vi.advanceTimersByTimeAsync(50));
        expect(commits).toHaveBeenCalled();
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(container.querySelector('[data-kind="sheet"]')).toBeNull();
        // the page on top takes the focus once painted
        await act(afterPaint);
        expect(container.querySelector('[data-route="/"]')).toHaveFocus();
      } finally {
        // Real timers come back even when an expectation above fails; otherwise the tests that
        // follow would wait on a clock that nobody advances.
        vi.useRealTimers();
      }
    });

    it('fail plainly when no navigator is mounted', () => {
      // States the precondition: a navigator still mounted with the app's key by an earlier test
      // would receive the dialog, and the call below would not throw.
      expect(navigatorKey.current).toBeNull();
      // The error is thrown by the call and is not a rejected promise, because the navigator is
      // looked up before anything is pushed; hence a plain `toThrow` on a function.
      expect(() => showDialog(() => null)).toThrow(/No navigator is mounted/);
    });
  });

  it('lets a sheet that closed finish its exit under a page pushed meanwhile; a replaced page stays still', () => {
    const { navigator, layer, container } = renderNavigator();
    act(() => void showModalBottomSheet(() => <p>Choose a plan</p>, { navigator: navigator() }));
    // Both changes fall in one `act`, so the page is pushed while the sheet has only begun to
    // leave. The sheet must then carry both marks, leaving and covered, and keep its exit class.
    act(() => {
      navigator().pop();
      void navigator().pushNamed('/topup');
    });
    const sheet = container.querySelector('[data-kind="sheet"]');
    expect(sheet).toHaveAttribute('data-leaving', 'true');
    expect(sheet).toHaveAttribute('data-covered', 'true');
    expect(sheet).toHaveClass(styles.exit);

    // The counterpart to the sheet: the page replaced here is leaving and covered too, but it has
    // no exit class, as it goes out of sight under the page that takes its place.
    act(() => void navigator().pushReplacementNamed('/greeting'));
    expect(layer('/topup')).toHaveAttribute('data-leaving', 'true');
    expect(layer('/topup')).toHaveAttribute('data-covered', 'true');
    expect(layer('/topup')).not.toHaveClass(styles.exit);
  });

  it('keeps the page beneath hidden from assistive tech when a page is pushed while a close plays', async () => {
    const { navigator, layer, container } = renderNavigator();
    act(() => void showModalBottomSheet(() => <p>Choose a plan</p>, { navigator: navigator() }));
    // the close plays on the sheet's layer and hands the page beneath back at once
    act(() => void navigator().pop());
    expect(layer('/')).not.toHaveAttribute('aria-hidden');
    act(() => void navigator().pushNamed('/topup'));
    // The end of the sheet's exit is the moment at risk. The close gave the page beneath back at
    // once, and finishing it must not do so again now that another page lies on top; so the
    // attribute is checked after the sheet is gone.
    await waitFor(() => expect(container.querySelector('[data-kind="sheet"]')).toBeNull());
    expect(layer('/')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: 'Home count 0' })).not.toBeInTheDocument();
  });

  it('lets a page keep back presses from closing it', async () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().pushNamed('/maintenance'));
    // `act` resolves to what its asynchronous callback gives, here the answer of `maybePop`:
    // false, as the page's guard refused and nothing was popped.
    expect(await act(() => navigator().maybePop())).toBe(false);
    expect(screen.getByRole('heading', { name: 'Maintenance' })).toBeInTheDocument();
  });

  it('goes back through the browser history: a sheet first, then the page', async () => {
    const { navigator, layer } = renderNavigator();
    // Gives back the function that ends the handling. It is called in `finally`, since the browser
    // history is shared by the tests of this file and handling left in place would act on their
    // entries.
    const stop = installBackHandling(navigator(), { exitApp: vi.fn(), backButton: null });
    try {
      act(() => void navigator().pushNamed('/topup'));
      // Counting from 0 for the first page, `/topup` has index 1 and the sheet index 2. Waiting
      // for 2 makes sure that both entries exist before going back; a step taken earlier would
      // start from the wrong entry.
      act(() => void showModalBottomSheet(() => <p>Choose a plan</p>, { navigator: navigator() }));
      // the history follows the paint, and jsdom traverses it in tasks of its own: each step waits
      // for its outcome, since a fixed wait ran out first on a loaded machine
      await waitFor(() => expect(entryIndex()).toBe(2));

      window.history.back();
      await waitFor(() => expect(navigator().current.settings.name).toBe('/topup'));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/', '/topup']);

      window.history.back();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Home count 0' })).toBeInTheDocument());
      expect(layer('/topup')).toHaveAttribute('data-leaving', 'true');
    } finally {
      stop();
    }
  });

  it('moves focus to a new route and back to where it was when the route closes, once painted', async () => {
    const { navigator, layer, user } = renderNavigator();
    const homeButton = screen.getByRole('button', { name: 'Home count 0' });
    await user.click(homeButton);
    // The click has raised the count but need not have moved the focus, since a press on a button
    // leaves it where it was; it is set here so that there is a known place to return to. The
    // button found later under "Home count 1" is this same one.
    act(() => homeButton.focus());
    act(() => void navigator().pushNamed('/topup'));
    // not inside the commit: focus() would force the incoming page's layout ahead of its frame
    expect(layer('/topup')).not.toHaveFocus();
    await waitFor(() => expect(layer('/topup')).toHaveFocus());
    act(() => void navigator().pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Home count 1' })).toHaveFocus());
  });

  it('keeps painted only the covered page nearest the top, and what lies over it', () => {
    const { navigator, layer } = renderNavigator();
    // Answers in the order the names are given, true for a layer that is no longer painted. With
    // `/`, `/topup` and `/greeting` stacked, the nearest covered page is `/topup`, so the first
    // alone is true.
    const deep = (...names: string[]) => names.map((name) => layer(name)!.classList.contains(styles.deep));
    act(() => void navigator().pushNamed('/topup'));
    act(() => void navigator().pushNamed('/greeting'));
    expect(deep('/', '/topup', '/greeting')).toEqual([true, false, false]);
    // a sheet over the page beneath stays painted with it
    act(() => void showModalBottomSheet(() => <p>Sheet</p>, { navigator: navigator() }));
    act(() => void navigator().pushNamed('/form'));
    // Found by its place among the elements: it was pushed right after `/greeting`, so its layer
    // follows that one. With `/form` now on top, `/greeting` is the nearest covered page, and both
    // it and the sheet over it have to stay painted.
    const sheet = layer('/greeting')!.nextElementSibling!;
    expect(sheet).toHaveAttribute('data-kind', 'sheet');
    expect([...deep('/', '/topup', '/greeting'), sheet.classList.contains(styles.deep)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // a page replaced beneath the one coming in is on its way out: the one under it stays painted
    act(() => void navigator().pushReplacementNamed('/visited'));
    expect(layer('/form')).toHaveAttribute('data-leaving', 'true');
    expect(deep('/topup', '/greeting', '/form')).toEqual([true, false, false]);
  });

  it('leaves focus alone when the page it was meant for is covered before the paint', async () => {
    const { navigator, layer, user } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Home count 0' }));
    act(() => screen.getByRole('button', { name: 'Home count 1' }).focus());
    act(() => void navigator().pushNamed('/topup'));
    // The pop comes before the paint that would have moved the focus to `/topup`. That move has to
    // be dropped: carried out late, it would take the focus from the button to a page that is
    // already leaving.
    act(() => void navigator().pop());
    await waitFor(() => expect(layer('/topup')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Home count 1' })).toHaveFocus();
  });

  it('leaves the focus where it was on a press of a button or link, and hands it to a pressed field', async () => {
    const { navigator, user } = renderNavigator();
    act(() => void navigator().pushNamed('/form'));
    const field = await screen.findByRole('textbox', { name: 'Number' });
    await user.click(field);
    expect(field).toHaveFocus();
    // Simulated presses move the focus as a browser does unless the press is kept from doing so,
    // so a field that still has it after each of these shows that the navigator stepped in. Help
    // is an element with the button role, pressed like a real button.
    for (const name of ['Clear', 'Help', 'Terms']) {
      await user.click(screen.getByRole(name === 'Terms' ? 'link' : 'button', { name }));
      expect(field).toHaveFocus();
    }
    // a tap-only field (a picker's) is pressed as a button is
    await user.click(screen.getByRole('textbox', { name: 'Country' }));
    expect(field).toHaveFocus();
    // Keeping the focus in place must not swallow the click itself: each of the three handlers has
    // run exactly once.
    expect(screen.getByRole('status')).toHaveTextContent('cleared 1, help 1, picked 1');
    // A checkbox is a field in its own right, so it takes the focus on a press, unlike the
    // tap-only field before it.
    await user.click(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toHaveFocus();
  });

  it('gives the focus back to the control that opened a route, not to the field that kept it', async () => {
    const { navigator, layer, user } = renderNavigator();
    act(() => void navigator().pushNamed('/form'));
    await user.click(await screen.findByRole('textbox', { name: 'Number' }));
    const next = screen.getByRole('button', { name: 'Next' });
    // This press leaves the focus in the Number field, so at the time of the push the focused
    // element and the control that opened the page are different ones. The navigator has to
    // remember the pressed control, or the field would get the focus back.
    await user.click(next);
    await waitFor(() => expect(layer('/topup')).toHaveFocus());
    act(() => void navigator().pop());
    await waitFor(() => expect(next).toHaveFocus());
  });

  // jsdom draws no caret: one is placed by hand where Chromium leaves it, at the field's place
  describe('the caret a field leaves behind when the focus moves on', () => {
    afterEach(() => document.getSelection()?.removeAllRanges());
    const caretAt = (node: Node) => document.getSelection()!.collapse(node, 0);

    it('is dropped once the page beneath has the focus back', async () => {
      const { navigator, layer, user } = renderNavigator();
      act(() => void navigator().pushNamed('/form'));
      const field = await screen.findByRole('textbox', { name: 'Number' });
      await user.click(field);
      // The label around the field stands for the place where the caret is left. It lies in the
      // page that is about to close, and the focus goes to the page beneath, so the caret belongs
      // to nothing that is focused and has to go.
      caretAt(field.parentElement!);
      act(() => void navigator().pop());
      await waitFor(() => expect(layer('/')).toHaveFocus());
      expect(document.getSelection()!.type).toBe('None');
    });

    it('is kept when the focus goes back to its field', async () => {
      const { navigator, user } = renderNavigator();
      act(() => void navigator().pushNamed('/form'));
      const field = await screen.findByRole('textbox', { name: 'Number' });
      await user.click(field);
      act(() => void showDialog(() => <p>Are you sure?</p>, { navigator: navigator() }));
      // The dialog must have the focus before the caret is placed, as the case is about a caret
      // that stays behind once the focus has moved on.
      await waitFor(() => expect(document.activeElement).toHaveAttribute('data-kind', 'dialog'));
      caretAt(field.parentElement!);
      act(() => void navigator().pop());
      await waitFor(() => expect(field).toHaveFocus());
      // Unlike in the test before, the focus returns to the very field the caret belongs to, so
      // removing it would take away the user's place in the text.
      expect(document.getSelection()!.type).toBe('Caret');
    });
  });

  describe('pages built ahead', () => {
    // Both are module-level state: a count left by one test would spoil the next one's
    // expectations, and `failing.now` left set would make each later render of the visited page
    // throw.
    beforeEach(() => {
      visits.mounted = 0;
      failing.now = false;
    });

    it('renders them hidden and out of reach, with no effect run, and shows that render when pushed', async () => {
      const { navigator, layer } = renderNavigator();
      act(() => navigator().prepare(['/visited']));
      const ahead = await waitFor(() => {
        const found = layer('/visited');
        expect(found).toHaveTextContent('Visited');
        return found!;
      });
      expect(ahead).toHaveAttribute('data-prepared', 'true');
      expect(ahead).toHaveAttribute('aria-hidden', 'true');
      expect(ahead).not.toBeVisible();
      // The text is already in the layer and the mount effect has not run: the page is rendered
      // but not yet live, so what a page starts in its effects waits until it is pushed.
      expect(visits.mounted).toBe(0);
      expect(screen.getByRole('button', { name: 'Home count 0' })).toBeInTheDocument();

      const heading = ahead.querySelector('h1');
      act(() => void navigator().pushNamed('/visited'));
      expect(layer('/visited')).toBe(ahead);
      // The layer alone could be reused around new content; the heading being the same element
      // shows that the hidden render itself is what comes on show.
      expect(ahead.querySelector('h1')).toBe(heading);
      expect(ahead).toBeVisible();
      expect(ahead).not.toHaveAttribute('data-prepared');
      expect(ahead).not.toHaveAttribute('aria-hidden');
      expect(layer('/')).toHaveAttribute('data-covered', 'true');
      expect(visits.mounted).toBe(1);
    });

    it.each(['keydown', 'beforeinput', 'pointerdown'])(
      'render a push still waiting for its frame at the first %s on the page, ahead of it',
      async (type) => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          const { navigator, layer } = renderNavigator();
          act(() => navigator().prepare(['/visited']));
          // Advancing the faked clock takes the layer from built to parked, which is a later step
          // done in idle time. The push shows a parked layer without a render, and that is the
          // state this test needs.
          await act(() => vi.advanceTimersByTimeAsync(10_000));
          const parked = layer('/visited')!;
          expect(parked).toHaveAttribute('data-parked', 'true');
          act(() => void navigator().pushNamed('/visited'));
          // Still 0 although `act` has returned: the push has changed the layer, but the render of
          // the stack waits for a frame and for a timer that is faked here.
          expect(visits.mounted).toBe(0);
          // a field of a page React still holds hidden would put its value back after each key
          const seen: boolean[] = [];
          // Listens on the layer itself and notes whether the still mark is there as the event
          // arrives. A single false tells two things: the event came once, and the waiting push
          // had rendered before the page's own element heard it.
          parked.addEventListener(type, () => seen.push(parked.hasAttribute('data-still')));
          act(() => void parked.querySelector('h1')!.dispatchEvent(new Event(type, { bubbles: true })));
          expect(seen).toEqual([false]);
          expect(visits.mounted).toBe(1);
          // and once only: the frame that follows renders nothing more
          await act(afterPaint);
          expect(visits.mounted).toBe(1);
          expect(layer('/visited')).toBe(parked);
        } finally {
          vi.useRealTimers();
        }
      },
    );

    it('keep the focus on one shown ahead of its render when another change comes first', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { navigator, layer } = renderNavigator();
        act(() => navigator().prepare(['/visited']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        const parked = layer('/visited')!;
        act(() => void navigator().pushNamed('/visited'));
        act(() => parked.focus());
        // the pages built ahead change before the push has rendered: the page is never left
        // marked hidden for the browser to take the focus from it
        await act(async () => {
          navigator().prepare(['/topup']);
          expect(parked).toHaveAttribute('data-prepared', 'true');
          // The two readings stand on either side of a microtask. The mark is back as `prepare`
          // returns and gone right after, and microtasks run before the browser draws again, so no
          // frame ever sees the focused page marked hidden.
          await Promise.resolve();
          expect(parked).not.toHaveAttribute('data-prepared');
        });
        expect(parked).toHaveFocus();
        expect(visits.mounted).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('parks one while the app is idle, laid out where it stands, none of its effects run', async () => {
      const measured: HTMLElement[] = [];
      // jsdom does no layout, so the request for an element's box is the sign that one was forced.
      // A `function` is needed here, as an arrow would not receive the measured element as `this`;
      // the empty rectangle lets callers go on reading numbers.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        measured.push(this);
        return new DOMRect();
      });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { navigator, layer } = renderNavigator();
        act(() => navigator().prepare(['/visited']));
        // Taken out of layout while it is merely built. Parking lifts this, so that the layout is
        // paid for in idle time and not in the tap.
        expect(layer('/visited')!.style.display).toBe('none');
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        const parked = layer('/visited')!;
        // The filter keeps to this route's layer, and the comparison with a list of one demands
        // that it was measured exactly once.
        expect(measured.filter((el) => el.dataset.route === '/visited')).toEqual([parked]);
        expect(parked).toHaveAttribute('data-parked', 'true');
        expect(parked).toHaveAttribute('data-still', 'true');
        expect(parked.style.display).toBe('');
        expect(visits.mounted).toBe(0);

        // its push shows the same element in the tap's frame, prepared no more; the stack
        // renders (the page on top, its effects run, what sweeps without end starts) once that
        // frame is painted
        act(() => void navigator().pushNamed('/visited'));
        expect(layer('/visited')).toBe(parked);
        expect(parked).not.toHaveAttribute('data-prepared');
        expect(parked).toHaveAttribute('data-still', 'true');
        expect(visits.mounted).toBe(0);
        // already the top layer for focus and taps: a field focused in it at once keeps the focus
        expect(parked).not.toHaveAttribute('aria-hidden');
        expect(layer('/')).toHaveAttribute('aria-hidden', 'true');
        act(() => parked.focus());
        expect(parked).toHaveFocus();
        await act(afterPaint);
        expect(layer('/visited')).toBe(parked);
        expect(parked).not.toHaveAttribute('data-still');
        expect(parked).not.toHaveAttribute('aria-hidden');
        expect(parked.style.display).toBe('');
        expect(layer('/')).toHaveAttribute('data-covered', 'true');
        expect(visits.mounted).toBe(1);

        // a change while such a push waits renders before anything else runs, the push with it,
        // even one undoing it
        act(() => navigator().prepare(['/topup']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        await act(async () => {
          void navigator().pushNamed('/topup');
          // Undoes the push before it has rendered, while the layer is already shown. Nothing of
          // that may remain: the layer goes, and `/visited` is neither covered nor hidden
          // afterwards.
          navigator().pop();
          await Promise.resolve();
        });
        expect(layer('/topup')).toBeNull();
        expect(layer('/visited')).not.toHaveAttribute('data-covered');
        expect(layer('/visited')).not.toHaveAttribute('aria-hidden');
        expect(screen.getByRole('heading', { name: 'Visited' })).toBeVisible();
      } finally {
        vi.useRealTimers();
        // The spy sits on the prototype that the elements share, so leaving it there would give
        // later tests empty rectangles too.
        vi.restoreAllMocks();
      }
    });

    it('keeps a tap or a key made on one pushed before its push has rendered', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { navigator, layer } = renderNavigator();
        act(() => navigator().prepare(['/topup', '/form']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        const topup = layer('/topup')!;
        expect(topup).toHaveAttribute('data-parked', 'true');
        // shown in the tap's frame; the push has not rendered yet when the next tap comes
        act(() => void navigator().pushNamed('/topup'));
        // `fireEvent` sends just the event it is told to, so the pointer press that comes before a
        // real click has to be sent by hand. It is the press that makes the waiting push render,
        // in time for the click to reach a live button.
        fireEvent.pointerDown(screen.getByRole('button', { name: 'Top-up count 0' }));
        fireEvent.click(screen.getByRole('button', { name: 'Top-up count 0' }));
        await act(afterPaint);
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        expect(screen.getByRole('button', { name: 'Top-up count 1' })).toBeVisible();

        act(() => navigator().pop());
        // Gives the popped page time to leave and the pages built ahead time to settle, so that
        // the second half starts from a quiet stack.
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        act(() => void navigator().pushNamed('/form'));
        // The keyboard's version of the same thing: the key press is what brings the render on.
        // The click that a browser would make out of Enter is not made by `fireEvent`, hence the
        // next line.
        fireEvent.keyDown(screen.getByRole('button', { name: 'Clear' }), { key: 'Enter' });
        fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
        await act(afterPaint);
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        expect(screen.getByRole('status')).toHaveTextContent('cleared 1');
      } finally {
        vi.useRealTimers();
      }
    });

    it('pushes one parked after another without moving a layer in the DOM, stacked on top', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { navigator, layer } = renderNavigator();
        act(() => navigator().prepare(['/visited', '/topup']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        // `/topup` is second in the list on purpose: pushing it has to pass over `/visited`,
        // parked beside it, which tempts a renderer to move elements about to get the order right.
        const [home, visited, topup] = ['/', '/visited', '/topup'].map((name) => layer(name)!);
        expect(topup).toHaveAttribute('data-parked', 'true');
        // a layer moved in the DOM is styled and laid out anew: the parked one beside it too
        const stack = home.parentElement!;
        // Placing a child in the DOM goes through one of these two methods, so watching both on
        // the stack's element catches a layer that is moved as well as one that is added.
        const moves = [vi.spyOn(stack, 'insertBefore'), vi.spyOn(stack, 'appendChild')];
        // Reads the inline `z-index` that sets the stacking order, as the order of the elements no
        // longer tells it; a layer without one counts as 0.
        const level = (element: HTMLElement) => Number(element.style.zIndex);

        act(() => void navigator().pushNamed('/topup'));
        expect(level(topup)).toBeGreaterThan(level(home));
        await act(afterPaint);
        expect(layer('/topup')).toBe(topup);
        expect(level(topup)).toBeGreaterThan(level(home));
        expect(layer('/visited')).toBe(visited);
        expect(visited).toHaveAttribute('data-parked', 'true');
        // Checked before the next push, because a page that was not built ahead does need a new
        // element inserted.
        for (const move of moves) expect(move).not.toHaveBeenCalled();

        // a page not built ahead comes on top of it, and after it among the elements
        act(() => void navigator().pushNamed('/form'));
        await act(afterPaint);
        expect(level(layer('/form')!)).toBeGreaterThan(level(topup));
        expect(stack.lastElementChild).toBe(layer('/form'));
      } finally {
        vi.useRealTimers();
        vi.restoreAllMocks();
      }
    });

    it('shows one pushed after pops, or in place of the top page, in the tap frame; what left goes once painted', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { navigator, layer } = renderNavigator();
        act(() => void navigator().pushNamed('/form'));
        await act(afterPaint);
        act(() => navigator().prepare(['/visited']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        const visited = layer('/visited')!;
        expect(visited).toHaveAttribute('data-parked', 'true');

        // The pops and the push are one batch, so the tap makes a single change: `/form` comes off
        // and `/visited` goes on. The stack goes from `/`, `/form` to `/`, `/visited`.
        act(() =>
          navigator().batch(() => {
            navigator().popUntil((route) => route.settings.name === '/');
            void navigator().pushNamed('/visited');
          }),
        );
        // shown as it is, on top, before React renders the new stack
        expect(visited).not.toHaveAttribute('data-prepared');
        expect(visited).not.toHaveAttribute('aria-hidden');
        // The page that left is still in the DOM, since React has not rendered yet, so it has to
        // be put out of reach by hand in this same frame.
        expect(layer('/form')).toHaveAttribute('aria-hidden', 'true');
        expect(visits.mounted).toBe(0);
        await act(afterPaint);
        expect(layer('/visited')).toBe(visited);
        expect(visits.mounted).toBe(1);
        expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/', '/visited']);
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        expect(layer('/form')).toBeNull();
        expect(layer('/')).toHaveAttribute('data-covered', 'true');

        // a replacement of the top page likewise
        act(() => navigator().prepare(['/topup']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        const topup = layer('/topup')!;
        act(() => void navigator().pushReplacementNamed('/topup'));
        expect(topup).not.toHaveAttribute('data-prepared');
        // Both layers exist until the stack renders, so the incoming one has to be stacked above
        // the page it replaces, or the tap would show the old page for a while longer.
        expect(Number(topup.style.zIndex)).toBeGreaterThan(Number(visited.style.zIndex));
        await act(afterPaint);
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        expect(layer('/visited')).toBeNull();
        expect(layer('/topup')).toBe(topup);
      } finally {
        vi.useRealTimers();
        vi.restoreAllMocks();
      }
    });

    it('shows one pushed while a sheet is closing as it is, with the sheet leaving under it', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      try {
        const { navigator, layer, container } = renderNavigator();
        act(() => navigator().prepare(['/visited']));
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        const visited = layer('/visited')!;
        act(() => void showModalBottomSheet(() => <p>Choose a plan</p>, { navigator: navigator() }));
        // Lets the sheet finish opening first, so that the pop below starts a normal exit and does
        // not interrupt an entrance that has yet to be drawn.
        await act(afterPaint);
        const sheet = container.querySelector('[data-kind="sheet"]')!;

        // the sheet's choice is sent, and its answer opens the page
        act(() => void navigator().pop());
        // A change of its own, made while the exit is playing on the sheet's layer. The stack
        // still has a render to come for the closed sheet, and the page must be shown without
        // waiting for it.
        act(() => void navigator().pushNamed('/visited'));
        expect(visited).not.toHaveAttribute('data-prepared');
        expect(Number(visited.style.zIndex)).toBeGreaterThan(Number((sheet as HTMLElement).style.zIndex));
        expect(visits.mounted).toBe(0);
        await act(afterPaint);
        expect(visits.mounted).toBe(1);
        expect(layer('/visited')).toBe(visited);
        // The render that has just run for the push falls in the middle of the sheet's exit; it
        // must neither remove the sheet early nor take its exit class away.
        expect(sheet).toHaveAttribute('data-leaving', 'true');
        expect(sheet).toHaveClass(styles.exit);
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        expect(container.querySelector('[data-kind="sheet"]')).toBeNull();
        expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/', '/visited']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('render again after a change that they cannot hear themselves, so that a push shows it', async () => {
      shared.value = 'first';
      // Hands the navigator the same source of changes that the page listens to, so it can hear on
      // behalf of pages whose own subscription has not started.
      const { navigator, layer } = renderNavigator({ changes: listenToShared });
      act(() => navigator().prepare(['/shared']));
      await waitFor(() => expect(layer('/shared')).toHaveTextContent('Shared first'));
      // its own subscription is an effect, which waits for its push
      act(() => setShared('second'));
      await waitFor(() => expect(layer('/shared')).toHaveTextContent('Shared second'));
      expect(layer('/shared')).toHaveAttribute('data-prepared', 'true');
      act(() => void navigator().pushNamed('/shared'));
      await waitFor(() => expect(layer('/shared')).not.toHaveAttribute('data-prepared'));
      // The page is live now and hears this through its own subscription, which is why the next
      // line expects the new text at once, with no wait.
      act(() => setShared('third'));
      expect(layer('/shared')).toHaveTextContent('Shared third');
    });

    it.each([
      ['with an entrance, shown as they stand (its first frame shows nothing), then rendered', false],
      ['without an entrance (reduced motion), rendered at once', true],
    ])('pushed in the task that changed a value they read: %s', async (_, reduced) => {
      // Makes idle time come on the next timer, so that the layer gets parked soon on the real
      // clock and the test does not have to fake the timers.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
      // Matches just when the case asks for reduced motion and the query mentions it, so that
      // other media queries in the same run still answer no.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
      try {
        shared.value = 'first';
        const { navigator, layer } = renderNavigator({ changes: listenToShared });
        act(() => navigator().prepare(['/shared']));
        await waitFor(() => expect(layer('/shared')).toHaveAttribute('data-parked', 'true'));
        const shown = layer('/shared')!;
        // Taken after the layer is parked, so that the hidden renders made so far do not count
        // against the push.
        const rendersBefore = sharedPageRendered.mock.calls.length;
        act(() => {
          // The order makes the case: the value changes first, so the render built ahead is
          // already out of date when the push asks for it, and there is no time in between to
          // build it again.
          setShared('second');
          void navigator().pushNamed('/shared');
        });
        expect(layer('/shared')).toBe(shown);
        expect(shown).not.toHaveAttribute('data-prepared');
        if (reduced) expect(shown).toHaveTextContent('Shared second');
        else {
          // The old text is accepted for now and no render is spent on it in the tap; the wait at
          // the end then demands the new value. With reduced motion there is no entrance to cover
          // the delay, so the other branch wants the new text straight away.
          expect(shown).toHaveTextContent('Shared first');
          expect(sharedPageRendered).toHaveBeenCalledTimes(rendersBefore);
        }
        await waitFor(() => expect(shown).toHaveTextContent('Shared second'));
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('render again only when a value they read has changed', async () => {
      shared.value = 'first';
      const { navigator, layer } = renderNavigator({ changes: listenToShared });
      act(() => navigator().prepare(['/shared', '/still']));
      await waitFor(() => expect(layer('/shared')).toHaveTextContent('Shared first'));
      await waitFor(() => expect(layer('/still')).toHaveTextContent('Still'));
      const still = stillPageRendered.mock.calls.length;
      act(() => setShared('second'));
      await waitFor(() => expect(layer('/shared')).toHaveTextContent('Shared second'));
      // Lets renders that are still on their way arrive before the count is taken; one that came
      // later would look like the work of the next change.
      await settle();
      const renders = sharedPageRendered.mock.calls.length;
      // told of a change that leaves the value as it was
      act(() => setShared('second'));
      await settle();
      expect(sharedPageRendered).toHaveBeenCalledTimes(renders);
      // Compared with the count from before the first change, so it covers both: the page that
      // reads nothing was not rendered for the real change nor for the empty one.
      expect(stillPageRendered).toHaveBeenCalledTimes(still);
    });

    it("keeps a page built with its caller's argument while the caller is there", async () => {
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
      try {
        const { navigator, layer, user } = renderNavigator();
        act(() => void navigator().pushNamed('/chooser'));
        const ahead = await waitFor(() => {
          const found = layer('/greeting');
          expect(found).toHaveTextContent('/greeting says hello to Ana');
          return found!;
        });
        expect(ahead).toHaveAttribute('data-prepared', 'true');
        await user.click(screen.getByRole('button', { name: 'Greet Ana' }));
        // Getting the very same layer shows that the pushed argument was matched with the one the
        // page was built with; otherwise a second greeting would have been made.
        expect(layer('/greeting')).toBe(ahead);
        expect(ahead).not.toHaveAttribute('data-prepared');
        // back on top, the caller has it built again
        act(() => void navigator().pop());
        // For a moment the layer on its way out is still the one this lookup finds, and it no
        // longer has the mark; the wait ends when it has given way to the new one.
        await waitFor(() => expect(layer('/greeting')).toHaveAttribute('data-prepared', 'true'));
        expect(layer('/greeting')).not.toBe(ahead);
        // covered by another page, the caller keeps it; gone, it lets it go
        const again = layer('/greeting');
        act(() => void navigator().pushNamed('/topup'));
        await act(settle);
        expect(layer('/greeting')).toBe(again);
        // The stack is `/`, `/chooser`, `/topup` here, so index 1 is the caller. It is removed
        // from beneath the page on top, which unmounts it without bringing it back into view
        // first.
        act(() => navigator().removeRoute(navigator().routes[1]));
        await waitFor(() => expect(layer('/greeting')).not.toBeInTheDocument());
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it("keeps its opener's sheet built and parked while the opener is on top, and shows that one", async () => {
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
      sheetRuns.mounted = 0;
      try {
        const { navigator, container, user } = renderNavigator();
        act(() => void navigator().pushNamed('/picker'));
        // Sheets are looked up by kind, since these have no route name to go by; it gives the
        // first one in the DOM, which is enough while there is one.
        const sheetLayer = () => container.querySelector<HTMLElement>('[data-kind="sheet"]');
        const ahead = await waitFor(() => {
          expect(sheetLayer()).toHaveAttribute('data-parked', 'true');
          return sheetLayer()!;
        });
        expect(ahead).toHaveAttribute('aria-hidden', 'true');
        expect(ahead).toHaveTextContent('Blue');
        expect(sheetRuns.mounted).toBe(0);

        const button = ahead.querySelector('button');
        await user.click(screen.getByRole('button', { name: 'Picked nothing' }));
        expect(sheetLayer()).toBe(ahead);
        expect(ahead.querySelector('button')).toBe(button);
        expect(ahead).not.toHaveAttribute('data-prepared');
        expect(ahead).not.toHaveAttribute('aria-hidden');
        await waitFor(() => expect(sheetRuns.mounted).toBe(1));

        // its pop reaches the opener, which has another one built once the sheet has gone
        await user.click(screen.getByRole('button', { name: 'Blue' }));
        expect(await screen.findByRole('button', { name: 'Picked blue' })).toBeInTheDocument();
        // The selector asks for both marks, which leaves out the sheet that is still closing: that
        // one lost its prepared mark when it was shown.
        const again = await waitFor(() => {
          const found = container.querySelector<HTMLElement>(
            '[data-kind="sheet"][data-prepared][data-parked]',
          );
          expect(found).not.toBeNull();
          return found!;
        });
        expect(again).not.toBe(ahead);

        // shown by its maker, as a controller's UI contract shows it, it is that one too
        let heard: Promise<string | undefined> = Promise.resolve(undefined);
        // Found by its maker: `colourSheet` is the key under which the page's `useModal` keeps its
        // sheet, and taking it out of the map makes sure that it is shown once. `void` around the
        // assignment keeps the promise from `act`, as it resolves when the sheet closes.
        act(() => void (heard = showModalOf(colourSheet, navigator())));
        expect(again).not.toHaveAttribute('data-prepared');
        await user.click(within(again).getByRole('button', { name: 'Blue' }));
        expect(await heard).toBe('blue');
        const third = await waitFor(() => {
          const found = container.querySelector<HTMLElement>(
            '[data-kind="sheet"][data-prepared][data-parked]',
          );
          expect(found).not.toBeNull();
          // Waits for a sheet other than the one just closed: a route is pushed once, so the
          // opener cannot offer the same one again.
          expect(found).not.toBe(again);
          return found!;
        });

        // covered by a page, the opener keeps it; gone, it lets it go
        const builtAhead = () => container.querySelector('[data-kind="sheet"][data-prepared]');
        act(() => void navigator().pushNamed('/topup'));
        await act(settle);
        // Being covered stops new building but does not run the cleanup in `useModal`, which waits
        // for an unmount or a changed dependency; so the sheet survives the settle time.
        expect(builtAhead()).toBe(third);
        act(() => navigator().removeRoute(navigator().routes[1]));
        await waitFor(() => expect(builtAhead()).toBeNull());
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('makes the dialog or sheet built ahead again after a change of language', async () => {
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
      try {
        const { navigator, container } = renderNavigator();
        act(() => void navigator().pushNamed('/picker'));
        const parked = () => container.querySelector<HTMLElement>('[data-kind="sheet"][data-parked]');
        const first = await waitFor(() => {
          expect(parked()).not.toBeNull();
          return parked()!;
        });
        // its texts were translated as it was made
        act(() => texts.addText('en', 'picker.new_text', 'new'));
        await waitFor(() => {
          expect(parked()).not.toBeNull();
          expect(parked()).not.toBe(first);
        });
        expect(first).not.toBeInTheDocument();
        // One sheet in all, so the new one took the place of the old and does not stand beside it.
        expect(container.querySelectorAll('[data-kind="sheet"]')).toHaveLength(1);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('goes when no longer asked for', async () => {
      const { navigator, layer } = renderNavigator();
      act(() => navigator().prepare(['/visited', '/topup']));
      await waitFor(() => expect(layer('/topup')).toBeInTheDocument());
      // The new list replaces the former one: `/visited` is not in it and goes, while `/topup` is
      // in both and stays.
      act(() => navigator().prepare(['/topup']));
      expect(layer('/visited')).not.toBeInTheDocument();
      expect(layer('/topup')).toHaveAttribute('data-prepared', 'true');
    });

    it('one that fails while hidden shows nothing, and renders again when pushed', async () => {
      // React reports a failed render on the console even when the error is dealt with, so it is
      // silenced here to keep an expected failure out of the test output.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const { navigator, layer } = renderNavigator();
        failing.now = true;
        act(() => navigator().prepare(['/visited']));
        await waitFor(() => expect(layer('/visited')).toBeInTheDocument());
        await act(settle);
        // The layer is there but empty: the error was stopped inside it and did not reach the page
        // on show, which the user had no part in breaking.
        expect(layer('/visited')).toBeEmptyDOMElement();
        failing.now = false;
        // The cause is gone by now, so the push has to try the render again and not bring up the
        // empty layer left by the failed attempt.
        act(() => void navigator().pushNamed('/visited'));
        expect(screen.getByRole('heading', { name: 'Visited' })).toBeVisible();
        expect(visits.mounted).toBe(1);
      } finally {
        errors.mockRestore();
      }
    });

    it('lets the errors of a shown page through to the boundaries above', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const { navigator } = renderNavigator();
        failing.now = true;
        // Here the page is on show, so the error has to leave the navigator for the app to handle.
        // With no boundary above, it comes out of `act` itself.
        expect(() => act(() => void navigator().pushNamed('/visited'))).toThrow('the chunk was cut off');
      } finally {
        errors.mockRestore();
      }
    });
  });
});
