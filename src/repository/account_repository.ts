// Unlinking the Apple and Facebook sign-in from the account.
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { IAccountRepository } from '../domain/repository/i_account_repository';
import { BaseResp } from '../domain/response/base_resp';
import { provider } from '../platform/state';
import { checked, rwHost } from './repository_support';

export class AccountRepository extends BaseWebService implements IAccountRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * Without options the request simply has no abort signal.
   */
  performUnlinkApple(options: CancelOptions = {}): Promise<BaseResp> {
    return this.unlink('apple', options);
  }

  performUnlinkFacebook(options: CancelOptions = {}): Promise<BaseResp> {
    return this.unlink('facebook', options);
  }

  /**
   * The union type admits two literals, so the path piece needs no encoding. As the method is
   * async, anything thrown inside reaches the caller as a rejected promise.
   */
  private async unlink(sso: 'apple' | 'facebook', { signal }: CancelOptions): Promise<BaseResp> {
    // The host is looked up on each call, not kept from construction.
    const map = await this.post(`${rwHost()}/api/rw/sso/unlink/${sso}`, { signal });
    // checked comes first, so an answer it throws on is never parsed into an envelope.
    return BaseResp.fromJson(checked(map));
  }
}

/**
 * Typed as the interface, so readers do not depend on the class.
 */
export const accountRepositoryProvider = provider<IAccountRepository>(() => new AccountRepository(), {
  name: 'accountRepositoryProvider',
});
