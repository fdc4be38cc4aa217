// The four start-up time stamps the developer menu shows.
export class Tracker {
  static readonly instance = new Tracker();

  /** The first step of `main`. */
  nativeLaunchStart: Date | undefined;
  /** After the background services were started. */
  nativeLaunchEnd: Date | undefined;
  /** The first step of the splash sequence. */
  splashLaunchStart: Date | undefined;
  /** After the first screen was opened. */
  splashLaunchEnd: Date | undefined;

  /** Whole seconds from the native launch to the first screen, as the developer menu words it. */
  get durationText(): string | undefined {
    if (!this.nativeLaunchStart || !this.splashLaunchEnd) return undefined;
    const seconds = Math.floor((this.splashLaunchEnd.getTime() - this.nativeLaunchStart.getTime()) / 1000);
    return `${seconds} seconds`;
  }
}
