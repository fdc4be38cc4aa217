// The outcome of a digital-ID e-verification: "success" or "failed" with the bridge's reference,
// or an empty status (and no reference) when the verification did not run to an end.
// Read-only, unlike the other SIM-flow records: `notCompleted` is one shared value.
export class MyDidEVerification {
  constructor(
    /** The final status: "success" when verified, "failed", or "" when the start or the poll failed. */
    readonly status: string,
    /** The bridge's reference ("ref_id") of a verification that ran to an end. */
    readonly refId?: string,
  ) {}

  /** The verification did not run to an end (its dialog has told the user). */
  static readonly notCompleted = new MyDidEVerification('');
}
