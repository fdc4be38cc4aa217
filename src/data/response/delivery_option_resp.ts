// The ways of getting an ordered SIM for a location or a traveller's arrival date
// (GET "/api/selfReg/deliverOption/...").
import { f, record } from '../record/record';

export class CourierDetails extends record('CourierDetails', {
  /** "GDEX", "GOGET", "ESIM" or "PICKUP"; sent back as the order's "courierId". */
  courierId: f.text(),
  /** Estimated delivery time, shown with "GDEX". */
  deliverySpeed: f.text(),
  disableMsg: f.text(),
  /** Absent counts as false. */
  enable: f.bool(),
  name: f.text(),
  price: f.real(),
}) {}

export class DeliveryOptionResp extends record('DeliveryOptionResp', {
  code: f.text(),
  esim: f.object(() => CourierDetails),
  goget: f.object(() => CourierDetails),
  // Read but never written back.
  pickup: f.object(() => CourierDetails, { write: 'never' }),
  message: f.text(),
  mexpress: f.object(() => CourierDetails),
}) {}
