// A channel whose host is a script: tests (and the web development host) say what each method
// answers, read the calls the app made, and make calls from the host into the app.
import {
  MissingPluginException,
  replyTo,
  type HostReply,
  type MethodCall,
  type MethodCallHandler,
  type MethodChannel,
} from './method_channel';
import type { NativeHost } from './native_host_contract';

/** A fixed answer, or one computed from the call's arguments (a throw or rejection is the host's error). */
export type ScriptedAnswer = { value: unknown } | { compute: (args: unknown) => unknown } | { error: Error };

export class ScriptedMethodChannel implements MethodChannel {
  /** Every call the app made, in order. */
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  /** The host answers `method` with `value` (or the result of a function of the arguments). */
  answer(method: string, value: unknown): this {
    this.answers.set(
      method,
      typeof value === 'function' ? { compute: value as (args: unknown) => unknown } : { value },
    );
    return this;
  }

  /** The host fails `method` with `error`. */
  fail(method: string, error: Error): this {
    this.answers.set(method, { error });
    return this;
  }

  /** The host forgets `method`: the app's calls then fail with a missing implementation. */
  forget(method: string): this {
    this.answers.delete(method);
    return this;
  }

  callsOf(method: string): MethodCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    this.calls.push(args === undefined ? { method } : { method, arguments: args });
    // answer asynchronously, as a real host does
    await Promise.resolve();
    const answer = this.answers.get(method);
    if (!answer)
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    if ('error' in answer) throw answer.error;
    const value = 'compute' in answer ? await answer.compute(args) : answer.value;
    return (value ?? undefined) as T | undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** A call from the host into the app; resolves with what the host receives. */
  callFromHost(method: string, args?: unknown): Promise<HostReply> {
    return replyTo(this.handler, { method, arguments: args });
  }
}

export class ScriptedNativeHost implements NativeHost {
  private readonly channels = new Map<string, ScriptedMethodChannel>();

  channel(name: string): ScriptedMethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new ScriptedMethodChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }
}
