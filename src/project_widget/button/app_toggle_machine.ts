// The on/off switch's own state: the shown position, busy while its action runs, and the spinner
// that appears once the knob has reached the centre. Free of React, so its timing is tested alone.

export interface AppToggleState {
  position: boolean;
  busy: boolean;
  spinner: boolean;
}

/** The knob's move to the centre while busy; the spinner shows when it ends. */
export const TOGGLE_BUSY_MOVE_MS = 300;
/** The knob's move otherwise, and the pause between the spinner's end and the track growing back. */
export const TOGGLE_MOVE_MS = 100;

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class AppToggleMachine {
  private current: AppToggleState;
  private spinnerTimer: unknown;
  private idleTimer: unknown;
  private disposed = false;

  constructor(
    value: boolean,
    private readonly listener: (state: AppToggleState) => void,
    private readonly timers: Timers = globalTimers,
  ) {
    this.current = { position: value, busy: false, spinner: false };
  }

  get state(): AppToggleState {
    return this.current;
  }

  /** The screen passed a new `value`: it is the position unless the switch keeps its own result. */
  setValue(value: boolean, applyResult: boolean): void {
    if (applyResult || value === this.current.position) return;
    this.set({ position: value });
  }

  /**
   * Runs `onChanged` with the opposite position; a tap while busy is dropped (undefined). A
   * rejected action ends busy with the position unchanged, and the rejection goes on to the caller.
   */
  tap(onChanged: (value: boolean) => Promise<boolean | null | undefined | void>, applyResult: boolean) {
    if (this.current.busy || this.disposed) return undefined;
    this.set({ busy: true });
    this.spinnerTimer = this.timers.setTimeout(() => {
      if (this.current.busy) this.set({ spinner: true });
    }, TOGGLE_BUSY_MOVE_MS);
    const finish = (result: unknown) => {
      this.timers.clearTimeout(this.spinnerTimer);
      const next: Partial<AppToggleState> = { spinner: false };
      if (applyResult && typeof result === 'boolean') next.position = result;
      this.set(next);
      this.idleTimer = this.timers.setTimeout(() => this.set({ busy: false }), TOGGLE_MOVE_MS);
    };
    return Promise.resolve()
      .then(() => onChanged(!this.current.position))
      .then(finish, (error: unknown) => {
        finish(undefined);
        throw error;
      });
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clearTimeout(this.spinnerTimer);
    this.timers.clearTimeout(this.idleTimer);
  }

  private set(change: Partial<AppToggleState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.listener(this.current);
  }
}
