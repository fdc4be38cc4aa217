// What the home, welcome and "more" headers decide from the shared state: which content the home
// header shows, the name it greets, its inbox icon, its height and the number tap. Kept apart from
// the drawing so each rule is tested on its own.
import { recordError } from '../../services/helper/log_helper';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { inboxAllUnreadToStringProvider, inboxFutureProvider } from '../../controller/inbox_state';
import type { AccountResp } from '../../data/response/account_resp';
import type { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import type { ProfileResp } from '../../data/response/profile_resp';
import { provider } from '../../platform/state';
import type { AppUiHooks } from '../../services/app_ui_hooks';
import { INBOX_ICON, INBOX_ICON_UNREAD, POSTPAID_ARROW, PREPAID_ARROW } from './header_assets';

/** The height of the home page's plan cards laid over the header, as a share of the screen height. */
export const ACTIVE_PLAN_HEIGHT_SH = 0.12;

/** What the home header shows. */
export type HomeHeaderContent =
  /** the home page is reloading for a signed-in user: two skeleton bars */
  | 'skeleton'
  /** nobody signed in: menu, greetings, inbox to the sign-in */
  | 'guest'
  /** an account without an operator line: the greeting and "no active plan" */
  | 'freeAccount'
  /** a line holder: the selected number and its validity */
  | 'lineHolder';

export function homeHeaderContent({
  signedIn,
  isFreeApp,
  isLoading,
}: {
  signedIn: boolean;
  isFreeApp: boolean;
  isLoading: boolean;
}): HomeHeaderContent {
  if (!signedIn) return 'guest';
  if (isLoading) return 'skeleton';
  return isFreeApp ? 'freeAccount' : 'lineHolder';
}

/** The in-memory session key is set and not empty. */
export function isSignedIn(sessionKey: string | null | undefined): boolean {
  return (sessionKey ?? '') !== '';
}

/**
 * The name the greetings use: the selected line's nickname, else the profile's first name
 * capitalised word by word ("" without a profile).
 */
export function headerDisplayName(
  line: Pick<MsisdnProfile, 'nickname'> | null | undefined,
  profile: Pick<ProfileResp, 'profile'> | null | undefined,
): string {
  const nickname = line?.nickname ?? '';
  // a blank nickname greets nobody ("Hey, "): it counts as none
  if (nickname.trim() !== '') return nickname;
  return StringExtension.capitalize(profile?.profile?.firstName ?? '');
}

/**
 * The unread text the home header's inbox icon reads: "" when nothing is unread, the count
 * otherwise, and undefined while the inbox is still loading.
 */
export const headerUnreadTextProvider = provider<string | undefined>(
  (ref) => {
    const inbox = ref.watch(inboxFutureProvider);
    const unread = ref.watch(inboxAllUnreadToStringProvider);
    return inbox.status === 'data' ? unread : undefined;
  },
  { name: 'headerUnreadTextProvider' },
);

/** The plain icon only when the unread text is known to be empty; the green one otherwise. */
export function inboxIconFor(unread: string | undefined): string {
  return unread === '' ? INBOX_ICON : INBOX_ICON_UNREAD;
}

/** The arrow beside the selected number: postpaid for a postpaid account, prepaid otherwise. */
export function numberArrowFor(account: Pick<AccountResp, 'type'> | null | undefined): string {
  return account?.type === 'POSTPAID' ? POSTPAID_ARROW : PREPAID_ARROW;
}

/** The points of the pill: the account's points with thousands separators, "-" without them. */
export function pointsText(
  account: Pick<AccountResp, 'kvBigPoint'> | null | undefined,
  commaFormatter: (value: number) => string,
): string {
  const points = account?.kvBigPoint;
  return points === undefined || points === null ? '-' : commaFormatter(points);
}

/** A header height as screen-height shares plus height-scaled design units. */
export interface HeaderHeight {
  sh: number;
  h: number;
}

export const headerHeightCss = ({ sh, h }: HeaderHeight): string =>
  `calc(${sh} * var(--screen-h) + ${h} * var(--kh))`;

/** The home header's preferred height: 0.22 sh, and the plan cards' height when signed in. */
export function newCiUserAppBarPreferredHeight(signedIn: boolean): HeaderHeight {
  // in hundredths, so that the share reads 0.34 and not 0.33999999999999997
  const hundredths = 22 + (signedIn ? Math.round(ACTIVE_PLAN_HEIGHT_SH * 100) : 0);
  return { sh: hundredths / 100, h: 0 };
}

/** The home header's box: 40h taller than its preferred height for a line in grace or in transit. */
export function newCiUserAppBarOuterHeight(
  signedIn: boolean,
  account: Pick<AccountResp, 'isGrace' | 'isTransit'> | null | undefined,
): HeaderHeight {
  const preferred = newCiUserAppBarPreferredHeight(signedIn);
  const longer = account?.isGrace === true || account?.isTransit === true;
  return { sh: preferred.sh, h: preferred.h + (longer ? 40 : 0) };
}

/**
 * The tap on the selected number: with no line at all the generic error dialog, since the number
 * picker would have nothing to offer; otherwise the caller's action.
 */
export function tapSelectedNumber(
  lines: readonly MsisdnProfile[],
  onSelectNumber: (() => void) | undefined,
  ui: Pick<AppUiHooks, 'showGenericErrorDialog'>,
): void {
  if (lines.length === 0) {
    ui.showGenericErrorDialog().catch((error: unknown) => recordError(error));
    return;
  }
  onSelectNumber?.();
}
