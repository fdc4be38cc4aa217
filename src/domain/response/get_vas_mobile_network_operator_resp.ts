// The operator behind a foreign mobile number.
import { f, record } from '../../data/record/record';

export class GetVasMobileNetworkOperatorResp extends record('GetVasMobileNetworkOperatorResp', {
  code: f.text(),
  country: f.text(),
  message: f.text(),
  /** As the server writes it; the air-time purchase sends it as "customerId". */
  mobileNumber: f.text(),
  /** Sent as "operatorId" of the item list by the air-time flow. */
  operatorName: f.text(),
}) {}
