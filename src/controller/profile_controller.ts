// The signed-in user's profile for the whole app (the cached copy first, then the server's), and
// the operations that act on it: the digital-ID e-verification of the user's numbers, the unlink
// of a sign-on account, the full address, the free-insurance dialog and the image validation.
import { ImageStatus } from '../app_folder/app_enums';
import { CacheKeys } from '../app_folder/storage_keys';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { recordError } from '../services/helper/log_helper';
import { unawaited } from '../services/helper/unawaited';
import { MyDidEVerification } from '../data/model/my_did_e_verification';
import { accountRepositoryProvider } from '../repository/account_repository';
import {
  authRepositoryProvider,
  EverificationTimeoutException,
} from '../repository/authentication_repository';
import { biometricRepositoryProvider } from '../repository/biometric_repository';
import { isJsonMap } from '../data/record/json';
import type { ImageValidateReq } from '../data/request/image_validate_req';
import { ProfileExt, ProfileResp } from '../data/response/profile_resp';
import { presentError } from './present_error';
import type { IAccountRepository } from '../domain/repository/i_account_repository';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import type { ImageValidateResp } from '../domain/response/image_validate_resp';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService, type ApiContext } from '../repository/api_service';
import { ApiSessionEndedError, loadedProfileProvider } from '../repository/api_service_frame';
import { appUiProvider } from '../services/app_ui_hooks';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { profileUiProvider, type EverificationDialog, type ProfileUi, type SsoAccount } from './profile_ui';
import { userTypeProvider } from './user_type_controller';
import { profileIcNumberProvider } from './verified_msisdn_controller';

const REFERENCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const CLIENT_REFERENCE_LENGTH = 15;
// the largest multiple of 62 a byte holds: bytes from here up would favour the first letters
const UNBIASED_LIMIT = 256 - (256 % REFERENCE_ALPHABET.length);

/** Fills the array with random bytes and gives it back. */
export type RandomBytes = (into: Uint8Array<ArrayBuffer>) => Uint8Array;

const cryptoBytes: RandomBytes = (into) => crypto.getRandomValues(into);

/**
 * 15 characters, each drawn uniformly from A-Z, a-z and 0-9: random bytes, the biased top of the
 * byte range rejected.
 */
export function clientReference(random: RandomBytes = cryptoBytes): string {
  let reference = '';
  while (reference.length < CLIENT_REFERENCE_LENGTH) {
    for (const byte of random(new Uint8Array(CLIENT_REFERENCE_LENGTH * 2))) {
      if (byte >= UNBIASED_LIMIT) continue;
      reference += REFERENCE_ALPHABET[byte % REFERENCE_ALPHABET.length];
      if (reference.length === CLIENT_REFERENCE_LENGTH) break;
    }
  }
  return reference;
}

/** A published profile with its in-memory flag set; the same answer twice is copied, so watchers hear it. */
function flagged(answer: ProfileResp, isLoading: boolean, current: ProfileResp | null): ProfileResp {
  const next = answer === current ? ProfileResp.fromJson(answer.toJson()) : answer;
  next.isLoading = isLoading;
  return next;
}

export class ProfileController extends StateNotifier<ProfileResp | null> {
  /** The running cache read; the server's answer is published only after it. */
  private localRead: Promise<void> = Promise.resolve();
  private readonly leaveLogout = SessionService.onReset(() => this.clearSlots());

