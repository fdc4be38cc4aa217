// One redemption split between points and money, and its texts. The split is the redemption
// controller's; this record holds and formats it.
import { centsToText, toCents } from '../../base_helper/extension_helper/money';
import { pointSeparator } from '../../base_helper/extension_helper/num_extension';
import { PaymentMethodEnum, type Payment } from '../model/payment';

/** What the checkout knows when the user goes on to pay. */
export interface CheckoutFunds {
  /** The checkout's chosen payment method, none before the choice. */
  readonly selectedPayment?: Payment;
  /** The selected line's credit balance in RM; none counts as 0. */
  readonly creditBalance?: number | null;
}

export interface RedemptionFields {
  redeemWithRM: number;
  redeemWithPoints: number;
  availablePoints?: number;
  itemPoints: number;
  convertRateToRM: number;
}

/** A text with the look it is drawn in (the page turns it into a widget). */
export interface StyledText {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: 'bold';
  readonly color: number;
  readonly paddingRight: number;
}

const money = (amount: number) => centsToText(toCents(amount) ?? 0);

export class RedemptionViewModel implements RedemptionFields {
  readonly redeemWithRM: number;
  readonly redeemWithPoints: number;
  readonly availablePoints: number | undefined;
  readonly itemPoints: number;
  readonly convertRateToRM: number;

  constructor({
    redeemWithRM = 0,
    redeemWithPoints = 0,
    availablePoints,
    itemPoints = 0,
    convertRateToRM = 0,
  }: Partial<RedemptionFields> = {}) {
    this.redeemWithRM = redeemWithRM;
    this.redeemWithPoints = redeemWithPoints;
    this.availablePoints = availablePoints;
    this.itemPoints = itemPoints;
    this.convertRateToRM = convertRateToRM;
  }

  copyWith(changes: Partial<RedemptionFields>): RedemptionViewModel {
    return new RedemptionViewModel({ ...this, ...changes });
  }

  /** "1,200 pts + RM 5.00"; "FREE" when both parts are 0. */
  getText(): string {
    let text = '';
    if (this.redeemWithPoints !== 0) text += `${pointSeparator(this.redeemWithPoints)} pts `;
    if (this.redeemWithRM !== 0) text += `${text === '' ? '' : '+ '}RM ${money(this.redeemWithRM)}`;
    return text === '' ? 'FREE' : text;
  }

  getSummaryTotal(): StyledText {
    return { text: this.getText(), fontSize: 22, fontWeight: 'bold', color: 0xff57a901, paddingRight: 8 };
  }

  /** "300 pts + RM5.00"; the money part shows for 0 only when asked and the item takes money at all. */
  getRedemptionAmountText({ showRM = false }: { showRM?: boolean } = {}): string {
    const points = `${pointSeparator(this.redeemWithPoints)} pts`;
    const hideMoney = (this.redeemWithRM === 0 && !showRM) || this.convertRateToRM === 0;
    const rm = hideMoney ? '' : `RM${money(this.redeemWithRM)}`;
    return [points, rm].filter((part) => part !== '').join(' + ');
  }

  /** Air-time credit pays only when the balance is strictly above the money part (compared in sen). */
  allowToProceedPayment(checkout: CheckoutFunds): boolean {
    if (checkout.selectedPayment?.paymentMethod !== PaymentMethodEnum.KORVEL_AIRTIME) return true;
    return (toCents(checkout.creditBalance ?? 0) ?? 0) > (toCents(this.redeemWithRM) ?? 0);
  }
}
