// The switch of a prepaid line to postpaid ("/api/selfReg/postpaid/preToPost"): on the fake
// gateway like every paid order, refused for a document that is not the account holder's and for
// an inactive line. Without a payment page ("paymentUrl" switched to "") or with another "code",
// the route switches give the other answers.
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';
import { profileJson } from '../../../src/data/fixtures/profile_fixtures.ts';
import { bodyOf, signedIn, text } from './older_shared.ts';
import { paymentOrder } from './payment_orders.ts';

const ROUTE = 'POST /api/selfReg/postpaid/preToPost';

/** The prepaid line the switch refuses as inactive. */
export const INACTIVE_PREPAID = '60130000020';

export function registerLineChanges(router: Router): void {
  router.post(
    '/api/selfReg/postpaid/preToPost',
    signedIn((req) => {
      const body = bodyOf(req);
      // the app checks the document against the profile too; the server has the last word
      if (text(body.idNumber) !== text(profileJson().icNumber)) return fail('api.idnumber.not.match');
      if (text(body.msisdn) === INACTIVE_PREPAID) return fail('api.prepaid.msisdn.is.not.active');
      return paymentOrder(req, ROUTE, { product: 'Switch to postpaid', accountId: 'PP-7788990011' });
    }),
  );
}
