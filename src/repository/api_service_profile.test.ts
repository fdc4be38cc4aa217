/*
 * Runs the account calls of ApiService against the mock API: device removal, account deletion,
 * password change and the dealer finder. Outcomes are read from the callbacks or the returned
 * promise, and then checked against the mock's request log, the captured debug lines or the report
 * texts. The device and deletion tests also read the state back with a second call, so they rely
 * on the mock remembering changes within a test. A session must exist before the calls, and its
 * key turns up again in the device list.
 */
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { ChangePasswordReq } from '../data/request/change_password_req';
import { DealerLocationListReq } from '../data/request/dealer_location_list_req';
import type { DeviceSessionsResp } from '../data/response/device_sessions_resp';
import type { ProfileResp } from '../data/response/profile_resp';
import { ApiService, type ApiFailArgs } from './api_service';
import { DEVICE_SESSION_KEY_MISSING } from './api_service_profile';
import { RequestFault } from '../services/helper/web_service';
import { SessionService } from '../services/session_service';

const env = setUpApiTestEnv();
beforeEach(async () => {
  await SessionService.setSession('session-1');
});

/**
 * Collects the keys through the success callback, which has to run before the awaited call
 * resolves. An empty array means either no sessions or no answer, and a session without a key
 * counts as an empty string.
 */
async function sessionKeys(): Promise<string[]> {
  let sessions: DeviceSessionsResp | undefined;
  await ApiService.getDeviceSessions(null, (resp) => (sessions = resp));
  return (sessions?.sessionList ?? []).map((session) => session.apiKey ?? '');
}

describe('removing connected devices', () => {
  // All three values are falsy, so they take the early return in deleteDeviceSession before any
  // request is built.
  it.each([undefined, null, ''])(
    'without a key (%s) nothing is sent and the failure callback says why',
    async (key) => {
      const failures: ApiFailArgs[] = [];
      const success = vi.fn();
      await ApiService.deleteDeviceSession(null, key, (f) => failures.push(f), success);
      expect(failures).toEqual([
        {
          url: `${env.api.origin}/api/ro/session`,
          errorMsg: DEVICE_SESSION_KEY_MISSING,
          error: expect.any(RequestFault) as unknown,
        },
      ]);
      expect(success).not.toHaveBeenCalled();
      expect(await env.api.requests()).toEqual([]);
    },
  );

  it('one key removes that device only; removing all is its own call', async () => {
    // This read is itself logged as a GET, which is why the removals are filtered by method
    // further down.
    const keys = await sessionKeys();
    // the fixture's two, this device's own (under its session key) and one never active
    expect(keys).toHaveLength(4);
    expect(keys).toContain('session-1');
    const first = keys[0];
    const success = vi.fn();
    await ApiService.deleteDeviceSession(null, first, undefined, success);
    // Comparing with slice(1) also requires the mock to keep the order of the remaining sessions.
    expect(await sessionKeys()).toEqual(keys.slice(1));
    await ApiService.deleteAllDeviceSessions(null, undefined, success);
    expect(await sessionKeys()).toEqual([]);
    // Both removals share one spy, so two calls means one success for each.
    expect(success).toHaveBeenCalledTimes(2);
    const removals = (await env.api.requests()).filter((r) => r.method === 'DELETE').map((r) => r.url);
    // The raw key matches the logged address only while it contains nothing that needs
    // percent-encoding.
    expect(removals).toEqual([`/api/ro/session?delKey=${first}`, '/api/ro/session']);
  });

  it("another device's key never reaches a debug line", async () => {
    await ApiService.deleteDeviceSession(null, 'test-session-2f6c1a9e', undefined, vi.fn());
    // vi.mocked only adds the mock's type; console.debug must already be replaced by a mock when
    // this runs.
    const debug = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');
    // Proves that the request was logged at all, so the negative check below cannot pass on empty
    // output.
    expect(debug).toContain('/api/ro/session?delKey=redacted');
    expect(debug).not.toContain('test-session-2f6c1a9e');
  });

  it('a key with reserved characters stays one value', async () => {
    // Unencoded, the ampersand would start a second delKey parameter. Encoded, & becomes %26 and =
    // becomes %3D, leaving a single value.
    await ApiService.deleteDeviceSession(null, 'a&delKey=b', vi.fn(), vi.fn());
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe('/api/ro/session?delKey=a%26delKey%3Db');
  });
});

