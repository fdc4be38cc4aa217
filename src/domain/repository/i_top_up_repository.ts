// The top-up amounts offered when buying a SIM.
import type { CancelOptions } from './cancel_options';
import type { TopUpItem } from '../../data/response/top_up_list_resp';

export interface ITopUpRepository {
  /** Empty when the answer has no "data". */
  getTopUps(options?: CancelOptions): Promise<TopUpItem[]>;
}