  constructor(
    private readonly ref: Ref,
    private readonly authRepository: IAuthenticationRepository,
    private readonly accountRepository: IAccountRepository,
    private readonly ui: ProfileUi,
    private readonly random: RandomBytes = cryptoBytes,
  ) {
    super(null);
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Cache first, then the server; never fails. A failed call publishes nothing and shows nothing. */
  async getProfileApi(context: ApiContext, needLoading = true): Promise<void> {
    this.getLocal();
    const cached = this.localRead;
    let published: Promise<void> = Promise.resolve();
    await ApiService.getProfile(context, needLoading, (answer) => {
      published = cached.then(() => {
        this.setLocal(answer);
        this.setProfile(answer, false);
      });
    });
    await published;
  }

  /**
   * Asks the server to revoke the pending account deletion (with the overlay). Success: the
   * success dialog, then the profile reloads (the notice goes once it no longer says "pending").
   * A refusal other than an ended session: the failure dialog; the notice stays.
   */
  async cancelDeleteAccountRequest(context: ApiContext): Promise<void> {
    const ui = this.ref.read(appUiProvider);
    ui.showLoading();
    try {
      await ApiService.postRevokeRequestDeleteAccount(context, this.state?.profile?.icNumber ?? '');
    } catch (error) {
      ui.dismissLoading();
      if (!(error instanceof ApiSessionEndedError)) await this.ui.showSomethingWentWrong();
      return;
    }
    ui.dismissLoading();
    await ui.showAppDialog({
      status: ImageStatus.success,
      title: tr('DELETE_ACCOUNT.DIALOG.success_cancel_title'),
      description: tr('DELETE_ACCOUNT.DIALOG.success_cancel_desc'),
    });
    await this.getProfileApi(context, false);
  }

  /** Starts publishing the cached copy, when there is one; returns at once. */
  getLocal(): void {
    this.localRead = this.localRead.then(async () => {
      try {
        const box = await CacheBoxService.getCacheBox();
        const cached = await box.get(CacheKeys.profile);
        if (isJsonMap(cached)) this.setProfile(ProfileResp.fromJson(cached), true);
      } catch (error) {
        // an unreadable copy: the server's answer follows
        recordError(error);
      }
    });
  }

  /** Starts storing the answer under "profile"; returns at once. */
  setLocal(answer: ProfileResp): void {
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.profile, answer.toJson())));
  }

  setProfile(answer: ProfileResp, isLoading = true): void {
    if (!this.mounted) return;
    const next = flagged(answer, isLoading, this.state);
    this.state = next;
    // the slots the older endpoints and the verified lines read
    this.ref.read(loadedProfileProvider.notifier).state = next;
    this.ref.read(profileIcNumberProvider.notifier).state = next.profile?.icNumber ?? '';
  }

  private clearSlots(): void {
    this.ref.read(loadedProfileProvider.notifier).state = undefined;
    this.ref.read(profileIcNumberProvider.notifier).state = '';
  }

  /**
   * Verifies the numbers with the user's digital ID. With a published profile of an account with a
   * line, the profile's identity number and name are verified whatever the caller passed, so a
   * verification is always of the signed-in user; the caller's serve a free account or a profile
   * not loaded yet. Always ends in a result: an empty status when it did not run to an end, after
   * its dialog.
   */
  async initiateEverification(
    navigator: NavigatorState,
    icNumber: string | null | undefined,
    fullName: string | null | undefined,
    msisdns: readonly string[],
  ): Promise<MyDidEVerification> {
    const profile = this.state;
    if (profile && !this.ref.read(userTypeProvider.notifier).isFreeApp()) {
      icNumber = profile.profile?.icNumber ?? '';
      fullName = ProfileExt.fullName(profile);
    }
    const reference = clientReference(this.random);
    try {
      if (icNumber === null || icNumber === undefined || fullName === null || fullName === undefined)
        return this.endEverification(navigator, 'failure');
      const started = await this.authRepository.initiateEverification(fullName, icNumber, msisdns, reference);
      if (started.status === '') return this.endEverification(navigator, 'failure');
      const outcome = await this.authRepository.pollEverificationStatus(started.refId);
      if (outcome.status === 'success') this.ui.showEverificationDialog(navigator, 'success');
      return new MyDidEVerification(outcome.status, started.refId);
    } catch (error) {
      if (error instanceof EverificationTimeoutException) return this.endEverification(navigator, 'timeOut');
      // the report names the kind only: the request carried a name and an identity number
      if (presentError(error).kind === 'unexpected')
        recordError(new Error(`E-verification ended unexpectedly (${errorName(error)})`));
      return this.endEverification(navigator, 'failure');
    }
  }

  private endEverification(navigator: NavigatorState, dialog: EverificationDialog): MyDidEVerification {
    this.ui.showEverificationDialog(navigator, dialog);
    return MyDidEVerification.notCompleted;
  }

  /**
   * Confirm, unlink, tell, reload. A failed request shows the generic failure and fails with its
   * error.
   */
  async unlinkSSO(context: ApiContext, isFacebook: boolean): Promise<void> {
    const account: SsoAccount = isFacebook ? 'Facebook' : 'Apple';
    if (!(await this.ui.confirmUnlink(account))) return;
    try {
      if (isFacebook) await this.accountRepository.performUnlinkFacebook();
      else await this.accountRepository.performUnlinkApple();
    } catch (error) {
      await this.ui.showSomethingWentWrong();
      throw error;
    }
    FirebaseAnalyticService.logEvent('profile_remove_link_status', { status: 'success' });
    await this.ui.showUnlinkSuccess(account);
    await this.getProfileApi(context, true);
  }

  /** Address, zip code, city, state and country, each trimmed, the empty ones dropped; "-" for none. */
  getFullAddress(): string {
    const profile = this.state?.profile;
    const parts = [profile?.address, profile?.zipCode, profile?.city, profile?.state, profile?.country]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '');
    return parts.length === 0 ? '-' : parts.join(', ');
  }

  /**
   * The free-insurance dialog (not waited for); its confirm goes back to the dashboard and opens
   * the top-up.
   */
  showPaDialog(navigator: NavigatorState): void {
    unawaited(async () => {
      if (!(await this.ui.askPaInsurance())) return;
      FirebaseAnalyticService.logEvent('profile_pa_tap');
      NavigatorHelper.popUntilAndPush(navigator, '/dashboard', '/top-up');
    });
  }

  /** The repository's errors reach the caller unchanged. */
  submitImage(request: ImageValidateReq): Promise<ImageValidateResp> {
    return this.ref.read(biometricRepositoryProvider).performValidate(request);
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

/** The profile while a screen watches it; a new controller starts from null and from the cache. */
export const profileProvider = stateNotifierProvider(
  (ref) =>
    new ProfileController(
      ref,
      ref.watch(authRepositoryProvider),
      ref.watch(accountRepositoryProvider),
      ref.watch(profileUiProvider),
    ),
  { autoDispose: true, name: 'profileProvider' },
);
