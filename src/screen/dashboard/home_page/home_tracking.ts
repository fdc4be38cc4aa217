// Who the user is and what the line holds, for the analytics and marketing services, each time the
// home page's account changes; then the deep link that waited for the account. The phone number,
// e-mail and nickname go only into the identity and attribute calls, never into a log.
import { StringExtension } from '../../../base_helper/extension_helper/string_extension';
import { accountProvider } from '../../../controller/account_controller';
import { miniAppToken } from '../../../controller/mini_app_session';
import { selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { profileProvider } from '../../../controller/profile_controller';
import { userTypeProvider } from '../../../controller/user_type_controller';
import { ActiveAddOn, ActiveAddOnUnit, PlanType } from '../../../data/model/active_add_on';
import type { AccountResp } from '../../../data/response/account_resp';
import type { Plan } from '../../../data/response/plan';
import { ProfileExt } from '../../../data/response/profile_resp';
import type { NavigatorState } from '../../../platform/navigator';
import type { ProviderContainer } from '../../../platform/state';
import { resolvePendingLink } from '../../../services/deep_link_dispatcher';
import { PlotlineService, TrackingService } from '../../../services/tracking_service';

/** CleverTap's date form: "$D_" and epoch seconds. */
export function cleverTapDate(epochMillis: number | null | undefined): string | undefined {
  // Rounds down to whole seconds, so 1999 becomes "$D_1". A time of 0 still counts as a date and
  // gives "$D_0"; only null and undefined yield no text, which lets the caller leave the attribute
  // out.
  return epochMillis === undefined || epochMillis === null
    ? undefined
    : `$D_${Math.floor(epochMillis / 1000)}`;
}

/** The plan the account event describes: the first of the plans, traveller, roaming, freebie lists. */
export function trackedPlan(account: AccountResp): Plan | undefined {
  // The order of the lists is the priority. An absent or empty list is passed over, so with no
  // plans and two traveller plans the first traveller plan is returned, without comparing expiry
  // dates.
  for (const list of [account.plans, account.travellerPlans, account.roamingPlans, account.freebies])
    if (list && list.length > 0) return list[0];
  return undefined;
}

/**
 * The add-on is built only to call its addSizeUnit on the amount and is then dropped.
 */
const sizeOf = (megabytes: number) =>
  new ActiveAddOn('', undefined, undefined, PlanType.data, ActiveAddOnUnit.size, 0, 0, 0).addSizeUnit(
    megabytes,
  );

/**
 * Identifies the user first, then sends the account's attributes, then the event and attributes of
 * one plan. Each early return ends the whole run, so a step placed below one of them also depends
 * on its condition.
 */
export async function sendTracking(container: ProviderContainer, _navigator: NavigatorState): Promise<void> {
  const profile = container.read(profileProvider);
  const account = container.read(accountProvider);
  const token = await miniAppToken(profile, account);
  const userId = token.userId ?? '';
  // Without a user id nothing is sent at all.
  if (userId === '') return;
  // Stands before the account check, so Plotline is started for a known user even while there is
  // no account.
  PlotlineService.init(userId);
  if (!account) return;
  const isFreeApp = container.read(userTypeProvider.notifier).isFreeApp();
  const nickname = container.read(selectedMsisdnProvider)?.nickname;
  // A stored number such as 0120000000 becomes +60120000000. The free account's number gets only
  // the plus sign, so it has to begin with its country code already.
  const phoneNumber = `${isFreeApp ? '+' : '+6'}${account.msisdn ?? ''}`;
  // The name navigator here means the browser's global object, not the route navigator passed in
  // as _navigator; renaming that parameter to navigator would hide the global. The nickname falls
  // back to the capitalised first name when the line has none or an empty one.
  TrackingService.logUser({
    accountId: account.accountId ?? undefined,
    deviceLanguage: typeof navigator === 'undefined' ? 'en' : navigator.language,
    email: profile?.profile?.email ?? '',
    nickName:
      nickname !== undefined && nickname !== null && nickname !== ''
        ? nickname
        : StringExtension.capitalize(profile?.profile?.firstName?.trim() ?? ''),
    phoneNumber,
    userId,
  });
  TrackingService.sendAttribute('mobile_number', phoneNumber);
  // The loose comparison with null skips both null and undefined but lets 0 through, so an empty
  // balance is still reported.
  if (account.creditBalance != null) TrackingService.sendAttribute('topup_balance', account.creditBalance);
  TrackingService.sendAttribute('topup_validity', account.accountStatus === 'Activated');
  if (account.kvBigPoint != null) TrackingService.sendAttribute('big_poin_qty', account.kvBigPoint);
  if (account.tariffPlan != null) TrackingService.sendAttribute('tariff_name', account.tariffPlan);
  TrackingService.sendAttribute('is_free_app_user', isFreeApp);
  TrackingService.sendAttribute(
    'nationality',
    ProfileExt.isForeigner(profile ?? undefined) ? 'Non Malaysian' : 'Malaysian',
  );
  const plan = trackedPlan(account);
  // Everything above concerns the account alone; from here on a plan is needed.
  if (!plan) return;
  const validity = cleverTapDate(plan.expiry);
  TrackingService.sendEvent('my_account', {
    plan_validity: validity,
    plan_type: 'Prepaid',
    voice_onnet_balance: plan.voiceOnnetBalance,
    voice_offnet_balance: plan.voiceOffnetBalance,
    top_up_balance: account.creditBalance,
    data_balance: plan.dataBalance,
  });
  if (plan.dataBalance != null) TrackingService.sendAttribute('remaining_internet_mb', plan.dataBalance);
  // Unlike the raw amount above, which is skipped when absent, this one is always sent for a plan,
  // with a missing balance counted as 0. The message and voice attributes below follow the same
  // rule.
  TrackingService.sendAttribute('remaining_internet_real_value', sizeOf(plan.dataBalance ?? 0));
  if (validity !== undefined) TrackingService.sendAttribute('remaining_internet_validity_last', validity);
  TrackingService.sendAttribute('remaining_sms', plan.smsBalance ?? 0);
  TrackingService.sendAttribute('remaining_voice_onnet', plan.voiceOnnetBalance ?? 0);
  TrackingService.sendAttribute('remaining_voice_offnet', plan.voiceOffnetBalance ?? 0);
  // A missing quota counts as 0 and gives false; any other number gives true. The music and social
  // flags work alike.
  TrackingService.sendAttribute('activate_unlimited_pass_chat', (plan.chatQuota ?? 0) !== 0);
  TrackingService.sendAttribute('activate_unlimited_pass_music', (plan.musicQuota ?? 0) !== 0);
  TrackingService.sendAttribute('activate_unlimited_pass_social', (plan.socialQuota ?? 0) !== 0);
  // True as soon as either booster has a name that is not empty.
  TrackingService.sendAttribute(
    'activate_booster',
    (plan.dataBoosterName ?? '') !== '' || (plan.voiceBoosterName ?? '') !== '',
  );
  // Comes after the identity and attribute calls, so those have been issued before a waiting link
  // is handled.
  resolvePendingLink();
}
