/*
 * Runs server-shaped entries through the order-history model and checks what a screen would show.
 * Fixture JSON is cut down to a blank entry, overridden with the few fields a case is about,
 * parsed by `SelfRegHistory.fromJson` and wrapped in a `SimOrderHistory`, whose getters are then
 * read. The English texts have to be loaded before the first case, because several titles come
 * from `tr`. The translation table and the date locale are shared by the cases, so a case that
 * changes the locale must put it back. Expected times are eight hours ahead of the UTC instants in
 * the data: 02:00 UTC reads "10:00 AM".
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setFormatLocale } from '../../base_helper/extension_helper/format_locale';
import { initTranslations } from '../../platform/i18n/i18n';
import {
  deviceOrderHistoryRespJson,
  processStatusJson,
  selfRegHistoryJson,
  simOrderJson,
} from '../fixtures/order_history_fixtures';
import { travellerPickUpLocationJson } from '../fixtures/delivery_fixtures';
import type { JsonMap } from '../record/json';
import { SelfRegHistory, V2SimOrderHistoryListResp } from '../response/sim_order_history_list_resp';
import {
  STATUS_COLOR_FAILED,
  STATUS_COLOR_PENDING,
  STATUS_COLOR_SUCCESS,
  SimOrderHistory,
  SimOrderParent,
} from './sim_order_history';

// Must finish before any case runs: expected titles such as "SIM Registration" and "Traveller
// eSIM" are looked up by key, not written in the model.
beforeAll(async () => {
  // Reads the app's real English table, so rewording one of these keys there fails the title cases
  // here. The path starts at the working directory, so the tests have to be started from the
  // folder that holds `public`.
  const english = JSON.parse(
    readFileSync(resolve(process.cwd(), 'public/assets/langs/en.json'), 'utf8'),
  ) as Record<string, string>;
  // The second argument is a loader; this one hands over the table already parsed.
  await initTranslations('en', () => Promise.resolve(english));
});

/** An entry with no status, order or SIM data, so each case names only what it is about. */
const bare = (overrides: JsonMap = {}): JsonMap =>
  selfRegHistoryJson({
    courierId: null,
    blockedNumber: null,
    msisdn: null,
    planPurchased: null,
    planAmount: null,
    transactionId: null,
    statusOrder: null,
    statusRegister: null,
    paymentStatus: null,
    simOrder: null,
    ...overrides,
  });

/**
 * Parsing with `fromJson` keeps nulls and absent keys as a server answer would have them. Without
 * a `historyItemList` override the entry plays two parts, the order and its only SIM.
 */
const orderOf = (overrides: JsonMap = {}) => new SimOrderHistory(SelfRegHistory.fromJson(bare(overrides)));

/** An order whose SIMs carry these register statuses. */
const multiSim = (statuses: string[], overrides: JsonMap = {}) =>
  orderOf({
    statusOrder: 'MULTIPLE_ORDER',
    historyItemList: statuses.map((statusRegister, i) => bare({ id: 100 + i, statusRegister })),
    ...overrides,
  });

