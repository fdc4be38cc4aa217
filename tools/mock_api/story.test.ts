// The double tells one story: what a payment is charged is what the app's request asked for, from
// the order through the gateway page to the receipt; each test number's lines, account and bill
// agree; its dates are today's; a port-in waits for its switch; the saved methods' flags agree.
import { toMirror } from '../../src/platform/web_view/web_mirror.ts';
import { AccountNumbers } from './endpoints/account_numbers.ts';
import { expectedSign } from './signing.ts';
import { startMockApi, type TestMockApi } from './test_server.ts';
import { FIXTURE_NOW, asOfToday, klDate } from './today.ts';

type Json = Record<string, unknown>;

/**
 * One server serves the whole file, so its state outlives a test unless it is reset.
 */
let api: TestMockApi;
beforeAll(async () => {
  api = await startMockApi();
});
// Payments and switches change what the double answers. Without this reset, the road that pays the
// whole postpaid bill would break the later test that expects RM 150.00 still due.
beforeEach(() => api.reset());
afterAll(() => api.close());

/**
 * No sign-in returns this key. Calls made with it see the ordinary line list, while a key from
 * signIn sees just the number signed in.
 */
const SESSION = 'story-session';

/**
 * The HTTP status is not checked here, because refusals are asserted through the code and message
 * in the body. An answer that is not JSON rejects and fails the test.
 */
