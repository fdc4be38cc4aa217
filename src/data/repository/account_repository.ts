// Unlinking the Apple and Facebook sign-in from the account.
import { BaseWebService, type BaseWebServiceOptions } from '../../base_helper/base_web_service';
import type { IAccountRepository } from '../../domain/repository/i_account_repository';
import { BaseResp } from '../../domain/response/base_resp';
import { checked, rwHost } from './repository_support';

export class AccountRepository extends BaseWebService implements IAccountRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  performUnlinkApple(): Promise<BaseResp> {
    return this.unlink('apple');
  }

  performUnlinkFacebook(): Promise<BaseResp> {
    return this.unlink('facebook');
  }

  private async unlink(provider: 'apple' | 'facebook'): Promise<BaseResp> {
    const map = await this.post(`${rwHost()}/api/rw/sso/unlink/${provider}`);
    return BaseResp.fromJson(checked(map));
  }
}
