// The smallest answer of the customer API: "code" is "200" on success, "message" a translation key
// on failure. Answers with a payload extend it (`extendRecord(BaseResp, ...)`).
import { f, record } from '../../data/record/record';

export class BaseResp extends record('BaseResp', {
  code: f.text(),
  message: f.text(),
}) {
  get isSuccess(): boolean {
    return this.code === '200';
  }
}
