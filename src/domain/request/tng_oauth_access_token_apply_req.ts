// The e-wallet partner's access-token apply (POST "/alipayplus/oauth/accesstoken/apply.htm"), sent from
// the developer menu only. The app builds none of its signed data: the body is "signature" alone, null.
import { f, record } from '../../data/record/record';

export class TngOauthAccessTokenApplyReq extends record(
  'TngOauthAccessTokenApplyReq',
  { signature: f.alwaysNull() },
  { fromJson: false },
) {}
