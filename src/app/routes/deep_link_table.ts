// What each link opens: the hosts of the app schemes, the operator's web hosts by path, and the
// stack each target is opened on. Loaded with the first link.
import { recordError } from '../../services/helper/log_helper';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { accountProvider } from '../../controller/account_controller';
import { deepLinkPartsProvider, type DeepLinkParts } from '../../controller/deep_link_parts';
import { signInWithDigitalId } from '../../controller/digital_id_login';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { userTypeProvider } from '../../controller/user_type_controller';
import { AppException } from '../../data/app_exception';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { parseLink, type DeepLinkRoutes, type DeepLinkService } from '../../services/deep_link_service';
import { deviceAuthenticationProvider } from '../../services/authentication_service';
import { acceptDigitalIdSession } from '../../services/digital_id_sign_in';
import { serverSetting } from '../../services/server_settings_reader';
import { SessionService } from '../../services/session_service';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { appContainer } from '../../app_folder/app_container';
import { hasSession, operatorWebHosts, outsideLinkTarget } from '../../services/helper/app_utils';
import { LoyaltyRewardPageArgs, JoliboxBuyPointPageArgs } from './loyalty_routes';
import { SubscriptionAddOnsStartPageArgs, SubscriptionStartPageArgs } from './plan_routes';
import { BusinessCardStartPageArgs, InboxPageArgs } from './profile_routes';
import { PortInPageArgs, SimHistoryPageArgs } from './sim_purchase_routes';
import { HomeDashboardPageArgs } from './start_routes';
import { CreditTransferPageArgs, TopUpStartPageArgs } from './top_up_routes';
import type { WebViewArguments } from '../../navigation/web_view_args';

/**
 * Compared in resolve with the link's protocol after its trailing colon is cut off, so "korvel:"
 * matches "korvel". Entries have to be lower case and carry no colon.
 */
const APP_SCHEMES = new Set(['korvel', 'korvelv2']);
const E_WALLET_DELAY_MS = 1000;

/**
 * Everything a row needs for one link. resolve builds a new one per link, so a link found inside
 * another gets its own host and query while sharing the service, the navigator and freshStart.
 */
interface Dispatch {
  service: DeepLinkService;
  navigator: NavigatorState;
  link: URL;
  /** Lower case. */
  host: string;
  /**
   * Read by F alone: when true, the dashboard replaces the whole stack before the target is
   * pushed.
   */
  freshStart: boolean;
  parts: DeepLinkParts;
  /**
   * Keys are case-sensitive ("Id" and "id" differ). A key that is absent reads as undefined, one
   * present without a value as an empty string, so callers that treat both alike have to test for
   * both.
   */
  query(key: string): string | undefined;
  /** Runs a link met inside this one (campaign, web pages). */
  dispatch(link: URL | undefined): Promise<void>;
}

interface Row {
  /** Needs a signed-in user: the login-required dialog otherwise, and the link stays pending. */
  gate: boolean;
  /**
   * Analytics event logged by resolve once the gate is passed; undefined logs nothing.
   */
  event?: string;
  act(d: Dispatch): void | Promise<void>;
}

const isRouteRoot = (route: { settings: { name: string | null } }) => route.settings.name === '/';
/**
 * A function rather than a stored value, so each dispatch sees the session as it is at that
 * moment.
 */
const signedIn = () => SessionService.isLogin();

// ---- stack forms

/** Every route above "/" (all of them without one) replaced by `name`. */
function base(navigator: NavigatorState, name: string, args?: unknown): void {
  void navigator.pushNamedAndRemoveUntil(name, isRouteRoot, args);
}
/**
 * Used by gated rows, where a session was already established, so it goes to the dashboard without
 * asking again.
 */
const D = (d: Dispatch) => base(d.navigator, '/dashboard');
/**
 * For ungated rows: the login page takes the dashboard's place at the bottom when nobody is signed
 * in, and the row's own pages are still pushed over it.
 */
