// The outcome of a digital-ID e-verification: "success" or "failed" with the bridge's reference,
// or an empty status (and no reference) when the verification did not run to an end.
export class MyDidEVerification {
  constructor(
    readonly status: string,
    readonly refId?: string,
  ) {}

  /** The verification did not run to an end (its dialog has told the user). */
  static readonly notCompleted = new MyDidEVerification('');
}
