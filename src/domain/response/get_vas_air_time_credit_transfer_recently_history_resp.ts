// The recent recipients of international air time; value classes.
import { f, record } from '../../data/record/record';
import { valueShape } from '../../data/record/value_class';

export class VasAirTimeCreditRecentHistory extends record('VasAirTimeCreditRecentHistory', {
  mobileNumber: f.text(),
  /** Shown as "User" when absent. */
  name: f.text(),
}) {
  equals(other: unknown): boolean {
    return RECIPIENT.equals(this, other);
  }

  get hashCode(): number {
    return RECIPIENT.hashCode(this);
  }

  override toString(): string {
    return RECIPIENT.text(this);
  }
}

const RECIPIENT = valueShape<VasAirTimeCreditRecentHistory>('HistoryList', ['mobileNumber', 'name']);

export class GetVasAirTimeCreditTransferRecentlyHistoryResp extends record(
  'GetVasAirTimeCreditTransferRecentlyHistoryResp',
  {
    code: f.text(),
    historyList: f.list(() => VasAirTimeCreditRecentHistory, { write: 'always' }),
    message: f.text(),
  },
) {
  equals(other: unknown): boolean {
    return RECENT.equals(this, other);
  }

  get hashCode(): number {
    return RECENT.hashCode(this);
  }

  override toString(): string {
    return RECENT.text(this);
  }
}

const RECENT = valueShape<GetVasAirTimeCreditTransferRecentlyHistoryResp>('GetVasAirTimeCreditTransferResp', [
  'code',
  'historyList',
  'message',
]);
