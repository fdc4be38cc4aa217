// The bill of a postpaid line: due twelve days ago and not yet paid, so the whole balance is overdue
// (the dashboard's card shows "overdueAmount", the summary and the payment "balanceAmount"); the
// next bill comes in eighteen days. A scope's paid bill payments come off the balance. The bare
// line's bill has no next bill date and no auto-billing flag.
import { postpaidBillMsisdnRespJson } from '../../../src/data/fixtures/postpaid_bill_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import type { MockRequest } from '../router.ts';
import { klDaysFromToday } from '../today.ts';
import { AccountNumbers } from './account_numbers.ts';
import { paymentRecords } from './payment_orders.ts';

/** The product name of a bill payment's record. */
export const BILL_PRODUCT = 'Postpaid bill';

/** What each postpaid line owes before this scope paid anything. */
export const BILL_DUE: Readonly<Record<string, number>> = { [AccountNumbers.postpaidBare]: 88.4 };
const DEFAULT_DUE = 150;

/** What the scope has paid on the line's bill. */
function paidOn(req: MockRequest, msisdn: string): number {
  let paid = 0;
  for (const record of paymentRecords(req).values())
    if (record.product === BILL_PRODUCT && record.msisdn === msisdn && record.status === 'SUCCESSFUL')
      paid += Number(record.amount);
  return paid;
}

/** A line's bill as of today. */
export function postpaidBillOf(req: MockRequest, msisdn: string): JsonMap {
  const fixture = postpaidBillMsisdnRespJson();
  const left = Math.max(0, (BILL_DUE[msisdn] ?? DEFAULT_DUE) - paidOn(req, msisdn)).toFixed(2);
  // the two bills before this one, a month apart, were paid in full
  const history = (fixture.billHistoryList as JsonMap[]).map((bill, i) => ({
    ...bill,
    billDueDate: klDaysFromToday(-12 - 30 * (i + 1)),
    overdueAmount: '0.00',
  }));
  const bill: JsonMap = {
    ...fixture,
    balanceAmount: left,
    overdueAmount: left,
    billDueDate: klDaysFromToday(-12),
    nextBillDate: klDaysFromToday(18),
    billHistoryList: history,
  };
  if (msisdn !== AccountNumbers.postpaidBare) return bill;
  const { nextBillDate: _date, autoBilling: _auto, ...bare } = bill;
  return bare;
}
