// Dispatches the host's calls on one channel by method name. The app's own handlers stay in place;
// a page may add handlers for its methods (they win while it is open) and removes them as it closes,
// so no page ever takes the whole channel away from the rest of the app.
import { MissingPluginException, type MethodCall, type MethodChannel } from './method_channel';

export type MethodHandler = (args: unknown) => unknown;

export interface MethodDispatcherOptions {
  /** What an unknown method gets: a missing-implementation error, or an empty answer. */
  unknown: 'notImplemented' | 'ignore';
}

export class MethodDispatcher {
  // per method, the handlers in the order they were added; the last one answers
  private readonly handlers = new Map<string, MethodHandler[]>();

  constructor(
    readonly channel: MethodChannel,
    private readonly options: MethodDispatcherOptions,
  ) {
    channel.setMethodCallHandler((call) => this.dispatch(call));
  }

  /** Handles `method` until the returned function is called. */
  on(method: string, handler: MethodHandler): () => void {
    const list = this.handlers.get(method) ?? [];
    list.push(handler);
    this.handlers.set(method, list);
    return () => {
      const current = this.handlers.get(method);
      const index = current?.lastIndexOf(handler) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /** Handles several methods at once; one function removes them all. */
  onAll(handlers: Record<string, MethodHandler>): () => void {
    const removers = Object.entries(handlers).map(([method, handler]) => this.on(method, handler));
    return () => removers.forEach((remove) => remove());
  }

  handles(method: string): boolean {
    return (this.handlers.get(method)?.length ?? 0) > 0;
  }

  private dispatch(call: MethodCall): unknown {
    const list = this.handlers.get(call.method);
    const handler = list?.[list.length - 1];
    if (handler) return handler(call.arguments);
    if (this.options.unknown === 'ignore') return null;
    throw new MissingPluginException('notImplemented');
  }
}
