// Shared pieces of the link and web-view tests: an app container with a recording navigator,
// dialogs, analytics, launcher and app-links source, and the stack read back as text.
import { renewAppContainer } from '../app_folder/app_container';
import { setBuildConfig } from '../app_folder/build_config';
import { testBuildConfig } from './test_build_config';
import { AccountController } from '../controller/account_controller';
import { accountProvider } from '../controller/account_controller';
import { deepLinkPartsProvider, type DeepLinkParts } from '../controller/deep_link_parts';
import { loginControllerProvider, LoginController } from '../controller/login_controller';
import { loginUiProvider } from '../controller/login_ui';
import { PageArgs } from '../navigation/page_args';
import { LoginResp } from '../domain/response/login_resp';
import { LoginInitiateResp } from '../domain/response/login_initiate_resp';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import { ScriptedAppLinks, configureAppLinks } from '../platform/app_links/app_links';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter, type MemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { reportText } from '../platform/crash/report_text';
import { initTranslations } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { attachNavigatorKey, navigatorKey } from '../platform/navigator/navigator_key';
import type { Override } from '../platform/state';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { appUiProvider, type AppDialogOptions, type AppUiHooks } from '../services/app_ui_hooks';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { sessionKeyProvider } from '../services/session_service';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../services/tracking_service';
import { freshStores, recordingUi, testNavigator, type RecordingUi } from './login_test_kit';
import { AccountResp } from '../data/response/account_resp';

/**
 * Builds a world for link tests by swapping platform services for scripted or recording fakes, and
 * reads back what the code under test did. `linkWorld` configures the shared services, puts the
 * same fakes it returns behind the providers of a renewed app container, and attaches a navigator
 * to the shared `navigatorKey`. A test then drives the code and checks the recorded arrays, or
 * uses `stackOf`, `eventsOf` and `reportsOf` to get comparable text. Since much of this state is
 * module-wide, `resetLinkWorld` belongs after each world, before the next one is made.
 */
export interface LinkWorld {
  navigator: NavigatorState;
  /** Dialogs as "title|description" lines, or the dialog's name. */
  dialogs: string[];
  sinks: RecordingSinks;
  launcher: ScriptedUrlLauncher;
  links: ScriptedAppLinks;
  reporter: MemoryCrashReporter;
  loginUi: RecordingUi;
  /**
   * Typed as mocks, so a test can check the calls or replace an answer after the world is built.
   */
  repository: { performLogin: ReturnType<typeof vi.fn>; loginWithMyDigitalId: ReturnType<typeof vi.fn> };
  parts: { calls: string[] } & DeepLinkParts;
  /**
   * Releases the hold on `navigatorKey`; `resetLinkWorld` calls it, so a test normally needn't.
   */
  detach(): void;
}

export async function loadKeysAsTexts(): Promise<void> {
  // no texts loaded: a translation reads as its key
  await initTranslations('en', () => Promise.resolve({}));
}

