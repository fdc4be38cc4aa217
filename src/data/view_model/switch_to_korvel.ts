// The numbers a port-in brings over from another operator, each paired with the operator's number
// it replaces.

/** One pair of the port-in request, sent in list order. */
export class SwitchingNumber {
  constructor(
    /** The number brought in from the other operator. */
    public portInMsisdn: string,
    /** The operator's number it replaces. */
    public korvelMsisdn: string,
  ) {}
}

export class SwitchToKorvel {
  /** The operator the numbers come from. */
  donorTelco?: string;
  switchingNumbers: SwitchingNumber[] = [];
  /** The operator's numbers already paired, so that none is paired twice. */
  selectedKorvelNumbers: string[] = [];

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<SwitchToKorvel> = {}) {
    Object.assign(this, init);
  }
}
