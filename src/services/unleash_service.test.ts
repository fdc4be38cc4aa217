/*
 * Checks that flag answers pass from the stored copy to the loaded client, and that damaged stored
 * data turns into no flags. The fake client's flags are changed by hand, while an in-memory
 * storage replaces the browser's, so the deferred client's reads and writes can both be observed.
 */
import { DeferredFlagClient, storedFlags, type FlagClient } from './unleash_service';

class FakeFlags implements FlagClient {
  enabled = new Set<string>();
  private listeners = new Set<() => void>();
  isEnabled = (name: string) => this.enabled.has(name);
  enabledNames = () => [...this.enabled];
  onUpdate(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  start = () => Promise.resolve();
  stop() {}
  fetched(...names: string[]) {
    this.enabled = new Set(names);
    for (const listener of this.listeners) listener();
  }
}

function memoryStorage(initial?: string) {
  // The key must equal the service's unexported storage key, or the seeded list is never found.
  const items = new Map<string, string>(initial === undefined ? [] : [['korvel.flags.enabled', initial]]);
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
}

/**
 * A zero timer fires after the queued promise callbacks, so a load that did not wait would have
 * shown up by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredFlagClient', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the last run’s flags until the service’s client has loaded after the first screen', async () => {
    // Stubbed before the client is constructed, because its field initializer reads the storage
    // just once.
    vi.stubGlobal('localStorage', memoryStorage('["festival"]'));
    const real = new FakeFlags();
    real.enabled.add('maintenance');
    const load = vi.fn(() => real);
    let ready = () => undefined as void;
    const client = new DeferredFlagClient(load, new Promise<void>((resolve) => (ready = resolve)));
    const heard = vi.fn();
    client.onUpdate(heard);

    const started = client.start();
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect([client.isEnabled('festival'), client.isEnabled('maintenance')]).toEqual([true, false]);

    ready();
    await started;
    expect([client.isEnabled('festival'), client.isEnabled('maintenance')]).toEqual([false, true]);
    // The fake's `start` announces nothing, so this single call comes from the switch itself.
    expect(heard).toHaveBeenCalledOnce();
    expect(storedFlags()).toEqual(new Set(['maintenance']));

    // later fetches reach the listeners and the copy for the next start
    real.fetched('festival');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(storedFlags()).toEqual(new Set(['festival']));
  });

  it.each([
    ['nothing stored', undefined],
    ['unreadable', '{not json'],
    ['not a list', '{"festival":true}'],
  ])('reads every flag as off with %s', (_, stored) => {
    // Broken JSON throws and is caught; the object parses but fails the array check.
    expect(storedFlags(memoryStorage(stored))).toEqual(new Set());
  });

  it('keeps only names from a stored list', () => {
    expect(storedFlags(memoryStorage('["festival", 3, null]'))).toEqual(new Set(['festival']));
  });
});
