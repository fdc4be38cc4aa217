/*
 * Walks one AheadRead through its life with a hand-set clock: a read is started, refused to
 * another key, taken once while still running, then lost to age and to clear.
 */
import { AheadRead } from './ahead_read';

describe('AheadRead', () => {
  it('hands the read made ahead to one taker of the same key, while it is fresh', async () => {
    let now = 0;
    const ahead = new AheadRead(() => now);
    let answer = () => undefined as void;
    // The promise's executor runs at once, so "answer" already holds the resolver when start
    // returns.
    const read = ahead.start('60123456789', () => new Promise<void>((resolve) => (answer = resolve)));
    expect(ahead.take('60129999999')).toBeUndefined();
    // still running: the taker waits for it
    const taken = ahead.take('60123456789');
    expect(taken).toBe(read);
    answer();
    await expect(taken).resolves.toBeUndefined();
    // once only
    expect(ahead.take('60123456789')).toBeUndefined();

    void ahead.start('60123456789', () => Promise.resolve());
    // One millisecond past the 60,000 allowed; a read aged exactly 60,000 would still be handed
    // out.
    now = 60_001;
    expect(ahead.take('60123456789')).toBeUndefined();
    void ahead.start('60123456789', () => Promise.resolve());
    ahead.clear();
    expect(ahead.take('60123456789')).toBeUndefined();
  });
});
