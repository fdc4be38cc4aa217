/*
 * Drives the list notifier and the detail notifier against a double of the API, with dialogs
 * replaced by a recorder. `historyFlow` gives each test its own container, navigator and recorder.
 * A test first sets what the history endpoint answers, then loads or resubmits, and last looks at
 * the published state, the routes, the dialogs and the requests sent. Both notifiers have to live
 * in one container because they call each other: a reload refreshes the order shown, and a
 * successful resubmission starts a reload.
 */
import type { SimHistoryUi } from './sim_history_ui';
import { simHistoryUiProvider } from './sim_history_ui';
import { MultipleSimHistoryDetailsPageArgs } from '../navigation/shell_page_args';
import type { NavigatorState } from '../platform/navigator';
import { ProviderContainer } from '../platform/state';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { routeNames, testNavigator } from '../test_support/login_test_kit';
import {
  DUPLICATE_RESUBMIT_ORDER_ID,
  PORTED_IN_ORDER_ID,
  selfRegHistoryJson,
} from '../data/fixtures/order_history_fixtures';
import type { SimOrderHistory } from '../data/model/sim_order_history';
import type { JsonMap } from '../data/record/json';
import { EInvoiceRepository } from '../repository/e_invoice_repository';
import { E_INVOICE_ERROR_KEY, simHistoryListProvider, viewSimHistoryProvider } from './sim_history_state';

/**
 * These keys both switch an endpoint's answer and identify a logged request. The path parameter
 * stays a placeholder in them, so the id actually sent is checked through the request's url.
 */
const HISTORY = 'GET /api/selfReg/orderHistory/:deviceId';
const RESUBMIT = 'GET /api/selfReg/simResubmitPortIn/:orderId';

/**
 * Some tests compare the whole request log, so they rely on it starting empty for each test.
 */
const env = setUpApiTestEnv();

interface RecordingSimHistoryUi extends SimHistoryUi {
  readonly shown: string[];
}

/**
 * Each dialog notes its name and resolves at once, as if the user had closed it straight away.
 * `resubmitPortIn` awaits the success dialog before it leaves the page, so a promise left pending
 * here would hang that test.
 */
function recordingSimHistoryUi(): RecordingSimHistoryUi {
  const shown: string[] = [];
  return {
    shown,
    showNoInternet: () => Promise.resolve(void shown.push('noInternet')),
    showSomethingWentWrong: () => Promise.resolve(void shown.push('somethingWentWrong')),
    showFailed: (message) => Promise.resolve(void shown.push(`failed: ${message}`)),
    showResubmitFailed: (reason) => Promise.resolve(void shown.push(`resubmitFailed: ${reason}`)),
    showResubmitPortInSuccess: () => Promise.resolve(void shown.push('resubmitSuccess')),
    showDuplicatedPortIn: () => Promise.resolve(void shown.push('duplicatedPortIn')),
  };
}

function historyFlow() {
  const ui = recordingSimHistoryUi();
  const container = new ProviderContainer({ overrides: [simHistoryUiProvider.overrideWithValue(ui)] });
  // the history page and the detail page keep both alive
  container.listen(simHistoryListProvider, () => undefined);
  container.listen(viewSimHistoryProvider, () => undefined);
  return {
    ui,
    container,
    list: container.read(simHistoryListProvider.notifier),
    view: container.read(viewSimHistoryProvider.notifier),
    // A function, so that each call reads the value current at that moment; a plain property would
    // keep the state from before the load.
    state: () => container.read(simHistoryListProvider),
    navigator: testNavigator(),
  };
}

const serveHistory = (entries: JsonMap[]) =>
  env.api.switches({ endpoints: { [HISTORY]: { payload: { selfRegHistorys: entries } } } });

/** The order the top page was opened with. */
function openedOrder(navigator: NavigatorState): SimOrderHistory | undefined {
  // The start page carries no details arguments and gives undefined, which is how the tests tell
  // that no order was opened.
  const args = navigator.routes.at(-1)?.settings.arguments;
  return args instanceof MultipleSimHistoryDetailsPageArgs ? args.props.simOrderHistory : undefined;
}

