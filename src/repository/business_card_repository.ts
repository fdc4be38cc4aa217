// The user's personal and business contact cards: read and save. No server message is mapped.
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { IBusinessCardRepository } from '../domain/repository/i_business_card_repository';
import type { UpdateBusinessCardReq } from '../domain/request/update_business_card_req';
import { BusinessCardResp } from '../domain/response/business_card_resp';
import { provider } from '../platform/state';
import { checked, rwHost } from './repository_support';

export class BusinessCardRepository extends BaseWebService implements IBusinessCardRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * Returns the same type as the business read. The card is found under businessContactCardVo in
   * both cases, so a caller has to remember which of the two it asked for.
   */
  async getPersonalCard({ signal }: CancelOptions = {}): Promise<BusinessCardResp> {
    const map = await this.get(`${rwHost()}/api/rw/personal/contact-card`, { signal });
    return BusinessCardResp.fromJson(checked(map));
  }

  async getBusinessCard({ signal }: CancelOptions = {}): Promise<BusinessCardResp> {
    const map = await this.get(`${rwHost()}/api/rw/business/contact-card`, { signal });
    return BusinessCardResp.fromJson(checked(map));
  }

  /**
   * Takes the full request but sends only what toPersonalJson gives, so company fields set on the
   * request do not reach the personal endpoint.
   */
  async updatePersonalCard(request: UpdateBusinessCardReq, { signal }: CancelOptions = {}): Promise<void> {
    const parameter = request.toPersonalJson();
    // The value checked returns is not needed, but the call stays so that a save passes the same
    // check as a read before the promise resolves.
    checked(await this.post(`${rwHost()}/api/rw/personal/contact-card`, { parameter, signal }));
  }

  /**
   * Sends the whole card, personal keys included, so the request must be filled in completely and
   * not just with the company fields.
   */
  async updateBusinessCard(request: UpdateBusinessCardReq, { signal }: CancelOptions = {}): Promise<void> {
    const parameter = request.toJson();
    checked(await this.post(`${rwHost()}/api/rw/business/contact-card`, { parameter, signal }));
  }
}

export const businessCardRepositoryProvider = provider<IBusinessCardRepository>(
  () => new BusinessCardRepository(),
  { name: 'businessCardRepositoryProvider' },
);
