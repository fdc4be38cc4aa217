// Development shell card: the older endpoints of the five areas, each row running its call against
// the API double and showing how the caller heard of it. Each area chooses how the double answers
// the next call (success, a refusal with a chosen message, maintenance, a slow answer past a
// shortened time-out, an HTTP error); offline comes from the browser itself.
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../services/helper/web_service';
import { RecordBase } from '../../data/record/record';
import { useNavigator, type NavigatorState } from '../../platform/navigator';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { ApiService } from '../../repository/api_service';
import { ApiSessionEndedError } from '../../repository/api_service_frame';
import { SessionService } from '../../services/session_service';
import type { EndpointSwitch } from '../../../tools/mock_api/scope';
import { OLDER_AREAS, type Ears, type OlderArea, type OlderRow } from './older_endpoints_rows';
import styles from './older_endpoints_card.module.css';

/** The shortened time-out of a "slow" answer, and how late the double then answers. */
const SLOW_TIMEOUT_MS = 1_500;
/**
 * Has to stay above SLOW_TIMEOUT_MS, or the answer would arrive before the client gives up. As
 * set, the call times out at 1.5 s and the double would answer at 3 s.
 */
const SLOW_DELAY_MS = 3_000;
/** A session the double accepts: any key it has not seen signed out. */
const DEV_SESSION_KEY = 'dev-older-endpoints';

/**
 * Listed in the order of the select box. `override` is what the double is told, and undefined
 * stands for its normal answer. `satisfies` checks the shape but keeps the literal keys, so
 * AnswerId grows by itself when an entry is added.
 */
const ANSWERS = {
  success: { label: 'Success', override: undefined },
  expiredOtp: { label: 'Refuse: expired.otp', override: { message: 'expired.otp' } },
  invalidOtp: { label: 'Refuse: invalid.otp', override: { message: 'invalid.otp' } },
  portedIn: {
    label: 'Refuse: MSISDN is already ported-in',
    override: { message: 'MSISDN is already ported-in' },
  },
  duplicate: {
    label: 'Refuse: duplicate.call.try.again.later',
    override: { message: 'duplicate.call.try.again.later' },
  },
  apikey: {
    label: 'Refuse: api.apikey.invalid (ends the session)',
    override: { message: 'api.apikey.invalid' },
  },
  promo: { label: 'Refuse: api.invalid.aaPromoCode', override: { message: 'api.invalid.aaPromoCode' } },
  maintenance: { label: 'Maintenance', override: { maintenance: true } },
  slow: {
    label: `Slow: answer after ${SLOW_DELAY_MS / 1000} s, time out after ${SLOW_TIMEOUT_MS / 1000} s`,
    override: { delayMs: SLOW_DELAY_MS },
  },
  http500: { label: 'HTTP 500', override: { httpStatus: 500 } },
} satisfies Record<string, { label: string; override: EndpointSwitch | undefined }>;

type AnswerId = keyof typeof ANSWERS;

/**
 * Ends up in the row's data-kind attribute. 'failed' covers the failure callback and both code
 * callbacks, 'thrown' covers errors, also from setting the double's answer, and 'result' is a
 * returned value with no callback.
 */
type OutcomeKind = 'success' | 'failed' | 'thrown' | 'result' | 'session' | 'maintenance' | 'silent';

interface Outcome {
  kind: OutcomeKind;
  text: string;
}

/** Sets the double's answer for this one endpoint (same origin in development builds). */
async function applyAnswer(key: string, answer: AnswerId): Promise<void> {
  // Undefined for 'success', which posts an empty `endpoints` object; other choices post one entry
  // under the key. 'slow' for a key k posts k with delayMs 3000.
  const override: EndpointSwitch | undefined = ANSWERS[answer].override;
  // eslint-disable-next-line no-restricted-globals -- the double's control endpoint, not a customer-API call
  const response = await fetch('/__mock/switches', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoints: override ? { [key]: override } : {} }),
  });
  // fetch rejects when the network fails but not on an HTTP error status, so such a status has to
  // be turned into a throw here.
  if (!response.ok) throw new Error(`the double answered ${response.status}`);
}

