/*
 * Checks which dependency calls a return to the foreground makes, and in what order, using a
 * hand-driven clock and stubs that write their names into one shared list. Each case feeds
 * lifecycle states to `onLifecycle`, lets the promises settle and compares the list. The cases
 * cover time away on both sides of the two-second limit, the first build, and a sync that sends
 * nothing or rejects.
 */
import { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { DashboardResumeSync, type ResumeSyncDeps } from './dashboard_resume_sync';

/**
 * `sent` decides the outcome of `syncInbox`: a boolean resolves, an Error rejects. The clock
 * stands still until `advance` moves it.
 */
function harness(sent: boolean | Error = true) {
  let clock = 10_000;
  const calls: string[] = [];
  const deps: ResumeSyncDeps = {
    now: () => clock,
    syncInbox: () => {
      calls.push('sync');
      return sent instanceof Error ? Promise.reject(sent) : Promise.resolve(sent);
    },
    refreshInbox: () => calls.push('refresh'),
    deleteAllLocalInbox: () => {
      calls.push('delete');
      return Promise.resolve();
    },
    reapplyAutoLanguage: () => {
      calls.push('language');
      return Promise.resolve();
    },
  };
  const sync = new DashboardResumeSync(deps);
  return { sync, calls, advance: (ms: number) => (clock += ms) };
}

/**
 * `onLifecycle` returns before its sync has ended; the stubs settle in microtasks, which all run
 * before this zero timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the inbox sync on resume', () => {
  // each change as the platform reports it, away and back: the way back passes through inactive
  const TRIPS = {
    paused: [[AppLifecycleState.paused], [AppLifecycleState.resumed]],
    inactive: [[AppLifecycleState.inactive], [AppLifecycleState.resumed]],
    'in the background': [
      [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused],
      [AppLifecycleState.hidden, AppLifecycleState.inactive, AppLifecycleState.resumed],
    ],
  } satisfies Record<string, [AppLifecycleState[], AppLifecycleState[]]>;
  // The time away is cut to whole seconds: 1,999 ms counts as 1 and stops the sync, 2,000 ms
  // counts as 2 and lets it run.
  it.each<[keyof typeof TRIPS, number, string[]]>([
    ['paused', 1_999, ['language']],
    ['paused', 2_000, ['language', 'sync', 'refresh', 'delete']],
    ['inactive', 2_000, ['language', 'sync', 'refresh', 'delete']],
    ['in the background', 1_999, ['language']],
    ['in the background', 2_000, ['language', 'sync', 'refresh', 'delete']],
  ])('%s, back after %d ms: %j', async (trip, away, calls) => {
    const h = harness();
    const [leave, back] = TRIPS[trip];
    for (const state of leave) h.sync.onLifecycle(state, false);
    h.advance(away);
    for (const state of back) h.sync.onLifecycle(state, false);
    await settle();
    expect(h.calls).toEqual(calls);
  });

  it('syncs on the first build, without touching the language', async () => {
    const h = harness();
    h.sync.onLifecycle(AppLifecycleState.resumed, true);
    await settle();
    expect(h.calls).toEqual(['sync', 'refresh', 'delete']);
  });

  it.each<[string, boolean | Error]>([
    ['nothing was sent', false],
    ['the sync failed', new Error('HTTP 500')],
  ])('keeps the device messages when %s', async (_t, outcome) => {
    const h = harness(outcome);
    h.sync.onLifecycle(AppLifecycleState.resumed, true);
    await settle();
    expect(h.calls).toEqual(['sync']);
  });
});
