// The server's verdict on a scanned identity document, with the English message the document reader
// shows (untranslated) when the document is not accepted.

export class RecommendedOutcomeEnum {
  static readonly accept = new RecommendedOutcomeEnum('accept', 'accept', '');
  static readonly reject = new RecommendedOutcomeEnum(
    'reject',
    'reject',
    'Your document appears to be invalid. Please try again or proceed with manual verification.',
  );
  static readonly retry = new RecommendedOutcomeEnum(
    'retry',
    'retry',
    'The document image is unclear. Please retake and upload a clearer photo or proceed with manual verification.',
  );
  static readonly undeterminable = new RecommendedOutcomeEnum(
    'undeterminable',
    'undeterminable',
    'We are unable to verify your document. Please complete manual verification to proceed.',
  );
  static readonly manuallyReview = new RecommendedOutcomeEnum(
    'manuallyReview',
    'manual review',
    'Your document could not be verified. Please proceed with manual review to complete your registration.',
  );

  /** The members in their binding order: matching takes the first equal value. */
  static readonly values: readonly RecommendedOutcomeEnum[] = [
    RecommendedOutcomeEnum.accept,
    RecommendedOutcomeEnum.reject,
    RecommendedOutcomeEnum.retry,
    RecommendedOutcomeEnum.undeterminable,
    RecommendedOutcomeEnum.manuallyReview,
  ];

  private constructor(
    /** The member's name ("manuallyReview"). */
    readonly name: string,
    /** The server's text ("manual review"). */
    readonly value: string,
    /** Shown when the outcome is not `accept`; empty for `accept`. */
    readonly message: string,
  ) {}

  /**
   * The member for a server value of any JSON type: its text (JSON text for lists and objects,
   * "null" for nothing), lower-cased and trimmed, equal to a member's value. No match is undefined.
   */
  static fromValue(value: unknown): RecommendedOutcomeEnum | undefined {
    const text = outcomeText(value).toLowerCase().trim();
    return RecommendedOutcomeEnum.values.find((member) => member.value === text);
  }

  toString(): string {
    return `RecommendedOutcomeEnum.${this.name}`;
  }
}

function outcomeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}
