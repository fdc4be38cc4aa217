// Marks a bought value-added-service voucher as being used; a value class.
import { f, record } from '../../data/record/record';
import { valueShape } from '../../data/record/value_class';

export class VasRedeemReq extends record(
  'VasRedeemReq',
  {
    // Nothing in the app fills the identity number: it always goes as null.
    idNo: f.alwaysNull(),
    /** The selected line; absent without one. */
    msisdn: f.text(),
    voucherId: f.int(),
  },
  { fromJson: false },
) {
  get idNo(): null {
    return null;
  }

  equals(other: unknown): boolean {
    return REDEEM.equals(this, other);
  }

  get hashCode(): number {
    return REDEEM.hashCode(this);
  }

  override toString(): string {
    return REDEEM.text(this);
  }
}

const REDEEM = valueShape<VasRedeemReq>('VasRedeemReq', ['idNo', 'msisdn', 'voucherId']);