describe('the status normaliser', () => {
  // The flag matters for the two confirmed codes alone: "pending" with a pick-up stays "pending".
  // " Order_Confirmed" is trimmed and upper-cased to ORDER_CONFIRMED before the lookup. Texts that
  // are no known code, such as "In Progress", must come back exactly as given, since the model
  // passes its own shown texts through the same function a second time.
  it.each<[string | null, boolean, string]>([
    ['MULTIPLE_ORDER', false, 'order confirm'],
    ['ORDER_CONFIRMED', true, 'pending pick up'],
    ['order_confirmed ', false, 'order confirm'],
    [' Order_Confirmed', true, 'pending pick up'],
    ['REGISTER_ACKNOWLEDGE', false, 'manual verification'],
    ['register_success', false, 'success'],
    ['SUCCESSFUL', false, 'success'],
    ['COMPLETED', false, 'complete'],
    ['ORDER_FAILED', false, 'failed'],
    ['REGISTER_FAILED', false, 'failed'],
    [' failed ', false, 'failed'],
    ['PAYMENT_FAILED', false, 'failed'],
    ['REJECTED', false, 'rejected'],
    ['PENDING_PAYMENT', false, 'pending payment'],
    ['ORDER_PENDING', false, 'pending'],
    ['pending', true, 'pending'],
    ['REGISTER_SUBMITTED', false, 'pending'],
    ['Payment Success', false, 'Payment Success'],
    ['In Progress', false, 'In Progress'],
    [null, false, '-'],
  ])('shows %j (pick-up %s) as %j', (status, pickUp, shown) => {
    expect(SimOrderParent.validateStatus(status, pickUp)).toBe(shown);
  });

  // The input is the shown form, not the server code. Whatever is in neither the failed nor the
  // pending group gets the success colour, which is why "-" is listed with it.
  it.each([
    ['failed', STATUS_COLOR_FAILED],
    ['rejected', STATUS_COLOR_FAILED],
    ['manual verification', STATUS_COLOR_PENDING],
    ['pending', STATUS_COLOR_PENDING],
    ['pending pick up', STATUS_COLOR_PENDING],
    ['pending payment', STATUS_COLOR_PENDING],
    ['success', STATUS_COLOR_SUCCESS],
    ['order confirm', STATUS_COLOR_SUCCESS],
    ['Payment Success', STATUS_COLOR_SUCCESS],
    ['-', STATUS_COLOR_SUCCESS],
  ])('colours %j with %s', (status, colour) => {
    expect(SimOrderParent.getStatusColor(status)).toBe(colour);
  });

  // Pins the literal texts, so a change in `argb` or in a constant shows here even though the
  // cases above compare constants with constants.
  it('uses the theme colours of the design', () => {
    expect([STATUS_COLOR_FAILED, STATUS_COLOR_PENDING, STATUS_COLOR_SUCCESS]).toEqual([
      '#FE6E48',
      '#F39C12',
      '#40B32F',
    ]);
  });
});

describe('the status of a SIM', () => {
  // Each row gives the SIM's own fields, then the order's, then the text expected. The first rows
  // walk down the precedence: port-in, registration, replacement, payment, order. A replacement
  // with a null status still ends the search, so its SUCCESSFUL payment is not used and "-" is
  // shown. The last three rows show that only a pending or failed order overrides a registered
  // SIM.
  it.each<[string, JsonMap, JsonMap, string]>([
    [
      'the port-in status first',
      { statusPortIn: 'FAILED', statusRegister: 'REGISTER_SUCCESS' },
      {},
      'failed',
    ],
    [
      'then the registration',
      { statusRegister: 'REGISTER_ACKNOWLEDGE', paymentStatus: 'SUCCESSFUL' },
      {},
      'manual verification',
    ],
    [
      'then the replacement',
      { simReplacement: processStatusJson({ statusReplacement: 'COMPLETED' }) },
      {},
      'complete',
    ],
    [
      'a replacement without a status as none',
      { simReplacement: processStatusJson({ statusReplacement: null }), paymentStatus: 'SUCCESSFUL' },
      {},
      '-',
    ],
    ['a paid entry as "Payment Success"', { paymentStatus: 'SUCCESSFUL' }, {}, 'Payment Success'],
    [
      'an unpaid entry by its payment status',
      { paymentStatus: 'PENDING_PAYMENT', statusOrder: 'ORDER_CONFIRMED' },
      {},
      'pending payment',
    ],
    ['then the order status', { statusOrder: 'ORDER_CONFIRMED' }, {}, 'order confirm'],
    [
      'a failed order over a registered SIM',
      { statusRegister: 'REGISTER_SUCCESS' },
      { statusOrder: 'PAYMENT_FAILED' },
      'failed',
    ],
    [
      'a pending order over a registered SIM',
      { statusRegister: 'REGISTER_SUCCESS' },
      { statusOrder: 'order_pending ' },
      'pending',
    ],
    [
      'a confirmed order leaves the SIM its own',
      { statusRegister: 'REGISTER_SUCCESS' },
      { statusOrder: 'ORDER_CONFIRMED' },
      'success',
    ],
  ])('takes %s', (_case, sim, order, shown) => {
    // The SIM goes into `historyItemList` so that its fields stay apart from the order's; with a
    // single flat entry both would read the same `statusOrder`.
    const [card] = orderOf({ ...order, historyItemList: [bare(sim)] }).simCardList;
    expect(card?.currentStatusDisplay).toBe(shown);
  });

  // SUCCESSFUL by itself would be normalised to "success"; the payment wording has to be chosen
  // before that step and then survive it unchanged.
  it('shows a paid SIM as "Payment Success" in the success colour', () => {
    const card = orderOf({ paymentStatus: 'SUCCESSFUL' }).simCardList[0]!;
    expect([card.currentStatusDisplay, card.statusColor, card.statusCapitalize]).toEqual([
      'Payment Success',
      STATUS_COLOR_SUCCESS,
      'Payment Success',
    ]);
  });

  it('judges a pick-up order by its pick-up location', () => {
    // The location belongs to the order, and the SIM asks its parent for it. The blank after the
    // code checks that trimming happens before the code is recognised as confirmed.
    const card = orderOf({
      statusOrder: 'order_confirmed ',
      travellerPickupLocation: travellerPickUpLocationJson(),
    }).simCardList[0]!;
    expect([card.currentStatusDisplay, card.statusCapitalize]).toEqual([
      'pending pick up',
      'Pending Pick Up',
    ]);
  });
});

