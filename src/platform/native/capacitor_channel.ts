// On a device: one Capacitor plugin per channel, registered under the channel's name. The host's
// plugin answers "invoke" and sends the host's own calls as "methodCall" events, each answered
// through "reply" with the same id.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  MissingPluginException,
  PlatformException,
  replyTo,
  type MethodCallHandler,
  type MethodChannel,
} from './method_channel';

interface HostCallEvent {
  id: string;
  method: string;
  arguments?: unknown;
}

interface ReplyOptions {
  id: string;
  value?: unknown;
  error?: { code: string; message: string };
  notImplemented?: boolean;
}

/** What the host's plugin of a channel offers. */
export interface ChannelPlugin {
  invoke(options: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'methodCall', listener: (call: HostCallEvent) => void): Promise<PluginListenerHandle>;
  reply(options: ReplyOptions): Promise<void>;
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** Capacitor rejects with a code: an unimplemented method is the host's missing implementation. */
function hostError(error: unknown): Error {
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new MissingPluginException(message);
  const details = typeof error === 'object' && error !== null && 'data' in error ? error.data : undefined;
  return new PlatformException(code ?? 'error', message, details);
}

export class CapacitorMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  private listening: Promise<PluginListenerHandle> | undefined;
  private readonly plugin: ChannelPlugin;

  constructor(
    readonly name: string,
    plugin?: ChannelPlugin,
  ) {
    this.plugin = plugin ?? registerPlugin<ChannelPlugin>(name);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    let answer: { value?: unknown };
    try {
      answer = await this.plugin.invoke({ method, arguments: args });
    } catch (error) {
      throw hostError(error);
    }
    // the host's codec gives null for "nothing"
    return (answer?.value ?? undefined) as T | undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    this.listening ??= this.plugin.addListener('methodCall', (call) => {
      void this.answer(call);
    });
  }

  private async answer(call: HostCallEvent): Promise<void> {
    const reply = await replyTo(this.handler, { method: call.method, arguments: call.arguments });
    const options: ReplyOptions =
      reply.kind === 'value'
        ? { id: call.id, value: reply.value }
        : reply.kind === 'error'
          ? { id: call.id, error: { code: reply.code, message: reply.message } }
          : { id: call.id, notImplemented: true };
    await this.plugin.reply(options).catch(() => undefined);
  }
}
