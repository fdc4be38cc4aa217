// Buys a pack of loyalty points with money (POST "/api/rw/kvPoints/purchase").
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { f, record } from '../record/record';

export interface KvPointsPurchaseReqInit {
  /** Whole ringgit: see `kvPointsPurchaseAmount`. */
  amount: number;
  point: number;
  fpxPaymentId?: string;
  msisdn?: string;
  paymentMethod?: string;
  tokenId?: string;
  tokenize?: boolean;
}

export class KvPointsPurchaseReq extends record(
  'KvPointsPurchaseReq',
  {
    amount: f.int(),
    fpxPaymentId: f.text(),
    msisdn: f.text(),
    /** The chosen method's code; "TNG_DIGITAL" for the linked e-wallet. */
    paymentMethod: f.text(),
    point: f.int(),
    tokenId: f.text(),
    tokenize: f.bool(),
  },
  { fromJson: false },
) {
  declare amount: number;
  declare point: number;

  constructor(init: KvPointsPurchaseReqInit) {
    super(init);
  }
}

/**
 * A pack's ringgit price as the purchase sends it: to the nearest whole ringgit, halves away from
 * zero on both sides (Math.round takes -2.5 to -2). Undefined for a price that is not a number.
 */
export function kvPointsPurchaseAmount(price: number | string | null | undefined): number | undefined {
  const value = parseDecimal(price);
  if (value === undefined) return undefined;
  const whole = Math.round(Math.abs(value));
  return value < 0 && whole !== 0 ? -whole : whole;
}
