// Development shell card: signs in against the API double through the newer layer (signed code
// request, login), then runs the account call of the older layer and shows how it ended. The
// double's switches can be flipped from here too, so a person can see a success, a session error
// and a time-out without a terminal.
import { useEffect, useRef, useState } from 'react';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { errorText } from '../../services/helper/web_service';
import { presentError } from '../../controller/present_error';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import { LoginReq } from '../../domain/request/login_req';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { ApiService } from '../../repository/api_service';
import { DeviceInfoService } from '../../services/device_info_service';
import { SessionService } from '../../services/session_service';
import styles from './api_demo_card.module.css';

/** The double's test line, and the code it sends for every request (its TEST_OTP). */
const TEST_LINE = '60123456789';
/**
 * Exported so that a test can compare it with the double's constant.
 */
export const DOUBLE_CODE = '1234';
/**
 * Must stay below the 5 s delay of the slow scenario: with 2 s the call times out, while with the
 * normal 120 s the same scenario succeeds after the delay.
 */
export const SHORT_TIMEOUT_MS = 2_000;
/**
 * Unticking the box sets this fixed value; it does not bring back whatever was configured before.
 */
const NORMAL_TIMEOUT_MS = 120_000;

/**
 * The kind is also written to the outcome's `data-kind` attribute, so renaming one changes what
 * the page exposes as well as the type.
 */
type OutcomeKind = 'success' | 'session' | 'maintenance' | 'timeout' | 'failed' | 'signed-in';

interface Outcome {
  kind: OutcomeKind;
  text: string;
}

/**
 * Each entry holds the button label, the last part of the control path and the JSON to post. `as
 * const` keeps the keys and values literal, so the scenario type below follows the table when an
 * entry is added.
 */
const SCENARIOS = {
  normal: { label: 'Double: normal answers', control: 'reset', body: undefined },
  session: {
    label: 'Double: session expired',
    control: 'switches',
    body: { sessionExpired: true, sessionMessage: 'api.session.auth.fail' },
  },
  slow: { label: 'Double: answers after 5 s', control: 'switches', body: { delayMs: 5_000 } },
} as const;

type Scenario = keyof typeof SCENARIOS;

