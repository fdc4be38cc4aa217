// A biometric facility for tests: each prompt takes the next scripted answer (recognised, not
// recognised or cancelled, or a platform error code) and the prompts it saw are kept in order.
import type { BiometricOutcome, BiometricPlatform, BiometricPromptOptions, BiometryFacts } from './biometric';

export type ScriptedAnswer = 'recognised' | 'notRecognised' | 'cancelled' | { error: string } | Error;

export class ScriptedBiometric implements BiometricPlatform {
  /** The reason of every prompt shown, in order. */
  readonly prompts: string[] = [];

  constructor(
    private readonly answers: ScriptedAnswer[] = [],
    public facts: BiometryFacts = { canCheck: true, enrolled: ['fingerprint'] },
  ) {}

  authenticate({ reason }: BiometricPromptOptions): Promise<BiometricOutcome> {
    this.prompts.push(reason);
    const answer = this.answers.shift();
    if (answer === undefined) return Promise.reject(new Error('no scripted biometric answer left'));
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'recognised') return Promise.resolve({ kind: 'recognised' });
    // the platform reports a cancelled prompt as not recognised
    if (answer === 'notRecognised' || answer === 'cancelled')
      return Promise.resolve({ kind: 'notRecognised' });
    return Promise.resolve({ kind: 'error', code: answer.error });
  }

  checkBiometry(): Promise<BiometryFacts> {
    return Promise.resolve(this.facts);
  }
}
