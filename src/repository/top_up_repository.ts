// The top-up amounts offered when buying a SIM.
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { ITopUpRepository } from '../domain/repository/i_top_up_repository';
import { provider } from '../platform/state';
import { TopUpListResp, type TopUpItem } from '../data/response/top_up_list_resp';
import { checked, listOrEmpty, roHost } from './repository_support';

export class TopUpRepository extends BaseWebService implements ITopUpRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * An answer without a list gives an empty array, not an exception. A caller that needs to tell
   * "no amounts" from a failure can rely on the rejected promise for the latter.
   */
  async getTopUps({ signal }: CancelOptions = {}): Promise<TopUpItem[]> {
    const map = await this.get(`${roHost()}/api/ro/topupValues`, { signal });
    // The answer goes through checked before it is parsed, and listOrEmpty then replaces an absent
    // data list.
    return listOrEmpty(TopUpListResp.fromJson(checked(map)).data);
  }
}

export const topUpRepositoryProvider = provider<ITopUpRepository>(() => new TopUpRepository(), {
  name: 'topUpRepositoryProvider',
});
