/*
 * Checks the postpaid bill answer, its display texts and the pay request that takes its amount
 * from it. Each case changes a few keys of a fixture answer, reads it and looks at a getter or at
 * the written form. Amounts travel as text and dates as epoch milliseconds, so most cases deal
 * with values that are absent or can't be converted.
 */
import { postpaidBillMsisdnRespJson } from '../fixtures/postpaid_bill_fixtures';
import type { JsonMap } from '../record/json';
import { PostpaidBillPayReq } from '../request/postpaid_bill_pay_req';
import { BillHistoryList, PostpaidBillMsisdnResp } from './postpaid_bill_msisdn_resp';

/**
 * Overrides go in as JSON before reading, so a null here tests an absent value as the reader sees
 * it.
 */
const bill = (overrides: JsonMap) => PostpaidBillMsisdnResp.fromJson(postpaidBillMsisdnRespJson(overrides));

describe('postpaid bill messages', () => {
  // Absent and empty differ: null shows nothing, while empty text is present but not a number and
  // shows as 0.00. "12abc" is refused as a whole and not read as 12. The large amount is cut to
  // two decimals and grouped in thousands.
  it.each<[string, string | null, string]>([
    ['absent', null, ''],
    ['1234.5', '1234.5', '1,234.50'],
    ['20.00', '20.00', '20.00'],
    ['a large amount', '1234567.891', '1,234,567.89'],
    ['blanks around the number', ' 7 ', '7.00'],
    ['not a number', 'n/a', '0.00'],
    ['a number followed by letters', '12abc', '0.00'],
    ['empty text', '', '0.00'],
  ])('shows an overdue amount that is %s as "%s"', (_name, overdueAmount, expected) => {
    expect(bill({ overdueAmount }).overdueAmountString).toBe(expected);
  });

  it.each<[string, string | null, number]>([
    ['150.00', '150.00', 150],
    ['absent', null, 0],
    ['not a number', 'RM150', 0],
    ['an amount with a fraction', '93.28', 93.28],
  ])('offers an amount due of %s as %s', (_name, balanceAmount, expected) => {
    // The overdue amount is set to a different figure, so a getter that read the wrong field would
    // return 20 and fail.
    expect(bill({ balanceAmount, overdueAmount: '20.00' }).balanceAmountDouble).toBe(expected);
  });

  // Months count from 0 in Date.UTC, so 4 is May. 31 May 16:00 UTC is midnight on 1 June at UTC+8,
  // and 31 December 20:00 UTC is already 04:00 on 1 January. The value 9e15 lies beyond the
  // 8.64e15 milliseconds a Date can hold and gives an empty text.
  it.each<[string, number | null, string]>([
    ['midnight in Kuala Lumpur', Date.UTC(2025, 4, 31, 16), '01 Jun 2025'],
    ['late evening UTC, already the next day locally', Date.UTC(2025, 11, 31, 20), '01 Jan 2026'],
    ['absent', null, ''],
    ['out of the date range', 9e15, ''],
  ])('shows a date at %s as "%s"', (_name, date, expected) => {
    expect(bill({ nextBillDate: date }).nextBillDateString).toBe(expected);
    expect(bill({ billDueDate: date }).billDueDateString).toBe(expected);
  });

  it('writes every key but "nextBillDate", nulls included, and keeps the past bills', () => {
    const answer = postpaidBillMsisdnRespJson();
    const written = bill({}).toJson();
    // Filtering the answer's keys by those written names exactly what was dropped.
    expect(Object.keys(answer).filter((key) => !(key in written))).toEqual(['nextBillDate']);
    expect(written.billHistoryList).toEqual(answer.billHistoryList);
    const bare = new PostpaidBillMsisdnResp().toJson();
    // Key order doesn't matter here, so both sides are sorted. The history is missing from the
    // nine keys because an absent list is left out, unlike absent texts and numbers.
    expect(Object.keys(bare).sort()).toEqual(
      [
        'accountId',
        'autoBilling',
        'balanceAmount',
        'billDueDate',
        'code',
        'message',
        'overdueAmount',
        'totalCreditLimit',
        'unbilledAmount',
      ].sort(),
    );
    expect(new BillHistoryList().toJson()).toEqual({
      billDueDate: null,
      billSummaryPdfUrl: null,
      itemisedBillPdfUrl: null,
      overdueAmount: null,
    });
  });

  // Null in the answer reads as undefined, while an empty list survives both reading and writing.
  it('keeps an absent history absent and an empty one empty', () => {
    expect(bill({ billHistoryList: null }).billHistoryList).toBeUndefined();
    expect(bill({ billHistoryList: [] }).billHistoryList).toEqual([]);
    expect(bill({ billHistoryList: [] }).toJson().billHistoryList).toEqual([]);
  });

  // Amounts must be text and dates whole numbers; neither is converted. The last row shows that
  // "nextBillDate" is checked on reading although it is never written.
  it.each<[string, JsonMap, string]>([
    ['an amount due as a number', { balanceAmount: 150 }, 'PostpaidBillMsisdnResp.balanceAmount'],
    ['a due date as text', { billDueDate: '2025-05-20' }, 'PostpaidBillMsisdnResp.billDueDate'],
    [
      'a past bill whose overdue amount is a number',
      { billHistoryList: [{ overdueAmount: 0 }] },
      'PostpaidBillMsisdnResp.billHistoryList[0].overdueAmount',
    ],
    ['a next bill date with a fraction', { nextBillDate: 1.5 }, 'PostpaidBillMsisdnResp.nextBillDate'],
  ])('fails on %s', (_name, overrides, path) => {
    expect(() => bill(overrides)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it('writes a pay request with all seven keys and an amount that is never absent', () => {
    // Without an amount due the getter returns 0, and that number goes into the request, so
    // "amount" is 0 where the other unset keys are null.
    const full = bill({ balanceAmount: null });
    const req = new PostpaidBillPayReq({
      amount: full.balanceAmountDouble,
      msisdn: '60198765432',
      requireAutoBill: true,
    });
    expect(req.toJson()).toEqual({
      paymentMethod: null,
      msisdn: '60198765432',
      tokenId: null,
      tokenize: null,
      fpxPaymentId: null,
      requireAutoBill: true,
      amount: 0,
    });
    // The amount is written as a number with its fraction kept, not as text.
    expect(new PostpaidBillPayReq({ amount: 25.5 }).toJson().amount).toBe(25.5);
  });
});