async function call(method: string, path: string, body?: unknown, apiKey = SESSION): Promise<Json> {
  const response = await fetch(`${api.origin}${path}`, {
    method,
    headers: { apikey: apiKey, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Json;
}

/** Signs in with the code, as the app does; the session key. */
async function signIn(msisdn: string): Promise<string> {
  // The sign covers exactly these two values, plus sign of the number included, so the same object
  // is spread into the request. The names are sorted first: the signed text starts
  // "deliveryMethod=SMS&msisdn=+60..." and ends with the key.
  const params = { msisdn: `+${msisdn}`, deliveryMethod: 'SMS' };
  expect(
    await call('POST', '/api/ro/login/otp', { ...params, sign: expectedSign(params) }, ''),
  ).toMatchObject({
    code: '200',
  });
  // The login itself carries no sign. An answer without an apiKey becomes the text "undefined"
  // here rather than throwing, so the failure shows in the assertions that follow.
  const login = await call('POST', '/api/ro/login', { msisdn: `+${msisdn}`, otp: '1234' }, '');
  return String(login.apiKey);
}

/** The gateway page an order answered with, as the web view shows it. */
async function gatewayPage(paymentUrl: string): Promise<string> {
  // toMirror gets the double's origin, so the page is loaded through the double and not from the
  // gateway's own host.
  return (await fetch(toMirror(paymentUrl, api.origin))).text();
}

/**
 * Read from the clock at each call, so a run that lasts past midnight does not hold on to the day
 * it started.
 */
const today = () => klDate(Date.now());

describe('a payment is charged what the app asked for, from the order to the receipt', () => {
  // The amounts below are two-decimal texts because they are compared exactly. Tax is taken on the
  // price before any discount or extra credit: RM 35 gives 2.10 although 10 comes off, and the RM
  // 10 add-on gives 0.60 with or without the RM 1 extra.
  const LINE = '60123456789';
  // each road's request as the app sends it, and the amount its checkout showed
  const roads: [string, string, Json, string][] = [
    ['a RM 30 top-up', '/api/rw/topup', { creditId: '30', msisdn: LINE, paymentMethod: 'FPX' }, '30.00'],
    [
      "a top-up from another number's own list",
      '/api/rw/topup',
      { creditId: '15', msisdn: '60123450002', paymentMethod: 'IPAY88_CC' },
      '15.00',
    ],
    // RM 35, 6% tax RM 2.10, less the RM 10 discount
    [
      'Korvel 35 by online banking',
      '/api/rw/subscription',
      { creditId: '120', msisdn: LINE, paymentMethod: 'FPX' },
      '27.10',
    ],
    // and the RM 5 extra credit of operator credit
    [
      'Korvel 35 by operator credit',
      '/api/rw/subscription',
      { creditId: '120', msisdn: LINE, paymentMethod: 'KORVEL_AIRTIME' },
      '32.10',
    ],
    [
      'a month of Korvel Max by card',
      '/api/rw/subscription',
      { creditId: '132', msisdn: LINE, paymentMethod: 'IPAY88_CC' },
      '31.80',
    ],
    [
      'the Day Pass by operator credit',
      '/api/rw/subscription',
      { creditId: '140', msisdn: LINE, paymentMethod: 'KORVEL_AIRTIME' },
      '3.18',
    ],
    // the linked e-wallet's family adds nothing to the price
    [
      'three months of Korvel Max by the linked e-wallet',
      '/api/rw/subscription',
      { creditId: '130', msisdn: LINE, paymentMethod: 'TNG_DIGITAL' },
      '80.00',
    ],
    // RM 10, RM 1 extra credit by card, RM 0.60 tax
    [
      'the Data Booster add-on by card',
      '/api/rw/subscription',
      { addOnCreditIds: ['404'], msisdn: LINE, paymentMethod: 'IPAY88_CC' },
      '11.60',
    ],
    [
      'the Data Booster add-on by operator credit',
      '/api/rw/subscription',
      { addOnCreditIds: ['404'], msisdn: LINE, paymentMethod: 'KORVEL_AIRTIME' },
      '10.60',
    ],
    [
      'the whole postpaid bill',
      '/api/rw/postpaid/bill/pay',
      { msisdn: AccountNumbers.postpaid, amount: 150, paymentMethod: 'FPX' },
      '150.00',
    ],
    [
      'part of the postpaid bill',
      '/api/rw/postpaid/bill/pay',
      { msisdn: AccountNumbers.postpaid, amount: 9.95, paymentMethod: 'FPX' },
      '9.95',
    ],
    [
      'a pack of points',
      '/api/rw/kvPoints/purchase',
      { amount: 10, point: 1000, msisdn: LINE, paymentMethod: 'FPX' },
      '10.00',
    ],
    // the order summary's total for the cart
    // priced as its summary is: the plan of RM 35, a physical SIM, standard delivery
    [
      'a SIM cart',
      '/api/selfReg/orderV2',
      { orderList: [{ digitalPlanId: 120 }], courierId: 'GDEX', paymentMethod: 'FPX' },
      '35.00',
    ],
  ];

  it.each(roads)('%s', async (_road, path, request, amount) => {
    const order = await call('POST', path, request);
    // Most requests name only what is bought, so the amount must come from the server's own
    // prices. The bill and points requests send a number, and it must come back with two decimals:
    // 150 as "150.00".
    expect(order).toMatchObject({ code: '200', amount });
    // Only the day is pinned; the hour and minute need just the right shape, since they depend on
    // when the test runs.
    expect(String(order.transactionTime)).toMatch(new RegExp(`^${today()}, \\d{2}:\\d{2}$`));
    const refNo = String(order.referenceNumber);
    // An order may come without a payment address. It then skips the gateway steps, and its
    // receipt must already read SUCCESSFUL.
    const paymentUrl = typeof order.paymentUrl === 'string' ? order.paymentUrl : '';
    if (paymentUrl !== '') {
      // The "RM " in front anchors the start of the amount, so "RM 5.00" would not be found inside
      // "RM 35.00".
      expect(await gatewayPage(paymentUrl)).toContain(`RM ${amount}`);
      // Loading the success address is how the gateway reports the payment, so it has to come
      // before the receipt is read.
      expect(await api.visit(`https://pay.gateway.test/result/success?ref=${refNo}`)).toBe(200);
    }
    const receipt = await call('GET', `/api/ro/transaction-payment-response?refNo=${refNo}`);
    // The receipt must repeat the order's own time, not the time at which the receipt is asked
    // for.
    expect(receipt).toMatchObject({
      paymentStatus: 'SUCCESSFUL',
      amount,
      transactionTime: order.transactionTime,
    });
  });

  it('refuses an order for an amount that is not on offer', async () => {
    expect(
      await call('POST', '/api/rw/topup', { creditId: '31', msisdn: LINE, paymentMethod: 'FPX' }),
    ).toMatchObject({
      code: '500',
      message: 'api.invalid.creditId',
    });
    expect(
      await call('POST', '/api/rw/subscription', { creditId: '999', msisdn: LINE, paymentMethod: 'FPX' }),
    ).toMatchObject({ message: 'api.invalid.creditId' });
  });

  it('taxes every plan and add-on at the 6% the summary labels, and a saving is what the prices save', async () => {
    // Three lists are checked: the plans for one line, that line's add-ons, and the plans asked
    // for without a number.
    const catalogue = await call('GET', `/api/ro/subscriptionPlan?msisdn=${LINE}`);
    const addOns = await call('GET', `/api/ro/subscriptionPlanAddOn/${LINE}`);
    const shortCatalogue = await call('GET', '/api/ro/subscriptionPlan');
    const entries = [
      ...(catalogue.subscriptionPlansV3 as Json[]),
      ...(addOns.subscriptionPlanAddOnV3 as Json[]),
      ...(shortCatalogue.subscriptionPlansV3 as Json[]),
    ];
    for (const entry of entries) {
      // Multiplying by 6, rounding and then dividing by 100 gives 6% to the whole sen: a price of
      // 35 gives 210, then 2.1. The tax fields are compared as numbers, so 2.1 matches and the
      // text "2.10" would not.
      const tax = Math.round(Number(entry.price) * 6) / 100;
      // The name stands on both sides only so that a failure shows which entry is wrong. Entries
      // without a name are shown by their title.
      expect([entry.name ?? entry.title, entry.sstAirtime, entry.sstKorvelPay]).toEqual([
        entry.name ?? entry.title,
        tax,
        tax,
      ]);
    }
    const plans = catalogue.subscriptionPlansV3 as Json[];
    const labelled = plans.filter((plan) => typeof plan.planTenureValueBack === 'string');
    // With no labelled plan the loop below would check nothing and still pass.
    expect(labelled.length).toBeGreaterThan(0);
    for (const plan of labelled) {
      // The label has to be a whole number of ringgit in exactly this wording; any other text
      // gives NaN.
      const saved = Number(/^Save RM(\d+)$/.exec(String(plan.planTenureValueBack))?.[1]);
      const months = Number.parseInt(String(plan.planTenureDuration), 10);
      // The saving is measured against the one-month plan of the same name. With a month at RM 30
      // and three months at RM 80, for instance, the label would have to say RM10.
      const monthly = plans.find((p) => p.name === plan.name && p.planTenureDuration === '1 month');
      expect(months * Number(monthly?.price) - Number(plan.price)).toBe(saved);
    }
  });
});

describe('each test number: its lines, its account and its bill agree', () => {
  it.each<[string, string, 'PREPAID' | 'POSTPAID']>([
    ['the main line', '60123456789', 'PREPAID'],
    ['the child line', '60111222333', 'PREPAID'],
    ['the postpaid main line', '60198765432', 'POSTPAID'],
    ['the supplementary postpaid line', '60198765433', 'POSTPAID'],
  ])('the ordinary line list: %s %s is a %s account', async (_name, msisdn, type) => {
    const lines = await call('GET', '/api/ro/msisdn');
    // Each line is followed by its children in one flat list, so a child or supplementary number
    // is found as readily as a main one. The nested lists must be arrays even when empty, since
    // spreading undefined throws.
    const prepaid = (lines.mSISDNInfos as Json[]).flatMap((line) => [line, ...(line.childs as Json[])]);
    const postpaid = (lines.msisdnPostpaidList as Json[]).flatMap((line) => [
      line,
      ...(line.subLineList as Json[]),
    ]);
    const listed = type === 'PREPAID' ? prepaid : postpaid;
    // The number is taken from mainLine where an entry has one, and from msisdn otherwise.
    expect(listed.map((line) => line.mainLine ?? line.msisdn)).toContain(msisdn);
    expect((await call('GET', `/api/ro/account/${msisdn}`)).type).toBe(type);
  });

  it.each<[keyof typeof AccountNumbers, 'PREPAID' | 'POSTPAID']>([
    ['postpaid', 'POSTPAID'],
    ['postpaidBare', 'POSTPAID'],
    ['freeApp', 'PREPAID'],
    ['traveller', 'PREPAID'],
    ['grace', 'PREPAID'],
    ['rich', 'PREPAID'],
  ])(
    'signed in as the %s number, its only line is listed as a %s line of that account',
    async (name, type) => {
      const msisdn = AccountNumbers[name];
      const key = await signIn(msisdn);
      // The undefined fills the body's place so that the session key can follow it.
      const lines = await call('GET', '/api/ro/msisdn', undefined, key);
      const postpaid = type === 'POSTPAID';
      // Whole lists are compared, so an extra line fails, and so does the same number turning up
      // in the other list.
      expect((lines.msisdnPostpaidList as Json[]).map((line) => line.mainLine)).toEqual(
        postpaid ? [msisdn] : [],
      );
      expect((lines.mSISDNInfos as Json[]).map((line) => line.msisdn)).toEqual(postpaid ? [] : [msisdn]);
      expect(lines.postpaidCount).toBe(postpaid ? 1 : 0);
      expect((await call('GET', `/api/ro/account/${msisdn}`, undefined, key)).type).toBe(type);
    },
  );

  it("a postpaid line's card and summary show the amount due; what is paid comes off it; a prepaid line has no bill", async () => {
    // Asked anew each time, because the amounts change once a payment succeeds.
    const billOf = () => call('GET', `/api/ro/postpaid/bill/${AccountNumbers.postpaid}`);
    const bill = await billOf();
    expect(bill).toMatchObject({ balanceAmount: '150.00', overdueAmount: '150.00' });
    // due before today, so overdue; the next bill still to come
    expect(Number(bill.billDueDate)).toBeLessThan(Date.now());
    expect(Number(bill.nextBillDate)).toBeGreaterThan(Date.now());
    const bare = await call('GET', `/api/ro/postpaid/bill/${AccountNumbers.postpaidBare}`);
    expect(bare).toMatchObject({ balanceAmount: '88.40', overdueAmount: '88.40' });
    // The field must be left out altogether; a null value would still count as having the
    // property.
    expect(bare).not.toHaveProperty('nextBillDate');

    const order = await call('POST', '/api/rw/postpaid/bill/pay', {
      msisdn: AccountNumbers.postpaid,
      amount: 50,
      paymentMethod: 'FPX',
    });
    // nothing comes off before the gateway says it is paid
    expect((await billOf()).balanceAmount).toBe('150.00');
    await api.visit(`https://pay.gateway.test/result/success?ref=${String(order.referenceNumber)}`);
    // 150 less the 50 paid leaves 100, and the overdue amount falls with the balance.
    expect(await billOf()).toMatchObject({ balanceAmount: '100.00', overdueAmount: '100.00' });

    for (const path of ['/api/ro/postpaid/bill/60123456789', '/api/ro/postpaid/bill/60111222333'])
      expect(await call('GET', path)).toMatchObject({ code: '500', message: 'api.invalid.msisdn' });
  });
});

describe("the double's dates are today's", () => {
  it("moves the fixtures' dates, numbers and texts alike, by the time from their day to today", () => {
    // Ten days and three hours on, noon becomes 15:00 and the calendar moves ten days. Texts with
    // a time move by the full span, so 12:05 on 1 June becomes 15:05 on 11 June, and a bare date
    // moves by the ten days alone. A zone suffix is kept as written.
    const now = FIXTURE_NOW + 10 * 86_400_000 + 3 * 3_600_000;
    expect(
      asOfToday(
        {
          expiry: FIXTURE_NOW + 86_400_000,
          transactionTime: '01 Jun 2025, 12:05',
          successDate: '01 Jun 2025',
          respTime: '2025-06-01T12:05:00+08:00',
          verified: ['2025-05-20T08:15:00Z', '2025-01-01', '2025-06-01 01:00'],
          // neither dates nor of the fixtures' years
          kept: [
            'KV2025060100012',
            'https://bills.korvel.test/2025-04/summary.pdf',
            '21 Dec 2026, 01:00',
            12.5,
          ],
        },
        now,
      ),
    ).toEqual({
      expiry: FIXTURE_NOW + 11 * 86_400_000 + 3 * 3_600_000,
      transactionTime: '11 Jun 2025, 15:05',
      successDate: '11 Jun 2025',
      respTime: '2025-06-11T15:05:00+08:00',
      verified: ['2025-05-30T11:15:00Z', '2025-01-11', '2025-06-11 04:00'],
      kept: ['KV2025060100012', 'https://bills.korvel.test/2025-04/summary.pdf', '21 Dec 2026, 01:00', 12.5],
    });
  });

  it("leaves no date of the fixtures' years in what the app reads", async () => {
    // The three alternatives catch a quoted day text, a quoted ISO date, and a bare 13-digit
    // number from 1,700,000,000,000 up to 1,770,000,000,000, a range that spans 2024 and 2025 in
    // epoch milliseconds.
    const FIXTURE_ERA = /"\d{2} \w{3} 202[45]|"202[45]-\d{2}-\d{2}|[:[,]1(7[0-5]|76)\d{10}[,}\]]/;
    const reads = [
      '/api/ro/account/60123456789',
      `/api/ro/postpaid/bill/${AccountNumbers.postpaid}`,
      '/api/ro/transaction-payment-response?refNo=KV2025060100012',
      '/api/notification',
      '/api/ro/session',
      '/api/ro/savedPaymentMethods',
      '/api/ro/loyalty?msisdn=60123456789',
      '/api/ro/loyalty/voucher',
      '/api/rw/portIn/status/60170000100',
    ];
    // Finds are gathered over all the paths and asserted once, so a failure lists each offending
    // path with its first match.
    const left: string[] = [];
    for (const path of reads) {
      const found = FIXTURE_ERA.exec(JSON.stringify(await call('GET', path)));
      if (found) left.push(`${path}: ${found[0]}`);
    }
    expect(left).toEqual([]);
    await api.switches({ maintenance: true });
    const notice = await call('GET', '/api/ro/isMaintenance');
    const tomorrow = klDate(Date.now() + 86_400_000);
    expect(notice).toMatchObject({ startTime: `${tomorrow}, 01:00`, endTime: `${tomorrow}, 05:00` });
  });

  it("an account's validity and plans run from today", async () => {
    const account = await call('GET', '/api/ro/account/60123456789');
    // Rounding absorbs the moments between the server's answer and this reading of the clock:
    // 44.9999 days still counts as 45.
    const days = (ms: unknown) => Math.round((Number(ms) - Date.now()) / 86_400_000);
    expect(days(account.creditExpiry)).toBe(45);
    expect((account.plans as Json[]).map((plan) => days(plan.expiry))).toEqual([20, 20]);
  });
});

describe('a port-in stays pending until the switch says how it ended', () => {
  // The switch is keyed by method and route pattern, with ":number" as written, not by the path of
  // one number.
  const STATUS = 'GET /api/rw/portIn/status/:number';
  const status = (number: string) => call('GET', `/api/rw/portIn/status/${number}`);

  it('is pending after it is sent, then completed today once the switch says so', async () => {
    expect(
      await call('POST', '/api/selfReg/portIns', {
        donorTelco: 'CELCOM',
        portIns: [{ portInMsisdn: '0191111111', korvelMsisdn: '60123456789' }],
      }),
    ).toMatchObject({ code: '200' });
    // The port-in was sent with the local form of the number; the form with the leading 6 must
    // find the same one.
    for (const number of ['0191111111', '60191111111'])
      expect(await status(number)).toMatchObject({ statusResp: 'PENDING', successDate: null });
    // The payload sets only the status, yet the answer must also carry today's date as the success
    // date.
    await api.switches({ endpoints: { [STATUS]: { payload: { statusResp: 'Completed' } } } });
    expect(await status('0191111111')).toMatchObject({ statusResp: 'Completed', successDate: today() });
  });

  it.each<[string, string, string | null]>([
    ['never sent', '0192222222', null],
    ['the seeded completed one', '0170000100', 'Completed'],
    ['the number already ported in', '0170000009', 'Completed'],
    ['the seeded pending one', '0170000101', 'PENDING'],
    ['the seeded failed one', '0170000102', 'Failed'],
  ])('a number %s answers its own status', async (_name, number, statusResp) => {
    // For a number never sent, the status must be null itself; a missing field would fail.
    expect((await status(number)).statusResp).toBe(statusResp);
  });
});

describe('the saved methods agree with the plans and with themselves', () => {
  it('auto-billing is on with the default card the plans renew on; linking earns points only while no e-wallet is', async () => {
    const saved = await call('GET', '/api/ro/savedPaymentMethods');
    expect(saved).toMatchObject({ autoBillingEnabled: true, canEarnPointsReward: false });
    const methods = saved.savedPaymentMethods as Json[];
    // This card links the two answers: its last four digits must appear in the payment source of
    // each renewing plan.
    const defaultCard = methods.find((m) => m.defaultCard === true);
    const account = await call('GET', '/api/ro/account/60123456789');
    const renewing = (account.plans as Json[]).filter((plan) => plan.autoRenew === true);
    // Guards the loop below, which would pass without checking anything if no plan renewed.
    expect(renewing.length).toBeGreaterThan(0);
    for (const plan of renewing)
      expect(String(plan.paymentSource)).toContain(String(defaultCard?.cardNo).slice(-4));
    // A linked e-wallet is why canEarnPointsReward was false above.
    expect(methods.some((m) => m.cardScheme === 'TNG')).toBe(true);

    // the e-wallet unlinked: linking it earns points again, and its link is offered
    expect(await call('DELETE', '/api/rw/paymentMethod/token')).toMatchObject({ code: '200' });
    // The flag must follow what is linked now, so the same question answers differently after the
    // removal. The reset before the next test brings the link back.
    expect(await call('GET', '/api/ro/savedPaymentMethods')).toMatchObject({ canEarnPointsReward: true });
    expect((await call('GET', '/api/rw/addPaymentMethod?paymentMethod=TNG_DIGITAL')).tngoAuthUrl).toMatch(
      /^https:/,
    );
  });
});
