import {
  agreementPayChallengeBodyJson,
  oAuthAccessTokenApplyBodyJson,
  oauthPrepareResponseJson,
  tngAgreementPayChallengeRespJson,
  tngOauthAccessTokenApplyRespJson,
  tngOauthAccessTokenRevokeRespJson,
} from '../../data/fixtures/tng_fixtures';
import { Response, ResponseHead, ResultInfo } from '../../data/model/tng_common_models';
import type { JsonMap } from '../../data/record/json';
import { TngAgreementPayChallengeReq } from '../request/tng_agreement_pay_challenge_req';
import { TngOauthAccessTokenApplyReq } from '../request/tng_oauth_access_token_apply_req';
import { TngOauthAccessTokenRevokeReq } from '../request/tng_oauth_access_token_revoke_req';
import { OauthPrepareResponse } from './oauth_prepare_response';
import {
  AgreementPayChallengeBody,
  OrderAmount,
  TngAgreementPayChallengeResp,
} from './tng_agreement_pay_challenge_resp';
import { OAuthAccessTokenApplyBody, TngOauthAccessTokenApplyResp } from './tng_oauth_access_token_apply_resp';
import {
  OAuthAccessTokenRevokeBody,
  TngOauthAccessTokenRevokeResp,
} from './tng_oauth_access_token_revoke_resp';

const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

const answers = [
  [
    'pay challenge',
    TngAgreementPayChallengeResp,
    AgreementPayChallengeBody,
    tngAgreementPayChallengeRespJson,
  ],
  ['token apply', TngOauthAccessTokenApplyResp, OAuthAccessTokenApplyBody, tngOauthAccessTokenApplyRespJson],
  [
    'token revoke',
    TngOauthAccessTokenRevokeResp,
    OAuthAccessTokenRevokeBody,
    tngOauthAccessTokenRevokeRespJson,
  ],
] as const;

describe('e-wallet partner messages', () => {
  it.each([
    ['pay challenge', () => new TngAgreementPayChallengeReq().toJson()],
    ['token apply', () => new TngOauthAccessTokenApplyReq().toJson()],
    ['token revoke', () => new TngOauthAccessTokenRevokeReq().toJson()],
  ])('writes the %s request as "signature" alone, null', (_name, write) => {
    expect(write()).toEqual({ signature: null });
  });

  describe.each(answers)('the %s answer', (_name, Resp, Body, answer) => {
    it('replaces the raw body with the typed body record and writes the same JSON back', () => {
      const json = answer();
      const resp = Resp.fromJson(json);
      expect(resp.response?.body).toBeInstanceOf(Body);
      expect(resp.body).toBe(resp.response?.body);
      expect(resp.response?.head).toBeInstanceOf(ResponseHead);
      expect(resp.response?.resultInfo).toBeInstanceOf(ResultInfo);
      expect(resp.toJson()).toEqual(json);
    });

    it.each<[string, JsonMap]>([
      ['without "response"', { signature: 'sig' }],
      ['with a null "response"', { response: null, signature: 'sig' }],
    ])('reads an answer %s with no envelope, written as "signature" alone', (_case, input) => {
      const resp = Resp.fromJson(input);
      expect(resp.response).toBeUndefined();
      expect(resp.toJson()).toEqual({ signature: 'sig' });
    });

    it('keeps a missing or null body absent and writes no "body"', () => {
      const resp = Resp.fromJson(answer(null));
      expect(resp.response?.body).toBeUndefined();
      expect(resp.body).toBeUndefined();
      expect(resp.toJson().response).not.toHaveProperty('body');
    });

    it.each<[string, unknown, string]>([
      ['an array', [], 'array'],
      ['text', 'ok', 'string'],
      ['a number', 5, 'integer'],
    ])('fails on a body that is %s, naming the body', (_case, body, found) => {
      const json = answer();
      (json.response as JsonMap).body = body as never;
      expect(() => Resp.fromJson(json)).toThrow(
        expect.objectContaining({ path: `${Resp.name}.response.body`, expected: 'object', found }) as Error,
      );
    });
  });

  it.each<[string, JsonMap, string]>([
    [
      'an order amount that is text',
      agreementPayChallengeBodyJson({ orderAmount: '37.10' }),
      'TngAgreementPayChallengeResp.response.body.orderAmount',
    ],
    [
      'an amount value that is a number',
      agreementPayChallengeBodyJson({ orderAmount: { currency: 'MYR', value: 3710 } }),
      'TngAgreementPayChallengeResp.response.body.orderAmount.value',
    ],
    [
      'a result inside the body that is a list',
      agreementPayChallengeBodyJson({ resultInfo: [] }),
      'TngAgreementPayChallengeResp.response.body.resultInfo',
    ],
  ])('fails on a pay challenge with %s', (_name, body, path) => {
    expect(() => TngAgreementPayChallengeResp.fromJson(tngAgreementPayChallengeRespJson(body))).toThrow(
      readError(path),
    );
  });

  it.each<[string, JsonMap, string]>([
    ['a head that is text', { response: { head: 'v2' } }, 'TngOauthAccessTokenApplyResp.response.head'],
    [
      'a head field that is a number',
      { response: { head: { version: 2 } } },
      'TngOauthAccessTokenApplyResp.response.head.version',
    ],
    ['a signature that is a number', { signature: 1 }, 'TngOauthAccessTokenApplyResp.signature'],
    [
      'a user id inside the token data that is a number',
      tngOauthAccessTokenApplyRespJson(
        oAuthAccessTokenApplyBodyJson({ accessTokenInfo: { extInfo: { userId: 1 } } }),
      ),
      'TngOauthAccessTokenApplyResp.response.body.accessTokenInfo.extInfo.userId',
    ],
  ])('fails on a token answer with %s', (_name, input, path) => {
    expect(() => TngOauthAccessTokenApplyResp.fromJson(input)).toThrow(readError(path));
  });

  it('reads a token answer whose body has no token data', () => {
    const resp = TngOauthAccessTokenApplyResp.fromJson(
      tngOauthAccessTokenApplyRespJson(oAuthAccessTokenApplyBodyJson({ accessTokenInfo: null })),
    );
    expect(resp.body?.accessTokenInfo).toBeUndefined();
    expect(resp.body?.resultInfo?.resultStatus).toBe('S');
  });

  it('writes a raw body as it is and absent scalars as null', () => {
    const envelope = new Response({ body: { anything: [1, 'two'] } });
    expect(envelope.toJson()).toEqual({ body: { anything: [1, 'two'] } });
    expect(new ResponseHead().toJson()).toEqual({
      version: null,
      function: null,
      clientId: null,
      respTime: null,
      reqMsgId: null,
      reserve: null,
    });
    expect(new OrderAmount().toJson()).toEqual({ currency: null, value: null });
    expect(new AgreementPayChallengeBody().toJson()).toEqual({
      merchantTransId: null,
      acquirementId: null,
      createTime: null,
      paidTime: null,
      checkoutUrl: null,
      checkoutSign: null,
      checkoutTimestamp: null,
    });
  });

  it('reads and writes the authorisation preparation with its three keys', () => {
    expect(OauthPrepareResponse.fromJson(oauthPrepareResponseJson()).toJson()).toEqual(
      oauthPrepareResponseJson(),
    );
    expect(new OauthPrepareResponse().toJson()).toEqual({ code: null, message: null, tngoAuthUrl: null });
  });
});