describe('account deletion and its revocation', () => {
  // Reads the deletion status back from the server. Undefined covers both a profile without a
  // status and a call that delivered no profile.
  const profile = async () => {
    let resp: ProfileResp | undefined;
    await ApiService.getProfile(null, false, (r) => (resp = r));
    return resp?.accountDeletionStatus;
  };

  it('completes once accepted; the revocation undoes it', async () => {
    // postThrowing returns no value, so acceptance shows only as a promise that resolves; a
    // refusal would reject it.
    await expect(
      ApiService.postRequestDeleteAccount(null, '900101145678', 'aisyah@example.com', '60123456789', '1234'),
    ).resolves.toBeUndefined();
    expect(await profile()).toBe('PENDING');
    await expect(ApiService.postRevokeRequestDeleteAccount(null, '900101145678')).resolves.toBeUndefined();
    expect(await profile()).toBeUndefined();
  });

  // The mock picks its refusal by the code: 0000 gives the expired text and 9999 the invalid one,
  // while 1234 is accepted in the tests around this one.
  it.each([
    ['0000', 'expired.otp'],
    ['9999', 'invalid.otp'],
  ])('a refused code (%s) fails the call with the server text', async (otp, message) => {
    await expect(
      ApiService.postRequestDeleteAccount(null, '900101145678', 'aisyah@example.com', '60123456789', otp),
    ).rejects.toThrow(message);
    expect(await profile()).toBeUndefined();
  });

  it('the identity number and the code stay out of reports and debug lines', async () => {
    // The forced 500 takes the call down its failure path, so the output of a failed request is
    // what gets searched.
    await env.api.switches({ endpoints: { 'POST /api/rw/profile/delete': { httpStatus: 500 } } });
    await expect(
      ApiService.postRequestDeleteAccount(null, '900101145678', 'aisyah@example.com', '60123456789', '1234'),
    ).rejects.toThrow('Internal Server Error');
    const debug = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');
    expect(`${debug}\n${reportTexts(env)}`).not.toMatch(/900101145678|aisyah@|60123456789/);
  });
});

describe('changing the password', () => {
  it('sends both passwords in the body only, never to a debug line or report', async () => {
    const failures: ApiFailArgs[] = [];
    // Identical passwords make the server refuse, so the search below covers a refused change and
    // one string stands for both fields.
    await ApiService.postChangePassword(
      null,
      (f) => failures.push(f),
      vi.fn(),
      new ChangePasswordReq({ oldPassword: 'same-words-1', newPassword: 'same-words-1' }),
    );
    expect(failures.map((f) => f.errorMsg)).toEqual(['api.password.same']);
    const [sent] = await env.api.requests();
    // The exact match shows that the address has no query that could carry a password.
    expect(sent?.url).toBe('/api/ro/changePassword');
    const debug = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');
    expect(`${debug}\n${reportTexts(env)}`).not.toContain('same-words-1');
  });
});

describe('the dealer finder', () => {
  it('offline shows the no-internet dialog and calls nothing else', async () => {
    // Must be set before the call, which is expected to find no connection and end in the catch of
    // postFindDealer.
    env.connectivity.current = ['none'];
    const dialog = vi.spyOn(DialogHelper, 'showNoInternetDialog').mockResolvedValue(true);
    const failCallback = vi.fn();
    const success = vi.fn();
    await ApiService.postFindDealer(
      null,
      failCallback,
      success,
      new DealerLocationListReq({ state: 'Johor' }),
    );
    expect(dialog).toHaveBeenCalledTimes(1);
    // The catch hands offlineDialogOnly just the error, so the failure callback cannot be reached
    // from there, unlike in the device removals.
    expect(failCallback).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});