/** A fresh app container and platform fakes; `signedIn` sets a session key. */
export function linkWorld({
  signedIn = false,
  startLink,
  account = false,
  overrides = [],
}: { signedIn?: boolean; startLink?: string; account?: boolean; overrides?: Override[] } = {}): LinkWorld {
  setBuildConfig(testBuildConfig());
  freshStores();
  MobileServiceAvailability.instance.isGmsAvailable = true;
  const dialogs: string[] = [];
  // Takes the name first and returns the function to install, so a line is recorded when the
  // dialog is shown, not while `ui` is being built.
  const dialog = (name: string) => () => {
    dialogs.push(name);
    return Promise.resolve();
  };
  const ui: AppUiHooks = {
    // Absent or empty parts are left out rather than kept as blanks: a title "A" with only an
    // okTitle "OK" reads "A|OK". The position in the line therefore doesn't tell which part a text
    // came from. Nothing in `options` is run, so no button is ever pressed here.
    showAppDialog: (options: AppDialogOptions) => {
      dialogs.push(
        [options.title, options.description, options.okTitle, options.cancelTitle].filter(Boolean).join('|'),
      );
      return Promise.resolve();
    },
    showNoInternetDialog: dialog('noInternet'),
    showGenericErrorDialog: dialog('genericError'),
    showSomethingWentWrongDialog: dialog('somethingWentWrong'),
    // `void` discards the new length that `push` returns, so the function gives undefined.
    showPermissionDeniedDialog: () => void dialogs.push('permissionDenied'),
    showSuccessToast: (text) => void dialogs.push(`successToast: ${text}`),
    showFailedToast: (text) => void dialogs.push(`failedToast: ${text}`),
    // Loading calls leave no line, so expectations on `dialogs` needn't account for them.
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  };
  const sinks = new RecordingSinks();
  const launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
  const links = new ScriptedAppLinks(startLink);
  configureAppLinks(links);
  const reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
  const loginUi = recordingUi();
  // Only the two calls the sign-in needs, both succeeding by default, which is why the controller
  // below takes it through a cast.
  const repository = {
    performLogin: vi.fn(() =>
      Promise.resolve(LoginResp.fromJson({ apiKey: 'session-1', userType: 'KORVEL' })),
    ),
    loginWithMyDigitalId: vi.fn(() =>
      Promise.resolve(
        LoginInitiateResp.fromJson({ sessionId: 'initiated-1', authUrl: 'https://sso.mydid.test/login?s=1' }),
      ),
    ),
  };
  const calls: string[] = [];
  // `calls` is the same array the functions push to, so one object serves both as the provider's
  // value and as the record.
  const parts: LinkWorld['parts'] = {
    calls,
    showLanguageSheet: () => Promise.resolve(void calls.push('languageSheet')),
    showCallRoamingSheet: () => Promise.resolve(void calls.push('callRoamingSheet')),
    openMiniApp: (_navigator, product) => Promise.resolve(void calls.push(`miniApp ${product}`)),
    reloadSavedCards: () => Promise.resolve(void calls.push('reloadSavedCards')),
    refreshPaymentStatus: () => Promise.resolve(void calls.push('refreshPaymentStatus')),
  };
  // The login controller is built inside the container and reads through its `ref`, so it sees
  // these overrides too. The account controller is replaced only when `account` is set, starting
  // from an empty response. The caller's own overrides come last in the list.
  const container = renewAppContainer([
    appUiProvider.overrideWithValue(ui),
    trackingSinksProvider.overrideWithValue(sinks),
    loginUiProvider.overrideWithValue(loginUi),
    deepLinkPartsProvider.overrideWithValue(parts),
    loginControllerProvider.overrideWith(
      (ref) =>
        new LoginController({
          repository: repository as unknown as IAuthenticationRepository,
          ui: loginUi,
          read: (listenable) => ref.read(listenable),
        }),
    ),
    ...(account
      ? [accountProvider.overrideWithNotifier((ref) => new AccountController(ref, new AccountResp()))]
      : []),
    ...overrides,
  ]);
  // Needs the finished container, which is tied to the navigator so that code holding only the
  // navigator can find the same providers.
  const navigator = testNavigator('/', container);
  // Differs from the "session-1" that `performLogin` answers, so a test can tell the starting
  // session from one gained by a new login.
  if (signedIn) container.read(sessionKeyProvider.notifier).state = 'session-0';
  const detach = attachNavigatorKey(navigatorKey, navigator);
  return { navigator, dialogs, sinks, launcher, links, reporter, loginUi, repository, parts, detach };
}

export function resetLinkWorld(world: LinkWorld): void {
  world.detach();
  configureUrlLauncher(undefined);
  configureAppLinks(undefined);
  setBuildConfig(undefined);
  MobileServiceAvailability.instance.isGmsAvailable = false;
}

/**
 * Gives the part after a route's name, with its own leading space: `{ id: 5, tab: undefined }`
 * becomes ` {"id":5}`, so the route reads `/home {"id":5}`. Arguments with no defined values give
 * an empty string, the same as no arguments.
 */
function argsText(args: unknown): string {
  if (args === undefined || args === null) return '';
  const value = args instanceof PageArgs ? (args.props as object) : args;
  // Only undefined is dropped; a null stays and shows as null. A bare string is split by index, so
  // "ab" reads `{"0":"a","1":"b"}`, and a bare number has no entries and leaves nothing.
  const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined);
  return entries.length === 0 ? '' : ` ${JSON.stringify(Object.fromEntries(entries))}`;
}

/** The stack bottom first, each route as its name and its argument's defined values. */
export const stackOf = (navigator: NavigatorState): string[] =>
  navigator.routes.map(
    (route) => `${route.settings.name ?? '(unnamed)'}${argsText(route.settings.arguments)}`,
  );

/** The analytics events logged, in order. */
export const eventsOf = (sinks: RecordingSinks): string[] =>
  sinks
    .callsOf('analytics')
    .filter((call) => call.call === 'logEvent')
    .map((call) => String(call.args[0]));

export const reportsOf = (reporter: MemoryCrashReporter): string[] =>
  reporter.reports.map((r) => reportText(r.report));
