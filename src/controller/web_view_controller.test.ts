// @vitest-environment jsdom
import { appContainer } from '../app_folder/app_container';
import { setBuildConfig } from '../app_folder/build_config';
import { testBuildConfig } from '../test_support/test_build_config';
import { MYDID_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../platform/native';
import { ScriptedWebView, type ScriptedWebViewSession } from '../platform/web_view/scripted_web_view';
import { deepLinkDispatcherProvider } from '../services/deep_link_dispatcher';
import { clearDigitalIdSignIn, recordDigitalIdSignIn } from '../services/digital_id_sign_in';
import {
  linkWorld,
  loadKeysAsTexts,
  reportsOf,
  resetLinkWorld,
  stackOf,
  type LinkWorld,
} from '../test_support/link_test_kit';
import {
  LINKS_SCRIPT,
  WEB_VIEW_USER_AGENT,
  WebViewController,
  decodeLinkList,
  type WebViewPageOptions,
} from './web_view_controller';

/**
 * Replaced before each test, and once more inside a test by renewWithoutDispatcher, so helpers
 * read it when called and keep no copy.
 */
let world: LinkWorld;
let platform: ScriptedWebView;
let host: ScriptedNativeHost;
let loading: boolean[];
let finished: string[];
let closes: number;
let picked: File | undefined;

/**
 * The controller starts its sign-in, load-error and hand-off work without awaiting it, so a test
 * has no promise to wait on. A zero timer lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a controller on the current world and attaches it. The given options are spread last, so
 * they replace any default, even close. The result is undefined when attach refuses the address,
 * because it then returns before opening a view.
 */
function open(options: Partial<WebViewPageOptions> = {}): ScriptedWebViewSession | undefined {
  const controller = new WebViewController(
    {
      url: 'https://pay.gateway.test/checkout',
      title: 'Pay',
      launchExternallyOnError: false,
      navigator: world.navigator,
      onPageFinished: (url) => finished.push(url),
      close: () => closes++,
      setLoading: (value) => loading.push(value),
      ...options,
    },
    { platform, launcher: world.launcher, pickImage: () => Promise.resolve(picked) },
  );
  controller.attach(document.createElement('div'));
  return platform.sessions.at(-1);
}

/**
 * For tests that need a view: a refused address fails here at once, not later as a property read
 * on undefined.
 */
function opened(options: Partial<WebViewPageOptions> = {}): ScriptedWebViewSession {
  const session = open(options);
  if (!session) throw new Error('no view was opened');
  return session;
}

beforeAll(async () => {
  await loadKeysAsTexts();
  await import('../app/routes/deep_link_table');
});

beforeEach(() => {
  world = linkWorld();
  platform = new ScriptedWebView();
  host = new ScriptedNativeHost();
  // With false as the answer, a misignet link falls through to the app-not-found dialog instead of
  // ending at the native launch.
  host.channel(MYDID_CHANNEL).answer('launchUrl', false);
  configureNativeHost(host);
  loading = [];
  finished = [];
  closes = 0;
  picked = undefined;
  // The started sign-in is recorded outside the world, so one left by an earlier test could let a
  // result page sign in where none was started.
  clearDigitalIdSignIn();
});

afterEach(() => {
  resetLinkWorld(world);
  configureNativeHost(undefined);
  // One test fakes setTimeout; left in place, settle would never resolve in the tests after it.
  vi.useRealTimers();
});

describe('loading and finished pages', () => {
  it('loads the address with the fixed user agent, shows the spinner until 100 and tells every finished page', () => {
    const session = opened();
    expect(session.loads).toEqual([{ url: 'https://pay.gateway.test/checkout', secret: false }]);
    expect(session.options.userAgent).toBe(WEB_VIEW_USER_AGENT);
    session.events.pageStarted?.('https://pay.gateway.test/checkout');
    // Only exactly 100 turns the spinner off, so 60 adds no entry.
    session.events.progress?.(60);
    expect(loading).toEqual([true]);
    session.events.progress?.(100);
    session.finish('https://pay.gateway.test/result/pending');
    session.finish('https://pay.gateway.test/result/success?ref=1');
    // The first pair comes from the events sent by hand. Each finish adds another true and false,
    // as it also plays the page's start and its full progress.
    expect(loading).toEqual([true, false, true, false, true, false]);
    expect(finished).toEqual([
      'https://pay.gateway.test/result/pending',
      'https://pay.gateway.test/result/success?ref=1',
    ]);
    // a payment result is the caller's to act on: the page stays
    expect(closes).toBe(0);
  });

  it.each([
    ['the sign-on host', 'https://sso.mydid.test/auth/logout_response', 1],
    ['another host', 'https://pay.gateway.test/logout_response', 0],
  ])('the logout page on %s', (_what, url, closed) => {
    const session = opened();
    session.finish(url);
    // The caller is told before the logout check, so both rows record the address. Both paths
    // contain logout_response; the host alone decides whether the page closes.
    expect(finished).toEqual([url]);
    expect(closes).toBe(closed);
  });

  it.each([
    ['does not parse', 'not an address 4111111111111111'],
    ['is plain http', 'http://pay.gateway.test/pay?CCNo=4111111111111111'],
    ['is a script', 'javascript:alert(4111111111111111)'],
    ['is a file', 'file:///data/4111111111111111'],
  ])('an address that %s is reported, told and the page closed without a view', (_, url) => {
    // The first address makes the URL constructor throw; the other three parse but are not https,
    // and their origin is not the app's own. Either way attach reports, shows the dialog and
    // closes before any view exists.
    open({ url });
    expect(platform.sessions).toHaveLength(0);
    expect(closes).toBe(1);
    expect(world.dialogs).toEqual(['somethingWentWrong']);
    // The digits sit in free text, a query, a script and a path in turn; the report passes through
    // redactUrl, which must catch each.
    expect(reportsOf(world.reporter).join('\n')).not.toContain('4111111111111111');
  });

  it.each([
    ['a development build loads it', 'true', 1],
    ['a store build refuses it', 'false', 0],
  ])("the app's own origin over http: %s", (_, devTools, views) => {
    // The build config is read when the address is checked, so it has to be set before open.
    setBuildConfig(testBuildConfig({ VITE_DEV_TOOLS: devTools }));
    open({ url: `${window.location.origin}/partner/fpx/tnc` });
    expect(platform.sessions).toHaveLength(views);
    // A refused address closes the page once and a loaded one not at all: 1 - 0 = 1, 1 - 1 = 0.
    expect(closes).toBe(1 - views);
  });

  it('a card address loads as a secret, and what the view shows of it keeps only the last four digits', () => {
    const url =
      'https://pay.gateway.test/pay?CCHolderName=A+B&CCNo=4111111111111111&CCMonth=01&CCYear=30&CCCVV=123';
    const session = opened({ url });
    expect(session.loads).toEqual([{ url, secret: true }]);
    // The mask handed to the view is tried with the number in both the path and the query, as a
    // page may move it from one to the other.
    const shown = session.options.mask(
      `https://pay.gateway.test/card/4111111111111111?CCNo=4111111111111111&CCCVV=123`,
    );
    expect(shown).not.toMatch(/411111|123/);
    expect(shown).toContain('1111');
  });
});

describe('the automatic digital-ID sign-in', () => {
  const resultPage = 'https://sso.mydid.test/result';
  // A started sign-in with a minute left, long enough not to run out during a test.
  const pending = () => recordDigitalIdSignIn({ expiresAt: new Date(Date.now() + 60_000).toISOString() });

  // The refused rows stop at different steps. A second link fails the check on the first; a link
  // without sessionId gives null; the wrong host and plain http are turned down by
  // acceptDigitalIdSession; and {"a":1} decodes to an object, so decodeLinkList throws and
  // autoSignIn catches it.
  it.each<[string, unknown, string, boolean]>([
    [
      'the first link, as a JSON text',
      JSON.stringify(['korvel://mydigitalid?sessionId=S1', 'https://x.test']),
      resultPage,
      true,
    ],
    ['the first link, bracketed', ` (["korvel://mydigitalid?sessionId=S1"]) `, resultPage, true],
    ['the first link, as a list', ['korvel://mydigitalid?sessionId=S1'], resultPage, true],
    ['only the second link', ['https://x.test', 'korvel://mydigitalid?sessionId=S1'], resultPage, false],
    ['no session id', ['korvel://mydigitalid'], resultPage, false],
    [
      'a page off the sign-on host',
      ['korvel://mydigitalid?sessionId=S1'],
      'https://pay.gateway.test/r',
      false,
    ],
    [
      'the sign-on host over http',
      ['korvel://mydigitalid?sessionId=S1'],
      'http://sso.mydid.test/result',
      false,
    ],
    ['an answer that is no list', '{"a":1}', resultPage, false],
  ])('%s', async (_what, answer, page, signsIn) => {
    pending();
    const session = opened({ url: 'https://sso.mydid.test/login' });
    // Must be set before finish, which is what makes the controller run the script.
    session.scriptAnswer = () => answer;
    session.finish(page);
    await settle();
    // The script runs in every row, even off the sign-on host, because the page's address is only
    // judged once a session id has been found.
    expect(session.scripts).toEqual([LINKS_SCRIPT]);
    expect(world.repository.performLogin).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    if (signsIn) {
      expect(world.repository.performLogin.mock.calls[0][0]).toMatchObject({ myDigitalIdSessionId: 'S1' });
      // the sign-in reads the PIN's owner after the last sign-in's write, sealed once a frame is painted
      await vi.waitFor(() => expect(stackOf(world.navigator)).toEqual(['/', '/dashboard']));
    }
  });

  it('with no sign-in started here, a result page signs nobody in', async () => {
    const session = opened({ url: 'https://sso.mydid.test/login' });
    session.scriptAnswer = () => ['korvel://mydigitalid?sessionId=S1'];
    session.finish(resultPage);
    await settle();
    // The link is read and S1 found, but with no sign-in pending acceptDigitalIdSession declines,
    // so signInWithDigitalId is not reached.
    expect(world.repository.performLogin).not.toHaveBeenCalled();
    expect(reportsOf(world.reporter).join('\n')).not.toContain('S1');
  });

  it('a failing script only ends the step', async () => {
    pending();
    const session = opened();
    // The throw lands in autoSignIn's try block, which logs it and returns; the page is left open.
    session.scriptAnswer = () => {
      throw new Error('page gone');
    };
    session.finish(resultPage);
    await settle();
    expect(world.repository.performLogin).not.toHaveBeenCalled();
    expect(closes).toBe(0);
  });

  // Space is trimmed outside and inside the round brackets, so ' ( [ "x" ] ) ' becomes '[ "x" ]'
  // before parsing. A lone JSON text becomes a list of one, list entries turn into texts (2 gives
  // '2'), and an answer that is neither list nor text gives an empty list.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['"one"', ['one']],
    [' ( [ "x" ] ) ', ['x']],
    [
      ['y', 2],
      ['y', '2'],
    ],
    [undefined, []],
  ])('decodes the links answer %j', (answer, links) => {
    expect(decodeLinkList(answer)).toEqual(links);
  });
});

