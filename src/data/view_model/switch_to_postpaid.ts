// What the prepaid-to-postpaid switch pages show and its controller changes.
import type { DataPlanType } from '../../app_folder/app_enums';
import type { PostpaidPlanMo } from '../response/postpaid_plans_resp';
import type { Document } from '../model/document';
import type { UserDetails } from '../model/user_details';

export class SwitchToPostpaid {
  dataPlanType?: DataPlanType;
  /** The plan to switch to: its total is the amount, its id the plan id. */
  dataPlan?: PostpaidPlanMo;
  document?: Document;
  userDetails?: UserDetails;
  isSuccessPayment = false;
  /** The face photo, Base64. */
  selfie?: string;
  /** The identity number the document check accepted; empty when none. */
  validatedId?: string;
  /** The face match sent the switch to manual verification. */
  isManualVerification = false;
  /** The signed e-contract, a Base64 image. */
  eContractSignature?: string;
  /** The number being switched. */
  phoneNumber?: string;

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<SwitchToPostpaid> = {}) {
    Object.assign(this, init);
  }
}
