/*
 * Checks the requests and results of VasRepository against a mock API. A table lists the calls
 * with their route, exact request, body and a check on the result; one pass compares all of these
 * along with the signed-in credentials, and a second runs the same calls through the maintenance
 * check. Further tests cover what a plain table row can't show: the encoding of awkward input,
 * lists that are null in the answer, and a refusal by the server.
 */
import { ResponseErrorException } from '../domain/api_exception';
import { VasAccountNumberCheckReq } from '../domain/request/vas_account_number_check_req';
import { VasPaymentReq } from '../domain/request/vas_payment_req';
import { VasRedeemReq } from '../domain/request/vas_redeem_req';
import type { GetVasHistoryResp } from '../domain/response/get_vas_history_resp';
import { GetVasMobileNetworkOperatorResp } from '../domain/response/get_vas_mobile_network_operator_resp';
import type { GetVasMyVoucherResp } from '../domain/response/get_vas_my_voucher_resp';
import { GetVasPurchaseSummaryResp } from '../domain/response/get_vas_purchase_summary_resp';
import { VasPaymentResp } from '../data/response/payment_resp';
import { VasAccountNumberCheckResp } from '../domain/response/vas_account_number_check_resp';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';
import { VasRepository } from './vas_repository';

const kit = setUpRepositoryTestEnv();
const repository = () => new VasRepository();
const LINE = '60123456789';

/**
 * Builds a new request on each call, so the summary and purchase rows don't share an object.
 * creditId is left undefined on purpose for the comparison with the expected body, where it has to
 * appear as null.
 */
function purchase(): VasPaymentReq {
  return new VasPaymentReq({
    creditId: undefined,
    tokenId: '123',
    paymentMethod: 'IPAY88_CC',
    fpxPaymentId: '2',
    tokenize: false,
    requireAutoRenew: false,
    customerId: '6281234567890',
    customerName: 'Ibu',
    itemCode: 'TSEL50K',
    msisdn: LINE,
  });
}

/**
 * The JSON body expected from both the summary and the purchase, written out separately from
 * purchase() so that a field lost or renamed in the conversion is noticed.
 */
const PURCHASE_BODY = {
  creditId: null,
  tokenId: '123',
  paymentMethod: 'IPAY88_CC',
  fpxPaymentId: '2',
  tokenize: false,
  requireAutoRenew: false,
  customerId: '6281234567890',
  customerName: 'Ibu',
  itemCode: 'TSEL50K',
  msisdn: LINE,
};

/**
 * The key is the mock's route and may hold a placeholder such as :msisdn, while request is the
 * concrete method, path and query. The check receives unknown, so each row casts to the few fields
 * it reads.
 */
