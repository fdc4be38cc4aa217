// A postpaid line's bill (GET "/api/ro/postpaid/bill/{msisdn}"), with the display texts of its dates
// and overdue amount. Not cached.
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { NumExtension } from '../../base_helper/extension_helper/num_extension';
import { f, record } from '../record/record';

export class BillHistoryList extends record('BillHistoryList', {
  billDueDate: f.int(),
  billSummaryPdfUrl: f.text(),
  itemisedBillPdfUrl: f.text(),
  overdueAmount: f.text(),
}) {}

function dateText(millis: number | undefined): string {
  return millis === undefined ? '' : IntExtension.toDateFormat(millis, 'dd MMM yyyy');
}

export class PostpaidBillMsisdnResp extends record('PostpaidBillMsisdnResp', {
  accountId: f.text(),
  /** Absent counts as on. */
  autoBilling: f.bool(),
  /** The amount due in ringgit, as decimal text. */
  balanceAmount: f.text(),
  billDueDate: f.int(),
  billHistoryList: f.list(() => BillHistoryList),
  code: f.text(),
  message: f.text(),
  overdueAmount: f.text(),
  totalCreditLimit: f.text(),
  unbilledAmount: f.text(),
  nextBillDate: f.int({ write: 'never' }),
}) {
  /** "1,234.50"; "" when absent; an amount that is not a number shows as 0.00. */
  get overdueAmountString(): string {
    if (this.overdueAmount === undefined) return '';
    return NumExtension.thousandSeparator(parseDecimal(this.overdueAmount) ?? 0);
  }

  /** "dd MMM yyyy" in local time; "" when absent or not a date. */
  get nextBillDateString(): string {
    return dateText(this.nextBillDate);
  }

  get billDueDateString(): string {
    return dateText(this.billDueDate);
  }

  /** The amount due as a number; 0 when absent or not a number. */
  get balanceAmountDouble(): number {
    return parseDecimal(this.balanceAmount) ?? 0;
  }
}
