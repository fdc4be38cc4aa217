// Whether Google or Huawei mobile services are on the device, as the native host says. Both read
// false until asked; analytics, push tokens and the map kits follow them.
import { appDebugPrint } from './helper/log_helper';
import { GENERAL_CHANNEL, nativeHost, PlatformException } from '../platform/native';

export class MobileServiceAvailability {
  static readonly instance = new MobileServiceAvailability();
  static readonly isHmsAvailableMethod = 'isHmsAvailable';
  static readonly isGmsAvailableMethod = 'isGmsAvailable';

  isHmsAvailable = false;
  isGmsAvailable = false;

  private markKnown!: () => void;
  /** Resolves once the host has answered both questions (start-up asks them after the gate). */
  readonly known = new Promise<void>((resolve) => (this.markKnown = resolve));

  async init(): Promise<void> {
    await this.isHMS();
    await this.isGMS();
    this.markKnown();
  }

  private async isHMS(): Promise<void> {
    this.isHmsAvailable = await ask(MobileServiceAvailability.isHmsAvailableMethod);
  }

  private async isGMS(): Promise<void> {
    this.isGmsAvailable = await ask(MobileServiceAvailability.isGmsAvailableMethod);
  }
}

/** A host error reads as false; a missing implementation or an answer that is no boolean fails. */
async function ask(method: string): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await nativeHost().channel(GENERAL_CHANNEL).invokeMethod<unknown>(method);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    appDebugPrint(`Failed to get _${method}.`);
    return false;
  }
  if (answer === undefined || answer === null) return false;
  if (typeof answer !== 'boolean') throw new TypeError(`${method} answered ${typeof answer}, not a boolean`);
  return answer;
}
