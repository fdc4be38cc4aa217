// The dashboard's inbox sync on return from the background: the device-stored push messages go to
// the server, then the inbox reloads and the device's copies are deleted. A return within 2 s of
// leaving does nothing.
import { recordError } from '../services/helper/log_helper';
import { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';

export interface ResumeSyncDeps {
  now: () => number;
  /** Answers whether it sent any message. */
  syncInbox: () => Promise<boolean>;
  refreshInbox: () => void;
  deleteAllLocalInbox: () => Promise<void>;
  /** The language follows the device again when it is "Auto Language". */
  reapplyAutoLanguage: () => Promise<void>;
}

const MIN_AWAY_SECONDS = 2;

export class DashboardResumeSync {
  /** When the app last left the foreground; kept for the page's life. */
  pausedAt: number | undefined;
  private away = false;

  constructor(private readonly deps: ResumeSyncDeps) {}

  /** Runs for the first build (resumed) and every change of the lifecycle state. */
  onLifecycle(state: AppLifecycleState, firstBuild: boolean): void {
    if (state !== AppLifecycleState.resumed) {
      // the time it left: the platform passes through hidden and inactive again on its way back,
      // which would otherwise make every return look a moment long
      if (!this.away) this.pausedAt = this.deps.now();
      this.away = true;
      return;
    }
    this.away = false;
    if (!firstBuild) void this.deps.reapplyAutoLanguage().catch((error: unknown) => recordError(error));
    if (
      this.pausedAt !== undefined &&
      Math.trunc((this.deps.now() - this.pausedAt) / 1000) < MIN_AWAY_SECONDS
    )
      return;
    void this.sync();
  }

  private async sync(): Promise<void> {
    try {
      // only what was sent may be deleted: an empty sync leaves messages that arrived meanwhile
      if (!(await this.deps.syncInbox())) return;
      this.deps.refreshInbox();
      await this.deps.deleteAllLocalInbox();
    } catch (error) {
      // the device's messages stay for the next attempt
      recordError(error);
    }
  }
}
