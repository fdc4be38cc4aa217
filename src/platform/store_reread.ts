// What makes the store hooks of a subtree whose subscriptions are paused read their values again:
// React runs no effects in a hidden Activity (a page built ahead of its push), so the hooks in it
// hear no change until it is shown. Each hook tells, as it renders, how to see whether its value
// has changed since; a change then renders again only the subtrees whose values did (a page's
// store hooks are many, and one value changed would otherwise render every page built ahead).
import { createContext } from 'react';

export interface StoreReread {
  /** Changes when the hooks beneath are to read their values again. */
  readonly count: number;
  /** Tells what `reader` (one hook, any stable object) read: `changed` is true once it differs. */
  watch(reader: object, changed: () => boolean): void;
}

/** The reads of one subtree, as told by its hooks' last renders. */
export class StoreReads {
  private readonly readers = new Map<object, () => boolean>();
  private collecting = true;

  readonly watch = (reader: object, changed: () => boolean): void => {
    if (this.collecting) this.readers.set(reader, changed);
  };

  /**
   * Keeps what the hooks tell only while `on`: a subtree that hears its changes itself needs none,
   * and the values a long-lived one's hooks read would otherwise be kept for good.
   */
  collect(on: boolean): void {
    this.collecting = on;
    if (!on) this.readers.clear();
  }

  /** True when a value read there differs now: the subtree is to render again. */
  changed(): boolean {
    for (const changed of this.readers.values()) {
      try {
        if (changed()) return true;
      } catch {
        // a read that fails now is read again in the render, where it reports itself
        return true;
      }
    }
    return false;
  }
}

/** Outside a subtree that is told of changes: its hooks hear them themselves. */
export const StoreRereadContext = createContext<StoreReread>({ count: 0, watch: () => undefined });
