// The user's personal and business contact cards: read and save. No server message is mapped.
import { BaseWebService, type BaseWebServiceOptions } from '../../base_helper/base_web_service';
import type { IBusinessCardRepository } from '../../domain/repository/i_business_card_repository';
import type { UpdateBusinessCardReq } from '../../domain/request/update_business_card_req';
import { BusinessCardResp } from '../../domain/response/business_card_resp';
import { checked, rwHost } from './repository_support';

export class BusinessCardRepository extends BaseWebService implements IBusinessCardRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  async getPersonalCard(): Promise<BusinessCardResp> {
    const map = await this.get(`${rwHost()}/api/rw/personal/contact-card`);
    return BusinessCardResp.fromJson(checked(map));
  }

  async getBusinessCard(): Promise<BusinessCardResp> {
    const map = await this.get(`${rwHost()}/api/rw/business/contact-card`);
    return BusinessCardResp.fromJson(checked(map));
  }

  async updatePersonalCard(request: UpdateBusinessCardReq): Promise<void> {
    const parameter = request.toPersonalJson();
    checked(await this.post(`${rwHost()}/api/rw/personal/contact-card`, { parameter }));
  }

  async updateBusinessCard(request: UpdateBusinessCardReq): Promise<void> {
    const parameter = request.toJson();
    checked(await this.post(`${rwHost()}/api/rw/business/contact-card`, { parameter }));
  }
}
