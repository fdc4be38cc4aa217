// The account's lines and the one selected line: loaded from the customer API, cached under
// "msisdn list", restored at start-up; the selection follows the stored "kSelectedMsisdn" after
// each load. A line is identified by its number, compared as exact text.
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { normalizeMsisdn } from '../services/helper/app_utils';
import { unawaited } from '../services/helper/unawaited';
import { isJsonMap } from '../data/record/json';
import { MsisdnListResp, type MsisdnProfile } from '../data/response/msisdn_list_resp';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { NativeBridge } from '../services/native_bridge';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { PlotlineService } from '../services/tracking_service';

/** The screen's navigator, or none (outside a page); the request layer falls back to the app's. */
export type LineContext = NavigatorState | null | undefined;

/** Lets queued work (listeners of the new state) run before the next step. */
const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function storedSelectedMsisdn(): Promise<string> {
  return (await SecureStorageService.getString(SecureKeys.selectedMsisdn)) ?? '';
}

export class MsisdnListController extends StateNotifier<MsisdnProfile[]> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  constructor(private readonly ref: Ref) {
    super([]);
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Loads the lines; an empty answer or a failure leaves list, selection and cache as they were. */
  async getMsisdnListApi(context: LineContext, needLoading = true): Promise<void> {
    let answer: MsisdnListResp | undefined;
    await ApiService.getMsisdnList(navigatorKey.current ?? context, needLoading, (resp) => {
      answer = resp;
    });
    const lines = answer?.mSISDNInfos ?? [];
    if (!answer || lines.length === 0 || !this.mounted) return;
    this.setLocal(answer);
    this.state = lines;
    await yieldOnce();
    await this.setSelectedMsisdn(context, answer);
  }

  /** Loads with the loading overlay and answers the list as it then is. */
  async getMsisdnListApiSync(context: LineContext): Promise<MsisdnProfile[]> {
    await this.getMsisdnListApi(context, true);
    await yieldOnce();
    return this.state;
  }

  /** Restores the cached lines; a missing or unreadable entry is ignored. */
  async getLocal(context: LineContext): Promise<void> {
    try {
      const box = await CacheBoxService.getCacheBox();
      const cached = await box.get(CacheKeys.msisdnList);
      if (!isJsonMap(cached)) return;
      const answer = MsisdnListResp.fromJson(cached);
      const lines = answer.mSISDNInfos ?? [];
      if (lines.length === 0 || !this.mounted) return;
      this.state = lines;
      unawaited(() => this.setSelectedMsisdn(context, answer));
    } catch {
      // no usable copy: the list stays as it is until the first answer
    }
  }

  /**
   * Chooses the selected line from an answer: the current selection when the answer still has it,
   * else (with no selection) the stored number, else the first line.
   */
  async setSelectedMsisdn(_context: LineContext, answer: MsisdnListResp): Promise<void> {
    const stored = normalizeMsisdn(await storedSelectedMsisdn());
    const selected = this.ref.read(selectedMsisdnProvider.notifier);
    const current = selected.state?.msisdn ?? '';
    const all = answer.allMsisdn;
    let choice: MsisdnProfile | undefined;
    if (current !== '') choice = all.find((line) => line.msisdn === current);
    else if (stored !== '') choice = all.find((line) => line.msisdn === stored);
    choice ??= answer.mSISDNInfos?.[0];
    if (choice) unawaited(() => selected.setMsisdn(choice));
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(answer: MsisdnListResp): void {
    unawaited(() =>
      CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.msisdnList, answer.toJson())),
    );
  }

  reset(): void {
    if (this.mounted) this.state = [];
  }
}

export class SelectedMsisdnController extends StateNotifier<MsisdnProfile | undefined> {
  // the session end drops the line: the next account must not start on this user's line
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  /** `initial`: a line already selected (tests). */
  constructor(
    private readonly ref: Ref,
    initial?: MsisdnProfile,
  ) {
    super(initial);
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /**
   * Selects the line. A number other than the one whose account was loaded last logs the user out
   * of the mini-app and the engagement SDK (none of it waited for); the caller loads the account.
   */
  async setMsisdn(line: MsisdnProfile): Promise<void> {
    if (!this.mounted) return;
    this.state = line;
    const stored = await storedSelectedMsisdn();
    if ((line.msisdn ?? '') === stored) return;
    unawaited(() => SecureStorageService.deleteKey(SecureKeys.miniAppToken));
    unawaited(() => SecureStorageService.deleteKey(SecureKeys.miniAppUserId));
    unawaited(() => NativeBridge.logoutJolibox());
    unawaited(() => PlotlineService.logout());
  }

  /** Selects the first line or child line with exactly this number; nothing changes when none has it. */
  setMsisdnByString(msisdn: string): void {
    const lines = this.ref.read(msisdnListProvider).flatMap((line) => [line, ...line.childs]);
    const found = lines.find((line) => line.msisdn === msisdn);
    if (found) unawaited(() => this.setMsisdn(found));
  }

  /**
   * The selected line's number; with none chosen yet (a page opened before the lines' first load),
   * the first one chosen, or undefined once `timeoutMs` has passed without one.
   */
  whenSelected(timeoutMs = LINE_WAIT_MS): Promise<string | undefined> {
    const now = this.state?.msisdn;
    if (now) return Promise.resolve(now);
    return new Promise((resolve) => {
      const stop = this.addListener((line) => {
        if (!line?.msisdn) return;
        clearTimeout(timer);
        stop();
        resolve(line.msisdn);
      });
      const timer = setTimeout(() => {
        stop();
        resolve(undefined);
      }, timeoutMs);
    });
  }

  reset(): void {
    if (this.mounted) this.state = undefined;
  }
}

/** How long a read for the selected line waits for the lines' first load. */
const LINE_WAIT_MS = 10_000;

export const msisdnListProvider = stateNotifierProvider((ref) => new MsisdnListController(ref), {
  name: 'msisdnListProvider',
});

export const selectedMsisdnProvider = stateNotifierProvider((ref) => new SelectedMsisdnController(ref), {
  name: 'selectedMsisdnProvider',
});
