// What the top-up pages show and the top-up controller changes: the tab, the chosen amount, the
// voucher PIN, the automatic top-up provider and another number chosen from the contacts.
import type { TopUpItem } from '../response/top_up_list_resp';

export type TopUpType = 'Instant' | 'Voucher' | 'Auto';
export type AutoTopUpMethod = 'cimbClick' | 'paypayl';

/** A Korvel number that is not one of the user's lines, checked with the server. */
export interface OtherNumber {
  msisdn: string;
  name: string;
}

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
  /** Another number picked on the start page, topped up instead of the selected line. */
  otherNumber?: OtherNumber;
  /** A picked number is being checked (or its line's account read). */
  checkingNumber = false;

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<TopUp> = {}) {
    Object.assign(this, init);
  }
}
