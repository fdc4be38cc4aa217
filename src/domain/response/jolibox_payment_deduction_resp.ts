// The result of taking points for an episode unlock, with its details inside "data".
import { f, record } from '../../data/record/record';

/** The deduction's details; the point options have a `Data` of their own. */
export class Data extends record('Data', {
  /** Taken as it comes, unchecked and unused; never shown or logged. */
  apiKey: f.any(),
  code: f.text(),
  message: f.text(),
}) {
  override toString(): string {
    return `Data(code: ${this.code ?? ''}, message: ${this.message ?? ''})`;
  }
}

export class JoliboxPaymentDeductionResp extends record('JoliboxPaymentDeductionResp', {
  /** "200" when the points were taken. */
  code: f.text(),
  message: f.text(),
  data: f.object(() => Data),
}) {
  static readonly Data = Data;
}