const rows: {
  name: string;
  run: (r: VasRepository) => Promise<unknown>;
  key: string;
  request: string;
  body?: unknown;
  check: (result: unknown) => void;
}[] = [
  {
    name: 'getVasService',
    run: (r) => r.getVasService('MS'),
    key: 'GET /api/vas/service',
    request: 'GET /api/vas/service?lang=MS',
    // Only the number of services is checked here, not their titles.
    check: (result) => expect((result as { title?: string }[]).map((s) => s.title)).toHaveLength(3),
  },
  {
    name: 'getVasServiceOperators',
    // The three arguments are split up: the language goes into the query, the country and the
    // category into the JSON body.
    run: (r) => r.getVasServiceOperators('Indonesia', 'Utilities', 'EN'),
    key: 'POST /api/vas/service/operators',
    request: 'POST /api/vas/service/operators?lang=EN',
    body: { country: 'Indonesia', serviceCategory: 'Utilities' },
    check: (result) => expect((result as { title?: string }[]).map((o) => o.title)).toEqual(['PLN', 'PDAM']),
  },
  {
    name: 'getVasItem',
    run: (r) => r.getVasItem('Telkomsel'),
    key: 'POST /api/vas/item',
    request: 'POST /api/vas/item',
    body: { operatorId: 'Telkomsel' },
    // Asks only that this item is among those returned, so further items in the mock's answer
    // don't break the row.
    check: (result) =>
      expect((result as { itemCode?: string }[]).map((i) => i.itemCode)).toContain('TSEL100K'),
  },
  {
    name: 'vasItemPurchaseSummary',
    run: (r) => r.vasItemPurchaseSummary(purchase()),
    key: 'POST /api/vas/item/purchase/summary',
    request: 'POST /api/vas/item/purchase/summary',
    body: PURCHASE_BODY,
    check: (result) => expect(result).toBeInstanceOf(GetVasPurchaseSummaryResp),
  },
  {
    name: 'vasItemPurchase',
    // Sends the same body as the summary to a different path; the answer is read as a
    // VasPaymentResp.
    run: (r) => r.vasItemPurchase(purchase()),
    key: 'POST /api/vas/item/purchase',
    request: 'POST /api/vas/item/purchase',
    body: PURCHASE_BODY,
    check: (result) => {
      expect(result).toBeInstanceOf(VasPaymentResp);
      expect((result as VasPaymentResp).customerId).toBe('6281234567890');
    },
  },
  {
    name: 'getVasMobileNetworkOperator',
    run: (r) => r.getVasMobileNetworkOperator('6281234567890'),
    key: 'POST /api/vas/mobile/network-operator/check',
    request: 'POST /api/vas/mobile/network-operator/check',
    body: { mobileNumber: '6281234567890' },
    check: (result) => {
      expect(result).toBeInstanceOf(GetVasMobileNetworkOperatorResp);
      expect((result as GetVasMobileNetworkOperatorResp).operatorName).toBe('Telkomsel');
    },
  },
  {
    name: 'accountNumberCheck',
    run: (r) =>
      r.accountNumberCheck(
        new VasAccountNumberCheckReq({
          accountNumber: '14022334455',
          operatorId: 'PLN',
          serviceProvider: 'MOBILEPULSA',
        }),
      ),
    key: 'POST /api/vas/utilities/account-number/check',
    request: 'POST /api/vas/utilities/account-number/check',
    body: { accountNumber: '14022334455', operatorId: 'PLN', serviceProvider: 'MOBILEPULSA' },
    check: (result) => expect(result).toBeInstanceOf(VasAccountNumberCheckResp),
  },
  {
    name: 'getVasTopupValue',
    run: (r) => r.getVasTopupValue(),
    key: 'GET /api/vas/topupValue',
    request: 'GET /api/vas/topupValue',
    check: (result) =>
      expect((result as { denomination?: string }[]).map((v) => v.denomination)).toEqual(['10', '30', '50']),
  },
  {
    name: 'getAirtimeCreditTransferRecentHistory',
    run: (r) => r.getAirtimeCreditTransferRecentHistory(),
    key: 'GET /api/vas/airtime-credit-transfer/recent-history',
    request: 'GET /api/vas/airtime-credit-transfer/recent-history',
    check: (result) =>
      expect((result as { mobileNumber?: string }[]).map((h) => h.mobileNumber)).toEqual([
        '6281234567890',
        '639171234567',
      ]),
  },
  {
    name: 'getVasHistory always asks for ALL',
    // The caller passes only the line, yet type=ALL appears in the request: the repository adds
    // it. The key keeps the :msisdn placeholder because it names the route, not one request.
    run: (r) => r.getVasHistory(LINE),
    key: 'GET /api/vas/transaction/history/:msisdn',
    request: `GET /api/vas/transaction/history/${LINE}?type=ALL`,
    // If the list were missing, the optional chain would give undefined and the comparison would
    // fail, so this also proves that the list is there.
    check: (result) => expect((result as GetVasHistoryResp).activityList?.length).toBeGreaterThan(0),
  },
  {
    name: 'getMyVouchers',
    run: (r) => r.getMyVouchers(LINE),
    key: 'GET /api/vas/voucher/:msisdn',
    request: `GET /api/vas/voucher/${LINE}`,
    check: (result) => expect((result as GetVasMyVoucherResp).availableVoucherList).toHaveLength(2),
  },
  {
    name: 'redeemMyVoucher',
    // idNo is not given, but the body still carries it as null.
    run: (r) => r.redeemMyVoucher(new VasRedeemReq({ msisdn: LINE, voucherId: 8801 })),
    key: 'POST /api/vas/voucher/redeem',
    request: 'POST /api/vas/voucher/redeem',
    body: { idNo: null, msisdn: LINE, voucherId: 8801 },
    // A successful redemption resolves without a value; callers learn of a refusal through the
    // rejected promise.
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: "getVaspageVasBanner takes the hub page's list",
    // This row and the next call the same route and differ only in which list of the answer they
    // take: one banner here, id 31, and two for the home page.
    run: (r) => r.getVaspageVasBanner(),
    key: 'GET /api/vas/banner',
    request: 'GET /api/vas/banner',
    check: (result) => expect((result as { id?: number }[]).map((b) => b.id)).toEqual([31]),
  },
  {
    name: "getHomepageVasBanner takes the home page's list of the same answer",
    run: (r) => r.getHomepageVasBanner(),
    key: 'GET /api/vas/banner',
    request: 'GET /api/vas/banner',
    check: (result) => expect((result as { id?: number }[]).map((b) => b.id)).toHaveLength(2),
  },
];

