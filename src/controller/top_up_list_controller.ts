// The top-up amounts of a number: the cached list (one entry for every number) shown at once, then
// the server's. A failed load leaves whatever list is shown.
import { CacheKeys } from '../app_folder/storage_keys';
import { AheadRead, type ReadAhead } from '../services/helper/ahead_read';
import { unawaited } from '../services/helper/unawaited';
import { isJsonMap } from '../data/record/json';
import { TopUpListResp } from '../data/response/top_up_list_resp';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';

export class TopUpListController extends StateNotifier<TopUpListResp | undefined> {
  /** Counts the server's answers, so a cache read finishing after one does not replace it. */
  private answers = 0;
  /** The read made ahead of the page's push, for its first read. */
  private readonly ahead = new AheadRead();
  /** The server's reads under way, by number. */
  private readonly reading = new Map<string, Promise<void>>();

  constructor() {
    super(undefined);
  }

  /**
   * The cached list, then the server's for `msisdn`; the overlay only with `needLoading`. With
   * `orAhead`, a read made ahead of the page's push for the number stands for this one.
   */
  async getTopUpListApi(
    context: LineContext,
    msisdn: string,
    { needLoading = true, orAhead = false }: { needLoading?: boolean; orAhead?: boolean } = {},
  ): Promise<void> {
    const ahead = orAhead ? this.ahead.take(msisdn) : undefined;
    if (ahead) return ahead;
    unawaited(() => this.getLocal());
    // no number: nothing the server could answer
    if (msisdn === '') return;
    const read = ApiService.getTopUpList(context, msisdn, needLoading, (resp) => {
      this.answers++;
      this.setLocal(resp);
      if (this.mounted) this.state = resp;
    });
    this.reading.set(msisdn, read);
    try {
      await read;
    } finally {
      if (this.reading.get(msisdn) === read) this.reading.delete(msisdn);
    }
  }

  /**
   * The read made while the page is built ahead, taken by its first read (`orAhead`); a read of
   * the number under way already (a page pushed with a link's number, say) is joined instead.
   */
  readAhead(context: LineContext, msisdn: string): Promise<void> {
    const under = this.reading.get(msisdn);
    if (under) return under;
    return this.ahead.start(msisdn, () => this.getTopUpListApi(context, msisdn, { needLoading: false }));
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

/**
 * The top-up page's amounts read while it is built ahead: for the selected line, once the lines
 * have one, unless a list is held already (the page reads again once shown).
 */
export const topUpAmountsAhead: ReadAhead = {
  holds: [topUpListProvider, selectedMsisdnProvider],
  read: async (container, navigator, stillAhead) => {
    if (container.read(topUpListProvider) !== undefined) return;
    const msisdn = await container.read(selectedMsisdnProvider.notifier).whenSelected();
    if (!msisdn || !stillAhead() || container.read(topUpListProvider) !== undefined) return;
    await container.read(topUpListProvider.notifier).readAhead(navigator, msisdn);
  },
};
