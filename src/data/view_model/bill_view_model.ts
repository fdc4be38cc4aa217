// The catalogue of billers payable with points: categories and billers.
import type { Bill, BillCategory } from '../response/bill_resp';

export class BillViewModel {
  readonly billCategoryList: BillCategory[];
  readonly billList: Bill[];

  constructor({
    billCategoryList,
    billList,
  }: { billCategoryList?: BillCategory[] | null; billList?: Bill[] | null } = {}) {
    this.billCategoryList = billCategoryList ?? [];
    this.billList = billList ?? [];
  }
}
