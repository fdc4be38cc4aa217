import {
  deviceSessionsRespJson,
  maintenanceRespJson,
  settingsRespJson,
  underMaintenanceRespJson,
  userSettingsRespJson,
  versionCheckRespJson,
} from '../fixtures/settings_fixtures';
import { RecordReadError } from '../record/record';
import type { JsonMap } from '../record/json';
import { UpdateUserSettingsReq } from '../request/update_user_settings_req';
import { DeviceSessionsResp } from './device_sessions_resp';
import { MaintenanceResp, type MessageLanguageSource } from './maintenance_resp';
import { SettingsResp } from './settings_resp';
import { UserSettingsResp } from './user_settings_resp';
import { VersionCheckResp } from './version_check_resp';

/**
 * The preference is asynchronous and the device locale is not, as the interface requires. The
 * default locale serves the tests in which the device plays no part.
 */
function source(language: string | undefined, device = 'en-MY'): MessageLanguageSource {
  return { readLanguage: () => Promise.resolve(language), deviceLanguage: () => device };
}

describe('settings, maintenance and version messages', () => {
  // The preference and the device disagree in the first rows, which shows that the device counts
  // only under "Auto Language". With no setting, a device on "ms" still gets English. Under
  // automatic, "in" is first mapped to "id" and so picks the Indonesian notice, and "ms_MY" is cut
  // at the underscore to "ms".
  it.each<[string, string | undefined, string, string]>([
    ['Malay', 'Bahasa Melayu', 'en', 'Kami sedang menaik taraf sistem. Sila kembali selepas 5 pagi.'],
    ['Chinese', '简体中文', 'en', '系统升级中，请于早上5点后再来。'],
    ['English', 'English', 'ms', 'We are upgrading our systems. Please come back after 5 am.'],
    ['no setting', undefined, 'ms', 'We are upgrading our systems. Please come back after 5 am.'],
    ['an unknown setting', 'Klingon', 'ms', 'We are upgrading our systems. Please come back after 5 am.'],
    [
      'automatic on a retired Indonesian code',
      'Auto Language',
      'in',
      'Kami sedang meningkatkan sistem. Silakan kembali setelah pukul 5 pagi.',
    ],
    ['automatic on a Chinese device', 'Auto Language', 'zh-Hans-MY', '系统升级中，请于早上5点后再来。'],
    [
      'automatic on a Malay device',
      'Auto Language',
      'ms_MY',
      'Kami sedang menaik taraf sistem. Sila kembali selepas 5 pagi.',
    ],
    [
      'automatic on a French device',
      'Auto Language',
      'fr-FR',
      'We are upgrading our systems. Please come back after 5 am.',
    ],
  ])('picks the %s notice', async (_name, language, device, expected) => {
    const notice = MaintenanceResp.fromJson(underMaintenanceRespJson());
    // The await matters: without it the test could end before the promise is compared.
    await expect(notice.getMessageLanguage(source(language, device))).resolves.toBe(expected);
  });

  it('gives the empty text for a missing notice, with no English fallback', async () => {
    // Only the Indonesian text is removed, so the English one is present and would show if there
    // were a fallback.
    const notice = MaintenanceResp.fromJson(underMaintenanceRespJson({ msgId: null }));
    await expect(notice.getMessageLanguage(source('Bahasa Indonesia'))).resolves.toBe('');
  });

  it('caches no notices, so a restored notice reads as empty', async () => {
    const written = MaintenanceResp.fromJson(underMaintenanceRespJson()).toJson();
    expect(Object.keys(written).sort()).toEqual(['code', 'endTime', 'message', 'startTime']);
    const restored = MaintenanceResp.fromJson(written);
    // The state outlives the notices because it is derived from "message", which is written. A
    // restored copy can therefore say that maintenance is on while having no text to show.
    expect(restored.isMaintenance).toBe(true);
    await expect(restored.getMessageLanguage(source('English'))).resolves.toBe('');
  });

  it.each(['code', 'message', 'startTime', 'endTime', 'msgEn', 'msgId', 'msgMy', 'msgZh'])(
    'fails an answer whose "%s" is not text',
    (key) => {
      // One key at a time is replaced by a number, which shows that the notices are checked on
      // reading even though they are never written.
      expect(() => MaintenanceResp.fromJson({ ...maintenanceRespJson(), [key]: 1 })).toThrow(RecordReadError);
    },
  );

  it('reads any answer as a maintenance check, ignoring its own keys', () => {
    // The list and the number sit under keys this record does not declare, so they cannot make it
    // fail. The message "success" differs from the maintenance text, hence false.
    const check = MaintenanceResp.fromJson({ code: '200', message: 'success', plans: [], creditBalance: 3 });
    expect(check.isMaintenance).toBe(false);
  });

  it('round-trips the cached settings and refuses a value that is not text', () => {
    const written = SettingsResp.fromJson(settingsRespJson()).toJson();
    expect(written).toEqual(settingsRespJson());
    // Absent settings leave no key behind, so a cached copy does not turn "not given" into an
    // empty list.
    expect(SettingsResp.fromJson({ code: '200' }).toJson()).not.toHaveProperty('settings');
    expect(() =>
      SettingsResp.fromJson(settingsRespJson({ settings: [{ key: 'topup_min_amount', value: 5 }] })),
    ).toThrow(expect.objectContaining({ path: 'SettingsResp.settings[0].value' }) as Error);
    // A setting without a key is accepted when read, so code that looks settings up by key must
    // expect null-keyed entries.
    expect(SettingsResp.fromJson({ settings: [{ key: null, value: 'x' }] }).settings?.[0]?.toJson()).toEqual({
      key: null,
      value: 'x',
    });
  });

  it('reads an absent compulsory-update flag as absent', () => {
    // Absent stays distinct from false; the caller has to decide what an unknown flag means.
    expect(
      VersionCheckResp.fromJson(versionCheckRespJson({ mandatoryUpdate: null })).mandatoryUpdate,
    ).toBeUndefined();
    expect(VersionCheckResp.fromJson({ message: 'api.version.too.old' }).toJson()).toEqual({
      code: null,
      message: 'api.version.too.old',
      mandatoryUpdate: null,
    });
  });

  // The last column says whether "userSettings" should appear in the written form. A null object
  // reads as undefined and is then left out, not written back as null.
  it.each<[string, JsonMap, boolean | undefined, boolean]>([
    ['push on', userSettingsRespJson(), true, true],
    ['no settings object', userSettingsRespJson({ userSettings: null }), undefined, false],
  ])('reads user settings with %s', (_name, input, pushFlag, written) => {
    const resp = UserSettingsResp.fromJson(input);
    expect(resp.userSettings?.pushFlag).toBe(pushFlag);
    expect('userSettings' in resp.toJson()).toBe(written);
  });

  it('writes the push switch, and lists the signed-in devices', () => {
    expect(new UpdateUserSettingsReq({ pushFlag: false }).toJson()).toEqual({ pushFlag: false });
    const sessions = DeviceSessionsResp.fromJson(deviceSessionsRespJson());
    expect(sessions.sessionList?.map((session) => session.deviceId)).toEqual([
      'install-0a1b',
      'install-9f8e',
    ]);
    expect(sessions.toJson()).toEqual(deviceSessionsRespJson());
    // An activity time given as text fails the whole session list, even though it is the only
    // field in the entry.
    expect(() => DeviceSessionsResp.fromJson({ sessionList: [{ lastActiveTime: '1' }] })).toThrow(
      RecordReadError,
    );
  });
});
