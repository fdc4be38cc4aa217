// The partner-programme lookup. The answer spells "bigshotId" with a small s; the deal purchase
// sends the id back as "bigShotId". No id with "code" "200" means no member was found.
import { f, record } from '../record/record';

export class PostBigShotIdResp extends record('PostBigShotIdResp', {
  bigshotId: f.text(),
  code: f.text(),
  message: f.text(),
}) {}