/**
 * Names a value briefly without printing its fields: null and undefined give 'none', text, numbers
 * and booleans give themselves, and a record gives its declared name. A message that is a
 * non-empty string follows in brackets.
 */
function describe(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  // Catches what the tests above let through, such as functions and symbols, so the code below can
  // count on an object.
  if (typeof value !== 'object') return typeof value;
  // the record's declared name survives minifying, unlike the class name
  const name =
    value instanceof RecordBase ? (value.constructor as typeof RecordBase).descriptor.name : 'answer';
  // Read as unknown because the object need not have a message; the type is tested before it is
  // used.
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? `${name} (${message})` : name;
}

/** Runs one row and tells how its caller heard of the outcome. */
async function runRow(row: OlderRow, nav: NavigatorState, answer: AnswerId): Promise<Outcome> {
  // Filled by the callbacks while the call is awaited. An entry here takes precedence over a
  // returned value when the outcome is chosen below.
  const heard: Outcome[] = [];
  // Each callback adds to the list and replaces nothing, so a call that answers through two of
  // them shows both.
  const ears: Ears = {
    nav,
    ok: (value) => heard.push({ kind: 'success', text: `Success callback: ${describe(value)}` }),
    fail: ({ errorMsg, response }) =>
      heard.push({
        kind: 'failed',
        text: `Failure callback: ${errorMsg}${response ? ' (with an empty response)' : ''}`,
      }),
    onExpired: () => heard.push({ kind: 'failed', text: 'Expired-code callback' }),
    onInvalid: () => heard.push({ kind: 'failed', text: 'Invalid-code callback' }),
  };
  const timeOut = ApiService.config.timeOut;
  if (answer === 'slow') ApiService.configure({ timeOut: SLOW_TIMEOUT_MS });
  let result: unknown;
  try {
    result = await row.run(ears);
  } catch (error) {
    // Tested before the general case: an ended session is an outcome with its own kind and would
    // otherwise be shown as 'thrown'.
    if (error instanceof ApiSessionEndedError)
      return { kind: 'session', text: 'Session ended: the call failed quietly' };
    return { kind: 'thrown', text: `Thrown: ${errorText(error)}` };
  } finally {
    // In finally, so the former time-out is set again after a throw too, although the catch block
    // returns early.
    if (answer === 'slow') ApiService.configure({ timeOut });
  }
  // From here on the order of the tests decides, and the first that holds wins: callbacks, the
  // maintenance page, a missing session, a returned value, and last nothing at all. A call that
  // ran a callback and also ended the session is therefore told as the callback.
  const [first] = heard;
  // The first callback sets the kind, while the text lists all of them in the order heard.
  if (first) return { kind: first.kind, text: heard.map((h) => h.text).join('; ') };
  // Maintenance is noticed by the route: it shows in the navigator's current screen, not in a
  // callback or in the result.
  if (nav.current.settings.name === '/maintenance')
    return { kind: 'maintenance', text: 'Maintenance: the maintenance page replaced the screens' };
  // Comes before the returned value, so that a missing session is not told as an ordinary return.
  if (!SessionService.isLogin()) return { kind: 'session', text: 'Session ended: no callback ran' };
  // Limited to rows marked as returning something; for the others, silence is itself the thing to
  // report.
  if (row.returns) return { kind: 'result', text: `Returned: ${describe(result)}` };
  return { kind: 'silent', text: 'No callback: the caller keeps what it had' };
}

/**
 * Holds just the signed-in state. Each area keeps its own chosen answer and each row its own
 * outcome, so working in one area leaves the others as they are.
 */
