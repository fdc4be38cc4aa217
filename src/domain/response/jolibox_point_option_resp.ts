// The packs of points on sale on the mini-app platform, inside "data".
import { f, record } from '../../data/record/record';

/** One pack; the deduction answer has a `Data` of its own. */
export class Data extends record('Data', {
  id: f.text(),
  points: f.int(),
  /** Ringgit as text. */
  amount: f.text(),
}) {}

export class JoliboxPointOptionResp extends record('JoliboxPointOptionResp', {
  code: f.text(),
  message: f.text(),
  data: f.list(() => Data),
}) {
  static readonly Data = Data;
}
