/*
 * Checks the pacing of the picture preload: idle callbacks land in a queue that the test drains by
 * hand, and after each turn the files asked for must equal the turns taken.
 */
import { preloadDialogPictures } from './dialog_pictures';
import { preloadAnimations } from './app_lottie';
import { preloadStills } from '../helper/ui/preload_stills';

vi.mock('./app_lottie', () => ({ preloadAnimations: vi.fn(() => Promise.resolve()) }));
vi.mock('../helper/ui/preload_stills', () => ({ preloadStills: vi.fn(() => Promise.resolve()) }));

describe('preloadDialogPictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for one picture per idle turn, each once, until all of them are asked for', async () => {
    const turns: IdleRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle a real
    // `requestIdleCallback` gives.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => turns.push(callback));
    const asked = () => [
      ...vi.mocked(preloadAnimations).mock.calls.flatMap(([assets]) => assets),
      ...vi.mocked(preloadStills).mock.calls.flatMap(([assets]) => assets),
    ];
    let done = false;
    const all = preloadDialogPictures().then(() => (done = true));
    // Nothing may be requested before the first idle turn.
    expect(asked()).toEqual([]);
    let turnsTaken = 0;
    while (!done) {
      // A following turn is queued only once the previous load has settled, so the loop waits for
      // either a new turn or the end.
      await vi.waitFor(() => expect(turns.length > 0 || done).toBe(true));
      if (done) break;
      turns.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      turnsTaken++;
      // the turn started its one file, no more
      expect(asked()).toHaveLength(turnsTaken);
      await Promise.resolve();
    }
    await all;
    const files = asked();
    expect(files.length).toBeGreaterThan(10);
    expect(new Set(files).size).toBe(files.length);
    // the animations and the stills both
    expect(files.some((file) => file.endsWith('.json'))).toBe(true);
    expect(files.some((file) => /\.(png|svg|webp)$/.test(file))).toBe(true);
  });
});