/**
 * The ids are derived from the number, so entry 5 has SO-5 and T-5 and no two entries match the
 * same search by sharing fixture defaults. The null item list keeps SIM ids out of the search
 * unless a test adds them.
 */
const entry = (id: number, overrides: JsonMap = {}) =>
  selfRegHistoryJson({
    id,
    simOrderTransId: `SO-${id}`,
    transactionId: `T-${id}`,
    historyItemList: null,
    ...overrides,
  });

async function requestKeys(): Promise<string[]> {
  return (await env.api.requests()).map((request) => request.key);
}

describe('loading the history', () => {
  it("publishes the double's orders without supplementary lines, undated ones last", async () => {
    const flow = historyFlow();
    // Not awaited yet: the notifier publishes the loading state before its first await, so it can
    // be seen right after the call.
    const loading = flow.list.getSimHistory(flow.navigator);
    expect(flow.state().status).toBe('loading');
    const list = await loading;
    const ids = flow.state().value?.map((order) => order.id);
    expect(ids).toEqual(list?.map((order) => order.id));
    expect(ids).not.toContain(9700);
    expect(ids?.at(-1)).toBe(9600);
    expect(routeNames(flow.navigator)).toEqual(['/']);
    const [request] = await env.api.requests();
    expect(request?.url).toMatch(/\/api\/selfReg\/orderHistory\/device-5b1e\?lang=EN$/);
  });

  it('publishes a failed load as an error, and a retry loads it with what it was to open', async () => {
    const flow = historyFlow();
    await env.api.switches({ endpoints: { [HISTORY]: { message: 'api.server.busy' } } });
    // The failure is not thrown to the caller: it comes back as undefined and is published as the
    // error state.
    expect(await flow.list.getSimHistory(flow.navigator, { openLatestOrder: true })).toBeUndefined();
    expect(flow.state().status).toBe('error');
    expect(routeNames(flow.navigator)).toEqual(['/']);

    await env.api.switches({ endpoints: {} });
    await serveHistory([entry(1, { createdDate: 1_000 }), entry(2, { createdDate: 2_000 })]);
    // The failed load has cleared its pending order, so the wish to open the newest one survives
    // only in the options that `retry` passes on.
    await flow.list.retry(flow.navigator);
    expect(flow.state().value?.map((order) => order.id)).toEqual([2, 1]);
    expect(routeNames(flow.navigator)).toEqual(['/', '/history-details']);
    expect(openedOrder(flow.navigator)?.id).toBe(2);
  });

  it('opens the newest order with the e-invoice partners the detail page needs', async () => {
    const flow = historyFlow();
    // The undated entry sits in the middle to show that a missing date does not count as newest:
    // 3_000 comes first and is the one opened.
    await serveHistory([
      entry(1, { createdDate: 1_000 }),
      entry(2, { createdDate: null }),
      entry(3, { createdDate: 3_000 }),
    ]);
    await flow.list.getSimHistory(flow.navigator, { openLatestOrder: true });
    const args = flow.navigator.routes.at(-1)?.settings.arguments;
    expect(args).toBeInstanceOf(MultipleSimHistoryDetailsPageArgs);
    const props = (args as InstanceType<typeof MultipleSimHistoryDetailsPageArgs>).props;
    expect([props.simOrderHistory.id, props.eInvoiceErrorKey]).toEqual([3, E_INVOICE_ERROR_KEY]);
    expect(props.eInvoiceRepository).toBeInstanceOf(EInvoiceRepository);
    // Written out as a number, so that a change of `E_INVOICE_TIMEOUT_MS` has to be made here too.
    expect((props.eInvoiceRepository as EInvoiceRepository).timeOut).toBe(120_000);
  });

  it('opens nothing for the latest order of an empty history', async () => {
    const flow = historyFlow();
    await serveHistory([]);
    await flow.list.getSimHistory(flow.navigator, { openLatestOrder: true });
    // An empty history is a successful load, not an error; with no first entry there is nothing to
    // push.
    expect(flow.state()).toEqual({ status: 'data', value: [] });
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });

  it('gives the detail page the new copy of the order it shows', async () => {
    const flow = historyFlow();
    await serveHistory([entry(1, { statusRegister: 'REGISTER_SUBMITTED' }), entry(2)]);
    const [first] = (await flow.list.getSimHistory(flow.navigator))!;
    // `refresh` does nothing while no order is shown, so this has to come before the second load.
    flow.view.show(first);
    // The entries come back in reverse, so only a match by id, not by position, finds the new
    // copy.
    await serveHistory([entry(2), entry(1, { statusRegister: 'REGISTER_SUCCESS' })]);
    await flow.list.getSimHistory(flow.navigator);
    const shown = flow.container.read(viewSimHistoryProvider);
    expect(shown).not.toBe(first);
    expect([shown?.id, shown?.status]).toEqual([1, 'success']);
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });
});

