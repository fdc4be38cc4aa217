// What the top-up pages show and the top-up controller changes: the tab, the chosen amount, the
// voucher PIN and the automatic top-up provider.
import type { TopUpItem } from '../response/top_up_list_resp';

export type TopUpType = 'Instant' | 'Voucher' | 'Auto';
export type AutoTopUpMethod = 'cimbClick' | 'paypayl';

export class TopUp {
  topUpType: TopUpType = 'Instant';
  /** Index (decimal text) of the chosen instant amount; cleared when the tab changes to "Instant". */
  selectedIndex?: string;
  /** The amount being bought: the chosen item, or the first when none is chosen. */
  selectedTopUpItem?: TopUpItem;
  voucherPin?: string;
  /** The error under the voucher field; editing the field clears it. */
  voucherError = '';
  autoTopUpMethod?: AutoTopUpMethod;
  /** The number being topped up. */
  msisdn?: string;

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<TopUp> = {}) {
    Object.assign(this, init);
  }
}
