// The line picker and the one way screens switch the app to another of the user's lines: the line
// becomes the selected one, its account loads, then its add-ons, and a real change of line starts
// a new mini-app session for it.
import { halfHeightScreen } from '../theme/app_custom_sizing';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle, type TextStyle } from '../theme/app_text_style';
import { DialogHelper } from '../dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import { accountProvider } from '../../controller/account_controller';
import {
  msisdnListProvider,
  selectedMsisdnProvider,
  type LineContext,
} from '../../controller/msisdn_list_controller';
import { resetMiniAppSession } from '../../controller/mini_app_session';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { subscriptionPlanAddOnProvider } from '../../controller/subscription_plan_add_on_controller';
import type { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { containerOf, navigatorKey } from '../../platform/navigator';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { tr } from '../../platform/i18n/i18n';

/** Account statuses whose number the picker draws in the accent red. */
export const HIGHLIGHTED_ACCOUNT_STATUSES: readonly string[] = ['TR', 'G1'];

export const USER_MOBILE_NUMBER_SHEET_TEST_ID = 'user_mobile_number_sheet';

const numberStyle = (line: MsisdnProfile): TextStyle => ({
  ...AppTextStyle.subTitleTextStyle,
  color: HIGHLIGHTED_ACCOUNT_STATUSES.includes(line.accountStatus ?? '')
    ? AppColors.accentRed
    : AppColors.secondaryText,
});

/** Each line followed at once by its child lines (not theirs), without the numbers left out. */
export function pickableLines(
  lines: readonly MsisdnProfile[],
  alreadySelectPhoneList?: readonly string[],
): MsisdnProfile[] {
  // a loop, not a flatMap of little arrays: the sheet's tap waited some 35 ms for them at 10,000 lines
  const all: MsisdnProfile[] = [];
  for (const line of lines) all.push(line, ...line.childs);
  if (!alreadySelectPhoneList) return all;
  return all.filter((line) => !alreadySelectPhoneList.includes(line.msisdn ?? ''));
}

/** A line's row: its nickname (else the user's first name) and its number. */
export function lineItem(
  line: MsisdnProfile,
  firstName: string | null | undefined,
  selectedMobileNumber: string | undefined,
): BottomSheetItem {
  return new BottomSheetItem({
    label: line.nickname ?? firstName ?? '',
    title: line.msisdn ?? '',
    titleStyle: numberStyle(line),
    isSelected: selectedMobileNumber !== undefined && line.msisdn === selectedMobileNumber,
    cutLabel: true,
  });
}

export interface UserMobileNumberSheetOptions {
  /** Numbers not offered. */
  alreadySelectPhoneList?: readonly string[];
  /** The number that carries the tick. */
  selectedMobileNumber?: string;
}

/** Lists the user's lines in a half-height sheet; resolves with the chosen number, or undefined. */
export async function showUserMobileNumberBottomSheet(
  context: LineContext,
  { alreadySelectPhoneList, selectedMobileNumber }: UserMobileNumberSheetOptions = {},
): Promise<string | undefined> {
  const container = containerOf(context);
  const lines = pickableLines(container.read(msisdnListProvider), alreadySelectPhoneList);
  const firstName = container.read(signedInProfileProvider)?.profile?.firstName;
  const index = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet
      items={lines}
      itemOf={(line) => lineItem(line, firstName, selectedMobileNumber)}
      maxHeight={halfHeightScreen()}
      testId={USER_MOBILE_NUMBER_SHEET_TEST_ID}
    />,
    { label: tr('a11y.choose_number') },
  );
  return index === undefined ? undefined : (lines[index]?.msisdn ?? undefined);
}

/** Runs `action` when the user has lines; without any, the generic error dialog (not waited for). */
export async function validateInternetAndUserMsisdnList(
  context: LineContext,
  action: () => Promise<void>,
): Promise<void> {
  if (containerOf(context).read(msisdnListProvider).length === 0) {
    void DialogHelper.showGenericErrorDialog();
    return;
  }
  await action();
}

export interface UpdateAccountOptions {
  /** Whether the account and add-on loads show the loading overlay. */
  needLoading?: boolean;
}

/**
 * The line picker, then the switch to the chosen line (the selected one too: it reloads), then
 * `onSelectMsisdn`. A dismissed sheet changes nothing.
 */
export function updateAccountByBottomSheet(
  context: LineContext,
  { needLoading = true, onSelectMsisdn }: UpdateAccountOptions & { onSelectMsisdn?: () => void } = {},
): Promise<void> {
  return validateInternetAndUserMsisdnList(context, async () => {
    const selected = containerOf(context).read(selectedMsisdnProvider)?.msisdn ?? undefined;
    const msisdn = await showUserMobileNumberBottomSheet(context, { selectedMobileNumber: selected });
    if (msisdn === undefined) return;
    await updateAccountByMsisdn(context, msisdn, { needLoading });
    onSelectMsisdn?.();
  });
}

/**
 * Selects the line with this number (nothing changes when the user has none), reloads its account
 * and add-ons, and, when the number differs from the line selected before, resets the mini-app.
 */
export async function updateAccountByMsisdn(
  context: LineContext,
  msisdn: string,
  { needLoading = true }: UpdateAccountOptions = {},
): Promise<void> {
  const container = containerOf(context);
  const before = container.read(selectedMsisdnProvider)?.msisdn ?? undefined;
  const accountBefore = container.read(accountProvider);
  container.read(selectedMsisdnProvider.notifier).setMsisdnByString(msisdn);
  await updateAccountAndSubscriptionAddOn(context, { needLoading });
  if (before !== msisdn) resetMiniAppSession(container, accountBefore);
}

/** Reloads the selected line's account and then its add-ons; each load handles its own failures. */
export async function updateAccountAndSubscriptionAddOn(
  context: LineContext,
  { needLoading = true }: UpdateAccountOptions = {},
): Promise<void> {
  const appContext = navigatorKey.current ?? context;
  const container = containerOf(context);
  await settled(() => container.read(accountProvider.notifier).getAccountApi(appContext, needLoading));
  await settled(() =>
    container.read(subscriptionPlanAddOnProvider.notifier).getSubscriptionAddOnApi(appContext, needLoading),
  );
}

/** The sequence goes on whatever one step does: its failure is reported. */
async function settled(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    recordError(error);
  }
}
