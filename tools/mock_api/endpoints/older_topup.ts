// The older layer's top-up amounts, top-up by payment method or voucher PIN, credit transfer and
// the transaction and value-added-service histories.
import type { MockRequest, Router } from '../router.ts';
import { fail } from '../envelope.ts';
import { topUpItemJson, topUpListRespJson } from '../../../src/data/fixtures/top_up_fixtures.ts';
import {
  postpaidPaymentRespJson,
  topupWithPinRespJson,
} from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import {
  activityLogRespJson,
  creditTransferRespJson,
} from '../../../src/data/fixtures/credit_transfer_fixtures.ts';
import { getVasHistoryRespJson } from '../../../src/data/fixtures/vas_fixtures.ts';
import { bodyOf, signedIn, stateOf, text } from './older_shared.ts';
import { TEST_OTP } from './authentication.ts';
import { accountOf, isPostpaidLine, transferredBalances } from './account_numbers.ts';
import { paymentOrder, paymentRecords } from './payment_orders.ts';
import { BILL_PRODUCT } from './postpaid_bills.ts';
import { klDateTime } from '../today.ts';

const MSISDN = /^60\d{8,10}$/;
/** A prepaid voucher's PIN: 16 digits. */
const VOUCHER_PIN = /^\d{16}$/;

/** Numbers whose top-up the double answers in its own way; any other gets the common list. */
export const TopUpNumbers = {
  /** Its own list: other amounts, none featured. */
  secondList: '60123450002',
  /** Its orders are refused as sent twice. */
  duplicateOrder: '60123450011',
  /** Its orders are refused while a plan change is pending. */
  pendingPlan: '60123450012',
} as const;

/** The one voucher PIN the double redeems; any other 16 digits are refused. */
export const VALID_VOUCHER_PIN = '1234567890123456';

function secondListJson() {
  return topUpListRespJson({
    data: [
      topUpItemJson({ id: '3', amount: '3.00', validity: '3 days', bundlesV2: [] }),
      topUpItemJson({ id: '15', amount: '15.00', validity: '15 days' }),
      topUpItemJson({ id: '20', amount: '20.00', validity: '30 days' }),
    ],
  });
}

/** The amounts offered to a number. */
function topUpListOf(msisdn: string) {
  return msisdn === TopUpNumbers.secondList ? secondListJson() : topUpListRespJson();
}

export function registerOlderTopUp(router: Router): void {
  router.get(
    '/api/ro/topupValues/:msisdn',
    signedIn((req) => {
      const msisdn = req.params.msisdn ?? '';
      if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
      return { body: topUpListOf(msisdn) };
    }),
  );

  router.post(
    '/api/rw/topup',
    signedIn((req) => {
      const msisdn = text(bodyOf(req).msisdn);
      if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
      if (msisdn === TopUpNumbers.duplicateOrder) return fail('duplicate.call.try.again.later');
      if (msisdn === TopUpNumbers.pendingPlan) return fail('api.err.pending.subscription.plan');
      // the order is for the amount of the item the app named, from the number's own list
      const item = (topUpListOf(msisdn).data as Record<string, unknown>[]).find(
        (entry) => entry.id === text(bodyOf(req).creditId),
      );
      if (!item) return fail('api.invalid.creditId');
      return paymentOrder(req, 'POST /api/rw/topup', { product: 'Top-up', amount: text(item.amount) });
    }),
  );

  router.post(
    '/api/rw/topupWithPin',
    signedIn((req) => {
      const body = bodyOf(req);
      if (!MSISDN.test(text(body.msisdn))) return fail('api.invalid.msisdn');
      const pin = text(body.pin);
      if (!VOUCHER_PIN.test(pin) || pin !== VALID_VOUCHER_PIN) return fail('api.invalid.pin');
      // each redemption is an order of its own, read back by its number like a paid one
      const records = paymentRecords(req);
      const at = Date.now();
      const orderNo = `PIN-${String(55443322 + records.size)}`;
      const resp = topupWithPinRespJson({ orderNo, msisdn: text(body.msisdn) });
      records.set(orderNo, {
        refNo: orderNo,
        status: 'SUCCESSFUL',
        paymentMethod: 'PIN',
        product: 'Top-up',
        amount: text(resp.creditedAmount),
        msisdn: text(body.msisdn),
        token: '',
        transId: `P${String(70000000 + records.size)}`,
        at,
      });
      return { body: { ...resp, transactionTime: klDateTime(at) } };
    }),
  );

  router.post(
    '/api/rw/creditTransfer',
    signedIn((req) => {
      const body = bodyOf(req);
      // the transfer's own word for a wrong or expired code
      if (text(body.otp) !== TEST_OTP) return fail('api.invalid.otp');
      const from = text(body.fromMsisdn);
      const to = text(body.toMsisdn);
      if (!MSISDN.test(from) || !MSISDN.test(to)) return fail('api.invalid.msisdn');
      if (to === CreditTransferNumbers.inactive) return fail('api.inactive.msisdn.to.status');
      const sent = transfersToday(req);
      if ((sent.get(from) ?? 0) >= CREDIT_TRANSFERS_PER_DAY)
        return fail('api.creditTransfer.dayLimit.exceeded.fail');
      const amount = typeof body.amount === 'number' ? body.amount : 0;
      const balances = transferredBalances(req.scope);
      const balance = balances.get(from) ?? Number(accountOf(from).creditBalance ?? 0);
      if (![3, 5, 10].includes(amount) || amount > balance) return fail('api.insufficient.balance');
      sent.set(from, (sent.get(from) ?? 0) + 1);
      balances.set(from, Math.round((balance - amount) * 100) / 100);
      return { body: creditTransferRespJson({ amount: String(amount), TransfereeMSISDN: to }) };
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

  // the payment of a postpaid bill (its read is with the lines), through the fake gateway like any order
  router.post(
    '/api/rw/postpaid/bill/pay',
    signedIn((req) => {
      const body = bodyOf(req);
      const msisdn = text(body.msisdn);
      if (!MSISDN.test(msisdn) || !isPostpaidLine(msisdn)) return fail('api.invalid.msisdn');
      const amount = typeof body.amount === 'number' ? body.amount : Number.NaN;
      if (!(amount >= 1)) return fail('api.invalid.amount');
      const { accountId } = postpaidPaymentRespJson();
      const order = paymentOrder(req, 'POST /api/rw/postpaid/bill/pay', {
        product: BILL_PRODUCT,
        amount: amount.toFixed(2),
      });
      return { ...order, body: { ...(order.body as Record<string, unknown>), accountId } };
    }),
  );
}

/** A recipient whose line is not active. */
export const CreditTransferNumbers = { inactive: '60130000020' } as const;

/** Transfers a line may send in one day (one scope is one day). */
export const CREDIT_TRANSFERS_PER_DAY = 3;

function transfersToday(req: MockRequest): Map<string, number> {
  return stateOf(req, 'creditTransfersSent', () => new Map<string, number>());
}
