// The mini-app platform's session of the selected line: its token carries the user's profile and
// the line's account, so a change of line starts a new one.
import { recordError } from '../services/helper/log_helper';
import { unawaited } from '../services/helper/unawaited';
import type { AccountResp } from '../data/response/account_resp';
import type { ProfileResp } from '../data/response/profile_resp';
import { JoliboxService } from '../repository/jolibox_service';
import { NativeBridge } from '../services/native_bridge';
import { PlotlineService } from '../services/tracking_service';
import type { ProviderReader } from '../platform/state';
import { accountProvider } from './account_controller';
import { signedInProfileProvider } from './signed_in_profile';

/** The stored token, or a new one for this profile and account when none is stored. */
export function miniAppToken(
  profile: ProfileResp | null | undefined,
  account: AccountResp | null | undefined,
) {
  return JoliboxService.instance.generateTokenIfEmpty(profile, account);
}

/**
 * The old line's mini-app session goes: its token and id, the native views' and the engagement
 * SDK's sign-ins, none waited for. The new token is asked for once the old pair is deleted, and
 * only for an account that this switch loaded: after a failed load the account held is still the
 * previous line's, whose number and points the token must not carry.
 */
export function resetMiniAppSession(ref: ProviderReader, accountBefore: AccountResp | undefined): void {
  const deleted = JoliboxService.instance.deleteGenerateToken().catch((error: unknown) => recordError(error));
  unawaited(() => NativeBridge.logoutJolibox());
  unawaited(() => PlotlineService.logout());
  const profile = ref.read(signedInProfileProvider);
  const account = ref.read(accountProvider);
  if (account === undefined || account === accountBefore) return;
  unawaited(async () => {
    await deleted;
    await miniAppToken(profile, account);
  });
}
