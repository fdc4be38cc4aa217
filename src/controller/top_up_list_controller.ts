// The top-up amounts of a number: the cached list (one entry for every number) shown at once, then
// the server's. A failed load leaves whatever list is shown.
import { CacheKeys } from '../app_folder/storage_keys';
import { unawaited } from '../base_helper/unawaited';
import { isJsonMap } from '../data/record/json';
import { TopUpListResp } from '../data/response/top_up_list_resp';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../services/api_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import type { LineContext } from './msisdn_list_controller';

export class TopUpListController extends StateNotifier<TopUpListResp | undefined> {
  /** Counts the server's answers, so a cache read finishing after one does not replace it. */
  private answers = 0;

  constructor() {
    super(undefined);
  }

  /** The cached list, then the server's for `msisdn`; the overlay only with `needLoading`. */
  async getTopUpListApi(
    context: LineContext,
    msisdn: string,
    { needLoading = true }: { needLoading?: boolean } = {},
  ): Promise<void> {
    unawaited(() => this.getLocal());
    // no number: nothing the server could answer
    if (msisdn === '') return;
    await ApiService.getTopUpList(context, msisdn, needLoading, (resp) => {
      this.answers++;
      this.setLocal(resp);
      if (this.mounted) this.state = resp;
    });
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
export const topUpListProvider = stateNotifierProvider(() => new TopUpListController(), {
  autoDispose: true,
  name: 'topUpListProvider',
});
