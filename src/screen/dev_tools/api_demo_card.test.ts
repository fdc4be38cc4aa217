/*
 * Ties the demo card's hard-coded sign-in code to the API double's own, so changing only one of
 * them fails here.
 */
import { TEST_OTP } from '../../../tools/mock_api/endpoints/authentication';
import { DOUBLE_CODE } from './api_demo_card';

describe('ApiDemoCard', () => {
  it('signs in with the code the double sends', () => {
    expect(DOUBLE_CODE).toBe(TEST_OTP);
  });
});
