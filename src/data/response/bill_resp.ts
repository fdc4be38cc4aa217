// The billers payable with loyalty points, one page at a time, with their payment forms. Not
// cached. Unlike most answers, the biller and the page write their lists always (null when absent).
import { f, record } from '../record/record';

export class BillCategory extends record('BillCategory', {
  categoryName: f.text(),
  id: f.int(),
}) {}

export class BillForm extends record('BillForm', {
  displayName: f.text(),
  /** Name the entered value is submitted under; an entry without one is not shown. */
  formField: f.text(),
  /** The value's pattern, or for "DATE" entries the date format. */
  regex: f.text(),
  /** "NUMERIC", "ALPHANUMERIC" or "DATE", compared exactly. */
  type: f.text(),
}) {}

export class Bill extends record('Bill', {
  amountRegex: f.text(),
  /** Whole number as text: the amount in sen must be a multiple of it. */
  amountType: f.text(),
  billCategoryId: f.int(),
  billFormList: f.list(() => BillForm, { write: 'always' }),
  billerName: f.text(),
  id: f.int(),
  image: f.text(),
  maxAmount: f.real(),
  minAmount: f.real(),
  paymentOption: f.text(),
  /** Ringgit value of one point. */
  pointConversionRatio: f.real(),
  /** A bracketed list of double-quoted lines, as one text. */
  remark: f.text(),
}) {}

export class BillResp extends record('BillResp', {
  billCategoryList: f.list(() => BillCategory, { write: 'always' }),
  billList: f.list(() => Bill, { write: 'always' }),
  code: f.text(),
  message: f.text(),
}) {}
