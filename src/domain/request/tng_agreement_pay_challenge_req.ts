// The e-wallet partner's pay challenge request (POST "/alipayplus/agreement/payChallenge.htm"), sent from
// the developer menu only. The app builds none of its signed data: the body is "signature" alone, null.
import { f, record } from '../../data/record/record';

export class TngAgreementPayChallengeReq extends record(
  'TngAgreementPayChallengeReq',
  { signature: f.alwaysNull() },
  { fromJson: false },
) {}
