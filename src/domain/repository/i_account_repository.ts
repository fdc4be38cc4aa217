// Unlinking the Apple and Facebook sign-in from the account.
import type { BaseResp } from '../response/base_resp';

export interface IAccountRepository {
  performUnlinkApple(): Promise<BaseResp>;
  performUnlinkFacebook(): Promise<BaseResp>;
}
