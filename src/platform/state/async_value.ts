/** The value of a future or stream provider. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: undefined; readonly error?: undefined }
  | { readonly status: 'data'; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: undefined };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { status: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
};

/** A source of values for stream providers: subscribe, get an unsubscribe function back. */
export interface Stream<T> {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** A broadcast stream that remembers nothing: listeners hear values sent after they subscribed. */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe(onValue: (value: T) => void): () => void {
    this.listeners.add(onValue);
    return () => this.listeners.delete(onValue);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
