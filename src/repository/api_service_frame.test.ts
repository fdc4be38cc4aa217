/*
 * Checks how an area of endpoints is put off until needed: lazyArea takes the method names and a
 * load function, and its methods can be called before anything is loaded. The tests count calls of
 * load to show that a successful load is kept, while a failed one is forgotten. preloadArea works
 * on the same load, so it and the first call do not each fetch the area.
 */
import { lazyArea, preloadArea } from './api_service_frame';

describe('lazyArea', () => {
  const endpoints = {
    getOne: (id: string, page: number) => Promise.resolve(`${id}:${page}`),
    postTwo: () => Promise.reject(new Error('refused')),
  };
  const names = { getOne: true, postTwo: true } as const;

  it('loads the area on the first call only and hands arguments, answers and failures through', async () => {
    const load = vi.fn(() => Promise.resolve(endpoints));
    const area = lazyArea<typeof endpoints>(names, load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so the count of one below also proves that
    // concurrent callers share a pending load.
    await expect(Promise.all([area.getOne('a', 1), area.getOne('b', 2)])).resolves.toEqual(['a:1', 'b:2']);
    await expect(area.postTwo()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again on the next call after a failed one', async () => {
    const load = vi
      .fn<() => Promise<typeof endpoints>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(endpoints);
    const area = lazyArea<typeof endpoints>(names, load);

    await expect(area.getOne('a', 1)).rejects.toThrow('chunk not fetched');
    await expect(area.getOne('a', 1)).resolves.toBe('a:1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is loaded ahead by preloadArea once, a failed preload leaving the load to the first call', async () => {
    const load = vi
      .fn<() => Promise<typeof endpoints>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(endpoints);
    const area = lazyArea<typeof endpoints>(names, load);

    // The failed preload resolves instead of rejecting, so a caller needs no catch.
    await expect(preloadArea(area)).resolves.toBeUndefined();
    await expect(area.getOne('a', 1)).resolves.toBe('a:1');
    await preloadArea(area);
    // The two loads are the failed preload and the one made by getOne; the second preload finds
    // the area loaded and adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
