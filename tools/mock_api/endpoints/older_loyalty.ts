// The older layer's loyalty programme: points, the rewards catalogue (pages of ten, only the first
// has entries) and its purchase, vouchers, anniversary deals, the partner member id, points for the
// mini-app platform and the bills payable with points.
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';
import {
  anniversaryDealRespJson,
  kvPointsPurchaseRespJson,
  loyaltyDealsRespJson,
  loyaltyDetailsRespJson,
  loyaltyVoucherRedeemRespJson,
  loyaltyVoucherRespJson,
  postBigShotIdRespJson,
} from '../../../src/data/fixtures/loyalty_fixtures.ts';
import { shopPaymentRespJson } from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import { billRespJson } from '../../../src/data/fixtures/loyalty_bill_fixtures.ts';
import { bodyOf, signedIn, text } from './older_shared.ts';
import { madeNow, paymentRecords } from './payment_orders.ts';
import { klDateTime } from '../today.ts';

/**
 * Ten to twelve digits in all and no plus sign: "60123456789" passes, "+60123456789" does not.
 */
const MSISDN = /^60\d{8,10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function registerOlderLoyalty(router: Router): void {
  router.get(
    '/api/ro/loyalty',
    signedIn((req) => {
      if (!MSISDN.test(req.query.get('msisdn') ?? '')) return fail('api.invalid.msisdn');
      return { body: loyaltyDetailsRespJson() };
    }),
  );

  router.get(
    '/api/ro/loyalty/deal',
    signedIn((req) => {
      // The size is compared as text and must be sent; a missing one is refused like a wrong one.
      if (req.query.get('pageSize') !== '10') return fail('api.invalid.request');
      // Three outcomes from one flag: "true" and "false" each pick a kind, while a missing flag or
      // other spelling asks for all.
      const kind =
        req.query.get('isKVReward') === 'true'
          ? 'loyaltyKVReward'
          : req.query.get('isKVReward') === 'false'
            ? 'loyaltyVoucher'
            : 'loyaltyAll';
      // Pages count from 0, and a missing page number means the first. Page "1" and later get an
      // empty list, which still is a successful answer.
      const first = (req.query.get('pageNo') ?? '0') === '0';
      return { body: loyaltyDealsRespJson(kind, first ? {} : { loyaltyDealList: [] }) };
    }),
  );

  router.post(
    '/api/rw/loyalty/purchase',
    signedIn((req) => {
      if (!MSISDN.test(text(bodyOf(req).msisdn))) return fail('api.invalid.msisdn');
      return { body: madeNow(shopPaymentRespJson()) };
    }),
  );

  router.get(
    '/api/ro/loyalty/voucher',
    signedIn(() => ({ body: loyaltyVoucherRespJson() })),
  );

  router.post(
    '/api/rw/loyalty/voucher/redeem',
    signedIn((req) => {
      // Only a missing or null id is refused; no check is made that the voucher exists.
      if (bodyOf(req).voucherId === undefined || bodyOf(req).voucherId === null)
        return fail('api.invalid.voucher');
      return { body: loyaltyVoucherRedeemRespJson() };
    }),
  );

  router.get(
    '/api/ro/anniversary/deal',
    signedIn(() => ({ body: anniversaryDealRespJson() })),
  );

  router.post(
    '/api/ro/bigshot/lookup',
    signedIn((req) => {
      if (!EMAIL.test(text(bodyOf(req).email))) return fail('api.bigshot.not.found');
      return { body: postBigShotIdRespJson() };
    }),
  );

  router.post(
    '/api/rw/kvPoints/purchase',
    signedIn((req) => {
      // Answers a points purchase and also leaves a payment record behind, so the payment can be
      // followed after this call. Both checks come first, so a refused request records nothing.
      const body = bodyOf(req);
      if (!MSISDN.test(text(body.msisdn))) return fail('api.invalid.msisdn');
      // the pack's price as the app sends it, in whole ringgit
      if (typeof body.amount !== 'number' || !(body.amount > 0)) return fail('api.invalid.amount');
      // One instant serves both the answer's transaction time and the record, so the two cannot
      // differ.
      const at = Date.now();
      // The amount goes out as text with two decimals: 5 becomes "5.00".
      const resp = kvPointsPurchaseRespJson({
        amount: body.amount.toFixed(2),
        transactionTime: klDateTime(at),
      });
      // pending until the gateway's return pages write it; the read by reference answers it
      const refNo = text(resp.referenceNumber);
      // Filled from the answer just built, so reference, product and amount agree with what the
      // app received. The payment method is the one requested, or the answer's own when none was
      // sent.
      paymentRecords(req).set(refNo, {
        refNo,
        status: 'PENDING',
        paymentMethod: text(body.paymentMethod) || text(resp.paymentMethod),
        product: text(resp.product),
        amount: text(resp.amount),
        msisdn: text(body.msisdn),
        token: '',
        transId: typeof resp.transId === 'number' ? String(resp.transId) : text(resp.transId),
        at,
      });
      return { body: resp };
    }),
  );

  // Follows the paging rule of the deals: size "10" is required, and pages after "0" come back
  // with no bills.
  router.get('/api/ro/bill', (req) => {
    if (req.query.get('pageSize') !== '10') return fail('api.invalid.request');
    const first = (req.query.get('pageNo') ?? '0') === '0';
    return { body: first ? billRespJson() : billRespJson({ billList: [] }) };
  });
}
