/*
 * Checks the TngRepository calls against a mock that plays both the customer API and the e-wallet
 * partner. Each row of the table names a call, the request it should produce, the credentials that
 * may travel with it and a check on the parsed result. The same rows are then run through the
 * maintenance check. Separate tests change the build configuration or AppUrl.environment before
 * calling, since the repository's constructor reads the configuration and the partner's host
 * depends on the environment.
 */
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import { AppUrl } from '../services/helper/app_url';
import { TngAgreementPayChallengeReq } from '../domain/request/tng_agreement_pay_challenge_req';
import { TngOauthAccessTokenApplyReq } from '../domain/request/tng_oauth_access_token_apply_req';
import { TngOauthAccessTokenRevokeReq } from '../domain/request/tng_oauth_access_token_revoke_req';
import { OauthPrepareResponse } from '../domain/response/oauth_prepare_response';
import { TngAgreementPayChallengeResp } from '../domain/response/tng_agreement_pay_challenge_resp';
import { TngOauthAccessTokenApplyResp } from '../domain/response/tng_oauth_access_token_apply_resp';
import { TngOauthAccessTokenRevokeResp } from '../domain/response/tng_oauth_access_token_revoke_resp';
import { StatusCodeException } from '../domain/api_exception';
import { BaseWebService } from '../services/helper/base_web_service';
import { TngRepository, TngUnavailableException } from './tng_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
  type Credential,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
const repository = () => new TngRepository();
const PARTNER = '/partner/tng/alipayplus';

/**
 * Unlike a table with one shared expectation, each row states its own credentials: SIGNED_IN for
 * the customer API, an empty list for the partner. Because check receives unknown, the rows test
 * the class first and then cast to read a field.
 */
const rows: {
  name: string;
  run: (r: TngRepository) => Promise<unknown>;
  key: string;
  request: string;
  body: unknown;
  credentials: Credential[];
  check: (result: unknown) => void;
}[] = [
  {
    name: 'tngOauthPrepare, on the customer API',
    run: (r) => r.tngOauthPrepare(),
    key: 'GET /api/web/tngo/authorization',
    request: 'GET /api/web/tngo/authorization',
    body: undefined,
    credentials: SIGNED_IN,
    check: (result) => {
      expect(result).toBeInstanceOf(OauthPrepareResponse);
      expect((result as OauthPrepareResponse).tngoAuthUrl).toBe('https://auth.tng.test/authorize?ref=KVT1');
    },
  },
  {
    name: 'tngOauthAccessTokenApply',
    // The request is built without arguments, and its signature still appears in the body as null
    // instead of being left out.
    run: (r) => r.tngOauthAccessTokenApply(new TngOauthAccessTokenApplyReq()),
    key: `POST ${PARTNER}/oauth/accesstoken/apply.htm`,
    request: `POST ${PARTNER}/oauth/accesstoken/apply.htm`,
    body: { signature: null },
    credentials: [],
    check: (result) => {
      expect(result).toBeInstanceOf(TngOauthAccessTokenApplyResp);
      expect((result as TngOauthAccessTokenApplyResp).body?.accessTokenInfo?.accessToken).toBe(
        'at_test_0001',
      );
    },
  },
  {
    name: 'tngOauthAccessTokenRevoke',
    run: (r) => r.tngOauthAccessTokenRevoke(new TngOauthAccessTokenRevokeReq()),
    key: `POST ${PARTNER}/oauth/accesstoken/revoke.htm`,
    request: `POST ${PARTNER}/oauth/accesstoken/revoke.htm`,
    body: { signature: null },
    credentials: [],
    check: (result) => {
      expect(result).toBeInstanceOf(TngOauthAccessTokenRevokeResp);
      expect((result as TngOauthAccessTokenRevokeResp).signature).toBe('c2lnbmF0dXJlLW9mLXRoZS1wYXJ0bmVy');
    },
  },
  {
    name: 'tngAgreementPayChallenge',
    run: (r) => r.tngAgreementPayChallenge(new TngAgreementPayChallengeReq()),
    key: `POST ${PARTNER}/agreement/payChallenge.htm`,
    request: `POST ${PARTNER}/agreement/payChallenge.htm`,
    body: { signature: null },
    credentials: [],
    check: (result) => {
      expect(result).toBeInstanceOf(TngAgreementPayChallengeResp);
      expect((result as TngAgreementPayChallengeResp).body?.merchantTransId).toBe('KV2025060100012');
    },
  },
];

describe('TngRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, body, credentials, check }) => {
    // The result is checked before the recorded request is read, so a failed call or a wrongly
    // parsed answer shows up first.
    check(await run(repository()));
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toEqual(body);
    expect(credentialsOf(sent)).toEqual(credentials);
    // the version headers still go along
    expect(sent.headers.platform).toBe('android');
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  it('the partner refuses a call that carries the session key, as the double checks', async () => {
    // A plain BaseWebService posts without withSession: false, which the repository's partner
    // calls do set. The mock's 400 shows that it notices the session key, so the empty credentials
    // expected in the table are backed by a partner that would refuse them.
    const leaky = new BaseWebService();
    // Matching on constructor pins the exact class of the exception, where instanceof would also
    // accept a subclass.
    await expect(leaky.post(AppUrl.tngOauthAccessTokenApply, { parameter: {} })).rejects.toMatchObject({
      constructor: StatusCodeException,
      statusCode: 400,
    });
  });

  it('uses the sandbox host outside production', async () => {
    AppUrl.environment = 'kUAT';
    const config = buildConfig();
    // Only the production host is replaced, and the spreads keep the other settings. A call that
    // went to the production host would not reach the mock, so finding the request there proves
    // that the sandbox host was used.
    setBuildConfig({ ...config, hosts: { ...config.hosts, tngProd: 'http://127.0.0.1:9/unused' } });
    await repository().tngAgreementPayChallenge(new TngAgreementPayChallengeReq());
    expect((await kit.lastRequest()).url).toBe(`${PARTNER}/agreement/payChallenge.htm`);
  });

  it('does not exist outside development builds', () => {
    const config = buildConfig();
    // The flag has to be off before the repository is built, because the constructor is what reads
    // it. The construction sits in a function so that toThrow can catch the exception.
    setBuildConfig({ ...config, devTools: false });
    expect(() => new TngRepository()).toThrow(TngUnavailableException);
  });
});

describe('TngRepository', () => {
  // Uses a partner call for the shared error cases, so they cover the path that posts without the
  // session.
  sharedErrorKinds(kit, `POST ${PARTNER}/agreement/payChallenge.htm`, (options) =>
    new TngRepository(options).tngAgreementPayChallenge(new TngAgreementPayChallengeReq()),
  );
});
