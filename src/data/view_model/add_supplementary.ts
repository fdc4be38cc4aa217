// What the supplementary-line pages show and their controller changes.
import type { DataPlanType, SimType } from '../../app_folder/app_enums';
import type { PaymentResp } from '../response/payment_resp';
import type { CourierDetails } from '../response/delivery_option_resp';
import type { PostpaidPlanMo } from '../response/postpaid_plans_resp';
import type { UserDetails } from '../model/user_details';

export class AddSupplementary {
  /** The plan family offered on the SIM-type page. */
  dataPlanType?: DataPlanType;
  /** The new line's plan; its id is sent as "digitalPlanId". */
  dataPlan?: PostpaidPlanMo;
  /** An eSIM skips the delivery location. */
  simType?: SimType;
  /** The customer details and delivery address. */
  userDetails?: UserDetails;
  /** The chosen courier; choosing one clears the remark. */
  courier?: CourierDetails;
  courierRemark?: string;
  isSuccessPayment = false;
  /** The order request's answer. */
  paymentResp?: PaymentResp;
  /** The couriers offered for the delivery address. */
  couriers: CourierDetails[] = [];
  /** The e-contract signature, Base64. */
  signature?: string;
  /** The transaction id of the paid order. */
  transId?: string;
  /** The line type, "POSTPAID" before ordering. */
  type?: string;
  /** The chosen number held for the new line. */
  blockedNumber?: string;

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<AddSupplementary> = {}) {
    Object.assign(this, init);
  }
}