describe('the status of an order', () => {
  // The rows follow the order of the checks: all succeeded, all failed, a mix of just these two,
  // then the open states by rank. In "one pending" the SIMs show "success", "pending" and "manual
  // verification", and "pending" wins. In the last row "rejected" is neither success nor failure
  // nor an open state, so the order's MULTIPLE_ORDER decides and reads "order confirm".
  it.each<[string, string[], string, string]>([
    ['all registered', ['REGISTER_SUCCESS', 'register_success'], 'success', STATUS_COLOR_SUCCESS],
    ['all failed', ['REGISTER_FAILED', 'FAILED', ' failed'], 'failed', STATUS_COLOR_FAILED],
    [
      'two registered and one failed',
      ['REGISTER_SUCCESS', 'REGISTER_SUCCESS', 'REGISTER_FAILED'],
      'complete',
      STATUS_COLOR_SUCCESS,
    ],
    [
      'one pending',
      ['REGISTER_SUCCESS', 'REGISTER_SUBMITTED', 'REGISTER_ACKNOWLEDGE'],
      'pending',
      STATUS_COLOR_PENDING,
    ],
    [
      'one awaiting payment',
      ['PENDING_PAYMENT', 'REGISTER_ACKNOWLEDGE'],
      'pending payment',
      STATUS_COLOR_PENDING,
    ],
    [
      'one in manual verification',
      ['REGISTER_SUCCESS', 'REGISTER_ACKNOWLEDGE'],
      'manual verification',
      STATUS_COLOR_PENDING,
    ],
    [
      'none decided: the order status',
      ['REGISTER_SUCCESS', 'REJECTED'],
      'order confirm',
      STATUS_COLOR_SUCCESS,
    ],
  ])('with several SIMs, %s, is %j', (_case, statuses, status, colour) => {
    const order = multiSim(statuses);
    expect([order.status, order.statusColor]).toEqual([status, colour]);
  });

  // Same undecided SIMs as in the last row above, but nothing is left to fall back on except the
  // fixed text.
  it('with several undecided SIMs and no order status is "In Progress"', () => {
    expect(multiSim(['REGISTER_SUCCESS', 'REJECTED'], { statusOrder: null }).status).toBe('In Progress');
  });

  // With one SIM the order takes the first status that is present, so a replacement without a
  // status is passed over and the payment counts. The SIM itself, given the same data, shows "-".
  it.each<[string, JsonMap, string]>([
    ['the port-in first', { statusPortIn: 'PENDING', statusRegister: 'REGISTER_SUCCESS' }, 'pending'],
    [
      'an empty replacement falls to the payment',
      { simReplacement: processStatusJson({ statusReplacement: null }), paymentStatus: 'SUCCESSFUL' },
      'Payment Success',
    ],
    ['then the order status', { statusOrder: 'ORDER_CONFIRMED' }, 'order confirm'],
    ['nothing at all', {}, '-'],
  ])('with one SIM takes %s', (_case, entry, status) => {
    expect(orderOf(entry).status).toBe(status);
  });

  // The order's own entry stands in when there is no item list, so later code may rely on at least
  // one SIM.
  it('without SIM entries has one SIM, built from its own entry', () => {
    const order = orderOf({ id: 77, statusRegister: 'REGISTER_SUCCESS' });
    expect(order.simCardList.map((sim) => sim.selfRegHistory.id)).toEqual([77]);
    expect(order.hasOneSimCardOnly).toBe(true);
  });
});