describe('VasRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, body, check }) => {
    check(await run(repository()));
    // Read after the call has finished, so that it is this row's request and not an earlier one.
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toEqual(body);
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  it('encodes path segments and the language code', async () => {
    const repo = repository();
    // Only the URLs matter in this test, so a rejection is swallowed; otherwise an error answer to
    // the odd input would end the test before the comparison.
    await repo.getVasService('E N').catch(() => undefined);
    // Left unencoded, "60/../1" would be resolved as a relative path and the call would go to
    // /api/vas/voucher/1, another line's vouchers. With the slashes written as %2F it stays a
    // single segment.
    await repo.getMyVouchers('60/../1').catch(() => undefined);
    expect((await kit.env.api.requests()).map((r) => r.url)).toEqual([
      '/api/vas/service?lang=E%20N',
      '/api/vas/voucher/60%2F..%2F1',
    ]);
  });

  // Each entry gives the test's name, the route to override, the field that holds the list and the
  // call to run. The two banner calls share a route, so each names its own field.
  it.each([
    ['getVasService', 'GET /api/vas/service', 'vasServices', (r: VasRepository) => r.getVasService('EN')],
    [
      'getVasServiceOperators',
      'POST /api/vas/service/operators',
      'vasOperatorVos',
      (r: VasRepository) => r.getVasServiceOperators('Indonesia', 'Voucher', 'EN'),
    ],
    ['getVasItem', 'POST /api/vas/item', 'vasItems', (r: VasRepository) => r.getVasItem('PLN')],
    [
      'getVasTopupValue',
      'GET /api/vas/topupValue',
      'vasTopValueList',
      (r: VasRepository) => r.getVasTopupValue(),
    ],
    [
      'getAirtimeCreditTransferRecentHistory',
      'GET /api/vas/airtime-credit-transfer/recent-history',
      'historyList',
      (r: VasRepository) => r.getAirtimeCreditTransferRecentHistory(),
    ],
    [
      'getVaspageVasBanner',
      'GET /api/vas/banner',
      'vasBannerVaspageList',
      (r: VasRepository) => r.getVaspageVasBanner(),
    ],
    [
      'getHomepageVasBanner',
      'GET /api/vas/banner',
      'vasBannerHomepageList',
      (r: VasRepository) => r.getHomepageVasBanner(),
    ],
  ])('%s gives an empty list when the answer has no %s', async (_name, key, list, run) => {
    // The field name is computed from the entry: for getVasService the payload becomes {
    // vasServices: null }. The call must then resolve to an empty array, not to null.
    await kit.override(key, { payload: { [list]: null } });
    expect(await run(repository())).toEqual([]);
  });

  it('a refused redemption passes the server message on', async () => {
    // The voucher id 1 is one the mock refuses, unlike 8801 in the table. The server's text has to
    // arrive unchanged as the exception's message, and matching on constructor pins the exact
    // class.
    await expect(
      repository().redeemMyVoucher(new VasRedeemReq({ msisdn: LINE, voucherId: 1 })),
    ).rejects.toMatchObject({
      constructor: ResponseErrorException,
      message: 'api.vas.invalid.voucher',
    });
  });
});

describe('VasRepository', () => {
  // One POST call stands for the repository in the shared error cases, built from the options that
  // the kit hands in.
  sharedErrorKinds(kit, 'POST /api/vas/item', (options) => new VasRepository(options).getVasItem('PLN'));
});
