// @vitest-environment jsdom
import { pageRoute } from './route';
import { exitDuration } from './shown_stack';

describe('exitDuration', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the reduced-motion setting as it changes, asking the browser for its query once', () => {
    // One object changed in place, not replaced: the module keeps the list it got and reads
    // `matches` from it at each call.
    const query = { matches: false };
    const matchMedia = vi.fn(() => query);
    vi.stubGlobal('matchMedia', matchMedia);
    const route = pageRoute({ settings: { name: '/page' }, build: () => null });
    expect(exitDuration(route)).toBe(300);
    query.matches = true;
    expect(exitDuration(route)).toBe(0);
    query.matches = false;
    expect(exitDuration(route)).toBe(300);
    // The stub differs from any function seen before, so one query is made for it, then reused.
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });
});
