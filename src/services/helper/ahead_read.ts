// The reads a page built ahead of its push makes before it: what they read, and each read kept so
// that the page's first read once shown takes it instead of asking the server again a moment later.
import type { NavigatorState } from '../../platform/navigator';
import type { Listenable, ProviderContainer } from '../../platform/state';

/**
 * The server read a page's first view waits for, started while the page is built ahead (its
 * effects, which read once shown, wait for the push): the answer is on screen with the push.
 * `holds` are listened to while the page is built ahead or on the stack, so that what is read
 * stays; `read` reads only what they do not hold yet, quietly (a failure is for the page to show
 * when it reads again once shown), and not once the page was pushed (`stillAhead` false after a
 * wait: the page reads for itself then).
 */
export interface ReadAhead {
  readonly holds: readonly Listenable<unknown>[];
  readonly read: (
    container: ProviderContainer,
    navigator: NavigatorState,
    stillAhead: () => boolean,
  ) => Promise<void>;
}

/** How long a read made ahead stands for the page's first read. */
const FRESH_MS = 60_000;

/** One read made ahead, for one `take`. */
export class AheadRead {
  private held: { key: string; read: Promise<void>; at: number } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Runs `read` for `key` (a number, say), kept for one `take` of the same key. */
  start(key: string, read: () => Promise<void>): Promise<void> {
    const pending = read();
    this.held = { key, read: pending, at: this.now() };
    return pending;
  }

  /** The read made ahead for `key`, once, while it is fresh (still running, maybe); else undefined. */
  take(key: string): Promise<void> | undefined {
    const held = this.held;
    if (!held || held.key !== key) return undefined;
    this.held = undefined;
    return this.now() - held.at <= FRESH_MS ? held.read : undefined;
  }

  /** Forgets the read made ahead (the session that made it ended, say). */
  clear(): void {
    this.held = undefined;
  }
}
