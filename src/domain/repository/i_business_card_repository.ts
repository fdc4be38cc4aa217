// The user's personal and business contact cards.
import type { CancelOptions } from './cancel_options';
import type { UpdateBusinessCardReq } from '../request/update_business_card_req';
import type { BusinessCardResp } from '../response/business_card_resp';

export interface IBusinessCardRepository {
  getPersonalCard(options?: CancelOptions): Promise<BusinessCardResp>;
  getBusinessCard(options?: CancelOptions): Promise<BusinessCardResp>;
  /** Sends the personal keys only. */
  updatePersonalCard(request: UpdateBusinessCardReq, options?: CancelOptions): Promise<void>;
  /** Sends the personal and the business keys. */
  updateBusinessCard(request: UpdateBusinessCardReq, options?: CancelOptions): Promise<void>;
}