/** Flips the double's own test switches (same origin in development builds); not the customer API. */
async function applyScenario(scenario: Scenario): Promise<void> {
  // The normal scenario has no body, so an empty object is posted to the reset path; the other two
  // post their switches.
  const { control, body } = SCENARIOS[scenario];
  // eslint-disable-next-line no-restricted-globals -- the double's control endpoint, not a customer-API call
  const response = await fetch(`/__mock/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  // `fetch` rejects only when no response arrives, not on an error status, so a refusal has to be
  // turned into an error here for the caller to show it.
  if (!response.ok) throw new Error(`the double answered ${response.status}`);
}

/**
 * Rounds to one decimal: 2000 becomes "2.0 s" and 5230 becomes "5.2 s".
 */
function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * The two actions share `running` and `outcome`, so the card shows one result at a time. The
 * scenario buttons change only the double; their effect shows on the next call.
 */
export function ApiDemoCard() {
  const navigator = useNavigator();
  const read = useRead();
  // The session service is not watched, so this is a copy that both actions read again when they
  // finish.
  const [signedIn, setSignedIn] = useState(SessionService.isLogin());
  const [running, setRunning] = useState<'signin' | 'account' | undefined>();
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  // The time-out lives in the shared service configuration and outlasts the card, so the checkbox
  // starts from what is set now.
  const [shortTimeout, setShortTimeout] = useState(ApiService.config.timeOut === SHORT_TIMEOUT_MS);
  const [scenario, setScenario] = useState<string>('');
  // The calls are not cancelled on unmount; this flag keeps late answers from updating a card that
  // has gone.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = (next: Outcome) => {
    if (mounted.current) setOutcome(next);
  };

  const toggleTimeout = (on: boolean) => {
    // Applies to the whole `ApiService`, not only to this card's call, and stays until it is
    // configured again.
    ApiService.configure({ timeOut: on ? SHORT_TIMEOUT_MS : NORMAL_TIMEOUT_MS });
    setShortTimeout(on);
  };

  // Runs the code request, the login and the storing of the session in turn. An error in any of
  // them skips the rest and ends as a 'failed' outcome.
  const signIn = async () => {
    setRunning('signin');
    try {
      const repository = read(authRepositoryProvider);
      // The reply is not used: the code to enter is already known, because the double sends the
      // same one for every request.
      await repository.getOtpByKVMsisdnWithOtpMethod(TEST_LINE, 'SMS');
      const login = await repository.performLogin(
        new LoginReq({
          msisdn: TEST_LINE,
          otp: DOUBLE_CODE,
          deviceId: DeviceInfoService.instance.deviceId,
          deviceExtra: DeviceInfoService.instance.deviceName,
        }),
      );
      // Stored before success is reported, so the `isLogin` read in `finally` sees the new
      // session.
      await SessionService.setSession(login.apiKey ?? '');
      report({ kind: 'signed-in', text: `Signed in as ${TEST_LINE} (${login.userType ?? 'no type'})` });
    } catch (error) {
      report({ kind: 'failed', text: `Sign-in failed: ${errorText(error)}` });
    } finally {
      if (mounted.current) {
        setSignedIn(SessionService.isLogin());
        setRunning(undefined);
      }
    }
  };

  // `getAccount` reports through callbacks, so the result is put together from three cases:
  // success, failure, or neither one called.
  const loadAccount = async () => {
    setRunning('account');
    // The old result is removed first, so it cannot be taken for the answer to a slow call.
    setOutcome(undefined);
    const started = performance.now();
    // Set by both callbacks. Still false after the await, it means the older layer dealt with the
    // answer itself.
    let heard = false;
    await ApiService.getAccount(
      navigator,
      TEST_LINE,
      (account) => {
        heard = true;
        const balance = StringExtension.convertToRM(account.creditBalance);
        report({
          kind: 'success',
          text: `Account of ${account.msisdn ?? '?'}: balance ${balance}, ${account.accountStatus ?? ''}`,
        });
      },
      {
        failCallback: ({ errorMsg, error }) => {
          heard = true;
          // Measured when the failure arrives. With the slow scenario and the short time-out the
          // text reads about "Timed out after 2.0 s".
          const elapsed = performance.now() - started;
          // the older layer words a time-out like any client error: its error tells them apart
          if (presentError(error).kind === 'timeOut')
            report({ kind: 'timeout', text: `Timed out after ${seconds(elapsed)}: ${errorMsg}` });
          else report({ kind: 'failed', text: `Failed: ${errorMsg}` });
        },
      },
    );
    // Relies on the callbacks having run by the time the awaited call returns.
    if (!heard) {
      // neither callback: the maintenance page took over, or the session check did
      const maintenance = navigator.current.settings.name === '/maintenance';
      report(
        maintenance
          ? { kind: 'maintenance', text: 'Maintenance: the maintenance page replaced the screens' }
          : { kind: 'session', text: 'Session error: the server refused the session, so the app ends it' },
      );
    }
    if (mounted.current) {
      setRunning(undefined);
      setSignedIn(SessionService.isLogin());
    }
  };

  // The label changes only after the double has accepted the switch; on failure the error text
  // takes its place in the same line.
  const pickScenario = async (next: Scenario) => {
    try {
      await applyScenario(next);
      if (mounted.current) setScenario(SCENARIOS[next].label);
    } catch (error) {
      if (mounted.current) setScenario(`Could not switch: ${errorText(error)}`);
    }
  };

  return (
    <section className={styles.card} data-testid="dev.api.card">
      <h2>Customer API (the double)</h2>
      <div className={styles.row}>
        Signed in: <span data-testid="dev.api.session">{signedIn ? 'yes' : 'no'}</span>
      </div>
      <div className={styles.buttons}>
        <SecondaryButton
          title={`Sign in as ${TEST_LINE}`}
          testId="dev.api.signin.button"
          onTap={() => void signIn()}
        />
        <PrimaryButton
          title="Load the account"
          testId="dev.api.account.button"
          isLoading={running === 'account'}
          isDisabled={running !== undefined}
          onTap={() => void loadAccount()}
        />
        <label className={styles.row}>
          <input
            type="checkbox"
            data-testid="dev.api.short_timeout"
            checked={shortTimeout}
            onChange={(event) => toggleTimeout(event.target.checked)}
          />
          Time out every API call after {seconds(SHORT_TIMEOUT_MS)}
        </label>
      </div>
      {outcome && (
        <div className={styles.outcome} data-testid="dev.api.outcome" data-kind={outcome.kind}>
          {outcome.text}
        </div>
      )}

      <h3>Switches of the double</h3>
      <div className={styles.buttons}>
        {(Object.keys(SCENARIOS) as Scenario[]).map((key) => (
          <SecondaryButton
            key={key}
            title={SCENARIOS[key].label}
            testId={`dev.api.scenario.${key}`}
            onTap={() => void pickScenario(key)}
          />
        ))}
      </div>
      {scenario !== '' && (
        <p className={styles.hint} data-testid="dev.api.scenario">
          Now: {scenario}
        </p>
      )}
    </section>
  );
}
