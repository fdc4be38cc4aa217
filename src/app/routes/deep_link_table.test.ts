/*
 * Sends deep links through the real dispatcher and compares what they leave behind: the route
 * stack, tracked events, calls to other parts, dialogs and the pending link. `CASES` holds one
 * expectation per link, and `deliver` brings each in by three ways, signed in and signed out. The
 * later groups cover links whose result depends on more than the session, such as the account
 * type, device authentication or a started sign-in. `world` and `host` are shared variables: the
 * hooks set up timers and the native host, each test builds its world, and `afterEach` takes both
 * down. Time moves only when a test advances it, usually through `settle`.
 */
import { GENERAL_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../../platform/native';
import { appContainer } from '../../app_folder/app_container';
import { deviceAuthenticationProvider } from '../../services/authentication_service';
import { deepLinkDispatcherProvider } from '../../services/deep_link_dispatcher';
import type { DeepLinkService } from '../../services/deep_link_service';
import { NativeBridge } from '../../services/native_bridge';
import { sessionKeyProvider } from '../../services/session_service';
import {
  eventsOf,
  linkWorld,
  loadKeysAsTexts,
  reportsOf,
  resetLinkWorld,
  stackOf,
  type LinkWorld,
} from '../../test_support/link_test_kit';
import { DEEP_LINK_HOSTS } from './deep_link_table';

/**
 * "start" is the link the app was launched with, "incoming" arrives on the link stream while it
 * runs, and "native" comes as a call from the native host.
 */
type Way = 'start' | 'incoming' | 'native';

/**
 * Expected results for one link. A stack entry is the route's path, followed by a space and its
 * arguments as JSON when it has some, as in `/inbox {"notificationId":"N1"}`.
 */
interface Case {
  link: string;
  /** Needs a session: signed out, the login-required dialog and "/welcomePage". */
  gate: boolean;
  /** The stack when signed in (a start link's, for the rows that build on a fresh start). */
  stack: string[];
  /** Signed out, for rows without a gate (the same as signed in when absent). */
  signedOut?: string[];
  /**
   * Leaving out `events` or `parts` is still an expectation: the tests then require an empty list.
   */
  events?: string[];
  /** Calls to the later subsystems' parts. */
  parts?: string[];
  /** The row's stack depends on a fresh start: the dashboard replaces everything first. */
  fresh?: boolean;
}

/**
 * Title and description joined by "|", as the world records the dialog. They are translation keys
 * because `loadKeysAsTexts` makes each key its own text.
 */
const LOGIN_REQUIRED = 'DEEP_LINK.login_required_title|DEEP_LINK.login_required_desc';
/**
 * The stack a signed-in link usually builds on: the home route with the dashboard above it.
 */
const D = ['/', '/dashboard'];
const chain = (host: string, event: string, ...names: string[]): Case => ({
  link: `korvel://${host}`,
  gate: true,
  stack: [...D, ...names],
  events: [event],
});
const fresh = (link: string, names: string[], extra: Partial<Case> = {}): Case => ({
  link,
  gate: true,
  stack: ['/dashboard', ...names],
  fresh: true,
  ...extra,
});

/**
 * One row per link, run in both session states. Some rows pin the parsing as well as the target.
 * The campaign and download links carry another link, and only the inner link's event is expected.
 * A `categoryId` of 12 arrives as a number, while 1.5 is dropped and the reward type becomes
 * "loyalty". The odd capitals in the personal card, business card and service links check that
 * case does not matter in the scheme or host. A new host needs a row here or a group of its own
 * below.
 */
const CASES: Case[] = [
  {
    link: 'korvel://subscription?category=Data&msisdn=0123&planId=7',
    gate: true,
    stack: [...D, '/subscription {"category":"Data","msisdn":"0123","planId":"7"}'],
    events: ['deep_link_subscription'],
  },
  {
    link: 'korvel://campaign?id=korvelv2%3A%2F%2Ffaq',
    gate: true,
    stack: [...D, '/faqs'],
    events: ['deep_link_faq'],
  },
  {
    link: 'korvel://promotion?Id=https%3A%2F%2Fwww.korvel.test%2Fpromo',
    gate: true,
    stack: [
      ...D,
      '/webview {"pageTitle":"promotions","pageUrl":"https://www.korvel.test/promo","launchExternallyOnError":false}',
    ],
    events: ['deep_link_promotion'],
  },
  {
    link: 'korvel://credittransfer?to=0111&amount=5',
    gate: true,
    stack: [...D, '/creditTransfer {"to":"0111","amount":"5"}'],
    events: ['deep_link_credit_transfer'],
  },
  {
    link: 'korvel://switchtokv?telco=Other',
    gate: true,
    stack: [...D, '/switch-to-korvel {"telco":"Other"}'],
    events: ['deep_link_switch_to_kv'],
  },
  {
    link: 'korvel://addon?msisdn=01&planId=3',
    gate: true,
    stack: [...D, '/subscription/add-ons {"msisdn":"01","planId":"3"}'],
    events: ['deep_link_add_on'],
  },
  {
    link: 'korvel://profile/edit',
    gate: true,
    stack: [...D, '/profile', '/profile/edit'],
    events: ['deep_link_profile'],
  },
  {
    link: 'korvel://profile/changePassword',
    gate: true,
    stack: [...D, '/profile', '/profile/change-password'],
    events: ['deep_link_profile'],
  },
  {
    link: 'korvel://services',
    gate: false,
    stack: [...D, '/sim-service', '/sim-history'],
    signedOut: ['/', '/login', '/sim-service', '/sim-history'],
    events: ['deep_link_services'],
  },
  {
    link: 'korvel://signup',
    gate: false,
    stack: [...D, '/sim-service'],
    signedOut: ['/', '/login', '/sim-service'],
    events: ['deep_link_sign_up'],
  },
  {
    link: 'korvel://simorder?orderID=SO1',
    gate: false,
    stack: [...D, '/sim-service', '/sim-history {"orderId":"SO1"}'],
    signedOut: ['/', '/login', '/sim-service', '/sim-history {"orderId":"SO1"}'],
    events: ['deep_link_sim_order'],
  },
  // no account loaded in either state: the sign-in opens
  {
    link: 'korvel://newsim',
    gate: false,
    stack: ['/', '/login', '/sim-history', '/sim-purchase'],
    events: ['deep_link_new_sim'],
  },
  {
    link: 'korvel://activatesim',
    gate: false,
    stack: ['/', '/login', '/sim-history', '/self-registration/sim-type'],
    events: ['deep_link_activate_sim'],
  },
  {
    link: 'korvel://instanttopup?msisdn=01&pin=99&topupid=T1',
    gate: true,
    stack: [...D, '/top-up {"msisdn":"01","voucherPin":"99","topUpId":"T1","isPinTopUp":false}'],
    events: ['deep_link_top_up'],
  },
  {
    link: 'korvel://pintopup?pin=99',
    gate: true,
    stack: [...D, '/top-up {"voucherPin":"99","isPinTopUp":true}'],
    events: ['deep_link_top_up'],
  },
  {
    link: 'korvel://loyalty/myRewards?dealID=D1',
    gate: true,
    stack: [...D, '/loyalty/reward', '/loyalty/reward/my-rewards'],
    events: ['deep_link_loyalty', 'lifestyle_reward'],
  },
  {
    link: 'korvel://loyalty/tier',
    gate: true,
    stack: [...D, '/loyalty/reward', '/loyalty/reward/tier'],
    events: ['deep_link_loyalty', 'lifestyle_reward'],
  },
  {
    link: 'korvel://loyalty?categoryId=12',
    gate: true,
    stack: [...D, '/loyalty/reward {"rewardType":"all","isStandalone":true,"categoryId":12}'],
    events: ['deep_link_loyalty', 'lifestyle_reward'],
  },
  {
    link: 'korvel://loyalty?dealID=D9',
    gate: true,
    stack: [...D, '/loyalty/reward {"rewardType":"all","isStandalone":true,"dealId":"D9"}'],
    events: ['deep_link_loyalty', 'lifestyle_reward'],
  },
  {
    link: 'korvel://loyalty?categoryId=1.5',
    gate: true,
    stack: [...D, '/loyalty/reward {"rewardType":"loyalty","isStandalone":true}'],
    events: ['deep_link_loyalty', 'lifestyle_reward'],
  },
  {
    link: 'korvel://kvreward',
    gate: true,
    stack: [...D, '/loyalty/reward {"rewardType":"kvReward","isStandalone":true}'],
    events: ['deep_link_kv_reward', 'kv_goodies'],
  },
  {
    link: 'korvel://shop',
    gate: true,
    stack: ['/', '/dashboard {"initialTab":3}'],
    events: ['deep_link_kv_reward'],
  },
  { link: 'korvel://bill', gate: false, stack: ['/', '/bill'], events: ['deep_link_bill'] },
  { link: 'korvel://myaccount?msisdn=0123', gate: true, stack: D, events: ['deep_link_my_account'] },
  {
    link: 'korvel://inbox?notificationId=N1',
    gate: true,
    stack: [...D, '/inbox {"notificationId":"N1"}'],
    events: ['deep_link_inbox'],
  },
  chain('history', 'deep_link_history', '/activity-log'),
  chain('manageplan', 'deep_link_manage_plan', '/all-active-plan'),
  chain('simreplacement', 'deep_link_sim_replacement', '/sim-replacement'),
  chain('changenumber', 'deep_link_change_number', '/change-mobile-number'),
  chain('switchstatus', 'deep_link_switch_status', '/port-in-status'),
  {
    link: 'korvel://language',
    gate: false,
    stack: ['/'],
    events: ['deep_link_language'],
    parts: ['languageSheet'],
  },
  chain('authorisation', 'deep_link_authorisation', '/user/settings/authentication'),
  chain('connecteddevice', 'deep_link_connected_device', '/user/settings/connected-devices'),
  chain('about', 'deep_link_connected_device', '/user/settings', '/user/settings/about'),
  chain('deleteaccount', 'deep_link_delete_account', '/profile', '/profile/delete-account'),
  chain('managepayment', 'deep_link_manage_payment', '/saved-payment'),
  {
    link: 'korvel://callroaming',
    gate: true,
    stack: D,
    events: ['deep_link_call_roaming'],
    parts: ['callRoamingSheet'],
  },
  // no live-support address among the settings: reported, nothing opens
  { link: 'korvel://livechat', gate: false, stack: ['/'], events: ['deep_link_live_chat'] },
  { link: 'korvelv2://faq', gate: false, stack: ['/', '/faqs'], events: ['deep_link_faq'] },
  {
    link: 'korvel://finddealers',
    gate: false,
    stack: ['/', '/dealer-location-list'],
    events: ['deep_link_find_dealers'],
  },
  {
    link: 'korvel://PeRsOnAlCaRd',
    gate: true,
    stack: ['/', '/business-card {"page":0}'],
    events: ['deep_link_personal_account'],
  },
  {
    link: 'KORVEL://businessCard',
    gate: true,
    stack: ['/', '/business-card {"page":1}'],
    events: ['deep_link_business_account'],
  },
  fresh('korvel://joliboxdrama', [], { events: ['deep_link_jolibox_drama'], parts: ['miniApp drama'] }),
  fresh('korvel://joliboxgame', [], { events: ['deep_link_jolibox_game'], parts: ['miniApp games'] }),
  fresh('korvel://purchasepoint', ['/joliboxBuyPoint'], { events: ['deep_link_purchase_point'] }),
  fresh('korvel://vas-page', ['/iak-page']),
  fresh('korvel://iak-air-credit-transfer', ['/iak-air-credit-transfer']),
  fresh('korvel://iak-utitilies', ['/iak-utitilies']),
  fresh('korvel://iak-voucher', ['/iak-voucher']),
  fresh('korvel://change-mobile-number', ['/change-mobile-number']),
  fresh('korvel://mydigitalid-verification', ['/myDigitalIDVerificationPage']),
  {
    link: 'korvel://welcomepage',
    gate: false,
    stack: D,
    signedOut: ['/', '/welcomePage'],
    events: ['deep_link_welcome_page'],
  },
  fresh('korvel://tngo-auth', [], { events: ['manage_link_tng_status'], parts: ['reloadSavedCards'] }),
  fresh('korvel://tngo-payment-return', [], { parts: ['refreshPaymentStatus'] }),
  fresh('korvel://tngo-auth-cancel', [], { parts: ['reloadSavedCards'] }),
  // the operator's web hosts, by path
  {
    link: 'https://www.korvel.test/support/help-centre/self-registration?orderID=SO2',
    gate: false,
    stack: [...D, '/sim-service', '/sim-history {"orderId":"SO2"}'],
    signedOut: ['/', '/login', '/sim-service', '/sim-history {"orderId":"SO2"}'],
    events: ['deep_link_sim_order'],
  },
  {
    link: 'http://uat.korvel.test/support/help-centre/download?deeplink=korvel%3A%2F%2Fbill',
    gate: false,
    stack: ['/', '/bill'],
    events: ['deep_link_bill'],
  },
  {
    link: 'https://SERVICE.korvel.test/register-app-redirection',
    gate: false,
    stack: [...D, '/sim-service', '/sim-history'],
    signedOut: ['/', '/login', '/sim-service', '/sim-history'],
    events: ['deep_link_services'],
  },
];

/**
 * Runs eight rounds, moving the faked clock 8 seconds in all. One long step would not do: a link
 * can start a timer only after some real asynchronous work, and the next round then catches that
 * timer.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    // `setImmediate` is not faked, so this gives the real event loop a turn and lets work that
    // waits on no timer go on.
    await new Promise((resolve) => setImmediate(resolve));
  }
};

/**
 * Assigned by `deliver` or by the test itself. `afterEach` resets whatever is in it, so every test
 * has to build one, even if it only reads the table.
 */
let world: LinkWorld;
let host: ScriptedNativeHost;
/**
 * A function, so each call reads the dispatcher from the container as it is at that moment. The
 * cast gives the tests `processInitialUri`, `pendingLink` and `dispose`.
 */
const service = () => appContainer.read(deepLinkDispatcherProvider) as DeepLinkService;

beforeAll(async () => {
  // With keys as texts, the expected dialogs can be written as translation keys and do not change
  // with the wording.
  await loadKeysAsTexts();
  // the table's chunk, loaded once so the first link of each test is not slower
  await import('./deep_link_table');
});

beforeEach(() => {
  // Only `setTimeout` is faked. `setImmediate` has to stay real for `settle`, and so does `Date`,
  // on which the digital-ID expiry times rest.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  host = new ScriptedNativeHost();
  configureNativeHost(host);
});

afterEach(() => {
  // The service is disposed before the world it worked in is reset, and the real timers come back
  // last.
  service().dispose();
  resetLinkWorld(world);
  configureNativeHost(undefined);
  vi.useRealTimers();
});

/**
 * Builds the world, then brings the link in by the given way and waits until its effects are over.
 * `options` go to `linkWorld` unchanged, apart from the start link, which is set here.
 */
async function deliver(way: Way, link: string, options: Parameters<typeof linkWorld>[0] = {}): Promise<void> {
  world = linkWorld({ ...options, startLink: way === 'start' ? link : undefined });
  // Called for all three ways, since it also starts listening for links. Without it an incoming
  // link would have no listener.
  const start = await service().processInitialUri();
  if (way === 'start') {
    expect(start?.href).toBe(new URL(link).href);
    const done = service().resolveDynamicLink(start, { freshStart: true });
    await settle();
    await done;
  } else if (way === 'incoming') {
    world.links.send(link);
    await settle();
  } else {
    // Installs the native handlers, without which the host's call below would find nothing to
    // answer it.
    NativeBridge.mapNative();
    // The host gets a plain null value as its answer, so it learns that the call was taken but
    // nothing about where the link led.
    expect(await host.channel(GENERAL_CHANNEL).callFromHost('deeplink', link)).toEqual({
      kind: 'value',
      value: null,
    });
    await settle();
  }
}

const ways: Way[] = ['start', 'incoming', 'native'];

describe('every host, as a start, incoming or native link', () => {
  it('the table covers the 53 hosts', () => {
    world = linkWorld();
    // A fixed count makes a host that is added or removed show up here, even if its name is
    // covered by a row.
    expect(DEEP_LINK_HOSTS).toHaveLength(53);
    // The names are put in small letters because the URL parser keeps the case of a host under a
    // scheme such as `korvel`. The three names added by hand have groups of their own further
    // down.
    const tested = new Set([
      ...CASES.map((c) => new URL(c.link).hostname.toLowerCase()),
      'loginpelago',
      'mydigitalid',
      'permissions',
    ]);
    // Comparing the leftover names with an empty list makes a failure print the hosts that lack a
    // test.
    expect(DEEP_LINK_HOSTS.filter((name) => !tested.has(name))).toEqual([]);
  });

  // Each row runs six times: by three ways, each signed in and signed out.
  describe.each(ways)('%s link', (way) => {
    it.each(CASES)('signed in: $link', async (c) => {
      await deliver(way, c.link, { signedIn: true });
      // Only a start link replaces the home route in the `fresh` rows. Otherwise the first entry
      // is swapped for "/": "/dashboard", "/iak-page" becomes "/", "/iak-page".
      const stack = c.fresh && way !== 'start' ? ['/', ...c.stack.slice(1)] : c.stack;
      expect(stackOf(world.navigator)).toEqual(stack);
      expect(eventsOf(world.sinks)).toEqual(c.events ?? []);
      expect(world.parts.calls).toEqual(c.parts ?? []);
      expect(world.dialogs).toEqual([]);
      // A link that has been opened must not stay pending, or it would open again after the next
      // sign-in.
      expect(service().pendingLink).toBeUndefined();
    });

    it.each(CASES)('signed out: $link', async (c) => {
      await deliver(way, c.link);
      if (c.gate) {
        // The session is checked before the row does anything: the user gets the dialog and the
        // welcome page, while no event is tracked and no other part is called.
        expect(world.dialogs).toEqual([LOGIN_REQUIRED]);
        expect(stackOf(world.navigator)).toEqual(['/', '/welcomePage']);
        expect(eventsOf(world.sinks)).toEqual([]);
        expect(world.parts.calls).toEqual([]);
        // kept for after the sign-in, except a link that came in while the app ran
        expect(service().pendingLink?.href).toBe(way === 'incoming' ? undefined : new URL(c.link).href);
      } else {
        expect(world.dialogs).toEqual([]);
        const stack = c.signedOut ?? c.stack;
        expect(stackOf(world.navigator)).toEqual(
          c.fresh && way !== 'start' ? ['/', ...stack.slice(1)] : stack,
        );
        expect(eventsOf(world.sinks)).toEqual(c.events ?? []);
        expect(service().pendingLink).toBeUndefined();
      }
    });
  });
});

describe('links that open nothing of their own', () => {
  // Each row gives a description, the link, whether the user is signed in, and the resulting
  // stack. That stack is a single route with no "/" beneath it: "/dashboard" with a session,
  // "/login" without. The host has to match as a whole, so one that merely begins with an operator
  // host's name counts as unknown.
  it.each([
    ['an unknown host', 'korvel://nowhere', true, ['/dashboard']],
    ['an unknown host, signed out', 'korvelv2://nowhere', false, ['/login']],
    ['another scheme', 'mailto:someone@korvel.test', true, ['/dashboard']],
    ['https elsewhere', 'https://news.elsewhere.test/a', false, ['/login']],
    [
      'a look-alike of an operator host',
      'https://www.korvel.test.evil.example/register-app-redirection',
      false,
      ['/login'],
    ],
    ['a promotion without its address', 'korvel://promotion', true, ['/dashboard']],
    ['a campaign without its link', 'korvel://campaign', true, ['/dashboard']],
    [
      'a download page without its link',
      'https://www.korvel.test/support/help-centre/download',
      true,
      ['/dashboard'],
    ],
  ])('%s ends on the default route alone', async (_what, link, signedIn, stack) => {
    await deliver('start', link, { signedIn });
    expect(stackOf(world.navigator)).toEqual(stack);
    expect(service().pendingLink).toBeUndefined();
  });

  // An operator host with an unlisted path differs from an unknown host: the default route is not
  // opened, the stack stays at "/", and the link is still held afterwards.
  it('an operator page on any other path does nothing and keeps the start link pending', async () => {
    await deliver('start', 'https://www.korvel.test/plans', { signedIn: true });
    expect(stackOf(world.navigator)).toEqual(['/']);
    expect(service().pendingLink?.href).toBe('https://www.korvel.test/plans');
  });

  it('a campaign whose link does not parse fails, leaving the dashboard open', async () => {
    world = linkWorld({ signedIn: true });
    // The `id` decodes to "not a link", which is no address, so the call rejects. The dashboard is
    // already open by then, as the stack check shows.
    await expect(
      service().resolveDynamicLink(new URL('korvel://campaign?id=not%20a%20link')),
    ).rejects.toThrow();
    expect(stackOf(world.navigator)).toEqual(D);
  });
});

describe('the sign-in link "loginpelago"', () => {
  // This link needs no session, so neither the login-required dialog nor the welcome page appears,
  // whichever way it comes in.
  it.each(ways)('as a %s link signed out: the sign-in alone above "/", no dialog', async (way) => {
    await deliver(way, 'korvel://loginpelago');
    // "/login/korvel" is no route: the sign-in page alone
    expect(stackOf(world.navigator)).toEqual(['/', '/login']);
    expect(eventsOf(world.sinks)).toEqual(['deep_link_login']);
    expect(world.dialogs).toEqual([]);
    expect(service().pendingLink).toBeUndefined();
  });

  // With a session there is nothing to sign in to: no route opens and no event is tracked, yet the
  // link is not cleared.
  it('signed in: nothing happens and the link stays pending', async () => {
    await deliver('start', 'korvel://loginpelago', { signedIn: true });
    expect(stackOf(world.navigator)).toEqual(['/']);
    expect(eventsOf(world.sinks)).toEqual([]);
    expect(service().pendingLink?.href).toBe('korvel://loginpelago');
  });

  it('an empty session key counts as signed out, as everywhere', async () => {
    world = linkWorld();
    appContainer.read(sessionKeyProvider.notifier).state = '';
    await service().resolveDynamicLink(new URL('korvel://services'));
    expect(stackOf(world.navigator)).toEqual(['/', '/login', '/sim-service', '/sim-history']);
  });
});

describe('what the rows decide besides the stack', () => {
  it('a free account is sent to the subscribe-now page instead of a member page', async () => {
    world = linkWorld({ signedIn: true });
    const { userTypeProvider } = await import('../../controller/user_type_controller');
    // The type has to be set before the link is resolved, since it decides between the member page
    // and the subscribe-now page.
    await appContainer.read(userTypeProvider.notifier).setUserType('FREEAPP');
    await service().resolveDynamicLink(new URL('korvel://vas-page'));
    expect(stackOf(world.navigator)).toEqual(['/', '/subscribeNowPage']);
    // The payment return is refused to a free account as well. `settle` moves the clock well past
    // the one-second wait, so the empty list means the status is never read and not merely late.
    const payment = service().resolveDynamicLink(new URL('korvel://tngo-payment-return'));
    await settle();
    await payment;
    expect(world.parts.calls).toEqual([]);
  });

  it('the e-wallet return waits a second before the status is read again', async () => {
    await deliver('start', 'korvel://tngo-payment-return', { signedIn: true });
    // Opening the link as a start link has already read the status once. The list is emptied in
    // place, so only the second link's call is counted.
    world.parts.calls.length = 0;
    const done = service().resolveDynamicLink(new URL('korvel://tngo-payment-return'));
    // 999 ms is just short of the wait and nothing may have happened yet; one more millisecond
    // makes the full second.
    await vi.advanceTimersByTimeAsync(999);
    expect(world.parts.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(world.parts.calls).toEqual(['refreshPaymentStatus']);
  });

  // The counterpart of the `newsim` row in `CASES`, where no account is loaded and the login page
  // takes the dashboard's place.
  it('"newsim" with the account loaded builds on the dashboard', async () => {
    await deliver('incoming', 'korvel://newsim', { signedIn: true, account: true });
    expect(stackOf(world.navigator)).toEqual([...D, '/sim-history', '/sim-purchase']);
  });

  // Each row gives the promotion's address and the launches it should cause. In all three the
  // stack stays on the dashboard, as no web page opens inside the app. Only the other https host
  // is handed to the browser; the script address and plain http are dropped.
  it.each([
    [
      'another https host: the external browser',
      'https://news.elsewhere.test/promo',
      [{ kind: 'browser', url: 'https://news.elsewhere.test/promo' }],
    ],
    ['javascript: nothing, reported', 'javascript:alert(1)', []],
    ['plain http on the operator host: nothing, reported', 'http://www.korvel.test/promo', []],
  ])('a promotion on %s', async (_what, address, launches) => {
    world = linkWorld({ signedIn: true });
    // Encoding keeps the inner address in one piece as the value of `Id`, whatever characters it
    // holds.
    await service().resolveDynamicLink(new URL(`korvel://promotion?Id=${encodeURIComponent(address)}`));
    expect(stackOf(world.navigator)).toEqual(D);
    expect(world.launcher.launches).toEqual(launches);
    // A dropped address has to leave exactly one report; the browser row makes no claim about
    // reports.
    if (launches.length === 0)
      expect(reportsOf(world.reporter)).toEqual([expect.stringContaining('promotion ignored')]);
  });

  it('"from" selects only one of the user\'s own lines before the transfer page opens', async () => {
    const { MsisdnListController, msisdnListProvider, selectedMsisdnProvider } =
      await import('../../controller/msisdn_list_controller');
    const { MsisdnProfile } = await import('../../data/response/msisdn_list_resp');
    // Holds one line, "0123", from the moment it is built, so the test does not depend on a
    // request for the list.
    class OwnLines extends MsisdnListController {
      constructor(ref: ConstructorParameters<typeof MsisdnListController>[0]) {
        super(ref);
        this.state = [MsisdnProfile.fromJson({ msisdn: '0123', childs: [] })];
      }
    }
    world = linkWorld({
      signedIn: true,
      overrides: [msisdnListProvider.overrideWithNotifier((ref) => new OwnLines(ref))],
    });
    // "0999" is not in the user's list, so no line gets selected. "0123" is, and the second link
    // selects it.
    await service().resolveDynamicLink(new URL('korvel://credittransfer?from=0999&to=0111'));
    expect(appContainer.read(selectedMsisdnProvider)).toBeUndefined();
    await service().resolveDynamicLink(new URL('korvel://credittransfer?from=0123&to=0111'));
    expect(appContainer.read(selectedMsisdnProvider)?.msisdn).toBe('0123');
    // prefilled only: the transfer page is open and nothing was sent
    expect(stackOf(world.navigator).at(-1)).toBe('/creditTransfer {"to":"0111"}');
  });
});

describe('the permission switches link "permissions"', () => {
  // The first value is the device authentication's answer, the second the resulting stack. A
  // refusal leaves the user on the dashboard.
  it.each([
    [true, [...D, '/user/settings/permission']],
    [false, D],
  ])('asks the device authentication first: %s opens %j', async (passed, stack) => {
    // Collects the key given with each request. The expected `[undefined]` says two things: it was
    // asked exactly once, and without a key.
    const asked: (string | undefined)[] = [];
    world = linkWorld({
      signedIn: true,
      overrides: [
        deviceAuthenticationProvider.overrideWithValue((_navigator, key) => {
          asked.push(key);
          return Promise.resolve(passed);
        }),
      ],
    });
    await service().resolveDynamicLink(new URL('korvel://permissions'));
    await settle();
    expect(asked).toEqual([undefined]);
    expect(stackOf(world.navigator)).toEqual(stack);
    // The event is expected in both rows, so it tells that the link was handled and not that the
    // permission page opened.
    expect(eventsOf(world.sinks)).toEqual(['deep_link_permissions']);
  });
});

describe('the start link and the listener', () => {
  it('a start link that cannot be read is reported, and later links still arrive', async () => {
    world = linkWorld({ signedIn: true });
    const { ScriptedAppLinks, configureAppLinks } = await import('../../platform/app_links/app_links');
    // This source fails when the launch link is read but can still send links afterwards. It is
    // put in place after `linkWorld`, whose reporter has to receive the failure.
    const failing = new ScriptedAppLinks(undefined, new Error('launch url unreadable'));
    configureAppLinks(failing);
    // The failure is reported and turned into `undefined`, so a caller at start-up sees the same
    // as when there was no link.
    expect(await service().processInitialUri()).toBeUndefined();
    expect(reportsOf(world.reporter)).toEqual([expect.stringContaining('launch url unreadable')]);
    // Arrives at the faq page only if listening began despite the failed read.
    failing.send('korvelv2://faq');
    await settle();
    expect(stackOf(world.navigator)).toEqual(['/', '/faqs']);
  });

  // A second listener would open each incoming link twice.
  it('listens once, however often the start link is read', async () => {
    world = linkWorld();
    await service().processInitialUri();
    await service().processInitialUri();
    expect(world.links.listening).toBe(1);
  });

  it('a pending start link opens after the sign-in, once', async () => {
    // Signed out, the link meets the session check first, so it is held and the user waits on the
    // welcome page.
    await deliver('start', 'korvel://subscription?planId=7');
    expect(stackOf(world.navigator)).toEqual(['/', '/welcomePage']);
    const { loginControllerProvider } = await import('../../controller/login_controller');
    const { Login } = await import('../../controller/login_state');
    // The sign-in itself opens the held link; the test never resolves it again. For `planId=7` the
    // stack ends as "/", "/dashboard" and the subscription page, with the welcome page gone.
    await appContainer
      .read(loginControllerProvider)
      .performLogin(world.navigator, new Login({ msisdn: '60123' }), {
        otp: '1234',
      });
    await settle();
    expect(stackOf(world.navigator)).toEqual([...D, '/subscription {"planId":"7"}']);
    expect(service().pendingLink).toBeUndefined();
  });
});

describe('the digital-ID link "mydigitalid"', () => {
  const link = (id: string) => new URL(`korvel://mydigitalid?sessionId=${id}`);
  // Records a sign-in as started on this device, valid for 60 seconds. `Date` is real here, so the
  // seconds that `settle` skips do not count towards the expiry.
  const started = async () => {
    const { recordDigitalIdSignIn } = await import('../../services/digital_id_sign_in');
    recordDigitalIdSignIn({ expiresAt: new Date(Date.now() + 60_000).toISOString() });
  };

  // Clears any record left by an earlier test; otherwise the "nothing pending" row could find one.
  beforeEach(async () => {
    world = linkWorld();
    const { clearDigitalIdSignIn } = await import('../../services/digital_id_sign_in');
    clearDigitalIdSignIn();
  });

  // What matters is that a sign-in is pending, not which id it began with. The id from the link is
  // the one sent to the server.
  it('signs in while a sign-in started here is pending, with the id the link brings', async () => {
    await started();
    // the bridge's id at the start differs from the one that comes back: no equality test
    await service().resolveDynamicLink(link('returned-9'));
    expect(world.repository.performLogin).toHaveBeenCalledTimes(1);
    expect(world.repository.performLogin.mock.calls[0][0]).toMatchObject({
      myDigitalIdSessionId: 'returned-9',
    });
    expect(stackOf(world.navigator)).toEqual(D);
  });

  // Each row sets up a state in which no sign-in is waiting. The functions run inside the test,
  // after `beforeEach` has built the world they work on.
  it.each([
    ['nothing pending', async () => undefined],
    [
      'an expired sign-in',
      async () => {
        const { recordDigitalIdSignIn } = await import('../../services/digital_id_sign_in');
        // One millisecond in the past, so the record exists but has already run out.
        recordDigitalIdSignIn({ expiresAt: String(Date.now() - 1) });
      },
    ],
    [
      'a sign-in used already',
      async () => {
        await started();
        await service().resolveDynamicLink(link('first'));
        // Forgets the first, accepted sign-in, so the check that `performLogin` was not called
        // looks at the second link alone.
        world.repository.performLogin.mockClear();
      },
    ],
    [
      'a sign-in the user signed out of',
      async () => {
        await started();
        const { SessionService } = await import('../../services/session_service');
        // Removing the session must also end the sign-in that was started, or the link could sign
        // the user back in.
        await SessionService.removeSession();
      },
    ],
  ])('stays signed out with %s, and reports it without the id', async (_what, arrange) => {
    await arrange();
    await service().resolveDynamicLink(link('someone-elses-session'));
    expect(world.repository.performLogin).not.toHaveBeenCalled();
    const reports = reportsOf(world.reporter);
    // Other reports may stand beside this one. All of them are then joined and searched, so the
    // session id must not turn up in any report.
    expect(reports).toEqual(expect.arrayContaining([expect.stringContaining('digital-ID sign-in ignored')]));
    expect(reports.join('\n')).not.toContain('someone-elses-session');
  });

  // The link without an id is passed over before the record is spent, so the complete link that
  // follows still signs in. The single `performLogin` call belongs to that second link.
  it('a link without a session id does not use up the pending sign-in', async () => {
    await started();
    await service().resolveDynamicLink(new URL('korvel://mydigitalid'));
    await service().resolveDynamicLink(link('returned-1'));
    expect(world.repository.performLogin).toHaveBeenCalledTimes(1);
  });

  it('an identity without a line gets its dialog; another failure the something-went-wrong one', async () => {
    const { ApiIdNotSubscriberException } = await import('../../domain/api_exception');
    await started();
    // The rejection holds for the next call only, so each of the two links meets the failure meant
    // for it.
    world.repository.performLogin.mockRejectedValueOnce(new ApiIdNotSubscriberException());
    await service().resolveDynamicLink(link('a'));
    expect(world.loginUi.shown).toEqual(['idNotSubscriber']);
    // A second sign-in is recorded so that the second link has a pending one of its own, whatever
    // became of the first.
    await started();
    world.repository.performLogin.mockRejectedValueOnce(new Error('server down'));
    await service().resolveDynamicLink(link('b'));
    // The two failures are recorded in different places: the missing line in `loginUi.shown`, the
    // general one in `dialogs`. Neither moves the user from "/".
    expect(world.dialogs).toEqual(['somethingWentWrong']);
    expect(stackOf(world.navigator)).toEqual(['/']);
  });
});
