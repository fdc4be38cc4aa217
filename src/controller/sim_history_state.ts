// The order history of this device: the list (with the opening of one order, also from a link or after
// a payment) and the order the detail page shows, with the resubmission of a failed port-in.
import { getLanguageForServer } from '../services/helper/app_utils';
import { MultipleSimHistoryDetailsPageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { simHistoryUiProvider, type SimHistoryUi } from './sim_history_ui';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { AsyncValue, StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { SimOrderParent, type SimCard, type SimOrderHistory } from '../data/model/sim_order_history';
import { EInvoiceRepository } from '../repository/e_invoice_repository';
import { simPurchaseRepositoryProvider } from '../repository/sim_purchase_repository';

/** The server message of a wrong tax number, which the detail page's e-invoice form shows. */
export const E_INVOICE_ERROR_KEY = 'api.invalid.tin.number';
export const E_INVOICE_TIMEOUT_MS = 120_000;

export const ALREADY_PORTED_IN = 'MSISDN is already ported-in';
export const DUPLICATE_CALL = 'duplicate.call.try.again.later';

export interface GetSimHistoryOptions {
  /** Opens the order with this transaction id once loaded. */
  simOrderId?: string;
  /** Opens the newest order once loaded (when no `simOrderId` is given). */
  openLatestOrder?: boolean;
}

type IdMatch = (id: string | null | undefined) => boolean;

function idsOf(order: SimOrderHistory): (string | null | undefined)[] {
  const own = order.selfRegHistory;
  const sims = (own.historyItemList ?? []).flatMap((entry) => [entry.transactionId, entry.simOrderTransId]);
  return [own.simOrderTransId, own.transactionId, ...sims];
}

/**
 * The order with this transaction id: an exact match first, and only when none matches exactly, the
 * first whose id begins with it (so 123 never opens 1234 while 123 itself is in the list).
 */
export function findOrder(list: readonly SimOrderHistory[], simOrderId: string): SimOrderHistory | undefined {
  const exact: IdMatch = (id) => id === simOrderId;
  const prefix: IdMatch = (id) => id?.startsWith(simOrderId) ?? false;
  for (const match of [exact, prefix]) {
    const found = list.find((order) => idsOf(order).some(match));
    if (found) return found;
  }
  return undefined;
}

export type SimHistoryState = AsyncValue<SimOrderHistory[]>;

/** Whether a load is asked to open an order once it has the list. */
const opens = (asked: GetSimHistoryOptions): boolean =>
  Boolean(asked.simOrderId) || asked.openLatestOrder === true;

export class SimHistoryListNotifier extends StateNotifier<SimHistoryState> {
  private lastOptions: GetSimHistoryOptions = {};
  private generation = 0;
  /** An order a load in flight is to open: a newer load that overtakes it opens it instead. */
  private toOpen: GetSimHistoryOptions | undefined;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
  }

  /**
   * Loads the history again and opens an order when asked. A failed load publishes the error (the
   * page offers a retry) and gives undefined.
   */
  async getSimHistory(
    navigator: NavigatorState,
    options: GetSimHistoryOptions = {},
  ): Promise<SimOrderHistory[] | undefined> {
    // a plain reload (a page's refresh of its badge) must not drop an order a link asked for
    const wanted = opens(options) ? options : (this.toOpen ?? options);
    this.toOpen = opens(wanted) ? wanted : undefined;
    const { simOrderId, openLatestOrder = false } = wanted;
    this.lastOptions = wanted;
    const generation = ++this.generation;
    this.state = AsyncValue.loading();
    let list: SimOrderHistory[];
    try {
      const lang = await getLanguageForServer();
      list = await SimOrderParent.getSimOrderHistoryListApiParent(
        this.ref.read(simPurchaseRepositoryProvider),
        lang,
        { signal: this.ref.signal },
      );
    } catch (error) {
      // a load overtaken by a newer one, or dropped with its page, says nothing
      if (generation === this.generation && this.ref.mounted) {
        this.toOpen = undefined;
        this.state = AsyncValue.error(error);
      }
      return undefined;
    }
    if (generation !== this.generation) return list;
    this.toOpen = undefined;

    if (simOrderId) {
      const found = findOrder(list, simOrderId);
      if (found) {
        this.state = AsyncValue.data(list);
        this.openOrder(navigator, found);
        return list;
      }
    }
    if (!openLatestOrder) {
      this.ref.read(viewSimHistoryProvider.notifier).refresh(list);
      this.state = AsyncValue.data(list);
      return list;
    }
    this.state = AsyncValue.data(list);
    if (list[0]) this.openOrder(navigator, list[0]);
    return list;
  }

  /** The last load again, with what it was asked to open. */
  retry(navigator: NavigatorState): Promise<SimOrderHistory[] | undefined> {
    return this.getSimHistory(navigator, this.lastOptions);
  }

  private openOrder(navigator: NavigatorState, order: SimOrderHistory): void {
    void pushRoute(
      navigator,
      '/history-details',
      new MultipleSimHistoryDetailsPageArgs({
        simOrderHistory: order,
        eInvoiceErrorKey: E_INVOICE_ERROR_KEY,
        eInvoiceRepository: new EInvoiceRepository({ timeOut: E_INVOICE_TIMEOUT_MS }),
      }),
    );
  }
}

export const simHistoryListProvider = stateNotifierProvider((ref) => new SimHistoryListNotifier(ref), {
  autoDispose: true,
  name: 'simHistoryListProvider',
});

type ResubmitOutcome = { ok: true } | { ok: false; message: string };

export class ViewSimHistoryNotifier extends StateNotifier<SimOrderHistory | undefined> {
  constructor(
    private readonly ref: Ref,
    private readonly ui: SimHistoryUi,
  ) {
    super(undefined);
  }

  /** The order the detail page shows. */
  show(order: SimOrderHistory | undefined): void {
    this.state = order;
  }

  /** After a reload: the new copy of the order shown, when the new list still has it. */
  refresh(list: readonly SimOrderHistory[]): void {
    const shown = this.state;
    if (shown === undefined) return;
    const fresh = list.find((order) => order.id === shown.id);
    if (fresh) this.state = fresh;
  }

  async resubmitPortIn(navigator: NavigatorState, simCard: SimCard): Promise<void> {
    const orderId = simCard.selfRegHistory.id;
    if (orderId === undefined || orderId === null) {
      await this.ui.showResubmitFailed(tr('order_id_empty'));
      return;
    }
    let outcome: ResubmitOutcome | undefined;
    await ApiService.getSelfRegSimResubmitPortIn(
      navigator,
      ({ errorMsg }) => (outcome = { ok: false, message: errorMsg }),
      () => (outcome = { ok: true }),
      orderId,
    );
    // neither callback: the session ended or maintenance took over, and that has been shown
    if (outcome === undefined) return;
    if (outcome.ok) {
      await this.ui.showResubmitPortInSuccess();
      // the dialog has closed; the detail page goes too, and the reload opens the order afresh
      navigator.pop();
      const simOrderId = simCard.selfRegHistory.simOrderTransId ?? undefined;
      await this.ref.read(simHistoryListProvider.notifier).getSimHistory(navigator, { simOrderId });
      return;
    }
    if (outcome.message === ALREADY_PORTED_IN) await this.ui.showDuplicatedPortIn();
    else if (outcome.message === DUPLICATE_CALL) await this.ui.showFailed(DUPLICATE_CALL);
    else await this.ui.showResubmitFailed(outcome.message);
  }
}

export const viewSimHistoryProvider = stateNotifierProvider(
  (ref) => new ViewSimHistoryNotifier(ref, ref.watch(simHistoryUiProvider)),
  { autoDispose: true, name: 'viewSimHistoryProvider' },
);
