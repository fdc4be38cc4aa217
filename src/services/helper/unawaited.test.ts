/*
 * Checks that `unawaited` passes a failure to `recordError`, mocked here with a call list both
 * tests share, and stays silent otherwise.
 */
import { recordError } from './log_helper';
import { unawaited } from './unawaited';

vi.mock('./log_helper', () => ({ recordError: vi.fn() }));

describe('unawaited', () => {
  it('reports a task that throws at once and one that rejects later, and returns at once', async () => {
    const thrown = new Error('at once');
    const rejected = new Error('later');
    unawaited(() => {
      throw thrown;
    });
    let reject!: (error: Error) => void;
    unawaited(() => new Promise((_, fail) => (reject = fail)));
    expect(vi.mocked(recordError).mock.calls).toEqual([[thrown]]);
    reject(rejected);
    // One microtask is enough: the `catch` handler was attached when the task ran, so `reject`
    // queues it at once.
    await Promise.resolve();
    expect(vi.mocked(recordError).mock.calls).toEqual([[thrown], [rejected]]);
  });

  it('runs nothing and reports nothing without a task, or for one that succeeds', async () => {
    vi.mocked(recordError).mockClear();
    unawaited(undefined);
    unawaited(() => Promise.resolve('done'));
    await Promise.resolve();
    expect(recordError).not.toHaveBeenCalled();
  });
});