const K = (d: Dispatch) => base(d.navigator, signedIn() ? '/dashboard' : '/login');
/**
 * Same choice as K, but decided by whether an account is loaded in accountProvider instead of by
 * the session.
 */
const A = (d: Dispatch) => base(d.navigator, appContainer.read(accountProvider) ? '/dashboard' : '/login');
const W = (d: Dispatch) => base(d.navigator, signedIn() ? '/dashboard' : '/welcomePage');
/**
 * Rebuilds the stack from the root: with '/dashboard' and '/profile' the user ends on the profile,
 * and going back leads to the dashboard, then "/". Takes names only, so a page that needs
 * arguments has to be pushed separately.
 */
function R(d: Dispatch, names: readonly string[]): void {
  NavigatorHelper.popUntil(d.navigator, '/');
  NavigatorHelper.pushNamedWithList(d.navigator, names);
}
/**
 * On a fresh start this puts a dashboard under the target, removing even "/". Otherwise it does
 * nothing, and the target opens over whatever the user already had on screen.
 */
function F(d: Dispatch): void {
  if (d.freshStart) void d.navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
}
const push = (d: Dispatch, name: string, args?: unknown) => void d.navigator.pushNamed(name, args);

/**
 * A missing or empty number leaves the current selection unchanged.
 */
function selectLine(msisdn: string | undefined): void {
  if (msisdn) appContainer.read(selectedMsisdnProvider.notifier).setMsisdnByString(msisdn);
}

/** A free account is sent to the subscribe-now page instead: true when it was. */
const freeAccount = (d: Dispatch) =>
  appContainer.read(userTypeProvider.notifier).checkIsFreeAppAndRedirect(d.navigator);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// ---- rows

const gate = (event: string | undefined, act: Row['act']): Row => ({ gate: true, event, act });
const open = (event: string | undefined, act: Row['act']): Row => ({ gate: false, event, act });
/** R over the dashboard: pop to "/", then push each. */
const settingsChain = (event: string, names: readonly string[]) =>
  gate(event, (d) => R(d, ['/dashboard', ...names]));

/**
 * Runs without the session gate, since it is itself a way to sign in. The session id comes from
 * the link, and an empty one is recorded and dropped before anything else is asked.
 */
async function digitalIdLink(d: Dispatch): Promise<void> {
  const sessionId = d.query('sessionId') ?? '';
  if (sessionId === '') {
    recordError(new AppException('digital-ID sign-in ignored: a link without a session'));
    return;
  }
  // Has to come before signInWithDigitalId: when the session is not accepted, the link ends here
  // with no navigation.
  if (!acceptDigitalIdSession({ kind: 'appLink' })) return;
  await signInWithDigitalId(d.navigator, sessionId);
}

/** A promotion opens in the app only on an allowed https host; other https goes outside. */
async function promotion(d: Dispatch): Promise<void> {
  // Done first so that every outcome below, including a refused address, leaves the user on the
  // dashboard rather than on the page where the link arrived.
  D(d);
  const address = d.query('Id');
  if (!address) {
    await d.service.defaultRoute();
    return;
  }
  const target = outsideLinkTarget(address);
  if (target.kind === 'inApp') {
    const args: WebViewArguments = {
      pageTitle: tr('promotions'),
      pageUrl: target.link.href,
      launchExternallyOnError: false,
    };
    push(d, '/webview', args);
  } else if (target.kind === 'external') {
    // The launcher reports failure by returning false, so a refusal has to be checked for and
    // recorded here.
    if (!(await urlLauncher().openExternalBrowser(target.link.href)))
      recordError(new AppException('promotion: the browser refused the address'));
  } else {
    recordError(
      new AppException(`promotion ignored: ${target.kind === 'refused' ? target.why : 'an app link'}`),
    );
  }
}

/**
 * Picks the reward page from the path first and from the query second; a path containing
 * "myRewards" or "tier" ignores dealID and categoryId.
 */
