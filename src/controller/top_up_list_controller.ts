// The top-up amounts of a number: the server's answer kept per number (`topUpAmountsQuery`), and
// the list shown while a number has none yet: the cached copy (one entry for every number), then
// the last answer read. A failed load leaves whatever list is shown.
import { CacheKeys } from '../app_folder/storage_keys';
import { AppException } from '../data/app_exception';
import { unawaited } from '../services/helper/unawaited';
import { isJsonMap } from '../data/record/json';
import { TopUpListResp } from '../data/response/top_up_list_resp';
import {
  queryFamily,
  StateNotifier,
  stateNotifierProvider,
  type ProviderReader,
  type QueryReads,
} from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';

/** How long an answer stands for the next read of the number (a page's read once pushed, say). */
const FRESH_MS = 60_000;

/** The amounts the server offers for a number, asked once however many read them meanwhile. */
export const topUpAmountsQuery = queryFamily({
  fetch: async (msisdn: string) => {
    let answer: TopUpListResp | undefined;
    await ApiService.getTopUpList(null, msisdn, false, (resp) => (answer = resp));
    // the call keeps its failures to the session check: no answer is the failure here
    if (!answer) throw new AppException(`top-up amounts: no answer for ${msisdn}`);
    return answer;
  },
  freshMs: FRESH_MS,
  // the amounts are the session's: another user's are asked again
  dependsOn: (ref) => ref.watch(sessionKeyProvider),
});

/** What the top-up page reads for its first view: the selected line's amounts, once there is one. */
export const topUpPageReads: QueryReads = (ref) => {
  const msisdn = ref.watch(selectedMsisdnProvider)?.msisdn;
  return msisdn ? [topUpAmountsQuery(msisdn)] : [];
};

export class TopUpListController extends StateNotifier<TopUpListResp | undefined> {
  /** Counts the server's answers, so a cache read finishing after one does not replace it. */
  private answers = 0;

  constructor(private readonly ref: ProviderReader) {
    super(undefined);
  }

  /**
   * The cached list, then the server's for `msisdn`: a fresh answer kept for the number stands
   * for it, unless `refresh` (a pull) asks again. The overlay only with `needLoading`.
   */
  async getTopUpListApi(
    _context: LineContext,
    msisdn: string,
    { needLoading = true, refresh = false }: { needLoading?: boolean; refresh?: boolean } = {},
  ): Promise<void> {
    unawaited(() => this.getLocal());
    // no number: nothing the server could answer
    if (msisdn === '') return;
    const query = this.ref.read(topUpAmountsQuery(msisdn).notifier);
    const ui = needLoading ? this.ref.read(appUiProvider) : undefined;
    ui?.showLoading();
    let resp: TopUpListResp;
    try {
      resp = await (refresh ? query.refresh() : query.read());
    } catch {
      return; // the list shown stays
    } finally {
      ui?.dismissLoading();
    }
    this.answers++;
    this.setLocal(resp);
    if (this.mounted) this.state = resp;
  }

  /** Publishes the cached list, unless a server answer came first; an unreadable entry is ignored. */
  async getLocal(): Promise<void> {
    const before = this.answers;
    try {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.topup);
      if (!isJsonMap(cached) || before !== this.answers || !this.mounted) return;
      this.state = TopUpListResp.fromJson(cached);
    } catch {
      // no usable copy: the list waits for the server
    }
  }

  /** Stores the answer under "topup"; not waited for. */
  setLocal(resp: TopUpListResp): void {
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.topup, resp.toJson())));
  }
}

/** Lives while a top-up page watches it. */
export const topUpListProvider = stateNotifierProvider((ref) => new TopUpListController(ref), {
  autoDispose: true,
  name: 'topUpListProvider',
});
