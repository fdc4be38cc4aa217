// The rows of a checkout's payment-details card, built by the feature that checks out and handed to
// the card ready-made.

/** One text of a section; each place that draws it has its own default colour. */
export class SummaryPaymentDetailText {
  constructor(
    readonly text: string,
    readonly color?: string,
  ) {}
}

export class SummaryPaymentDetailSection {
  readonly rightTitle: SummaryPaymentDetailText | undefined;
  readonly leftDescList: SummaryPaymentDetailText[];
  /** Starts empty; callers append. */
  readonly rightDescList: SummaryPaymentDetailText[] = [];

  constructor(
    readonly title: SummaryPaymentDetailText,
    {
      rightTitle,
      leftDescList = [],
    }: { rightTitle?: SummaryPaymentDetailText; leftDescList?: SummaryPaymentDetailText[] } = {},
  ) {
    this.rightTitle = rightTitle;
    this.leftDescList = leftDescList;
  }
}

export class SummaryPaymentDetails {
  readonly sectionList: SummaryPaymentDetailSection[];
  /** Starts empty; the builder fills it after construction. */
  readonly totalList: SummaryPaymentDetailSection[] = [];

  constructor({ sectionList = [] }: { sectionList?: SummaryPaymentDetailSection[] } = {}) {
    this.sectionList = sectionList;
  }
}