function loyalty(d: Dispatch): void {
  D(d);
  const path = d.link.pathname;
  // The looser match opens the reward page, and only the exact path adds the inner one: "/tier"
  // gives reward then tier, while "/tier/gold" stops at reward.
  if (path.includes('myRewards') || path.includes('tier')) {
    push(d, '/loyalty/reward');
    if (path === '/myRewards') push(d, '/loyalty/reward/my-rewards');
    else if (path === '/tier') push(d, '/loyalty/reward/tier');
    return;
  }
  const dealId = d.query('dealID') ?? '';
  const categoryText = d.query('categoryId') ?? '';
  // The whole text must be an optionally signed integer: "12" gives 12, "+7" gives 7, while "12a"
  // and an empty text give undefined instead of NaN.
  const categoryId = /^[+-]?\d+$/.test(categoryText) ? Number(categoryText) : undefined;
  // Either value is enough. The category is compared with undefined, not tested for truth, so
  // category 0 still counts.
  if (dealId !== '' || categoryId !== undefined) {
    push(
      d,
      '/loyalty/reward',
      new LoyaltyRewardPageArgs({
        rewardType: 'all',
        isStandalone: true,
        dealId: dealId || undefined,
        categoryId,
      }),
    );
  } else {
    push(d, '/loyalty/reward', new LoyaltyRewardPageArgs({ rewardType: 'loyalty', isStandalone: true }));
  }
}

/**
 * Shared by the instanttopup and pintopup rows; the host is the only thing that tells them apart,
 * through isPinTopUp.
 */
function topUp(d: Dispatch): void {
  D(d);
  push(
    d,
    '/top-up',
    new TopUpStartPageArgs({
      msisdn: d.query('msisdn'),
      voucherPin: d.query('pin'),
      topUpId: d.query('topupid'),
      isPinTopUp: d.host === 'pintopup',
    }),
  );
}

/**
 * Common path of the e-wallet return links. A free account is redirected and neither callback
 * runs; otherwise `before` runs at once and `after` follows the one-second delay. The promise
 * settles only when `after` has, so its failure reaches the dispatcher.
 */
async function eWalletReturn(d: Dispatch, after: () => Promise<void>, before?: () => void): Promise<void> {
  F(d);
  if (freeAccount(d)) return;
  before?.();
  await wait(E_WALLET_DELAY_MS);
  await after();
}

/**
 * Keys must be lower case, because resolve lowers the host before looking it up. Rows made with
 * gate run only after hasSession succeeds; rows made with open run for signed-out users too, so
 * they have to cope with having no session.
 */
