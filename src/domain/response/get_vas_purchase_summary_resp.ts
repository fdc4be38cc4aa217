// The price summary of a value-added-service purchase; a value class.
import { f, record } from '../../data/record/record';
import { valueShape } from '../../data/record/value_class';

export class GetVasPurchaseSummaryResp extends record('GetVasPurchaseSummaryResp', {
  code: f.text(),
  /** Ringgit before tax. */
  itemAmount: f.real(),
  itemCode: f.text(),
  message: f.text(),
  taxAmount: f.real(),
  taxExclusive: f.bool(),
  /** A fraction: 0.06 is 6 %. */
  taxPercentage: f.real(),
  totalAmount: f.real(),
}) {
  /**
   * SUMMARY is declared below the class; that works because it is read only when a method runs,
   * after the module has loaded.
   */
  equals(other: unknown): boolean {
    return SUMMARY.equals(this, other);
  }

  get hashCode(): number {
    return SUMMARY.hashCode(this);
  }

  override toString(): string {
    return SUMMARY.text(this);
  }
}

/**
 * Sets which fields count in equality, hash code and text form, and their order in the text; a new
 * field must be added here too.
 */
const SUMMARY = valueShape<GetVasPurchaseSummaryResp>('GetVasPurchaseSummaryResp', [
  'code',
  'itemAmount',
  'itemCode',
  'message',
  'taxAmount',
  'taxExclusive',
  'taxPercentage',
  'totalAmount',
]);
