// Switches and the request record are kept per scope (the "mock_scope" cookie), so parallel
// browser tests against one double never see each other's switches.

export interface EndpointSwitch {
  /** Answer with the envelope's failure and this server message (e.g. "invalid.otp"). */
  message?: string;
  /** Answer with this HTTP status: with `payload` as a JSON body when given, else a plain text body. */
  httpStatus?: number;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * A delay per request, in the order they arrive: each request takes the first one left (and
   * removes it), so answers can be made to come back out of order; once none is left, `delayMs`.
   */
  delaysMs?: number[];
  /** Answer with the maintenance envelope. */
  maintenance?: boolean;
  /** Replace the fixture's payload keys with these. */
  payload?: Record<string, unknown>;
}

export interface Switches {
  /** The maintenance check reports maintenance; every other call answers with the maintenance code. */
  maintenance: boolean;
  /** The version check reports an update: "optional" or "mandatory". */
  update: 'none' | 'optional' | 'mandatory';
  /** Signed-in calls are refused: 403 in the newer layer's paths, "invalid.apikey" in the older. */
  sessionExpired: boolean;
  /**
   * The older layer's refusal message while `sessionExpired` is on: "invalid.apikey" when absent,
   * or one of the messages that layer handles itself ("api.key.invalid", "api.session.auth.fail").
   */
  sessionMessage?: string;
  delayMs: number;
  /** Per-endpoint overrides, by route key ("GET /api/ro/account/:msisdn"). */
  endpoints: Record<string, EndpointSwitch>;
  /** Feature flags served by the flag service's frontend API. */
  flags: Record<string, boolean>;
}

export interface RecordedRequest {
  key: string;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface Scope {
  id: string;
  switches: Switches;
  requests: RecordedRequest[];
  /** Requests of the scope still being answered. */
  answering: number;
  /** When the scope last took a request in or answered one (ms since the epoch; 0 before any). */
  lastHeard: number;
  /** Free-form state the endpoints keep between calls (codes sent, sessions issued, ...). */
  state: Map<string, unknown>;
}

export function defaultSwitches(): Switches {
  return { maintenance: false, update: 'none', sessionExpired: false, delayMs: 0, endpoints: {}, flags: {} };
}

const MAX_RECORDED = 500;
// while a request is still being answered, how often `quiet` looks again
const QUIET_RECHECK_MS = 20;

export class ScopeStore {
  private readonly scopes = new Map<string, Scope>();

  get(id: string): Scope {
    let scope = this.scopes.get(id);
    if (!scope) {
      scope = { id, switches: defaultSwitches(), requests: [], answering: 0, lastHeard: 0, state: new Map() };
      this.scopes.set(id, scope);
    }
    return scope;
  }

  /** Records a request; `answered` is to be called once its answer is out (or its connection gone). */
  record(scope: Scope, request: RecordedRequest): () => void {
    scope.requests.push(request);
    if (scope.requests.length > MAX_RECORDED) scope.requests.shift();
    scope.answering += 1;
    scope.lastHeard = Date.now();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      scope.answering -= 1;
      scope.lastHeard = Date.now();
    };
  }

  /**
   * Resolves once `scope` has taken no request in and answered none for `quietMs`, with none still
   * being answered; false if that has not come within `limitMs`. Follows the time of the last
   * request, not the record's length, which stops growing once full.
   */
  async quiet(scope: Scope, quietMs: number, limitMs: number): Promise<boolean> {
    const deadline = Date.now() + limitMs;
    for (;;) {
      const left = scope.answering > 0 ? QUIET_RECHECK_MS : scope.lastHeard + quietMs - Date.now();
      if (left <= 0 && scope.answering === 0) return true;
      if (Date.now() + Math.max(left, 0) > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, left));
    }
  }

  reset(id: string): void {
    this.scopes.delete(id);
  }
}