const HOSTS: Record<string, Row> = {
  mydigitalid: open(undefined, digitalIdLink),
  subscription: gate('deep_link_subscription', (d) => {
    D(d);
    push(
      d,
      '/subscription',
      new SubscriptionStartPageArgs({
        category: d.query('category'),
        msisdn: d.query('msisdn'),
        planId: d.query('planId'),
      }),
    );
  }),
  campaign: gate(undefined, async (d) => {
    D(d);
    const inner = d.query('id');
    // Only an absent id takes the default route. The inner link goes through resolve again, so its
    // own scheme, host and gate are checked as for a link opened directly.
    if (inner === undefined) return d.service.defaultRoute();
    // a text that is no link fails the dispatch (the dashboard stays)
    await d.dispatch(new URL(inner));
  }),
  promotion: gate('deep_link_promotion', promotion),
  // prefills only: the page asks for its own confirmation and code before anything is sent
  credittransfer: gate('deep_link_credit_transfer', (d) => {
    // The paying line is selected before navigation starts, so it is already set when the transfer
    // page is pushed.
    selectLine(d.query('from'));
    D(d);
    push(d, '/creditTransfer', new CreditTransferPageArgs({ to: d.query('to'), amount: d.query('amount') }));
  }),
  switchtokv: gate('deep_link_switch_to_kv', (d) => {
    D(d);
    push(d, '/switch-to-korvel', new PortInPageArgs({ telco: d.query('telco') }));
  }),
  addon: gate('deep_link_add_on', (d) => {
    D(d);
    push(
      d,
      '/subscription/add-ons',
      new SubscriptionAddOnsStartPageArgs({ msisdn: d.query('msisdn'), planId: d.query('planId') }),
    );
  }),
  profile: gate('deep_link_profile', (d) => {
    D(d);
    push(d, '/profile');
    // The profile page is pushed in every case, so going back from the edit or password page lands
    // there. Other paths stop at the profile.
    if (d.link.pathname === '/edit') push(d, '/profile/edit');
    else if (d.link.pathname === '/changePassword') push(d, '/profile/change-password');
  }),
  services: open('deep_link_services', (d) => {
    K(d);
    // Pushed beneath the history page so that going back from it shows the SIM services before the
    // dashboard or login page.
    push(d, '/sim-service');
    push(d, '/sim-history');
  }),
  signup: open('deep_link_sign_up', (d) => {
    K(d);
    push(d, '/sim-service');
  }),
  // its event is logged by simOrder
  simorder: open(undefined, (d) => d.service.simOrder(d.query('orderID'))),
  newsim: open('deep_link_new_sim', (d) => {
    A(d);
    push(d, '/sim-history');
    push(d, '/sim-purchase');
  }),
  activatesim: open('deep_link_activate_sim', (d) => {
    A(d);
    push(d, '/sim-history');
    push(d, '/self-registration/sim-type');
  }),
  instanttopup: gate('deep_link_top_up', topUp),
  pintopup: gate('deep_link_top_up', topUp),
  loyalty: gate('deep_link_loyalty', (d) => {
    TrackingService.sendEvent('lifestyle_reward');
    loyalty(d);
  }),
  kvreward: gate('deep_link_kv_reward', (d) => {
    TrackingService.sendEvent('kv_goodies');
    D(d);
    push(d, '/loyalty/reward', new LoyaltyRewardPageArgs({ rewardType: 'kvReward', isStandalone: true }));
  }),
  shop: gate('deep_link_kv_reward', (d) => {
    // Pops and pushes by hand because R passes names only and the dashboard needs its initial tab
    // as an argument.
    NavigatorHelper.popUntil(d.navigator, '/');
    push(d, '/dashboard', new HomeDashboardPageArgs({ initialTab: 3 }));
  }),
  bill: open('deep_link_bill', (d) => push(d, '/bill')),
  myaccount: gate('deep_link_my_account', (d) => {
    D(d);
    // No page is pushed after this: the link ends on the dashboard with the given line selected.
    selectLine(d.query('msisdn'));
  }),
  inbox: gate('deep_link_inbox', (d) => {
    D(d);
    push(d, '/inbox', new InboxPageArgs({ notificationId: d.query('notificationId') }));
  }),
  history: gate('deep_link_history', (d) => {
    R(d, ['/dashboard', '/activity-log']);
    selectLine(d.query('msisdn'));
  }),
  manageplan: settingsChain('deep_link_manage_plan', ['/all-active-plan']),
  simreplacement: settingsChain('deep_link_sim_replacement', ['/sim-replacement']),
  changenumber: settingsChain('deep_link_change_number', ['/change-mobile-number']),
  switchstatus: settingsChain('deep_link_switch_status', ['/port-in-status']),
  language: open('deep_link_language', (d) => d.parts.showLanguageSheet(d.navigator)),
  authorisation: settingsChain('deep_link_authorisation', ['/user/settings/authentication']),
  // the switches turn the device authentication off: the way in is guarded instead
  permissions: gate('deep_link_permissions', async (d) => {
    // The dashboard is in place before the prompt appears, so a failed or declined authentication
    // leaves the user there with the permission page never pushed.
    R(d, ['/dashboard']);
    if (await appContainer.read(deviceAuthenticationProvider)(d.navigator))
      push(d, '/user/settings/permission');
  }),
  connecteddevice: settingsChain('deep_link_connected_device', ['/user/settings/connected-devices']),
  about: settingsChain('deep_link_connected_device', ['/user/settings', '/user/settings/about']),
  deleteaccount: settingsChain('deep_link_delete_account', ['/profile', '/profile/delete-account']),
  managepayment: settingsChain('deep_link_manage_payment', ['/saved-payment']),
  callroaming: gate('deep_link_call_roaming', async (d) => {
    D(d);
    // Awaited, so a failure to show the sheet surfaces through the dispatch instead of being lost.
    await d.parts.showCallRoamingSheet(d.navigator);
  }),
  livechat: open('deep_link_live_chat', async () => {
    // An absent setting becomes an empty text, which is recorded as an error below without calling
    // the launcher.
    const address = serverSetting('live_support_url') ?? '';
    if (address === '' || !(await urlLauncher().launch(address)))
      recordError(new AppException('livechat: the live support address could not be opened'));
  }),
  faq: open('deep_link_faq', (d) => push(d, '/faqs')),
  finddealers: open('deep_link_find_dealers', (d) => push(d, '/dealer-location-list')),
  personalcard: gate('deep_link_personal_account', (d) =>
    push(d, '/business-card', new BusinessCardStartPageArgs({ page: 0 })),
  ),
  businesscard: gate('deep_link_business_account', (d) =>
    push(d, '/business-card', new BusinessCardStartPageArgs({ page: 1 })),
  ),
  joliboxdrama: gate('deep_link_jolibox_drama', async (d) => {
    F(d);
    await d.parts.openMiniApp(d.navigator, 'drama');
  }),
  joliboxgame: gate('deep_link_jolibox_game', async (d) => {
    F(d);
    await d.parts.openMiniApp(d.navigator, 'games');
  }),
  purchasepoint: gate('deep_link_purchase_point', (d) => {
    F(d);
    push(d, '/joliboxBuyPoint', new JoliboxBuyPointPageArgs({}));
  }),
  'vas-page': gate(undefined, (d) => {
    F(d);
    // freeAccount navigates on its own when it returns true, so pushing the page as well would
    // cover the subscribe page it has just opened.
    if (!freeAccount(d)) push(d, '/iak-page');
  }),
  'iak-air-credit-transfer': gate(undefined, (d) => {
    F(d);
    push(d, '/iak-air-credit-transfer');
  }),
  'iak-utitilies': gate(undefined, (d) => {
    F(d);
    push(d, '/iak-utitilies');
  }),
  'iak-voucher': gate(undefined, (d) => {
    F(d);
    push(d, '/iak-voucher');
  }),
  'change-mobile-number': gate(undefined, (d) => {
    F(d);
    if (!freeAccount(d)) push(d, '/change-mobile-number');
  }),
  'mydigitalid-verification': gate(undefined, (d) => {
    F(d);
    push(d, '/myDigitalIDVerificationPage');
  }),
  welcomepage: open('deep_link_welcome_page', W),
  'tngo-auth': gate(undefined, (d) =>
    eWalletReturn(
      d,
      () => d.parts.reloadSavedCards(),
      () => TrackingService.sendEvent('manage_link_tng_status', { status: 'Success' }),
    ),
  ),
  'tngo-payment-return': gate(undefined, (d) =>
    eWalletReturn(d, () => d.parts.refreshPaymentStatus(d.navigator)),
  ),
  'tngo-auth-cancel': gate(undefined, (d) => eWalletReturn(d, () => d.parts.reloadSavedCards())),
};

