import { ratioCheck, tapBudgets } from './bench_budgets.mjs';

const BUDGETS = { tapRatio: 2, inpRatio: 2, heapGrowth: 0.05 };

/** A load whose tour took `name` once per round, `shown` ms each (the first round first). */
const load = (shown, { name = 'open', inp = 40, heaps = [1000, 1010] } = {}) => ({
  steps: shown.map((ms, round) => ({ name, round, shown: ms })),
  inp,
  heaps,
});

describe('ratioCheck', () => {
  it.each([
    ['within the budget', 150, 100, true],
    ['on the budget', 200, 100, true],
    ['over it', 201, 100, false],
    ['with a figure missing', undefined, 100, false],
    ['with no floor figure', 100, NaN, false],
  ])('judges a figure %s', (_, app, floor, ok) => {
    expect(ratioCheck('entry', app, floor, 2).ok).toBe(ok);
  });
});

describe('tapBudgets', () => {
  it('pairs each run with the floor of the same run, first round and later rounds apart', () => {
    // the machine's speed wanders between runs: the ratio of the medians would be 300/100
    const app = [load([110, 60, 60]), load([300, 120, 120]), load([400, 60, 60])];
    const floor = [100, 200, 100].map((first) => load([first, first / 2, first / 2], { name: undefined }));
    const [open] = tapBudgets(app, floor, BUDGETS).transitions;
    expect(open).toMatchObject({ name: 'open', firstRatio: 1.5, laterRatio: 1.2, ok: true });
  });

  it('misses the budget on the first round alone, and judges a step taken once by it', () => {
    const floor = [load([100, 50], { name: undefined })];
    const slowFirst = tapBudgets([load([250, 60])], floor, BUDGETS).transitions[0];
    expect(slowFirst.ok).toBe(false);
    const once = tapBudgets([{ ...load([150]), heaps: [1000, 1000] }], floor, BUDGETS).transitions[0];
    expect(once).toMatchObject({ later: NaN, ok: true });
  });

  it('judges a tap that waits for the server against the floor tap that waits for one', () => {
    const floor = [
      {
        steps: [
          { name: undefined, round: 0, shown: 50 },
          { name: 'fetch', round: 0, shown: 100 },
        ],
        inp: 40,
        heaps: [1000, 1010],
      },
    ];
    const app = [
      {
        steps: [
          { name: 'open', round: 0, shown: 150 },
          { name: 'answer', round: 0, shown: 150 },
        ],
        inp: 40,
        heaps: [1000, 1010],
      },
    ];
    const [open, answer] = tapBudgets(app, floor, BUDGETS, { requestBound: new Set(['answer']) }).transitions;
    expect(open).toMatchObject({ request: false, firstRatio: 3, ok: false });
    expect(answer).toMatchObject({ request: true, firstRatio: 1.5, ok: true });
    // without the floor's answered tap, a waiting row has nothing to be judged by
    const noFetch = [{ ...floor[0], steps: [floor[0].steps[0]] }];
    expect(tapBudgets(app, noFetch, BUDGETS, { requestBound: new Set(['answer']) }).transitions[1].ok).toBe(
      false,
    );
  });

  it('takes an unreported floor interaction as the reporting threshold', () => {
    const result = tapBudgets([load([100], { inp: 40 })], [load([100], { inp: 0 })], BUDGETS);
    expect(result.inp).toMatchObject({ floor: 16, ratio: 2.5, ok: false });
  });

  it("judges the heap's growth less the floor's growth in the same run", () => {
    const floor = [load([100], { heaps: [500, 540] })];
    const flat = tapBudgets([load([100], { heaps: [2000, 2120] })], floor, BUDGETS);
    expect(flat.heap).toMatchObject({ growth: 0.04, ok: true });
    const leaking = tapBudgets([load([100], { heaps: [2000, 2200] })], floor, BUDGETS);
    expect(leaking.heap).toMatchObject({ growth: 0.08, ok: false });
    expect(leaking.ok).toBe(false);
  });

  it('judges what the page keeps, not the compiled code, where a load measured it', () => {
    const floor = [load([100], { heaps: [500, 540] })];
    // the used heap grew by half (code warming up) while the objects kept stayed flat
    const warming = { ...load([100], { heaps: [2000, 3000] }), objects: [1500, 1530], nodes: [900, 900] };
    expect(tapBudgets([warming], floor, BUDGETS).heap).toMatchObject({ usedGrowth: 0.5, ok: true });
    const keepsObjects = { ...warming, objects: [1500, 1700] };
    expect(tapBudgets([keepsObjects], floor, BUDGETS).heap.ok).toBe(false);
    // one DOM node more outside the page after the tour is an element kept, whatever the heap says
    const keepsNodes = { ...warming, nodes: [900, 901] };
    expect(tapBudgets([keepsNodes], floor, BUDGETS).heap).toMatchObject({ nodesGrown: 1, ok: false });
    // in the page, a picture's state of a page built ahead: reported, not judged
    const pictureSwapped = { ...warming, nodesInPage: [2700, 2702] };
    expect(tapBudgets([pictureSwapped], floor, BUDGETS).heap).toMatchObject({
      nodesGrown: 0,
      nodesInPageGrown: [2],
      ok: true,
    });
  });
});
