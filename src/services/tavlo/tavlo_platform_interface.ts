// The liveness plug-in's platform interface: what every implementation (the method channel, a
// test's fake) offers. Only an implementation that extends this class may be installed.
const TOKEN = Symbol('TavloPlatform');

export abstract class TavloPlatform {
  private static current: TavloPlatform | undefined;
  private static makeDefault: (() => TavloPlatform) | undefined;

  protected constructor(token: symbol = TOKEN) {
    // an object that merely looks like a platform cannot stand in for it
    if (token !== TOKEN) throw new Error('TavloPlatform: an implementation must extend TavloPlatform');
  }

  /** The method channel's implementation unless another was installed. */
  static get instance(): TavloPlatform {
    if (!TavloPlatform.current) {
      if (!TavloPlatform.makeDefault) throw new Error('TavloPlatform: no default implementation');
      TavloPlatform.current = TavloPlatform.makeDefault();
    }
    return TavloPlatform.current;
  }

  static set instance(platform: TavloPlatform) {
    if (!(platform instanceof TavloPlatform))
      throw new Error('TavloPlatform: an implementation must extend TavloPlatform');
    TavloPlatform.current = platform;
  }

  /** Set once by the method channel's module; tests go back to it with `reset`. */
  static registerDefault(make: () => TavloPlatform): void {
    TavloPlatform.makeDefault = make;
  }

  static reset(): void {
    TavloPlatform.current = undefined;
  }

  abstract initSDKWithKV(apiKey: string, appId: string): Promise<unknown>;
  /** The SDK's answer, a JSON text of an EkycResult (or nothing). */
  abstract startLiveness(livenessType: string, faceImageBase64: string): Promise<unknown>;
}
