// The courier's tracking of one ordered SIM
// (GET "/api/selfReg/orderHistory/{deviceId}/deliveryTracker/{id}").
import { IntNullExtension } from '../../base_helper/extension_helper/int_extension';
import { f, record } from '../record/record';

export class DeliveryStatus extends record('DeliveryStatus', {
  /** Epoch milliseconds. */
  date: f.int(),
  detail: f.text(),
  status: f.text(),
}) {
  /** "dd MMM yyyy, HH:mm" in local time; "-" without a date. */
  get displayDate(): string {
    return IntNullExtension.toDateFormat(this.date, 'dd MMM yyyy, HH:mm');
  }
}

export class DeliveryTrackerResp extends record('DeliveryTrackerResp', {
  code: f.text(),
  courierId: f.text(),
  courierTrackingId: f.text(),
  courierTrackingUrl: f.text(),
  message: f.text(),
  /** The events; the last one is the current status. */
  statusDetailList: f.list(() => DeliveryStatus),
}) {}
