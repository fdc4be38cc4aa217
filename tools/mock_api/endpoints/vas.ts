// The value-added services hub (all under "/api/vas/", signed in): tiles, operators and items,
// the mobile-operator and utility-account checks, the price summary and the purchase, top-up
// values, the air-time recipients, the voucher wallet and the banners (which a guest may read too). The purchase history shares
// its path with the older layer and is served by older_topup.ts.
import type { Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import {
  getVasAirTimeCreditTransferRecentlyHistoryRespJson,
  getVasBannerRespJson,
  getVasItemsRespJson,
  getVasMobileNetworkOperatorRespJson,
  getVasMyVoucherRespJson,
  getVasPurchaseSummaryRespJson,
  getVasServiceOperatorJson,
  getVasServicesJson,
  getVasTopupValueRespJson,
  vasAccountNumberCheckRespJson,
} from '../../../src/data/fixtures/vas_fixtures.ts';
import { vasPaymentRespJson } from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import { MSISDN, bodyOf, signedIn, stateOf, text } from './newer_layer.ts';
import { madeNow } from './payment_orders.ts';

const LANGS = new Set(['EN', 'MS', 'ZH', 'ID']);
/** Foreign mobile numbers with their dialling code, as the air-time check takes them. */
const FOREIGN_NUMBER = /^\+?\d{8,15}$/;
/** A utility account the check does not know. */
export const UNKNOWN_ACCOUNT_NUMBER = '00000000000';

function purchaseRefusal(body: Record<string, unknown>) {
  if (text(body.itemCode) === '') return fail('api.vas.invalid.item', '400');
  if (text(body.paymentMethod) === '') return fail('api.invalid.paymentMethod', '400');
  return undefined;
}

export function registerVas(router: Router): void {
  router.get(
    '/api/vas/service',
    signedIn((req) => {
      if (!LANGS.has(req.query.get('lang') ?? '')) return fail('api.invalid.lang', '400');
      return { body: getVasServicesJson() };
    }),
  );

  router.post(
    '/api/vas/service/operators',
    signedIn((req) => {
      const body = bodyOf(req);
      if (text(body.country) === '' || text(body.serviceCategory) === '')
        return fail('api.vas.invalid.category', '400');
      return { body: getVasServiceOperatorJson() };
    }),
  );

  router.post(
    '/api/vas/item',
    signedIn((req) => {
      if (text(bodyOf(req).operatorId) === '') return fail('api.vas.invalid.operator', '400');
      return { body: getVasItemsRespJson() };
    }),
  );

  router.post(
    '/api/vas/item/purchase/summary',
    signedIn((req) => purchaseRefusal(bodyOf(req)) ?? { body: getVasPurchaseSummaryRespJson() }),
  );

  router.post(
    '/api/vas/item/purchase',
    signedIn((req) => {
      const body = bodyOf(req);
      return (
        purchaseRefusal(body) ?? {
          body: madeNow(vasPaymentRespJson({ customerId: text(body.customerId) || null })),
        }
      );
    }),
  );

  router.post(
    '/api/vas/mobile/network-operator/check',
    signedIn((req) => {
      const mobileNumber = text(bodyOf(req).mobileNumber);
      if (!FOREIGN_NUMBER.test(mobileNumber)) return fail('api.vas.invalid.mobileNumber', '400');
      return { body: getVasMobileNetworkOperatorRespJson({ mobileNumber }) };
    }),
  );

  router.post(
    '/api/vas/utilities/account-number/check',
    signedIn((req) => {
      const body = bodyOf(req);
      if (text(body.operatorId) === '') return fail('api.vas.invalid.operator', '400');
      if (text(body.accountNumber) === UNKNOWN_ACCOUNT_NUMBER)
        return fail('api.vas.invalid.accountNumber', '400');
      return { body: vasAccountNumberCheckRespJson() };
    }),
  );

  router.get(
    '/api/vas/topupValue',
    signedIn(() => ({ body: getVasTopupValueRespJson() })),
  );

  router.get(
    '/api/vas/airtime-credit-transfer/recent-history',
    signedIn(() => ({ body: getVasAirTimeCreditTransferRecentlyHistoryRespJson() })),
  );

  router.get(
    '/api/vas/voucher/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn', '400');
      const redeemed = stateOf(req, 'redeemedVouchers', () => new Set<number>());
      const wallet = getVasMyVoucherRespJson();
      const available = wallet.availableVoucherList as Record<string, unknown>[];
      // a redeemed voucher shows as in use
      wallet.availableVoucherList = available.map((v) =>
        redeemed.has(v.id as number) ? { ...v, status: 'IN_USE' } : v,
      ) as never;
      return { body: wallet };
    }),
  );

  router.post(
    '/api/vas/voucher/redeem',
    signedIn((req) => {
      const body = bodyOf(req);
      const available = getVasMyVoucherRespJson().availableVoucherList as Record<string, unknown>[];
      if (!available.some((v) => v.id === body.voucherId)) return fail('api.vas.invalid.voucher', '400');
      stateOf(req, 'redeemedVouchers', () => new Set<number>()).add(body.voucherId as number);
      return ok();
    }),
  );

  // the guest pages show the banners too: no session needed
  router.get('/api/vas/banner', () => ({ body: getVasBannerRespJson() }));
}