describe('the titles', () => {
  // The two titles follow different rules, so each row expects both. A port-in with an order
  // status is "Port In" in the first but "SIM Purchase" in the second, which does not look at the
  // port-in. The number suffix is the last four characters: "8960123400001234" gives "**1234", a
  // shorter "12" is kept whole, and a missing number gives "**-".
  it.each<[string, JsonMap, string, string]>([
    [
      'a traveller eSIM',
      { courierId: 'ESIM', simOrder: simOrderJson({ orderType: 'traveller' }) },
      'Traveller eSIM',
      'Traveller eSIM',
    ],
    [
      'a traveller physical SIM',
      { simOrder: simOrderJson({ orderType: 'TRAVELLER' }), statusOrder: 'ORDER_CONFIRMED' },
      'Traveller Physical SIM',
      'Traveller Physical SIM',
    ],
    ['a port-in', { statusPortIn: 'PENDING', statusOrder: 'ORDER_CONFIRMED' }, 'Port In', 'SIM Purchase'],
    [
      'an eSIM purchase',
      { statusOrder: 'ORDER_CONFIRMED', esimIccid: '8960' },
      'eSIM Purchase',
      'eSIM Purchase',
    ],
    ['a replacement', { simReplacement: processStatusJson() }, 'SIM Replacement', 'SIM Replacement'],
    ['nothing to go by', {}, '-', '-'],
    [
      'a paid registration',
      { paymentStatus: 'SUCCESSFUL', registerSimNumber: '8960123400001234' },
      'Registration **1234',
      'SIM Registration',
    ],
    [
      'a registration with a short SIM number',
      { statusRegister: 'REGISTER_SUCCESS', registerSimNumber: '12' },
      'Registration **12',
      'SIM Registration',
    ],
    [
      'a registration without a SIM number',
      { statusRegister: 'REGISTER_SUCCESS' },
      'Registration **-',
      'SIM Registration',
    ],
  ])('of %s', (_case, entry, mainTitle, detailsTitle) => {
    const order = orderOf(entry);
    expect([order.mainTitle, order.multipleSimDetailsTitle]).toEqual([mainTitle, detailsTitle]);
  });

  // `multiSim` sets an order status, which the details title needs to reach its "Multiple"
  // wording.
  it('of a multi-SIM order say "Multiple"', () => {
    const order = multiSim(['REGISTER_SUCCESS', 'REGISTER_SUCCESS']);
    expect([order.mainTitle, order.multipleSimDetailsTitle]).toEqual([
      'Multiple SIM Purchase',
      'Multiple SIM Purchase',
    ]);
  });

  // The first row sets both a replacement and a port-in, to prove that the replacement wins.
  it.each<[string, JsonMap, string]>([
    ['a replacement', { simReplacement: processStatusJson(), statusPortIn: 'PENDING' }, 'SIM to Replace'],
    ['an eSIM port-in', { courierId: 'ESIM', statusPortIn: 'PENDING' }, 'eSIM Port-In'],
    ['a physical SIM', {}, 'Physical SIM'],
  ])('of a SIM: %s', (_case, entry, title) => {
    expect(orderOf(entry).simCardList[0]?.title).toBe(title);
  });
});

