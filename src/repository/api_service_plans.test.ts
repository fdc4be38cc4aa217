/*
 * Pins down the plan catalogue query for each mix of line, country and identity document, then
 * checks two plan calls end to end against the API double. The first call shows that the profile
 * held in loadedProfileProvider decides "isForeigner"; the second shows what the failure callback
 * receives when the device is offline.
 */
import { appContainer } from '../app_folder/app_container';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { profileRespJson, profileJson } from '../data/fixtures/profile_fixtures';
import { ProfileResp } from '../data/response/profile_resp';
import { ApiService, type ApiFailArgs } from './api_service';
import { loadedProfileProvider } from './api_service_frame';
import { subscriptionPlansQuery } from './api_service_plans';
import { SessionService } from '../services/session_service';
import { SubscriptionReq } from '../data/request/subscription_req';
import { tr } from '../platform/i18n/i18n';
import { OfflineError } from '../services/helper/web_service';

const LINE = '60123456789';
/**
 * Builds the profile through fromJson, so the rows exercise the same nested profile.idTypeStr that
 * the query reads.
 */
const withIdType = (idTypeStr: string | null) =>
  ProfileResp.fromJson(profileRespJson({ profile: profileJson({ idTypeStr }) }));

describe('the plan catalogue query', () => {
  // Each row gives a title, the country code, the line, the profile and the expected query without
  // its "?". The two rows without a line pass SG or an NRIC profile on purpose, to show that both
  // are ignored.
  it.each([
    [
      'without a line: always Malaysia, as a foreigner',
      'SG',
      undefined,
      undefined,
      'countryCode=MY&isForeigner=true&lang=EN',
    ],
    [
      'without a line, whatever the profile',
      null,
      null,
      withIdType('NRIC'),
      'countryCode=MY&isForeigner=true&lang=EN',
    ],
    [
      'an IKAD holder is a foreigner',
      'SG',
      LINE,
      withIdType('IKAD'),
      `msisdn=${LINE}&countryCode=SG&isForeigner=true&lang=EN`,
    ],
    [
      'a passport holder is a foreigner',
      'TH',
      LINE,
      withIdType('PASSPORT'),
      `msisdn=${LINE}&countryCode=TH&isForeigner=true&lang=EN`,
    ],
    [
      'any other document is not',
      'MY',
      LINE,
      withIdType('NRIC'),
      `msisdn=${LINE}&countryCode=MY&isForeigner=false&lang=EN`,
    ],
    [
      'the match is exact',
      'MY',
      LINE,
      withIdType('passport'),
      `msisdn=${LINE}&countryCode=MY&isForeigner=false&lang=EN`,
    ],
    [
      'no profile is not a foreigner',
      'MY',
      LINE,
      undefined,
      `msisdn=${LINE}&countryCode=MY&isForeigner=false&lang=EN`,
    ],
    [
      'a line without a country code leaves the key out',
      null,
      LINE,
      withIdType('IKAD'),
      `msisdn=${LINE}&isForeigner=true&lang=EN`,
    ],
  ])('%s', (_case, countryCode, msisdn, profile, query) => {
    expect(subscriptionPlansQuery(countryCode, msisdn, 'EN', profile)).toBe(`?${query}`);
  });

  it('an empty server language leaves "lang" out', () => {
    // The empty code is turned into undefined before encoding; passed on as it is, it would appear
    // as "lang=".
    expect(subscriptionPlansQuery(null, null, '', undefined)).toBe('?countryCode=MY&isForeigner=true');
  });
});

describe('plan endpoints against the double', () => {
  const env = setUpApiTestEnv();
  beforeEach(async () => {
    await SessionService.setSession('session-1');
  });

  it("reads the document type through the profile provider's reader", async () => {
    // Set before the call, because the endpoint reads the provider while it runs. With no profile
    // the flag would be false, so the expected "isForeigner=true" can only come from this
    // passport.
    appContainer.read(loadedProfileProvider.notifier).state = withIdType('PASSPORT');
    await ApiService.getSubscriptionPlans(null, 'MY', LINE, vi.fn());
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe(`/api/ro/subscriptionPlan?msisdn=${LINE}&countryCode=MY&isForeigner=true&lang=EN`);
  });

  it('a purchase while offline hands the offline text and an empty response to the failure callback', async () => {
    // With no connection the web service throws, so the failure arrives through the catch in
    // reportingCall and not through the refusal callback.
    env.connectivity.current = ['none'];
    const failures: ApiFailArgs[] = [];
    await ApiService.postSubscription(
      null,
      (f) => failures.push(f),
      vi.fn(),
      new SubscriptionReq(LINE),
      true,
    );
    // Exactly one failure is expected. The empty response marks the path of thrown errors, since a
    // refusal is passed on without that field. The URL is the full one given to the request, host
    // included.
    expect(failures).toEqual([
      {
        url: `${env.api.origin}/api/rw/subscription`,
        errorMsg: tr('offline_desc'),
        response: {},
        error: expect.any(OfflineError) as unknown,
      },
    ]);
  });
});
