// The older layer's top-up amounts, top-up by payment method or voucher PIN, credit transfer and
// the transaction and value-added-service histories.
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';
import { topUpListRespJson } from '../../../src/data/fixtures/top_up_fixtures.ts';
import { topupWithPinRespJson } from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import {
  activityLogRespJson,
  creditTransferRespJson,
} from '../../../src/data/fixtures/credit_transfer_fixtures.ts';
import { getVasHistoryRespJson } from '../../../src/data/fixtures/vas_fixtures.ts';
import { bodyOf, refuseOtp, signedIn, text } from './older_shared.ts';
import { paymentOrder } from './payment_orders.ts';

const MSISDN = /^60\d{8,10}$/;
/** A prepaid voucher's PIN: 16 digits. */
const VOUCHER_PIN = /^\d{16}$/;

export function registerOlderTopUp(router: Router): void {
  router.get(
    '/api/ro/topupValues/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return { body: topUpListRespJson() };
    }),
  );

  router.post(
    '/api/rw/topup',
    signedIn((req) => {
      if (!MSISDN.test(text(bodyOf(req).msisdn))) return fail('api.invalid.msisdn');
      return paymentOrder(req, 'POST /api/rw/topup', { product: 'Top-up' });
    }),
  );

  router.post(
    '/api/rw/topupWithPin',
    signedIn((req) => {
      if (!VOUCHER_PIN.test(text(bodyOf(req).pin))) return fail('api.invalid.pin');
      return { body: topupWithPinRespJson() };
    }),
  );

  router.post(
    '/api/rw/creditTransfer',
    signedIn((req) => {
      const body = bodyOf(req);
      const refusal = refuseOtp(text(body.otp));
      if (refusal) return refusal;
      if (!MSISDN.test(text(body.toMsisdn))) return fail('api.invalid.msisdn');
      return { body: creditTransferRespJson() };
    }),
  );

  router.get(
    '/api/ro/activity/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return { body: activityLogRespJson() };
    }),
  );

  router.get(
    '/api/vas/transaction/history/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return { body: getVasHistoryRespJson() };
    }),
  );
}