describe('an order', () => {
  it('shows its price, date, id and image', () => {
    const order = new SimOrderHistory(SelfRegHistory.fromJson(selfRegHistoryJson()));
    expect([order.priceDisplay, order.createdDate, order.orderIdDisplay, order.simImage]).toEqual([
      'RM 45.00',
      '20 May 2025, 10:00 AM',
      'SO-2025052000031',
      'assets/images/physical_sim_ic.png',
    ]);
    // Delivery is read from the courier code alone, so this depends on the fixture naming one of
    // the two delivery couriers.
    expect([order.isDelivery, order.isPostpaid, order.isTravellerSim]).toEqual([true, false, false]);
  });

  // Two opposite demands on caching: the SIM objects must stay the same, while the texts built
  // from dates must follow the locale.
  it('makes its SIM cards once, and writes its dates again when the month names change', async () => {
    const order = orderOf({
      createdDate: Date.UTC(2025, 4, 20, 2, 0),
      registerSuccessDate: Date.UTC(2025, 4, 21, 2, 0),
    });
    const [sim] = order.simCardList;
    // `toBe` compares identity: a second read must return the very same SIM, not an equal copy.
    expect(order.simCardList[0]).toBe(sim);
    // A function rather than a value, so that the rows are read again from the same SIM after the
    // locale has changed.
    const regTime = () => sim!.simDescriptionList.find((row) => row.label === 'Reg. Time')?.value;
    expect([order.createdDate, regTime()]).toEqual(['20 May 2025, 10:00 AM', '21 May 2025 10:00 AM']);
    // The locale is shared state. Without the `finally`, a failed expectation here would leave
    // Malay month names to the cases that follow and fail them too.
    try {
      await setFormatLocale('ms');
      expect(order.createdDate).toMatch(/^20 Mei 2025/);
      expect(regTime()).toMatch(/^21 Mei 2025/);
    } finally {
      await setFormatLocale('en');
    }
    // Going back must rebuild the text once more; a cache that refreshed a single time would still
    // say "Mei".
    expect(order.createdDate).toBe('20 May 2025, 10:00 AM');
  });

  // A missing order counts as a total of zero, hence "RM 0.00" rather than "-".
  it('falls back without an order, a date or ids', () => {
    const order = orderOf({ createdDate: null, simOrderTransId: null, orderNo: null });
    expect([order.priceDisplay, order.createdDate, order.orderIdDisplay, order.isPostpaid]).toEqual([
      'RM 0.00',
      '-',
      '-',
      false,
    ]);
    // The order number is used only when the transaction id is missing.
    expect(orderOf({ simOrderTransId: null, orderNo: 'ORD-1' }).orderIdDisplay).toBe('ORD-1');
  });

  // For a replacement only `replacementPendingDate` decides; its registration numbers are not
  // looked at. Without a replacement, either missing number, identity or SIM, is enough to ask for
  // activation.
  it.each<[string, JsonMap, boolean]>([
    [
      'a replacement awaiting activation',
      { simReplacement: processStatusJson({ replacementPendingDate: null }) },
      true,
    ],
    ['an activated replacement', { simReplacement: processStatusJson() }, false],
    ['a SIM without its identity number', { registerSimNumber: '8960' }, true],
    ['a registered SIM', { registerIdNo: '900101145678', registerSimNumber: '8960' }, false],
  ])('asks to activate for %s: %s', (_case, entry, expected) => {
    expect(orderOf(entry).hasActivateSim).toBe(expected);
  });
});

