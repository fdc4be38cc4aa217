// The top-up amounts on offer (GET "/api/ro/topupValues"), cached under "topup". The payload sits
// under "data", not beside the envelope keys.
import { f, record } from '../record/record';
import { Bundle } from './subscription_plans';

export class TopUpItem extends record('TopUpItem', {
  /** Sent as the "creditId" of a top-up; also the top-up id of a SIM order line. */
  id: f.text(),
  /** Ringgit, as decimal text. */
  amount: f.text(),
  free: f.text(),
  point: f.text(),
  validity: f.text(),
  freeData: f.text(),
  freeVoice: f.text(),
  freeSms: f.text(),
  /** The best-selling choice. */
  featured: f.bool(),
  bundlesV2: f.list(() => Bundle, { emptyWhenAbsent: true }),
}) {}

export class TopUpListResp extends record('TopUpListResp', {
  code: f.text(),
  message: f.text(),
  data: f.list(() => TopUpItem),
}) {}
