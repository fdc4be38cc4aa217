// The user's personal and business contact cards.
import type { UpdateBusinessCardReq } from '../request/update_business_card_req';
import type { BusinessCardResp } from '../response/business_card_resp';

export interface IBusinessCardRepository {
  getPersonalCard(): Promise<BusinessCardResp>;
  getBusinessCard(): Promise<BusinessCardResp>;
  /** Sends the personal keys only. */
  updatePersonalCard(request: UpdateBusinessCardReq): Promise<void>;
  /** Sends the personal and the business keys. */
  updateBusinessCard(request: UpdateBusinessCardReq): Promise<void>;
}
