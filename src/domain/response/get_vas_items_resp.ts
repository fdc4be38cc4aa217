// The items (denominations) one operator sells.
import { f, record } from '../../data/record/record';

export class VasItems extends record('VasItems', {
  active: f.bool(),
  category: f.text(),
  itemCode: f.text(),
  operatorId: f.text(),
  originalCurrency: f.text(),
  /** Face value in the original currency, as text. */
  originalPrice: f.text(),
  /** Ringgit, as text. */
  retailPrice: f.text(),
  serviceProvider: f.text(),
}) {
  /** "IDR 50000"; "-" for no currency and "0" for no price. */
  get originalCurrencyPrice(): string {
    return `${this.originalCurrency ?? '-'} ${this.originalPrice ?? '0'}`;
  }
}

export class GetVasItemsResp extends record('GetVasItemsResp', {
  code: f.text(),
  message: f.text(),
  vasItems: f.list(() => VasItems),
}) {}
