// Saved cards and the linked e-wallet, auto-billing, banks and wallets, payment results, top-up
// amounts of the SIM purchase, the e-wallet authorisation (its linking page on the web mirror's
// "auth.tng.test") and the gateway's new-card page ("pay.gateway.test/card/new"), and the e-wallet
// partner's own API under "/partner/tng". The saved list is seeded per scope (saved_methods_state.ts).
// The lookup of saved cards by identity number needs the build's "secretKey"; the partner refuses
// any call that carries the customer API's "apiKey" or "token".
import type { MockRequest, MockResponse, Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { GATEWAY_HOST, TNG_AUTH_HOST } from './web_mirror.ts';
import { canEarnPointsReward, savedMethods, savedState } from './saved_methods_state.ts';
import {
  addNewPaymentMethodRespJson,
  fpxDuitNowPaymentMethodRespJson,
  getSavedPaymentMethodsRespJson,
} from '../../../src/data/fixtures/payment_method_fixtures.ts';
import { paymentResult } from './payment_orders.ts';
import { topUpListRespJson } from '../../../src/data/fixtures/top_up_fixtures.ts';
import {
  oauthPrepareResponseJson,
  tngAgreementPayChallengeRespJson,
  tngOauthAccessTokenApplyRespJson,
  tngOauthAccessTokenRevokeRespJson,
} from '../../../src/data/fixtures/tng_fixtures.ts';
import { headerOf, signedIn } from './newer_layer.ts';

/** The dummy lookup key of development builds and tests (VITE_SAVED_PAYMENT_LOOKUP_KEY). */
export const TEST_SAVED_PAYMENT_LOOKUP_KEY = 'devsavedpaymentlookupkey00000000';
/** An identity number with no saved card. */
export const ID_WITHOUT_CARDS = '000000000000';
/** Card numbers the card check refuses: the server's "already saved" and "not supported". */
export const SAVED_CARD_NUMBER = '4111111111111111';
export const UNSUPPORTED_CARD_NUMBER = '6011000990139424';
/** A reference number no payment has. */
export const UNKNOWN_REF_NO = 'KV0000000000000';

type Saved = Record<string, unknown>[];

const TOKEN_ID = /^\d+$/;

export function registerPayments(router: Router): void {
  router.get(
    '/api/ro/savedPaymentMethods',
    signedIn((req) => {
      const state = savedState(req);
      return {
        body: getSavedPaymentMethodsRespJson({
          savedPaymentMethods: state.methods as never,
          autoBillingEnabled: state.autoBilling,
          canEarnPointsReward: canEarnPointsReward(state),
        }),
      };
    }),
  );

  // a SIM registration done while signed out: no session, but the build's shared key
  router.get('/api/ro/savedPaymentMethods/:idNumber', (req) => {
    if (headerOf(req, 'secretKey') !== TEST_SAVED_PAYMENT_LOOKUP_KEY)
      return { status: 401, body: { code: '401', message: 'api.invalid.secretKey' } };
    const idNumber = req.params.idNumber ?? '';
    if (idNumber === '') return fail('api.invalid.idNumber', '400');
    if (idNumber === ID_WITHOUT_CARDS) return ok({ savedPaymentMethods: [] });
    return {
      body: getSavedPaymentMethodsRespJson({
        savedPaymentMethods: (getSavedPaymentMethodsRespJson().savedPaymentMethods as Saved)
          .filter((m) => m.cardScheme !== 'TNG')
          .map((m) => ({ ...m, idNo: idNumber })) as never,
      }),
    };
  });

  router.get(
    '/api/rw/auto-billing/toggle',
    signedIn((req) => {
      const state = savedState(req);
      // auto-billing charges the default method: it cannot be turned on without one
      if (!state.autoBilling && !state.methods.some((m) => m.defaultCard === true))
        return fail('api.no.default.saved.card', '400');
      state.autoBilling = !state.autoBilling;
      return ok();
    }),
  );

  router.get('/api/ro/transaction-payment-response', (req) => {
    const refNo = req.query.get('refNo') ?? '';
    if (refNo === '' || refNo === UNKNOWN_REF_NO) return fail('api.invalid.refNo', '400');
    // the record as the gateway's return pages left it; a reference no order has is refused
    return paymentResult(req, refNo) ?? fail('api.invalid.refNo', '400');
  });

  router.get(
    '/api/rw/addPaymentMethod',
    signedIn((req) => {
      const method = req.query.get('paymentMethod');
      if (method === null)
        return {
          body: addNewPaymentMethodRespJson({
            paymentUrl: `https://${GATEWAY_HOST}/card/new?ref=KVC2025060100077`,
          }),
        };
      if (method !== 'TNG_DIGITAL') return fail('api.invalid.paymentMethod', '400');
      if (savedMethods(req).some((m) => m.cardScheme === 'TNG')) return fail('api.card.added', '400');
      return {
        body: addNewPaymentMethodRespJson({
          paymentUrl: null,
          tngoAuthUrl: `https://${TNG_AUTH_HOST}/authorize?ref=KVT2025060100001`,
        }),
      };
    }),
  );

  router.delete(
    '/api/rw/paymentMethod/token',
    signedIn((req) => {
      const tokenId = req.query.get('tokenId');
      const saved = savedMethods(req);
      if (tokenId === null) {
        // without an id the server unlinks the e-wallet
        const wallet = saved.findIndex((m) => m.cardScheme === 'TNG');
        if (wallet < 0) return fail('api.invalid.tokenId', '400');
        saved.splice(wallet, 1);
        return ok();
      }
      const at = saved.findIndex((m) => String(m.id) === tokenId);
      if (at < 0) return fail('api.invalid.tokenId', '400');
      saved.splice(at, 1);
      return ok();
    }),
  );

  router.get(
    '/api/rw/paymentMethod/token/default/:tokenId',
    signedIn((req) => {
      const tokenId = req.params.tokenId ?? '';
      const saved = savedMethods(req);
      if (!TOKEN_ID.test(tokenId) || !saved.some((m) => String(m.id) === tokenId))
        return fail('api.invalid.tokenId', '400');
      for (const method of saved) method.defaultCard = String(method.id) === tokenId;
      return ok();
    }),
  );

  router.get(
    '/api/ro/validate/card/:cardNumber',
    signedIn((req) => {
      const number = req.params.cardNumber ?? '';
      if (!/^\d{12,19}$/.test(number)) return fail('api.invalid.card', '400');
      if (number === SAVED_CARD_NUMBER) return fail('api.card.added', '400');
      if (number === UNSUPPORTED_CARD_NUMBER) return fail('api.card.not.supported', '400');
      return ok();
    }),
  );

  router.get('/api/ro/fpxDuitnow/paymentMethod', () => ({ body: fpxDuitNowPaymentMethodRespJson() }));

  router.get('/api/ro/topupValues', () => ({ body: topUpListRespJson() }));

  router.get(
    '/api/web/tngo/authorization',
    signedIn(() => ({
      body: oauthPrepareResponseJson({ tngoAuthUrl: `https://${TNG_AUTH_HOST}/authorize?ref=KVT1` }),
    })),
  );

  registerPartner(router);
}

/** The e-wallet partner: it must never see the customer API's session key or push token. */
function partner(answer: () => Record<string, unknown>) {
  return (req: MockRequest): MockResponse => {
    if (req.headers.apikey !== undefined || req.headers.token !== undefined)
      return { status: 400, body: { error: 'customer API credentials sent to the partner' } };
    return { body: answer() };
  };
}

function registerPartner(router: Router): void {
  const base = '/partner/tng/alipayplus';
  router.post(`${base}/oauth/accesstoken/apply.htm`, partner(tngOauthAccessTokenApplyRespJson));
  router.post(`${base}/oauth/accesstoken/revoke.htm`, partner(tngOauthAccessTokenRevokeRespJson));
  router.post(
    `${base}/agreement/payChallenge.htm`,
    partner(() => tngAgreementPayChallengeRespJson()),
  );
}
