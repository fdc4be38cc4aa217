// A number to bring over from another operator, with that operator.
export class PortIn {
  constructor(
    /** The number to port in. */
    public msisdn?: string,
    /** The donor operator's name. */
    public networkProvider?: string,
  ) {}
}
