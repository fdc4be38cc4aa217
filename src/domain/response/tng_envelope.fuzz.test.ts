// The e-wallet answers wrap a call's body in an envelope, fed shaped and broken JSON (every record on
// its own is fuzzed in records.fuzz.test.ts).
import { fuzzReader, randomJson, shapeOf } from '../../data/record/fuzz';
import { isJsonMap } from '../../data/record/json';
import { AgreementPayChallengeBody, TngAgreementPayChallengeResp } from './tng_agreement_pay_challenge_resp';
import { OAuthAccessTokenApplyBody, TngOauthAccessTokenApplyResp } from './tng_oauth_access_token_apply_resp';
import {
  OAuthAccessTokenRevokeBody,
  TngOauthAccessTokenRevokeResp,
} from './tng_oauth_access_token_revoke_resp';

describe('the e-wallet envelopes', () => {
  // The envelope's body is any JSON on its own; here it is mostly shaped like the call's body.
  it.each([
    [TngAgreementPayChallengeResp, AgreementPayChallengeBody],
    [TngOauthAccessTokenApplyResp, OAuthAccessTokenApplyBody],
    [TngOauthAccessTokenRevokeResp, OAuthAccessTokenRevokeBody],
  ] as const)('%o reads its typed body or refuses with the reading error', (Resp, Body) => {
    const report = fuzzReader(
      (input) => Resp.fromJson(input),
      (rng) => {
        const shaped = shapeOf(Resp, rng);
        const envelope = shaped.response;
        if (isJsonMap(envelope) && rng() < 0.8) {
          envelope.body = rng() < 0.75 ? shapeOf(Body, rng) : randomJson(rng);
        }
        return shaped;
      },
      (resp: unknown) => {
        if (!(resp instanceof Resp)) return 'not the record';
        const body = resp.response?.body;
        if (body !== undefined && !(body instanceof Body)) return 'the body stayed raw';
        const once = resp.toJson();
        const again = Resp.fromJson(once).toJson();
        return JSON.stringify(again) === JSON.stringify(once) ? undefined : 'round trip changed';
      },
      { runs: 200 },
    );
    expect(report.unexpected).toEqual([]);
    expect(report.records).toBeGreaterThan(0);
    expect(report.refused).toBeGreaterThan(0);
  });
});