describe('opening an order by its transaction id', () => {
  // The dates put SO-1234 ahead of SO-123 in the loaded list. A search by prefix alone would
  // therefore stop at order 1 when asked for SO-123.
  const orders: JsonMap[] = [
    entry(1, { createdDate: 4_000, simOrderTransId: 'SO-1234', transactionId: 'T-1234' }),
    entry(2, { createdDate: 3_000, simOrderTransId: 'SO-123', transactionId: 'T-123' }),
    entry(3, {
      createdDate: 2_000,
      historyItemList: [selfRegHistoryJson({ id: 31, transactionId: 'T-SIM-31', simOrderTransId: null })],
    }),
  ];

  // The exact pass goes through the whole list before the prefix pass starts: SO-12 matches
  // nothing exactly, so the first id beginning with it, SO-1234, wins. T-SIM-31 is found through
  // the item list of order 3, whose own ids are SO-3 and T-3.
  it.each<[string, string, number | undefined]>([
    ['an exact id over a longer one that begins with it', 'SO-123', 2],
    ['an exact transaction id', 'T-123', 2],
    ['the first that begins with it when none matches exactly', 'SO-12', 1],
    ['an id that only a SIM of an order has', 'T-SIM-31', 3],
    ['nothing for an unknown id', 'SO-9', undefined],
  ])('finds %s', async (_case, simOrderId, opened) => {
    const flow = historyFlow();
    await serveHistory(orders);
    await flow.list.getSimHistory(flow.navigator, { simOrderId });
    expect(openedOrder(flow.navigator)?.id).toBe(opened);
    expect(flow.state().status).toBe('data');
  });

  it('opens the order a load was asked for when a plain reload overtakes it, once', async () => {
    const flow = historyFlow();
    await serveHistory(orders);
    // a link's load, then a page's refresh of its badge before the first answer
    const asked = flow.list.getSimHistory(flow.navigator, { simOrderId: 'SO-123' });
    // Starts while the first load is waiting. It asks for nothing itself, so it takes over the
    // pending SO-123 and becomes the current generation; the first load then finds itself
    // overtaken and returns its list without opening anything.
    const plain = flow.list.getSimHistory(flow.navigator);
    await Promise.all([asked, plain]);
    expect(openedOrder(flow.navigator)?.id).toBe(2);
    expect(flow.navigator.routes.filter((route) => route.settings.name === '/history-details')).toHaveLength(
      1,
    );
    // and the next plain reload opens nothing more
    await flow.list.getSimHistory(flow.navigator);
    // The load that opened the order also cleared the pending wish, so the count stays at one.
    expect(flow.navigator.routes.filter((route) => route.settings.name === '/history-details')).toHaveLength(
      1,
    );
  });

  it('falls to the newest order when asked and the id is unknown', async () => {
    const flow = historyFlow();
    await serveHistory(orders);
    // The id is tried first; when it finds nothing, the newest order is opened, here order 1 with
    // date 4_000.
    await flow.list.getSimHistory(flow.navigator, { simOrderId: 'SO-9', openLatestOrder: true });
    expect(openedOrder(flow.navigator)?.id).toBe(1);
  });
});

