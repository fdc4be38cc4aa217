// The e-wallet partner's answer to a pay challenge, with its typed body.
import { ResultInfo, tngBodyOf, tngResponse } from '../../data/model/tng_common_models';
import { f, record } from '../../data/record/record';

export class OrderAmount extends record('OrderAmount', {
  currency: f.text(),
  value: f.text(),
}) {}

export class AgreementPayChallengeBody extends record('AgreementPayChallengeBody', {
  resultInfo: f.object(() => ResultInfo),
  merchantTransId: f.text(),
  acquirementId: f.text(),
  orderAmount: f.object(() => OrderAmount),
  createTime: f.text(),
  paidTime: f.text(),
  checkoutUrl: f.text(),
  checkoutSign: f.text(),
  checkoutTimestamp: f.text(),
}) {}

export class TngAgreementPayChallengeResp extends tngResponse(
  'TngAgreementPayChallengeResp',
  () => AgreementPayChallengeBody,
) {
  get body(): AgreementPayChallengeBody | undefined {
    return tngBodyOf(this, AgreementPayChallengeBody);
  }
}
