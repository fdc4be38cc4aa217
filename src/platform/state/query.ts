// A server read kept per key: one request in flight, its answer kept for a set time, so that a
// page's read and a read made for it before its push are one request, whoever asks first.
import { StateNotifier } from './state_notifier';
import {
  family,
  stateNotifierProvider,
  type FamilyOptions,
  type Ref,
  type StateNotifierProvider,
} from './provider';

export interface QueryState<T> {
  /** The last answer; kept while a new request runs and after one fails. */
  readonly value?: T;
  /** The failure of the last request, cleared by the next answer. */
  readonly error?: unknown;
  readonly fetching: boolean;
}

export class Query<T> extends StateNotifier<QueryState<T>> {
  private inFlight: Promise<T> | undefined;
  private answeredAt: number | undefined;
  /** Counts the invalidations: an answer asked before the last one is not kept. */
  private generation = 0;

  constructor(
    private readonly ask: () => Promise<T>,
    private readonly freshMs: number,
    private readonly now: () => number = Date.now,
  ) {
    super({ fetching: false });
  }

  /** An answer came less than the query's fresh time ago. */
  get fresh(): boolean {
    return this.answeredAt !== undefined && this.now() - this.answeredAt <= this.freshMs;
  }

  /** The kept answer while it is fresh, else the request in flight, else a new one. */
  read(): Promise<T> {
    if (this.fresh) return Promise.resolve(this.state.value as T);
    return this.refresh();
  }

  /** A new answer whatever is kept (a pull to refresh); a request in flight is joined. */
  refresh(): Promise<T> {
    return this.inFlight ?? this.send();
  }

  /**
   * A request sent now, even with one in flight: after a change on the server (a card saved, say),
   * one sent before it may not hold it. The earlier request's answer is then not kept.
   */
  reload(): Promise<T> {
    this.generation++;
    return this.send();
  }

  /**
   * Keeps the answer to show, but the next read asks again: what one opening of a page showed
   * is not fresh for the next.
   */
  expire(): void {
    this.answeredAt = undefined;
  }

  /** Forgets the answer and drops the request in flight: the next read asks again. */
  invalidate(): void {
    this.generation++;
    this.inFlight = undefined;
    this.answeredAt = undefined;
    this.state = { fetching: false };
  }

  private send(): Promise<T> {
    const generation = this.generation;
    const current = () => generation === this.generation && this.mounted;
    this.state = { ...this.state, fetching: true };
    const request = this.ask().then(
      (value) => {
        if (current()) {
          this.answeredAt = this.now();
          this.state = { value, fetching: false };
        }
        return value;
      },
      (error: unknown) => {
        if (current()) this.state = { value: this.state.value, error, fetching: false };
        throw error;
      },
    );
    this.inFlight = request;
    const done = () => {
      if (this.inFlight === request) this.inFlight = undefined;
    };
    request.then(done, done);
    return request;
  }
}

export interface QueryOptions<A, T> {
  /** Asks the server; pass `ref.signal` on: the request is aborted when the query is forgotten. */
  fetch: (arg: A, ref: Ref) => Promise<T>;
  /** How long an answer stands before a read asks again. */
  freshMs: number;
  /**
   * Watches what an answer belongs to (the session, say): when it changes, the query is built
   * again and what it kept is forgotten.
   */
  dependsOn?: (ref: Ref) => void;
  key?: FamilyOptions<A>['key'];
  now?: () => number;
}

export type QueryProvider<T> = StateNotifierProvider<Query<T>, QueryState<T>>;

/**
 * The queries a page reads for its first view, for the state `ref` watches (the selected line,
 * say): they may be read before the page is shown.
 */
export type QueryReads = (ref: Pick<Ref, 'watch'>) => readonly AnyQueryProvider[];

/** A query whatever its answer, as a list of several holds them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of any type; read as unknown
export type AnyQueryProvider = QueryProvider<any>;

/** A query per argument (a number, say): the same argument reads the same query. */
export function queryFamily<A, T>({ fetch, freshMs, dependsOn, key, now }: QueryOptions<A, T>) {
  return family(
    (arg: A): QueryProvider<T> =>
      stateNotifierProvider((ref) => {
        dependsOn?.(ref);
        return new Query(() => fetch(arg, ref), freshMs, now);
      }),
    { key },
  );
}
