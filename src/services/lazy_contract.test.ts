import { recordError } from './helper/log_helper';
import { lazyContract, loadContract, type UiContract } from './lazy_contract';

vi.mock('./helper/log_helper', () => ({ recordError: vi.fn() }));

interface Dialogs {
  show(text: string): void;
  confirm(text: string): Promise<boolean>;
}

/** Dialogs that write what they show to `seen`; `confirm` answers whether the text is "yes". */
function recordingDialogs(seen: string[], overrides: Partial<Dialogs> = {}): Dialogs {
  return {
    show: (text) => void seen.push(`show ${text}`),
    confirm: (text) => Promise.resolve((seen.push(`confirm ${text}`), text === 'yes')),
    ...overrides,
  };
}

/** A load that ends only when `release` is called. */
function heldLoad<T>(ui: T) {
  let release!: () => void;
  const load = vi.fn(() => new Promise<T>((resolve) => (release = () => resolve(ui))));
  return { load, release: () => release() };
}

/** Lets every microtask queued so far, and those they queue, run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => vi.mocked(recordError).mockClear());

describe('lazyContract', () => {
  it('delivers the calls made before the load in their order, and later ones in the same turn', async () => {
    const seen: string[] = [];
    const dialogs = recordingDialogs(seen, {
      // a call made while an earlier one is still on its way goes behind it
      show: (text) => {
        seen.push(`show ${text}`);
        if (text === 'a') ui.show('from a');
      },
    });
    const { load, release } = heldLoad(dialogs);
    const ui = lazyContract(load);

    ui.show('a');
    const answer = ui.confirm('yes');
    ui.show('b');
    expect(seen).toEqual([]);
    release();

    expect(await answer).toBe(true);
    await settled();
    expect(seen).toEqual(['show a', 'confirm yes', 'show b', 'show from a']);

    ui.show('c');
    expect(seen.at(-1)).toBe('show c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on loadContract, after which the first call reaches the implementation at once', async () => {
    const seen: string[] = [];
    const ui = lazyContract(() => Promise.resolve(recordingDialogs(seen)));
    await loadContract(ui);
    ui.show('now');
    expect(seen).toEqual(['show now']);
    // a contract is no thenable: an async function or provider hands it on as it is
    expect(await Promise.resolve(ui)).toBe(ui);
  });

  it.each<[string, () => Dialogs | Promise<Dialogs>, (ui: Dialogs) => void]>([
    [
      'a void method that throws',
      () =>
        recordingDialogs([], {
          show: () => {
            throw new Error('boom');
          },
        }),
      (ui) => ui.show('x'),
    ],
    ['a void method whose load fails', () => Promise.reject(new Error('boom')), (ui) => ui.show('x')],
    [
      'an answer nobody waits for',
      () => recordingDialogs([], { confirm: () => Promise.reject(new Error('boom')) }),
      (ui) => void ui.confirm('x'),
    ],
  ])('reports %s instead of leaving it unhandled', async (_case, implementation, use) => {
    use(lazyContract(() => Promise.resolve().then(implementation)));
    await vi.waitFor(() => expect(vi.mocked(recordError).mock.calls).toEqual([[new Error('boom')]]));
  });

  it('rejects an awaited call that fails, and leaves its report to the caller', async () => {
    const failure = new Error('refused');
    const ui = lazyContract(() =>
      Promise.resolve(recordingDialogs([], { confirm: () => Promise.reject(failure) })),
    );
    await expect(ui.confirm('x')).rejects.toBe(failure);
    await loadContract(ui);
    await expect(ui.confirm('x')).rejects.toBe(failure);
    await settled();
    expect(recordError).not.toHaveBeenCalled();
  });

  it('loads again on the next call after a failed load', async () => {
    const seen: string[] = [];
    const load = vi
      .fn<() => Promise<Dialogs>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingDialogs(seen));
    const ui = lazyContract(load);
    await expect(ui.confirm('yes')).rejects.toThrow('offline');
    expect(await ui.confirm('yes')).toBe(true);
    expect([seen, load.mock.calls.length]).toEqual([['confirm yes'], 2]);
  });

  it('refuses a spread, which would copy no method; Object.create lends them', async () => {
    const seen: string[] = [];
    const ui = lazyContract(() => Promise.resolve(recordingDialogs(seen)));
    expect(() => ({ ...ui })).toThrow(TypeError);
    const changed = Object.assign(Object.create(ui) as Dialogs, {
      show: (text: string) => void seen.push(text),
    });
    changed.show('mine');
    expect(await changed.confirm('yes')).toBe(true);
    expect(seen).toEqual(['mine', 'confirm yes']);
  });

  it('stands in only for methods that answer nothing or a promise (a type check)', () => {
    interface WithField {
      title: string;
      show(): void;
    }
    interface WithValue {
      count(): number;
    }
    expectTypeOf<Dialogs>().toExtend<UiContract<Dialogs>>();
    expectTypeOf<WithField>().not.toExtend<UiContract<WithField>>();
    expectTypeOf<WithValue>().not.toExtend<UiContract<WithValue>>();
    // @ts-expect-error a value answered at once cannot wait for the load
    expectTypeOf(lazyContract<WithValue>).toBeFunction();
  });
});
