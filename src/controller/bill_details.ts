// The bill page's biller, with a server pattern that cannot be used reported once per build.
import { recordError } from '../services/helper/log_helper';
import type { Bill } from '../data/response/bill_resp';
import { BillDetailViewModel } from '../data/view_model/bill_detail_view_model';

export function billDetailsOf(bill: Bill): BillDetailViewModel {
  return new BillDetailViewModel(bill, { onInvalidPattern: (error) => recordError(error) });
}