/** The host names the table knows (lower case). */
export const DEEP_LINK_HOSTS: readonly string[] = [...Object.keys(HOSTS), 'loginpelago'];

/**
 * Handles links to the operator's web hosts, matching by part of the path. Self-registration goes
 * to the SIM order flow; the download and redirection pages carry an app link in "deeplink", which
 * is dispatched in turn. Any other path returns without navigating and leaves pendingLink as it
 * was.
 */
async function webPath(d: Dispatch): Promise<void> {
  const path = d.link.pathname;
  if (path.includes('/support/help-centre/self-registration')) return d.service.simOrder(d.query('orderID'));
  const download = path.includes('/support/help-centre/download');
  const redirection = !download && path.includes('/register-app-redirection');
  if (!download && !redirection) return;
  let inner = d.query('deeplink') ?? '';
  // Only the redirection page has this fallback. With no "deeplink" value it behaves like the
  // services link, whose row is ungated and so works before sign-in.
  if (redirection && inner === '') inner = 'korvel://services';
  await d.dispatch(parseLink(inner));
}

/** "loginpelago" acts only while nobody is signed in: the sign-in over the welcome page. */
async function loginPelago(d: Dispatch): Promise<void> {
  if (signedIn()) return;
  await hasSession({ showDialog: false });
  FirebaseAnalyticService.logEvent('deep_link_login');
  // Cleared here because this host branches off in resolve before the common clearing step.
  d.service.pendingLink = undefined;
  R(d, ['/login']);
}