describe('navigation requests', () => {
  it('hands an app link to the dispatcher without loading it', async () => {
    const session = opened();
    // The decision comes back at once; the hand-out goes on by itself afterwards.
    expect(await session.tap('korvelv2://faq')).toBe('prevent');
    await settle();
    // A second turn, because handOut does not wait for the dispatcher either, and the route
    // changes only when that has finished.
    await settle();
    expect(stackOf(world.navigator)).toEqual(['/', '/faqs']);
  });

  it('loads every web address itself', async () => {
    const session = opened();
    expect(await session.tap('https://pay.gateway.test/next')).toBe('navigate');
    expect(await session.tap('http://other.test/page')).toBe('navigate');
    expect(world.launcher.launches).toEqual([]);
  });

  it('the digital-identity app missing shows the app-not-found dialog; the page stays', async () => {
    const session = opened();
    expect(await session.tap('misignet://login?x=1')).toBe('prevent');
    await settle();
    expect(host.channel(MYDID_CHANNEL).callsOf('launchUrl')).toHaveLength(1);
    // The texts are the translation keys themselves, joined in the order title, description, okay
    // button, cancel button.
    expect(world.dialogs).toEqual([
      'MYDIGITAL_ID.app_not_found|MYDIGITAL_ID.we_couldnt_detect_the_app_on_your_device|MYDIGITAL_ID.download_mydigital_id|login.okay',
    ]);
    // A missing app counts as handled: handOut resolves, so the delayed close is not scheduled.
    expect(closes).toBe(0);
  });

  it("other apps' links go to the launcher", async () => {
    const session = opened();
    expect(await session.tap('grab://open?x=1')).toBe('prevent');
    await settle();
    expect(world.launcher.launches).toEqual([{ kind: 'launch', url: 'grab://open?x=1' }]);
  });

  it('a failed hand-off is reported and closes the page a second later', async () => {
    // Just setTimeout is faked, which puts the close delay under the test's control while promises
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Has to come before opened, which takes its navigator from the current world.
    renewWithoutDispatcher();
    const session = opened();
    expect(await session.tap('korvel://faq')).toBe('prevent');
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(closes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(closes).toBe(1);
    expect(reportsOf(world.reporter)).toEqual([expect.stringContaining('no deep-link service')]);
  });
});

/**
 * Swaps the world for one whose dispatcher is undefined, releasing the old one first. The check at
 * the end matters: with a dispatcher present, the hand-off would not fail in the way the test
 * relies on.
 */
function renewWithoutDispatcher(): void {
  resetLinkWorld(world);
  world = linkWorld({ overrides: [deepLinkDispatcherProvider.overrideWithValue(undefined)] });
  expect(appContainer.read(deepLinkDispatcherProvider)).toBeUndefined();
}

describe('load errors and upload fields', () => {
  it('with the fallback: the page closes, then its own address opens outside', async () => {
    // Close and launch write to one shared list, since separate counters could not show which came
    // first.
    const order: string[] = [];
    const session = opened({ launchExternallyOnError: true, close: () => order.push('close') });
    // Bound before the method is replaced, so the recording wrapper can still call the real
    // scripted launch.
    const launch = world.launcher.launch.bind(world.launcher);
    world.launcher.launch = (url) => {
      order.push(`launch ${url}`);
      return launch(url);
    };
    // The failing address differs from the page's own on purpose: the fallback opens the address
    // the page was given, not the one in the event.
    session.events.mainFrameError?.({ url: 'https://pay.gateway.test/other', description: 'refused' });
    await settle();
    expect(order).toEqual(['close', 'launch https://pay.gateway.test/checkout']);
  });

  it('a card address never opens outside, even with the fallback', async () => {
    const session = opened({
      url: 'https://pay.gateway.test/pay?CCNo=4111111111111111',
      launchExternallyOnError: true,
    });
    session.events.mainFrameError?.({
      url: 'https://pay.gateway.test/pay?CCNo=redacted',
      description: 'refused',
    });
    await settle();
    // The secret check returns ahead of the close as well, so the page stays open after the error
    // is reported.
    expect(closes).toBe(0);
    expect(world.launcher.launches).toEqual([]);
    expect(reportsOf(world.reporter).join('\n')).not.toContain('4111111111111111');
  });

  it('without the fallback nothing closes and nothing opens', async () => {
    const session = opened();
    session.events.mainFrameError?.({ url: 'https://pay.gateway.test/checkout', description: 'refused' });
    await settle();
    expect(closes).toBe(0);
    expect(world.launcher.launches).toEqual([]);
  });

  it('an upload field gets the picked image, or nothing when the picker is cancelled', async () => {
    const session = opened();
    expect(await session.events.chooseFiles?.('image/*')).toEqual([]);
    // The picker reads this variable at each call, so setting it after the view was opened still
    // changes the next pick.
    picked = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    expect(await session.events.chooseFiles?.('image/*')).toEqual([picked]);
  });
});
