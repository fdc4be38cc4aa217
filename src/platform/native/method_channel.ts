// Named method channels to the native host: the app invokes methods on the host, and the host calls
// methods of the app through the one handler installed on the channel.

export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** Answers a call from the host: its value (or promise of it) is the answer; a throw is an error. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export interface MethodChannel {
  readonly name: string;
  /** Resolves with the host's answer (undefined when it answered nothing), rejects with its error. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined>;
  /** The handler of calls from the host; null removes it (the host then gets "notImplemented"). */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** The host answered with an error of its own. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    const details = this.details === undefined ? 'null' : JSON.stringify(this.details);
    return `PlatformException(${this.code}, ${this.message}, ${details})`;
  }
}

/** Nobody implements the method: the host, for a call from the app, or the app, for one from the host. */
export class MissingPluginException extends Error {
  constructor(message = 'notImplemented') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** What the host receives for one of its calls. */
export type HostReply =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'notImplemented'; message: string };

/** Runs the app's handler for a call from the host and turns the outcome into the host's reply. */
export async function replyTo(handler: MethodCallHandler | null, call: MethodCall): Promise<HostReply> {
  if (!handler) return { kind: 'notImplemented', message: 'notImplemented' };
  try {
    return { kind: 'value', value: (await handler(call)) ?? null };
  } catch (error) {
    if (error instanceof MissingPluginException) return { kind: 'notImplemented', message: error.message };
    if (error instanceof PlatformException)
      return { kind: 'error', code: error.code, message: error.message };
    return { kind: 'error', code: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