export function OlderEndpointsCard() {
  const [signedIn, setSignedIn] = useState(SessionService.isLogin());

  const startSession = async () => {
    await SessionService.setSession(DEV_SESSION_KEY);
    // Asks the service again after the session is stored and does not assume success, so the line
    // shows what SessionService reports.
    setSignedIn(SessionService.isLogin());
  };

  return (
    <section className={styles.card} data-testid="dev.older.card">
      <h2>Older endpoints (the double)</h2>
      <p className={styles.hint}>
        Each area sets how the double answers its next call. For offline, switch the browser or device
        offline.
      </p>
      <div className={styles.row}>
        Signed in: <span data-testid="dev.older.session">{signedIn ? 'yes' : 'no'}</span>
        <SecondaryButton
          title="Use a test session"
          testId="dev.older.session.button"
          height={36}
          width={170}
          fontSize={13}
          onTap={() => startSession()}
        />
      </div>
      {OLDER_AREAS.map((area) => (
        <AreaSection key={area.id} area={area} />
      ))}
    </section>
  );
}

/**
 * The chosen answer is only passed down to the rows here. It reaches the double when a row is run,
 * not when the select box changes.
 */
function AreaSection({ area }: { area: OlderArea }) {
  const [answer, setAnswer] = useState<AnswerId>('success');
  return (
    <details className={styles.area} data-testid={`dev.older.${area.id}`}>
      <summary data-testid={`dev.older.${area.id}.toggle`}>
        {area.title} ({area.rows.length})
      </summary>
      <label className={styles.answer}>
        Answer with
        <select
          data-testid={`dev.older.${area.id}.answer`}
          value={answer}
          onChange={(event) => setAnswer(event.target.value as AnswerId)}
        >
          {(Object.keys(ANSWERS) as AnswerId[]).map((id) => (
            <option key={id} value={id}>
              {ANSWERS[id].label}
            </option>
          ))}
        </select>
      </label>
      {area.rows.map((row) => (
        <EndpointRow key={row.id} testId={`dev.older.${area.id}.${row.id}`} row={row} answer={answer} />
      ))}
    </details>
  );
}

/**
 * Runs one endpoint on demand: it sets the double's answer for the row's key, makes the call
 * through runRow and shows the outcome under the button.
 */
function EndpointRow({ row, answer, testId }: { row: OlderRow; answer: AnswerId; testId: string }) {
  const navigator = useNavigator();
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  // A ref and not state, because `run` reads it after its awaits; a state value would still be the
  // one captured when the run began.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef: in development, StrictMode runs the effect, its
    // cleanup and the effect again on the same ref. Without this line the flag would stay false
    // there and no outcome would show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async () => {
    setRunning(true);
    // Clears the former outcome, so it is not taken for the new one while the call is under way.
    setOutcome(undefined);
    // Has no starting value: each path that gets past the try and catch has to assign it, and the
    // compiler checks that.
    let next: Outcome;
    try {
      try {
        // Awaited so that the double has its instruction before the call goes out; otherwise the
        // call could meet the answer set for an earlier run.
        await applyAnswer(row.key, answer);
      } catch (error) {
        // offline, the double is out of reach anyway: the call itself shows what the app does
        if (window.navigator.onLine) throw error;
      }
      next = await runRow(row, navigator, answer);
    } catch (error) {
      // runRow turns what the call throws into an outcome of its own, which is why this text
      // speaks only of setting the answer.
      next = { kind: 'thrown', text: `Could not set the double's answer: ${errorText(error)}` };
    }
    // a session end or the maintenance page may have taken this page away
    if (!mounted.current) return;
    setOutcome(next);
    // Makes the button work again, since its onTap does nothing while this is true.
    setRunning(false);
  };

  return (
    <div className={styles.endpoint} data-testid={testId}>
      <div>
        <div className={styles.name}>{row.label}</div>
        <div className={styles.key}>{row.key}</div>
      </div>
      <SecondaryButton
        title={running ? 'Running' : 'Run'}
        testId={`${testId}.run`}
        height={36}
        width={90}
        fontSize={13}
        onTap={() => (running ? undefined : run())}
      />
      {outcome && (
        <div className={styles.outcome} data-testid={`${testId}.outcome`} data-kind={outcome.kind}>
          {outcome.text}
        </div>
      )}
    </div>
  );
}