describe('a SIM', () => {
  // Covers the fallbacks along with the order: identity and SIM number come from the replacement
  // because the registration's are null, and the empty `failReason` gives no "Remark" row. "Reg.
  // Time" appears twice, the replacement's date first and the registration's second; 06:30 UTC
  // reads "02:30 PM".
  it('lists its detail rows in order, each only when present', () => {
    const [card] = orderOf({
      blockedNumber: '112345678',
      registerIdNo: null,
      registerSimNumber: null,
      simReplacement: processStatusJson({ replacementPendingDate: Date.UTC(2025, 4, 21, 6, 30) }),
      planPurchased: 'Korvel 35',
      planAmount: '35.00',
      simOrder: simOrderJson({ topupAmount: 10 }),
      registerSuccessDate: Date.UTC(2025, 4, 22, 13, 5),
      msisdn: '60112345678',
      donorTelco: 'Other Telco',
      failReason: '',
      transactionId: 'T1',
    }).simCardList;
    expect(card?.simDescriptionList.map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Mobile No: 0112345678',
      'ID No: 900101145678',
      'SIM No: 8960123400007654321',
      'Repl No.: 60123456789',
      'Plan: Korvel 35',
      'Plan Amount: 35.00',
      'Top Up: RM 10.00',
      'Reg. Time: 21 May 2025 02:30 PM',
      'Reg. Time: 22 May 2025 09:05 PM',
      'Port-In No.: 60112345678',
      'Port-In Telco: Other Telco',
      'Transaction ID: T1',
    ]);
  });

  // Here both sources have an identity and a SIM number, and the registration's must win. The
  // empty replacement number has to drop its row just as a null one would.
  it('prefers the registration numbers and shows a remark', () => {
    const [card] = orderOf({
      registerIdNo: '880202105432',
      registerSimNumber: '8960999',
      simReplacement: processStatusJson({ msisdn: '', replacementPendingDate: null }),
      failReason: 'Blurred photo',
    }).simCardList;
    expect(card?.simDescriptionList.map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'ID No: 880202105432',
      'SIM No: 8960999',
      'Remark: Blurred photo',
    ]);
    expect(card?.hasSimReplacementNumber).toBe(false);
  });

  // One eSIM field is enough to count as an eSIM, but a profile needs both ICCID and token. The
  // QR-code row shows the gap between the two: an eSIM without a profile.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['an eSIM courier', { courierId: 'ESIM' }, true, false],
    ['a QR code only', { esimQrData: 'LPA:1' }, true, false],
    ['an ICCID and token', { esimIccid: '8960', esimAcToken: 'ACT' }, true, true],
    ['a physical SIM', {}, false, false],
  ])('with %s is an eSIM: %s, with a profile: %s', (_case, entry, isEsim, hasProfile) => {
    const card = orderOf(entry).simCardList[0]!;
    expect([card.isEsim, card.eSimProfile !== undefined]).toEqual([isEsim, hasProfile]);
  });

  // " Failed" has a leading blank and mixed case, so the check has to go through the status
  // normaliser rather than compare the raw text.
  it('has a port-in only with both number and operator, and knows a failed one', () => {
    const card = orderOf({ msisdn: '60170000009', donorTelco: 'Other Telco', statusPortIn: ' Failed' })
      .simCardList[0]!;
    expect(card.portIn).toEqual({ msisdn: '60170000009', networkProvider: 'Other Telco' });
    expect(card.isPortInFailed).toBe(true);
    // A number without the operator gives no port-in at all, not one that is half filled.
    expect(orderOf({ msisdn: '60170000009' }).simCardList[0]?.portIn).toBeUndefined();
  });
});

describe('the history list', () => {
  // The key is spelled `selfRegHistorys` in the answer; with any other spelling the list would
  // come out empty.
  const resp = (entries: JsonMap[]) => V2SimOrderHistoryListResp.fromJson({ selfRegHistorys: entries });

  // Entry 4 has the latest date, so its absence proves the filter and not the sorting. The rest go
  // by date, 3000, 2000, 1000, giving 3, 6, 1; the undated 2 and 5 keep the order in which they
  // arrived.
  it('leaves out supplementary lines and sorts newest first, undated entries last', () => {
    const list = SimOrderParent.simOrderHistoryOf(
      resp([
        bare({ id: 1, createdDate: 1_000 }),
        bare({ id: 2, createdDate: null }),
        bare({ id: 3, createdDate: 3_000 }),
        bare({ id: 4, createdDate: 5_000, simOrder: simOrderJson({ mainline: '60112345678' }) }),
        bare({ id: 5, createdDate: null }),
        bare({ id: 6, createdDate: 2_000 }),
      ]),
    );
    expect(list.map((order) => order.id)).toEqual([3, 6, 1, 2, 5]);
  });

  it('is empty for an answer without entries', () => {
    expect(SimOrderParent.simOrderHistoryOf(V2SimOrderHistoryListResp.fromJson({}))).toEqual([]);
  });

  // The ids are those of the fixture, so changing its entries means changing this case: 9700 must
  // be filtered out, 9600 must sort last and 9500 must hold three SIMs.
  it("reads the double's mixed answer", () => {
    const list = SimOrderParent.simOrderHistoryOf(
      V2SimOrderHistoryListResp.fromJson(deviceOrderHistoryRespJson()),
    );
    expect(list.map((order) => order.id)).not.toContain(9700);
    expect(list.at(-1)?.id).toBe(9600);
    const three = list.find((order) => order.id === 9500)!;
    expect([three.simCardList.length, three.status, three.statusCapitalize]).toEqual([
      3,
      'complete',
      'Complete',
    ]);
  });
});
