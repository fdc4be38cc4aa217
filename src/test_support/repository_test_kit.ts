// For the repositories' table tests: the double started once per file, a signed-in session, the
// last request it received, the credentials that request carried, and the shared error kinds that
// every repository must pass on unchanged.
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import { setUpApiTestEnv, TEST_PUSH_TOKEN, type ApiTestEnv } from './api_test_env';
import type { BaseWebServiceOptions } from '../services/helper/base_web_service';
import type { FetchLike } from '../services/helper/http_client';
import {
  BaseException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
} from '../domain/api_exception';
import { tr } from '../platform/i18n/i18n';
import { SessionService } from '../services/session_service';
import { TEST_SAVED_PAYMENT_LOOKUP_KEY } from '../../tools/mock_api/endpoints/payments';
import type { EndpointSwitch, RecordedRequest } from '../../tools/mock_api/scope';

export const TEST_SESSION_KEY = 'test-session-key-77';

export type Credential = 'apiKey' | 'token' | 'secretKey';

export interface RepositoryTestEnv {
  readonly env: ApiTestEnv;
  lastRequest(): Promise<RecordedRequest>;
  override(key: string, value: EndpointSwitch): Promise<void>;
}

/** Starts the double for the file and resets it, signed in, before each test. */
export function setUpRepositoryTestEnv(): RepositoryTestEnv {
  const env = setUpApiTestEnv();
  beforeEach(() => {
    // the test settings plus the lookup key the double expects
    const config = buildConfig();
    setBuildConfig({
      ...config,
      keys: { ...config.keys, savedPaymentLookup: TEST_SAVED_PAYMENT_LOOKUP_KEY },
    });
    SessionService.sessionKey = TEST_SESSION_KEY;
  });
  const started = (): ApiTestEnv => {
    if (!env.api) throw new Error('the double has not started');
    return env;
  };
  return {
    get env() {
      return started();
    },
    async lastRequest() {
      const requests = await started().api.requests();
      const last = requests[requests.length - 1];
      if (!last) throw new Error('the double received no request');
      return last;
    },
    override: (key, value) => started().api.switches({ endpoints: { [key]: value } }),
  };
}

/** Which of the three credentials a request carried, with their values checked. */
export function credentialsOf(request: RecordedRequest): Credential[] {
  const sent: Credential[] = [];
  const { headers } = request;
  if (headers.apikey !== undefined) {
    expect(headers.apikey).toBe(TEST_SESSION_KEY);
    sent.push('apiKey');
  }
  if (headers.token !== undefined) {
    expect(headers.token).toBe(TEST_PUSH_TOKEN);
    sent.push('token');
  }
  if (headers.secretkey !== undefined) {
    expect(headers.secretkey).toBe(TEST_SAVED_PAYMENT_LOOKUP_KEY);
    sent.push('secretKey');
  }
  return sent;
}

export const SIGNED_IN: Credential[] = ['apiKey', 'token'];

/** The translated maintenance text a checked answer fails with. */
export function maintenanceText(): string {
  return tr('generic_app_maintenance');
}

/** Runs a call against an answer that announces maintenance; tells whether it failed with the text. */
export async function failsOnMaintenance(
  kit: RepositoryTestEnv,
  key: string,
  run: () => Promise<unknown>,
): Promise<boolean> {
  await kit.override(key, { maintenance: true });
  try {
    await run();
    return false;
  } catch (error) {
    expect(error).toBeInstanceOf(BaseException);
    expect((error as Error).message).toBe(maintenanceText());
    return true;
  }
}

const offlineFetch: FetchLike = () => {
  const lookup = Object.assign(new Error('getaddrinfo ENOTFOUND api.test'), { code: 'ENOTFOUND' });
  return Promise.reject(new TypeError('fetch failed', { cause: lookup }));
};

/**
 * The shared error kinds of the web-service base reach the caller unchanged: 403 (and the session
 * ends), 500, a time-out, no network, an answer that is not JSON, and an envelope the server refused
 * with an unmapped message.
 */
export function sharedErrorKinds(
  kit: RepositoryTestEnv,
  key: string,
  run: (options: BaseWebServiceOptions) => Promise<unknown>,
): void {
  describe('shared error kinds', () => {
    it('a 403 throws InvalidApiException and ends the session', async () => {
      await kit.override(key, { httpStatus: 403 });
      await expect(run({})).rejects.toBeInstanceOf(InvalidApiException);
      await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
    });

    it('a 500 throws StatusCodeException with the status', async () => {
      await kit.override(key, { httpStatus: 500 });
      await expect(run({})).rejects.toMatchObject({ constructor: StatusCodeException, statusCode: 500 });
    });

    it('a slow answer throws TimeOutException', async () => {
      await kit.override(key, { delayMs: 300 });
      await expect(run({ timeOut: 40 })).rejects.toBeInstanceOf(TimeOutException);
    });

    it('no network throws NoInternetException', async () => {
      await expect(run({ fetch: offlineFetch })).rejects.toBeInstanceOf(NoInternetException);
    });

    it('an answer that is not JSON throws ServerInvalidResponseException', async () => {
      await kit.override(key, { malformed: true });
      await expect(run({})).rejects.toBeInstanceOf(ServerInvalidResponseException);
    });

    it('a refused envelope throws ResponseErrorException with the server message', async () => {
      await kit.override(key, { message: 'api.some.other.failure' });
      await expect(run({})).rejects.toMatchObject({
        constructor: ResponseErrorException,
        message: 'api.some.other.failure',
      });
    });
  });
}