/**
 * Entry point for a link. The order of checks is: no link, operator web host, app scheme,
 * loginpelago, table row, gate, event, act. No link, a foreign scheme or a host without a row ends
 * in the default route. It calls itself through d.dispatch for links nested in campaigns and web
 * pages.
 */
async function resolve(
  service: DeepLinkService,
  navigator: NavigatorState,
  link: URL | undefined,
  { freshStart }: { freshStart: boolean },
): Promise<void> {
  if (!link) {
    defaultRoute(service, navigator);
    return;
  }
  const d: Dispatch = {
    service,
    navigator,
    link,
    host: link.hostname.toLowerCase(),
    freshStart,
    parts: appContainer.read(deepLinkPartsProvider),
    query: (key) => link.searchParams.get(key) ?? undefined,
    // Passes freshStart on, so a row reached through a campaign or web page still gets its
    // dashboard underneath when the app was just started.
    dispatch: (inner) => resolve(service, navigator, inner, { freshStart }),
  };
  // Must precede the scheme check: web links use a scheme outside APP_SCHEMES and would all end in
  // the default route.
  if (operatorWebHosts().has(d.host)) return webPath(d);
  if (!APP_SCHEMES.has(link.protocol.slice(0, -1).toLowerCase())) return defaultRoute(service, navigator);
  // Kept out of the table because its condition is the reverse of a gate: it acts only when nobody
  // is signed in.
  if (d.host === 'loginpelago') return loginPelago(d);
  const row = HOSTS[d.host];
  if (!row) return defaultRoute(service, navigator);
  if (row.gate && !(await hasSession())) return;
  // Logged after the gate, so a link stopped by the login dialog is not counted as opened.
  if (row.event) FirebaseAnalyticService.logEvent(row.event);
  // Cleared before the row runs, so a row that throws or waits a long time does not leave its link
  // pending. It has to stay below the gate, whose early return keeps the link for later.
  service.pendingLink = undefined;
  await row.act(d);
}

/**
 * Unlike base, the predicate keeps no route, so even "/" is removed and the dashboard or login
 * page becomes the whole stack.
 */
function defaultRoute(service: DeepLinkService, navigator: NavigatorState): void {
  service.pendingLink = undefined;
  void navigator.pushNamedAndRemoveUntil(signedIn() ? '/dashboard' : '/login', () => false);
}

/**
 * Does its own event, clearing and stack setup because it is also reached without a table row,
 * from the self-registration web path. The order id may be undefined and is handed to the history
 * page as it is.
 */
function simOrder(
  service: DeepLinkService,
  navigator: NavigatorState,
  orderId: string | undefined,
): Promise<void> {
  FirebaseAnalyticService.logEvent('deep_link_sim_order');
  service.pendingLink = undefined;
  base(navigator, signedIn() ? '/dashboard' : '/login');
  void navigator.pushNamed('/sim-service');
  void navigator.pushNamed('/sim-history', new SimHistoryPageArgs({ orderId }));
  // The work above is synchronous and navigation is not awaited; the resolved promise only
  // satisfies the asynchronous signature.
  return Promise.resolve();
}

/**
 * The three functions take the service as a parameter instead of importing an instance, so this
 * table holds no state of its own between links.
 */
export const deepLinkRoutes: DeepLinkRoutes = { resolve, defaultRoute, simOrder };
