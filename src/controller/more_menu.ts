// The more tab's menu: its rows in order, and what a tap on each does. The page draws the rows and
// hands the taps here; every collaborator comes in through `MoreMenuDeps`, so the rules are
// tested without React.
import { SubscriberPermissionEnum } from '../app_folder/app_enums';
import { NewAllActivePlansPageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { NetworkHelper } from '../services/helper/network_helper';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import { settingsProvider } from './settings_controller';
import { subscriberPermissionProvider } from './subscriber_permission_controller';
import { userTypeProvider } from './user_type_controller';

export type MoreRowId =
  | 'notification'
  | 'simService'
  | 'history'
  | 'profile'
  | 'managePlan'
  | 'managePayment'
  | 'vas'
  | 'extraServices'
  | 'switchToKorvel'
  | 'checkSwitchStatus'
  | 'creditTransfer'
  | 'simReplacement'
  | 'changeMobileNumber'
  | 'help'
  | 'liveSupport'
  | 'faq'
  | 'findDealers'
  | 'settings'
  | 'theme'
  | 'appIcons'
  | 'logout';

export interface MoreRow {
  readonly id: MoreRowId;
  /** A translation key. */
  readonly title: string;
  readonly icon: string;
  /** The rows of a group, which a tap opens and closes. */
  readonly children?: readonly MoreRow[];
}

const row = (id: MoreRowId, title: string, icon: string, children?: readonly MoreRow[]): MoreRow => ({
  id,
  title,
  icon,
  children,
});

const THEME_ICON = 'assets/images/theme/theme_icon.png';

/** The menu in order; the "App Icons" group only while the festival flag is on. */
export function moreMenuRows(festival: boolean): MoreRow[] {
  return [
    row('notification', 'notification', 'assets/images/inbox_icon.svg'),
    row('simService', 'more.register_order_sim', 'assets/images/sim_card_icon.png'),
    row('history', 'history', 'assets/images/clock_icon.png'),
    row('profile', 'more.profile', 'assets/images/person_icon.png'),
    row('managePlan', 'more.manage_plan', 'assets/images/document_tick_icon.png'),
    row('managePayment', 'more.manage_payment', 'assets/images/credit_card_icon.png'),
    row('vas', 'vas.value_added_service', 'assets/images/kvpay_icon.png'),
    row('extraServices', 'more.extra_services', 'assets/images/extra_services_icon.png', [
      row('switchToKorvel', 'switch_to_korvel', 'assets/images/korvel_icon_2.png'),
      row('checkSwitchStatus', 'check_switch_status', 'assets/images/circle_arrow_top_right_icon.png'),
      row('creditTransfer', 'credit.transfer', 'assets/images/credit_transfer_icon.png'),
      row('simReplacement', 'sim_replacement', 'assets/images/sim_replacement_icon.png'),
      row('changeMobileNumber', 'change_mobile_number', 'assets/images/mobile_icon.png'),
    ]),
    row('help', 'other.help', 'assets/images/question_mark_icon.png', [
      row('liveSupport', 'live_support', 'assets/images/live_chat_icon.png'),
      row('faq', 'more.faq', 'assets/images/faq_icon.png'),
    ]),
    row('findDealers', 'other.find_dealers', 'assets/images/find_dealer_icon.png'),
    row('settings', 'settings', 'assets/images/settings_icon.png'),
    // the theme and icon groups' rows are the page's own (they carry its radio marks)
    row('theme', 'theme.title', THEME_ICON),
    ...(festival ? [row('appIcons', 'app_icon.title', THEME_ICON)] : []),
    row('logout', 'logout', 'assets/images/log_out_icon.png'),
  ];
}

export interface MoreMenuDeps {
  /** True when the user is a free-app user, who has then been sent to "/subscribeNowPage". */
  redirectFreeApp(navigator: NavigatorState): boolean;
  /** The line package's permission; false has shown the "Sorry" dialog. */
  permission(feature: SubscriberPermissionEnum): boolean;
  isPostpaid(): boolean;
  /** The guard: false offline, with the no-internet dialog shown. */
  online(): boolean;
  liveSupportUrl(): string;
  /** The platform's URL launcher in its default mode. */
  launch(url: string): Promise<boolean>;
  showGenericError(): Promise<void>;
  /** The logout call; a failure runs `onFail`. Success leaves for "/welcomePage". */
  logout(navigator: NavigatorState, onFail: () => void): Promise<void>;
  screenPage(name: string): void;
  logEvent(name: string): void;
}

/**
 * The live-support address as a launchable https address, or undefined: the setting comes from
 * the server, and only a plain https page may leave the app through the launcher.
 */
export function liveSupportAddress(setting: string): string | undefined {
  const text = setting.trim();
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.hostname === '')
      return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

export class MoreMenuController {
  constructor(private readonly deps: MoreMenuDeps) {}

  /** The header's line choice: `open` shows the lines' sheet, never to a free-app user. */
  chooseLine(navigator: NavigatorState, open: () => Promise<unknown>): Promise<unknown> | undefined {
    if (this.deps.redirectFreeApp(navigator)) return undefined;
    return open();
  }

  /** A tap on a row that leads somewhere (groups and the theme and icon rows are the page's). */
  async tap(navigator: NavigatorState, id: MoreRowId): Promise<void> {
    const member = (then: () => unknown) => {
      if (this.deps.redirectFreeApp(navigator)) return;
      then();
    };
    switch (id) {
      case 'notification':
        void pushRoute(navigator, '/inbox');
        return;
      case 'simService':
        void pushRoute(navigator, '/sim-service');
        return;
      case 'history':
        void pushRoute(navigator, '/activity-log');
        return;
      case 'profile':
        void pushRoute(navigator, '/profile');
        return;
      case 'managePlan':
        return member(() =>
          pushRoute(navigator, '/all-active-plan', new NewAllActivePlansPageArgs({ showBackButton: true })),
        );
      case 'managePayment':
        void pushRoute(navigator, '/saved-payment');
        return;
      case 'vas':
        void pushRoute(navigator, '/iak-page');
        return;
      case 'switchToKorvel':
        return member(() => pushRoute(navigator, '/switch-to-korvel'));
      case 'checkSwitchStatus':
        return member(() => pushRoute(navigator, '/port-in-status'));
      case 'creditTransfer':
        return member(() => pushRoute(navigator, '/creditTransfer'));
      case 'simReplacement':
        return member(() => {
          if (!this.deps.permission(SubscriberPermissionEnum.simReplacement)) return;
          return this.deps.isPostpaid()
            ? pushRoute(navigator, '/sim-replacement-postpaid')
            : pushRoute(navigator, '/sim-replacement');
        });
      case 'changeMobileNumber':
        return member(() => {
          if (!this.deps.permission(SubscriberPermissionEnum.changeMobile)) return;
          return pushRoute(navigator, '/change-mobile-number');
        });
      case 'liveSupport':
        return this.liveChat();
      case 'faq':
        void pushRoute(navigator, '/faqs');
        return;
      case 'findDealers':
        void pushRoute(navigator, '/dealer-location-list');
        return;
      case 'settings':
        void pushRoute(navigator, '/user/settings');
        return;
      case 'logout':
        if (!this.deps.online()) return;
        return this.deps.logout(navigator, () => void this.deps.showGenericError());
      default:
        return;
    }
  }

  private async liveChat(): Promise<void> {
    if (!this.deps.online()) return;
    this.deps.screenPage('live_support_screen');
    const address = liveSupportAddress(this.deps.liveSupportUrl());
    if (address === undefined) {
      await this.deps.showGenericError();
      return;
    }
    this.deps.logEvent('help_live_chat');
    if (!(await this.deps.launch(address))) await this.deps.showGenericError();
  }
}

/** The menu with the app's collaborators, each read at the tap. */
export const moreMenuProvider = provider(
  (ref) =>
    new MoreMenuController({
      redirectFreeApp: (navigator) =>
        ref.read(userTypeProvider.notifier).checkIsFreeAppAndRedirect(navigator),
      permission: (feature) => ref.read(subscriberPermissionProvider.notifier).getPermission(feature),
      isPostpaid: () => ref.read(accountProvider)?.isPostpaid ?? false,
      online: () => NetworkHelper.onlineOrTell(),
      liveSupportUrl: () => ref.read(settingsProvider.notifier).getLiveSupportUrl(),
      launch: (url) => urlLauncher().launch(url),
      showGenericError: () => ref.read(appUiProvider).showGenericErrorDialog(),
      logout: (navigator, onFail) => ApiService.logout(navigator, { failCallback: onFail }),
      screenPage: (name) => FirebaseAnalyticService.screenPage(name),
      logEvent: (name) => FirebaseAnalyticService.logEvent(name),
    }),
  { autoDispose: true, name: 'moreMenuProvider' },
);
