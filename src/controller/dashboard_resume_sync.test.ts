import { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { DashboardResumeSync, type ResumeSyncDeps } from './dashboard_resume_sync';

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the inbox sync on resume', () => {
  it.each<[number, string[]]>([
    [1_999, ['language']],
    [2_000, ['language', 'sync', 'refresh', 'delete']],
  ])('back after %d ms: %j', async (away, calls) => {
    const h = harness();
    h.sync.onLifecycle(AppLifecycleState.paused, false);
    h.advance(away);
    h.sync.onLifecycle(AppLifecycleState.resumed, false);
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
