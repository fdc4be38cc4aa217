import { GENERAL_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../platform/native';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { InboxService } from './inbox_service';

let host: ScriptedNativeHost;
const general = () => host.channel(GENERAL_CHANNEL);

beforeEach(() => {
  host = new ScriptedNativeHost();
  configureNativeHost(host);
  configureCrashReporter(createMemoryCrashReporter());
});

describe('InboxService', () => {
  it('reads the device-stored messages newest first, undated ones last', async () => {
    general().answer('getInboxList', [
      { title: 'old', message: 'a', date: 1_000 },
      { title: 'undated', message: 'b' },
      { title: 'new', message: 'c', date: 5_000, type: 'PROMOTIONS' },
    ]);
    const messages = await InboxService.getAllLocalInbox();
    expect(messages.map((m) => [m.title, m.createdAt, m.type])).toEqual([
      ['new', 5_000, 'PROMOTIONS'],
      ['old', 1_000, 'NOTIFICATIONS'],
      ['undated', 0, 'NOTIFICATIONS'],
    ]);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['an empty text', ''],
  ])('gives an empty list when the host sends %s', async (_name, answer) => {
    general().answer('getInboxList', answer);
    expect(await InboxService.getAllLocalInbox()).toEqual([]);
  });

  it('skips elements that are no message, and fails on a text that is no list (nothing is lost)', async () => {
    general().answer('getInboxList', '[{"title":"kept"}, 3, null]');
    expect((await InboxService.getAllLocalInbox()).map((m) => m.title)).toEqual(['kept']);
    general().answer('getInboxList', '{"title":"x"}');
    await expect(InboxService.getAllLocalInbox()).rejects.toBeInstanceOf(TypeError);
    general().answer('getInboxList', 'not json');
    await expect(InboxService.getAllLocalInbox()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('deleteAllLocalInbox asks the host to delete its messages', async () => {
    general().answer('deleteAllInbox', null);
    await InboxService.deleteAllLocalInbox();
    expect(general().callsOf('deleteAllInbox')).toHaveLength(1);
  });
});
