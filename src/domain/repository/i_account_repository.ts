// Unlinking the Apple and Facebook sign-in from the account.
import type { CancelOptions } from './cancel_options';
import type { BaseResp } from '../response/base_resp';

export interface IAccountRepository {
  performUnlinkApple(options?: CancelOptions): Promise<BaseResp>;
  performUnlinkFacebook(options?: CancelOptions): Promise<BaseResp>;
}
