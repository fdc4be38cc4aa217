// The airline partner's member id and the code that confirms it: the partner's deals need both.
export interface BigLoyaltySignInSteps {
  /** Opens the partner sign-in page; the member id it returns, or none when the user left. */
  signIn(): Promise<string | null | undefined>;
  /** Shows the request-code dialog; the code typed, or none. */
  requestCode(): Promise<string | null | undefined>;
}

export class AARewardViewModel {
  constructor(
    public loyaltyId?: string,
    public otp?: string,
  ) {}

  /** Both values are kept once the user has signed in and typed a code. */
  get isSignedIn(): boolean {
    return Boolean(this.loyaltyId) && Boolean(this.otp);
  }

  async showBigLoyaltySignIn(steps: BigLoyaltySignInSteps): Promise<void> {
    const loyaltyId = await steps.signIn();
    if (typeof loyaltyId !== 'string') return;
    this.loyaltyId = loyaltyId;
    const code = await steps.requestCode();
    if (code) this.otp = code;
  }
}