describe('resubmitting a port-in', () => {
  /** The double's undated order with two failed port-ins, opened on the detail page. */
  async function openedPortInOrder() {
    const flow = historyFlow();
    await flow.list.getSimHistory(flow.navigator, { simOrderId: 'SO-2025052600096' });
    const order = openedOrder(flow.navigator)!;
    // Opening an order only pushes its route, so the detail notifier has to be given the order
    // separately.
    flow.view.show(order);
    return { ...flow, order };
  }

  it('on success closes the detail page and opens the order afresh', async () => {
    const flow = historyFlow();
    // SIM 51 carries the order's transaction id, which the reload searches for, while its own id
    // goes into the resubmission. SO-50 begins with SO-5 and would be a wrong hit for a looser
    // search.
    await serveHistory([
      entry(5, {
        historyItemList: [entry(51, { simOrderTransId: 'SO-5', statusPortIn: 'FAILED' }), entry(52)],
      }),
      entry(6, { simOrderTransId: 'SO-50' }),
    ]);
    await flow.list.getSimHistory(flow.navigator, { simOrderId: 'SO-5' });
    const order = openedOrder(flow.navigator)!;
    flow.view.show(order);
    await flow.view.resubmitPortIn(flow.navigator, order.simCardList[0]!);
    expect(flow.ui.shown).toEqual(['resubmitSuccess']);
    // The names are the same as before the resubmission, because one details page was popped and
    // another pushed; the identity check that follows tells the two apart.
    expect(routeNames(flow.navigator)).toEqual(['/', '/history-details']);
    expect(openedOrder(flow.navigator)).not.toBe(order);
    expect(openedOrder(flow.navigator)?.id).toBe(5);
    const requests = await env.api.requests();
    expect(requests.map((request) => request.key)).toEqual([HISTORY, RESUBMIT, HISTORY]);
    expect(requests[1]?.url).toMatch(/\/api\/selfReg\/simResubmitPortIn\/51$/);
  });

  // The double picks its refusal by the SIM's id. The repeated call, despite its similar name,
  // does not lead to the duplicated-request dialog: that one is kept for a number already ported
  // in.
  it.each<[string, number, string]>([
    [
      'a number already ported in shows the duplicated-request dialog',
      PORTED_IN_ORDER_ID,
      'duplicatedPortIn',
    ],
    [
      'a repeated call shows its own text',
      DUPLICATE_RESUBMIT_ORDER_ID,
      'failed: duplicate.call.try.again.later',
    ],
  ])('%s and stays on the page', async (_case, simId, dialog) => {
    const flow = await openedPortInOrder();
    const sim = flow.order.simCardList.find((card) => card.selfRegHistory.id === simId)!;
    await flow.view.resubmitPortIn(flow.navigator, sim);
    expect(flow.ui.shown).toEqual([dialog]);
    expect(routeNames(flow.navigator)).toEqual(['/', '/history-details']);
    // The single history request is the one that opened the order, so a refusal neither reloads
    // the list nor replaces the page.
    expect((await requestKeys()).filter((key) => key === HISTORY)).toHaveLength(1);
  });

  it('any other refusal shows the server message in the fail dialog', async () => {
    const flow = await openedPortInOrder();
    // This message equals neither of the two texts that have a dialog of their own, so it takes
    // the last branch and is shown unchanged.
    await env.api.switches({ endpoints: { [RESUBMIT]: { message: 'api.portIn.window.closed' } } });
    await flow.view.resubmitPortIn(flow.navigator, flow.order.simCardList[0]!);
    expect(flow.ui.shown).toEqual(['resubmitFailed: api.portIn.window.closed']);
  });

  it('without an id on the SIM sends nothing and says so', async () => {
    const flow = historyFlow();
    // Even with a null item list the order has a SIM card, and it carries the null id. The
    // notifier stops on it before calling the API, which is why no resubmit request may appear in
    // the log.
    await serveHistory([entry(1, { id: null })]);
    const [order] = (await flow.list.getSimHistory(flow.navigator))!;
    await flow.view.resubmitPortIn(flow.navigator, order!.simCardList[0]!);
    expect(flow.ui.shown).toEqual(['resubmitFailed: The order id is missing.']);
    expect(await requestKeys()).not.toContain(RESUBMIT);
  });
});
