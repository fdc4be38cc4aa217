// The account of the selected line, which almost every screen reads: loaded from the customer API,
// written to the cache box under "account", and the number it was loaded for kept under
// "kSelectedMsisdn". The dashboard tiles and campaigns derived from it come with the home page.
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { unawaited } from '../base_helper/unawaited';
import type { AccountResp } from '../data/response/account_resp';
import { navigatorKey } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../services/api_service';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { msisdnListProvider, selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';

export class AccountController extends StateNotifier<AccountResp | undefined> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  /** `initial`: an account already loaded (tests). */
  constructor(
    private readonly ref: Ref,
    initial?: AccountResp,
  ) {
    super(initial);
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /**
   * Loads the account of the selected line (the first line when none is selected). Completes once
   * the answer is published, so a caller that waits reads the new account; a failure leaves the
   * previous one (the request layer has done its session check).
   */
  async getAccountApi(context: LineContext, needLoading = true): Promise<void> {
    const msisdn = this.numberToLoad();
    if (!msisdn) return;
    let answer: AccountResp | undefined;
    await ApiService.getAccount(
      navigatorKey.current ?? context,
      msisdn,
      (resp) => {
        answer = resp;
      },
      { needLoading },
    );
    if (!answer || !this.mounted) return;
    this.setLocal(answer);
    await SecureStorageService.setString(SecureKeys.selectedMsisdn, msisdn);
    this.state = answer;
  }

  /** Writes the account to the cache box; not waited for. */
  setLocal(account: AccountResp): void {
    unawaited(() =>
      CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.account, account.toJson())),
    );
  }

  reset(): void {
    if (this.mounted) this.state = undefined;
  }

  private numberToLoad(): string | undefined {
    const selected = this.ref.read(selectedMsisdnProvider);
    if (selected && selected.msisdn !== undefined && selected.msisdn !== null) return selected.msisdn;
    return this.ref.read(msisdnListProvider)[0]?.msisdn ?? undefined;
  }
}

/** The selected line's account, absent until loaded; kept for the whole run. */
export const accountProvider = stateNotifierProvider((ref) => new AccountController(ref), {
  name: 'accountProvider',
});
