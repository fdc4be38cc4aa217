// Buys a deal of the rewards shop (POST "/api/rw/loyalty/purchase"; the answer is ShopPaymentResp).
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { f, record } from '../record/record';

export class LoyaltyPurchaseReq extends record(
  'LoyaltyPurchaseReq',
  {
    /** The money part in ringgit, as `loyaltyPurchaseAmount` writes it ("0.0" for points only). */
    amount: f.text(),
    /** The partner-programme id; only for deals of type "BIG". */
    bigShotId: f.text(),
    dealId: f.int(),
    fpxPaymentId: f.text(),
    msisdn: f.text(),
    /** Only for deals of type "BIG". */
    otp: f.text(),
    /** "Redemption" for points only; otherwise the chosen method's code ("TNG_DIGITAL" for the linked e-wallet). */
    paymentMethod: f.text(),
    /** Points used, as integer text. */
    point: f.text(),
    tokenId: f.alwaysNull(),
    tokenize: f.alwaysNull(),
  },
  { fromJson: false },
) {}

/**
 * The money part as the purchase sends it: the shortest decimal text that reads back as the same
 * number, always with a digit after the point (10 gives "10.0", 12.5 gives "12.5"). Undefined for
 * anything that is not a decimal number.
 */
export function loyaltyPurchaseAmount(amount: number | string | null | undefined): string | undefined {
  const value = parseDecimal(amount);
  if (value === undefined) return undefined;
  let text = String(value + 0);
  // JavaScript switches to exponents below 1e-6 and from 1e21; the server reads plain decimals
  if (text.includes('e')) {
    text = value.toLocaleString('en', { useGrouping: false, maximumSignificantDigits: 21 });
  }
  return text.includes('.') ? text : `${text}.0`;
}
